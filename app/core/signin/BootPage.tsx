import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appManifest } from '../../config';
import type { ScreenProps } from '../navigation/types';
import { getTabNavigatorNameByUser, type TabNavigatorUser } from '../utils';

interface BootShape {
  app?: { token?: unknown; school?: { name?: unknown } | null } | null;
  user?: (TabNavigatorUser & { sid?: unknown; user?: { sid?: unknown } | null }) | null;
}

function hasSid(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

const selectSignedIn = (s: BootShape): boolean =>
  typeof s.app?.token === 'string' &&
  s.app.token !== '' &&
  (hasSid(s.user?.user?.sid) || hasSid(s.user?.sid));

const selectUser = (s: BootShape) => s.user ?? null;

const selectSchoolName = (s: BootShape): string => {
  const name = s.app?.school?.name;
  return typeof name === 'string' ? name : '';
};

/** First route of the app: a signed-in user goes straight to the home of his role. */
export function BootPage({ navigation }: ScreenProps<'BootPage'>) {
  const signedIn = useSelector(selectSignedIn);
  const user = useSelector(selectUser);
  const schoolName = useSelector(selectSchoolName);
  const home = signedIn ? getTabNavigatorNameByUser(user) : null;

  useEffect(() => {
    if (home) navigation.reset({ index: 0, routes: [{ name: home }] });
  }, [home, navigation]);

  if (home) return <View style={styles.root} />;
  return (
    <View style={styles.root} testID="core.boot.placeholder">
      <Text style={styles.title}>{appManifest.displayName}</Text>
      {schoolName ? <Text style={styles.school}>{schoolName}</Text> : null}
    </View>
  );
}

export default BootPage;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#01a8c6', fontWeight: '600' },
  school: { marginTop: 12, fontSize: 16, color: '#333333' },
});
