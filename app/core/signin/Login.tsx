/*
 * Runs the sign-in screen: it owns the typed fields and the password masking, while the chosen
 * school, the school list and the consent flag come from the store. On mount it reads the last
 * saved sign-in to fill the form and requests the school list. Edits flow from the field
 * components into one fields object, which the sign-in hook receives together with the school. The
 * consent dialog lies over the form for as long as the store's flag asks for it and this screen
 * has the focus.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { Button, Touchable } from '../../lib/components';
import { Images } from '../../assets/images';
import { runAfterInteractions } from '../../platform/interactions';
import type { AuthState } from '../models/app';
import type { LoginType } from '../services/account';
import type { SchoolRecord } from '../services/school';
import { useConsent } from './consent';
import { ConsentDialog } from './ConsentDialog';
import { useAppDispatch } from './hooks';
import type { LoginFields as Fields } from './loginChecks';
import { LoginFields } from './LoginFields';
import { hasSid, parseSavedSchool, readSavedSignIn } from './savedSignIn';
import { SchoolRow } from './SchoolRow';
import { usableSchools } from './schools';
import { useSignIn } from './signInChain';
import type { ScreenProps } from '../navigation/types';

/**
 * Just the slices read here, with optional parts, so the selectors below have to cope with a state
 * that lacks them.
 */
interface LoginShape {
  app?: Partial<AuthState>;
  common?: { schools?: unknown };
}

const selectSchool = (s: LoginShape): Partial<SchoolRecord> => s.app?.school ?? {};
/**
 * Only an explicit false hides the dialog; a missing app slice or an undefined flag still asks for
 * consent.
 */
const selectPolicyVisible = (s: LoginShape): boolean => s.app?.policyVisible !== false;
const selectRawSchools = (s: LoginShape): unknown => s.common?.schools;

const EMPTY_FIELDS: Fields = {
  username: '',
  password: '',
  loginType: 'account',
  phone: '',
  phonePassword: '',
};

/** Signs a user in by account or phone; first asks for consent to the terms, once a device. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // Taken besides the selectors so that a callback can read the state of the moment instead of
  // that of the last render.
  const store = useStore<LoginShape>();
  const { colors } = useTheme();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();

  const school = useSelector(selectSchool);
  const policyVisible = useSelector(selectPolicyVisible);
  const rawSchools = useSelector(selectRawSchools);
  // Filtered again only when the raw list in the store changes, not on every keystroke in the
  // form.
  const schools = useMemo(() => usableSchools(rawSchools), [rawSchools]);

  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  // Merges into the latest fields through the updater form, so two changes made before a render
  // both survive.
  const change = (next: Partial<Fields>) => setFields((f) => ({ ...f, ...next }));
  const [hidePassword, setHidePassword] = useState(true);
  // The secrets as they were restored, kept apart from the editable fields for isSavedSecret. A
  // ref suffices since nothing drawn depends on them.
  const restored = useRef({ password: '', phonePassword: '' });

  // The last successful sign-in fills the form once the opening transition has finished.
  useEffect(() => {
    // The read itself can't be cancelled. If the screen unmounts before it settles, task is still
    // undefined at cleanup, and this flag is what stops the late result from being used.
    let live = true;
    let task: { cancel: () => void } | undefined;
    readSavedSignIn()
      .then((saved) => {
        const savedSchool = parseSavedSchool(saved.school, { sid: 0 });
        task = runAfterInteractions(() => {
          if (!live) return;
          restored.current = {
            password: saved.password ?? '',
            phonePassword: saved.phonePassword ?? '',
          };
          // Missing values become empty strings, which keeps the inputs controlled, and a saved
          // loginType other than 'phone' selects the account mode.
          setFields({
            username: saved.username ?? '',
            password: saved.password ?? '',
            phone: saved.phone ?? '',
            phonePassword: saved.phonePassword ?? '',
            loginType: saved.loginType === 'phone' ? 'phone' : 'account',
          });
        });
        // The school isn't put off with the fields. Without a sid that hasSid accepts, the store
        // keeps the school it has.
        if (live && hasSid(savedSchool.sid)) {
          dispatch({ type: 'app/changeSchool', payload: savedSchool });
        }
      })
      .catch(() => {
        // An unreadable saved sign-in leaves the empty form.
      });
    dispatch({ type: 'common/getSchools' });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [dispatch]);

  const consent = useConsent(navigation);
  // The callbacks below let the sign-in steps reach this screen's state without owning it.
  const { signIn, recover, openSchools } = useSignIn({
    navigation,
    fields,
    school,
    hidePassword,
    showPassword: () => setHidePassword(false),
    isSavedSecret: (secret) => {
      // The active mode picks the secret to compare. An empty saved value never matches, so an
      // empty field isn't taken for a restored password; with 'abc' restored, 'abc' matches and
      // 'abcd' doesn't.
      const saved = restored.current[fields.loginType === 'phone' ? 'phonePassword' : 'password'];
      return saved !== '' && secret === saved;
    },
    // Read from the store at call time, since the school variable above holds the value of the
    // render that made this closure.
    signedInSchool: () => store.getState().app?.school,
  });

  // Switching tabs changes loginType alone, so what was typed in the other mode is still there on
  // return. The idle tab draws an empty box of the triangle's size, which keeps both titles at the
  // same height.
  const tab = (type: LoginType, title: string) => {
    const active = fields.loginType === type;
    return (
      <Touchable
        isOpacity
        onPress={() => change({ loginType: type })}
        testID={`core.login.tab.${type}`}
      >
        <View style={styles.tab}>
          <Text style={active ? styles.tabActive : styles.tabIdle}>{title}</Text>
          {active ? (
            <Image source={Images.icon.triangle} style={styles.pointer} />
          ) : (
            <View style={styles.pointer} />
          )}
        </View>
      </Touchable>
    );
  };

  // Opening a legal page takes the focus from this screen and so hides the dialog, though
  // policyVisible stays true; coming back shows it again. The header takes 32% of the window's
  // height, 256 of 800.
  return (
    <View style={styles.root} testID="core.login">
      <ImageBackground
        source={Images.common.loginHeaderBackground}
        style={[styles.header, { height: height * 0.32 }]}
        resizeMode="cover"
      >
        <View style={styles.tabs}>
          {tab('account', '账号登录')}
          {tab('phone', '手机号登录')}
        </View>
      </ImageBackground>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <SchoolRow school={school} schools={schools} onPress={openSchools} />
          <LoginFields
            fields={fields}
            onChange={change}
            hidePassword={hidePassword}
            onTogglePassword={() => setHidePassword((h) => !h)}
            onSubmit={() => void signIn()}
          />
          <Button
            title="登录"
            onPress={() => void signIn()}
            style={[
              styles.submit,
              { backgroundColor: colors.primary, borderColor: colors.primary },
            ]}
            titleStyle={styles.submitTitle}
            testID="core.login.submit"
          />
          <View style={styles.forgotRow}>
            <Button
              title="忘记密码？"
              onPress={recover}
              style={styles.forgot}
              titleStyle={styles.forgotTitle}
              testID="core.login.forgot"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ConsentDialog
        visible={policyVisible && isFocused}
        primary={colors.primary}
        onOpenAgreement={() => consent.openLegal('UserAgreement')}
        onOpenPolicy={() => consent.openLegal('PrivacyPolicy')}
        onDisagree={consent.refuse}
        onAgree={consent.agree}
        returnedFrom={consent.openedLegal}
      />
    </View>
  );
}

export default Login;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { width: '100%', justifyContent: 'flex-end' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingTop: 10, paddingHorizontal: 16 },
  tabActive: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  tabIdle: { color: 'rgba(255,255,255,0.5)', fontSize: 17 },
  pointer: { width: 14, height: 8, marginTop: 8 },
  form: { paddingHorizontal: 30, paddingTop: 24, paddingBottom: 40 },
  submit: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitTitle: { color: '#ffffff', fontSize: 17 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  forgot: { borderWidth: 0, paddingVertical: 4 },
  forgotTitle: { color: '#999', fontSize: 14 },
});
