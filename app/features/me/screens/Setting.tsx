/*
 * Draws a short settings page with one row that navigates to About and a separate touchable that
 * starts the logout. The page keeps no state and leaves all the work to logout.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { List, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MeRow } from '../components/MeRow';
import { logout } from './logout';

/** The about page's row, and logout. */
export function Setting({ navigation }: ScreenProps<'Setting'>) {
  // The promise of logout is discarded with void: it shows its own toast when it fails and
  // resolves to false, so there is nothing left to handle here.
  return (
    <ScrollView style={styles.page} testID="me.setting">
      <List style={styles.group}>
        <MeRow
          title="关于我们"
          icon="info-outline"
          iconColor="#01ca83"
          onPress={() => navigation.navigate('About')}
        />
      </List>
      <Touchable onPress={() => void logout()} style={styles.logout} testID="me.setting.logout">
        <Text style={styles.logoutText}>退出登录</Text>
      </Touchable>
    </ScrollView>
  );
}

export default Setting;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  logout: {
    marginTop: 30,
    height: 48,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#f04134', fontSize: 16 },
});
