import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListView, TabView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { useTwoLineHeader } from '../components/twoLineHeader';
import { StudentRow } from '../components/StudentRow';
import type { ClockUserRow, Scope } from '../types';
import { dayOf, momentOf, startOfDay } from './clockDay';

const NO_SCOPE: Scope = {};
/** One page of this many rows is all that is ever asked for. */
export const CLASS_PAGE_SIZE = 200;

/** The class's students who clocked in that day and those who did not. */
export function ClockCheckInDetails({ navigation, route }: ScreenProps<'ClockCheckInDetails'>) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const name = params.name ?? '';
  const themeId = params.themeId ?? '';
  const scope = params.scope ?? NO_SCOPE;
  const [date] = useState(() => momentOf(params.date, startOfDay()));
  const dispatch = useAppDispatch();
  const present = useAppSelector((s) => s.clock.clazzPresentList);
  const absent = useAppSelector((s) => s.clock.clazzAbsentList);

  useTwoLineHeader(navigation, title, `${dayOf(date)} ${name}`);

  useEffect(() => {
    const query = { themeId, date, scope, pageNum: 0, pageSize: CLASS_PAGE_SIZE };
    startedEffect(
      dispatch({ type: 'clock/findFilledUserByThemeIdAndDateAndScope', payload: query }),
      'clock/findFilledUserByThemeIdAndDateAndScope',
    );
    startedEffect(
      dispatch({ type: 'clock/findUnfilledUserByThemeIdAndDateAndScope', payload: query }),
      'clock/findUnfilledUserByThemeIdAndDateAndScope',
    );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (row: ClockUserRow) =>
    navigation.navigate('ClockUserCheckInForm', {
      title,
      name,
      themeId,
      date,
      formid: row.itemId,
      username: row.userName,
      phone: row.phone,
    });

  const list = (rows: ClockUserRow[]) => (
    <ListView<ClockUserRow>
      data={rows}
      keyExtractor={(row) => String(row.key)}
      renderItem={({ item }) => <StudentRow row={item} onPress={() => open(item)} />}
    />
  );
  const presentRows = Array.isArray(present) ? present : [];
  const absentRows = Array.isArray(absent) ? absent : [];

  return (
    <View style={styles.page}>
      <TabView
        tabIndex={params.tabPage === 1 ? 1 : 0}
        routes={[
          { key: 'present', title: `已打卡(${presentRows.length})`, component: list(presentRows) },
          { key: 'absent', title: `未打卡(${absentRows.length})`, component: list(absentRows) },
        ]}
        testID="clockIn.details.tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f6f9fa' } });
