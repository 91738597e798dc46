import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useTheme } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, ScreenProps } from '../../../core/navigation/types';
import { phoneCall } from '../../../core/utils';
import { Input, ListEmptyView, ListView, TabView, TouchableView } from '../../../lib/components';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { LoadedPage } from '../models/application';
import type { ReturnToSchoolUserRow } from '../types';
import { PHONE_OFF, RowArrow, StudentRow, textOf } from './parts';

type Key = string | number;
type Row = Partial<ReturnToSchoolUserRow>;

export const SEARCH_PLACEHOLDER = '输入学号或姓名点击搜索、回车或列表处进行搜索';

const WAITING = '#FFB822';
const REFUSED = '#FD397A';
const DONE = '#1DC9B7';

/** The chip's colour by state; null: no chip. */
export function chipColor(state: unknown, primary: string): string | null {
  // Approval steps still under way are amber, refusals red and the finished approval green. A
  // state not listed, or none at all, gets the theme's primary colour, so a new state still shows
  // its chip.
  switch (state) {
    case 'INIT':
    case 'BACK':
    case 'HEADTEACHERAPPROVE':
    case 'MANAGERAPPROVE':
      return WAITING;
    case 'HEADTEACHERAPPROVEDISAGREE':
    case 'MANAGERAPPROVEDISAGREE':
      return REFUSED;
    case 'ENDED':
      return DONE;
    case 'CONFIRM':
      return null;
    default:
      return primary;
  }
}

/**
 * The server's total, not the number of rows loaded: 3 rows with a total of 41 count as 41.
 * Without a total the count is 0.
 */
const countOf = (page: LoadedPage<unknown>) => (typeof page.total === 'number' ? page.total : 0);

/**
 * Pages count from 0. Focus, search and pull to refresh share this payload, so they start from the
 * same place.
 */
function firstPage(returnToSchoolInfoId: Key, todo: boolean) {
  return { pageSize: 20, pageNum: 0, todo, properties: { returnToSchoolInfoId } };
}

/** A campaign's students at the gate: not back and back, searched by number or name. */
export function BackSchoolConfirmList({ navigation, route }: ScreenProps<'BackSchoolConfirmList'>) {
  const { title = '', returnToSchoolInfoId } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { unback, back, keyword } = useAppSelector((s) => s.application.backSchool.schoolUsers);

  // Memoised because the focus effect depends on it: a new function on each render would make that
  // effect load again each time.
  const load = useCallback(
    (todo: boolean) =>
      startedEffect(
        dispatch({
          type: 'application/fetchSchoolUserList',
          payload: firstPage(returnToSchoolInfoId, todo),
        }),
        'application/fetchSchoolUserList',
      ),
    [dispatch, returnToSchoolInfoId],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      // The scanner opens on top and this screen stays mounted, so the keyword outlives the trip.
      headerRight: () => (
        <TouchableView
          style={styles.scan}
          onPress={() => navigation.navigate('UnifiedQRCodeScanner')}
          accessibilityLabel="扫码"
          testID="backSchool.confirmList.scan"
        >
          <MaterialCommunityIcons name="qrcode-scan" size={20} color="#fff" />
        </TouchableView>
      ),
    });
  }, [navigation, title]);

  // Runs on the first focus and on each return, so a student confirmed on the next screen moves to
  // the other tab without a manual refresh. The inner `useCallback` is required, since
  // `useFocusEffect` runs again when its callback changes.
  useFocusEffect(
    useCallback(() => {
      load(true);
      load(false);
    }, [load]),
  );

  // The search starts empty next time.
  useEffect(
    () => () => {
      // This is the cleanup, so it runs when the screen is removed, not when another screen covers
      // it.
      dispatch({ type: 'application/saveBackSchoolUsers', payload: { keyword: '' } });
    },
    [dispatch],
  );

  // Both tabs are searched, because the counts in both titles have to match the keyword.
  const search = () => {
    load(false);
    load(true);
  };

  const routes = [
    { key: 'unback', title: `未返校(${countOf(unback)})` },
    { key: 'back', title: `已返校(${countOf(back)})` },
  ];

  // Typing just stores the text; submitting or leaving the field sends the search. That is why
  // touching the list, which takes the focus away, searches as well.
  return (
    <View style={styles.page}>
      <View style={styles.searchBand}>
        <Input
          icon="search"
          style={styles.search}
          value={keyword}
          placeholder={SEARCH_PLACEHOLDER}
          returnKeyType="search"
          clearButtonMode="while-editing"
          onChangeText={(text) =>
            dispatch({ type: 'application/saveBackSchoolUsers', payload: { keyword: text } })
          }
          onSubmitEditing={search}
          onBlur={search}
          testID="backSchool.confirmList.search"
        />
      </View>
      <TabView
        routes={routes}
        activeColor={colors.primary}
        renderScene={({ route: tab }) =>
          tab.key === 'unback' ? (
            <BackSchoolUnbackList title={title} returnToSchoolInfoId={returnToSchoolInfoId} />
          ) : (
            <BackSchoolBackList title={title} returnToSchoolInfoId={returnToSchoolInfoId} />
          )
        }
        testID="backSchool.confirmList.tabs"
      />
    </View>
  );
}

interface TabListProps {
  title: string;
  returnToSchoolInfoId: Key;
}

export function BackSchoolUnbackList(props: TabListProps) {
  return <SchoolUserList {...props} todo />;
}

export function BackSchoolBackList(props: TabListProps) {
  return <SchoolUserList {...props} todo={false} />;
}

/**
 * Used inside a tab and given no navigation prop, so it takes navigation from the hook.
 */
function SchoolUserList({ title, returnToSchoolInfoId, todo }: TabListProps & { todo: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const list = useAppSelector(
    (s) => s.application.backSchool.schoolUsers[todo ? 'unback' : 'back'],
  );
  // Rows are typed as partial: a row may come without phone, state or group, and the code below
  // has to cope with that.
  const rows: Row[] = Array.isArray(list.data) ? list.data : [];

  // Asks for more while fewer rows than the total are loaded: 20 rows of 41 at `pageNum` 0 lead to
  // page 1. A page number missing from the store counts as 0.
  const onEndReached = () => {
    if (rows.length >= countOf(list)) return undefined;
    const pageNum = typeof list.pageNum === 'number' ? list.pageNum : 0;
    return dispatch({
      type: 'application/pullSchoolUserList',
      payload: { properties: { returnToSchoolInfoId }, pageNum: pageNum + 1, pageSize: 20, todo },
    });
  };

  // Pulling down reloads this tab alone, unlike a search, which reloads both.
  return (
    <ListView<Row>
      data={rows}
      onRefresh={() =>
        startedEffect(
          dispatch({
            type: 'application/fetchSchoolUserList',
            payload: firstPage(returnToSchoolInfoId, todo),
          }),
          'application/fetchSchoolUserList',
        )
      }
      onEndReached={onEndReached}
      ListEmptyComponent={<ListEmptyView />}
      renderItem={({ item }) => {
        // Null for a confirmed student; a view of zero width then takes the chip's place.
        const color = chipColor(item.state, colors.primary);
        // A missing number becomes an empty string, so the grey icon and the ignored press below
        // rest on the same test.
        const tel = textOf(item.tel);
        return (
          <StudentRow
            row={item}
            testID="backSchool.confirmList.row"
            onPress={() =>
              navigation.navigate('BackSchoolConfirm', {
                title,
                returnToSchoolUserInfoId: item.id,
                formGroupId: item.groupId,
                userName: item.userName,
              })
            }
            right={
              <View style={styles.right}>
                {color ? (
                  <View style={[styles.chip, { borderColor: color }]}>
                    <Text style={[styles.chipText, { color }]}>{textOf(item.stateName)}</Text>
                  </View>
                ) : (
                  <View style={styles.noChip} />
                )}
                <TouchableView
                  style={styles.phone}
                  onPress={() => {
                    // The icon stays touchable without a number, but the press does nothing.
                    // `void` marks the promise as deliberately not awaited.
                    if (tel !== '') void phoneCall(tel);
                  }}
                  accessibilityLabel="拨打电话"
                  testID="backSchool.confirmList.phone"
                >
                  <MaterialIcons
                    name="phone"
                    size={25}
                    color={tel !== '' ? colors.primary : PHONE_OFF}
                  />
                </TouchableView>
                <RowArrow />
              </View>
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FA' },
  searchBand: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  search: { borderRadius: 4 },
  scan: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  chipText: { fontSize: 12 },
  noChip: { width: 0 },
  phone: { marginLeft: 12, padding: 4 },
});
