/*
 * Lists the themes of one class and opens the overview of the one pressed. The route's parameters
 * and the user's school become a scope, which is sent with the request and handed on with the
 * chosen theme. The rows and the refresh indicator are read from the store, so the effect's result
 * reaches the list through the state and not through a return value.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { HeaderTwoLineTitle, ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { ThemeRow } from '../components/ThemeRow';
import type { ClockTheme } from '../types';
import { classScope } from './classStats';

/**
 * The rows bring their own top margin, so the list draws nothing between them.
 */
const NoSeparator = () => null;

/** A class's clock-in themes, for its teachers. */
export function ClazzClockList({ navigation, route }: ScreenProps<'ClazzClockList'>) {
  const params = route.params ?? {};
  const headerTitle = params.headerTitle ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Built once: the overview and the screens after it take this very object.
  const [scope] = useState(() => classScope(params, store.getState().user.school));
  const themes = useAppSelector((s) => s.clock.clazzCategoryList);
  // The strict comparison gives `false` while the loading state has no entry for this effect.
  const refreshing = useAppSelector(
    (s) => s.loading?.effects?.['clock/fetchClazzCategoryList'] === true,
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '打卡记录',
      headerTitle: ({ tintColor }) => (
        <HeaderTwoLineTitle title="打卡记录" subtitle={headerTitle} tintColor={tintColor} />
      ),
    });
  }, [navigation, headerTitle]);

  // `scope` keeps its identity, so this function does too: the themes load once on opening, and
  // again when the list is pulled.
  const load = useCallback(
    () =>
      startedEffect(
        dispatch({ type: 'clock/fetchClazzCategoryList', payload: { scope } }),
        'clock/fetchClazzCategoryList',
      ),
    [dispatch, scope],
  );
  useEffect(load, [load]);

  // `title` carries the class and `name` the theme, the pair the next screens expect.
  const open = (theme: ClockTheme) =>
    navigation.navigate('ClockCheckInOverview', {
      title: headerTitle,
      name: theme.name,
      scope,
      themeId: theme.id,
      startTime: theme.startTime,
    });

  return (
    <ListView<ClockTheme>
      style={styles.page}
      data={Array.isArray(themes) ? themes : []}
      keyExtractor={(theme) => String(theme.id)}
      ItemSeparatorComponent={NoSeparator}
      renderItem={({ item }) => (
        <ThemeRow
          title={`【${item.name}】打卡记录`}
          onPress={() => open(item)}
          testID={`clockIn.clazzTheme.${item.id}`}
        />
      )}
      onRefresh={load}
      refreshing={refreshing}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f6f9fa' } });
