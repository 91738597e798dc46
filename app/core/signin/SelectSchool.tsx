/*
 * Lists the usable schools from the store as radio rows, with a skeleton during loading and an
 * empty view when there are none. Mounting it prompts the network check and requests the list,
 * whose result arrives through the store. A choice is dispatched and the screen goes back, so the
 * caller learns of it from the store.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { List, ListEmptyView, SkeletonRadio } from '../../lib/components';
import type { SchoolRecord } from '../services/school';
import { effectRunning, useAppDispatch } from './hooks';
import { networkCheck } from './networkCheck';
import type { RootState } from '../../store/types';
import { sameSid, usableSchools } from './schools';
import type { ScreenProps } from '../navigation/types';

const selectRawSchools = (s: RootState): unknown => s.common?.schools;
const selectLoading = (s: RootState): boolean => effectRunning(s, 'common/getSchools');

/** The school list of the login screen; a choice goes to the store only, not to the device. */
export function SelectSchool({ navigation, route }: ScreenProps<'SelectSchool'>) {
  const dispatch = useAppDispatch();
  const rawSchools = useSelector(selectRawSchools);
  const loading = useSelector(selectLoading);
  const schools = useMemo(() => usableSchools(rawSchools), [rawSchools]);
  // The sid to mark as checked; the params may be absent.
  const value = route.params?.value;

  useEffect(() => {
    networkCheck.prompt();
    dispatch({ type: 'common/getSchools' });
  }, [dispatch]);

  // Stands after the hooks, because React needs the same hooks to run in every render, loading or
  // not.
  if (loading) return <SkeletonRadio style={styles.page} />;

  const choose = (school: SchoolRecord) => {
    // The payload keeps the whole record and repeats sid and name as value and label.
    dispatch({
      type: 'app/changeSchool',
      payload: { ...school, value: school.sid, label: school.name },
    });
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.page} testID="core.selectSchool">
      {schools.length > 0 ? (
        <List>
          {schools.map((school) => (
            <List.RadioItem
              key={String(school.sid)}
              checked={sameSid(school.sid, value)}
              onPress={() => choose(school)}
              testID={`core.selectSchool.${school.sid}`}
            >
              {school.name}
            </List.RadioItem>
          ))}
        </List>
      ) : (
        <ListEmptyView />
      )}
    </ScrollView>
  );
}

export default SelectSchool;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
