/*
 * Shows the themes held in the clock state as a list and asks for them again on first show and on
 * pull. The fetched list reaches the rows only through the store, so a reply that is not an array
 * simply shows an empty list. Pressing a row hands that theme's id, name and times to ClockDaily.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { ThemeRow } from '../components/ThemeRow';
import type { ClockTheme } from '../types';

/** The user's clock-in themes; a theme opens today's form. */
export function ClockList({ navigation }: ScreenProps<'ClockList'>) {
  const dispatch = useAppDispatch();
  const themes = useAppSelector((s) => s.clock.categoryList);
  const refreshing = useAppSelector(
    (s) => s.loading?.effects?.['clock/fetchCategoryList'] === true,
  );

  // Must keep one identity between renders: the effect below depends on it, and a fresh function
  // each render would fetch again after every store update.
  const load = useCallback(
    () => startedEffect(dispatch({ type: 'clock/fetchCategoryList' }), 'clock/fetchCategoryList'),
    [dispatch],
  );
  useEffect(load, [load]);

  const open = (theme: ClockTheme) =>
    navigation.navigate('ClockDaily', {
      id: theme.id,
      startTime: theme.startTime,
      title: theme.name,
      dateTime: Date.now(),
      effectiveStartTime: theme.effectiveStartTime,
    });

  return (
    <ListView<ClockTheme>
      style={styles.page}
      data={Array.isArray(themes) ? themes : []}
      keyExtractor={(theme) => String(theme.id)}
      renderItem={({ item }) => (
        <ThemeRow
          title={item.name}
          onPress={() => open(item)}
          testID={`clockIn.theme.${item.id}`}
        />
      )}
      onRefresh={load}
      refreshing={refreshing}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f6f9fa' } });
