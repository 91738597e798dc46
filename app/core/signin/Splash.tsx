import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { Images } from '../../assets/images';
import { log } from '../../platform/log';
import { failureLogText } from '../../store/started';
import type { UserRecord } from '../services/user';
import { getTabNavigatorNameByUser } from '../utils';
import { useAppDispatch } from './hooks';
import { parseSavedSchool, readSavedSignIn, replayPayload } from './savedSignIn';
import { requestUnreadCount } from './unread';
import { firstScreenDrawn } from '../navigation/startScreen';
import type { ScreenProps } from '../navigation/types';

/**
 * Signs in again with the sign-in saved on the device, then opens the user's home, the phone
 * binding, or the login screen. Every way out replaces it, so it is never left beneath another
 * screen. It shows no message of its own: the login screen restores what was saved.
 */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    const toLogin = () => {
      if (live) navigation.replace('Login');
    };

    const run = async () => {
      let saved;
      try {
        saved = await readSavedSignIn();
      } catch (error) {
        log.debug('reading the saved sign-in failed', failureLogText(error));
        toLogin();
        return;
      }
      let school;
      try {
        school = parseSavedSchool(saved.school);
      } catch (error) {
        log.debug('the saved school is unreadable', failureLogText(error));
        toLogin();
        return;
      }
      const payload = replayPayload(saved, school);
      if (!payload) {
        toLogin();
        return;
      }
      let record: UserRecord;
      try {
        record = await dispatch({ type: 'app/login', payload });
      } catch (reason) {
        log.debug('signing in again failed', failureLogText(reason));
        toLogin();
        return;
      }
      if (!live) return;
      const inner = record?.user;
      requestUnreadCount(dispatch, inner?.sid);
      if (inner?.phone) {
        navigation.replace(getTabNavigatorNameByUser(record));
      } else {
        navigation.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'BindPhone' }] });
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  return (
    <ImageBackground
      source={Images.common.splash}
      style={styles.root}
      resizeMode="cover"
      onLoad={firstScreenDrawn}
      onError={firstScreenDrawn}
      testID="core.splash"
    />
  );
}

export default Splash;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
