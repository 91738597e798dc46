import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  Image,
  InteractionManager,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useFocusEffect, useIsFocused, useTheme } from '@react-navigation/native';
import { Button, Input, Touchable } from '../../lib/components';
import { Alert } from '../../platform/alert';
import { MaterialIcons } from '../../platform/icons';
import { kvStore } from '../../platform/storage';
import { appManifest } from '../../config';
import { Images } from '../../assets/images';
import { log } from '../../platform/log';
import type { AuthState } from '../models/app';
import type { LoginType } from '../services/account';
import type { SchoolRecord } from '../services/school';
import type { UserRecord } from '../services/user';
import { getTabNavigatorNameByUser, isPhoneNumber, isUserDefinedNo } from '../utils';
import { ConsentDialog } from './ConsentDialog';
import { useAppDispatch } from './hooks';
import { KitToast } from '../../platform/controlKit/Toast';
import { POLICY_KEY, hasSid, parseSavedSchool, readSavedSignIn, saveSignIn } from './savedSignIn';
import { sameSid, usableSchools } from './schools';
import type { ScreenProps } from '../navigation/types';
import { requestUnreadCount } from './unread';

export const LOGIN_TEXTS = {
  chooseSchool: '请选择学校',
  emptyPhone: '请填写手机号',
  badPhone: '请填写正确的手机号',
  emptyAccount: '请填写账号',
  badAccount: '请填写正确的账号',
  emptyPassword: '请填写密码',
  signingIn: '登录中...',
  noNetwork: '当前无网络，检查网络权限是否开启',
  contactAdmin: '请联系学校管理员',
  recoverHint: '您如果绑定了手机号，可以通过手机号找回密码',
  recoverNoSchool: '找回密码前，请选择学校',
  recoverNoAccount: '找回密码前，请先输入账号',
  recoverNoPhone: '找回密码前，请先输入手机号码',
  refuse: `需要获取您的同意，${appManifest.displayName}才能为您继续提供服务。`,
} as const;

const PLACEHOLDER_GREY = '#c0c0c0';
const TEXT_COLOR = '#333333';

interface LoginShape {
  app?: Partial<AuthState>;
  common?: { schools?: unknown };
}

const selectSchool = (s: LoginShape): Partial<SchoolRecord> => s.app?.school ?? {};
const selectPolicyVisible = (s: LoginShape): boolean => s.app?.policyVisible !== false;
const selectRawSchools = (s: LoginShape): unknown => s.common?.schools;

/**
 * Runs once the running transition has finished. The browser build has no interaction
 * manager; there the run waits for the next turn only.
 */
function afterInteractions(run: () => void): { cancel: () => void } {
  const manager = InteractionManager as typeof InteractionManager | undefined;
  if (manager?.runAfterInteractions) return manager.runAfterInteractions(run);
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * The refusal's message and code, whatever the failure carries. A reply of 200 that could not
 * be signed in with (no user record) has no message worth showing.
 */
function refusalOf(reason: unknown): { code?: unknown; msg: string } {
  if (typeof reason === 'object' && reason !== null) {
    const { code, msg } = reason as { code?: unknown; msg?: unknown };
    return { code, msg: typeof msg === 'string' && code !== 200 ? msg : '' };
  }
  return { msg: '' };
}

interface FieldProps {
  glyph: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  toggle?: { glyph: string; onPress: () => void };
  testID: string;
}

function Field({
  glyph,
  value,
  onChangeText,
  placeholder,
  secure,
  keyboardType = 'default',
  returnKeyType,
  toggle,
  testID,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Input
        icon={<MaterialIcons name={glyph} size={22} color="#999" style={styles.glyph} />}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_GREY}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        style={styles.fieldInput}
        testID={testID}
      />
      {value !== '' && toggle ? (
        <Touchable isOpacity onPress={toggle.onPress} testID={`${testID}.toggle`}>
          <MaterialIcons name={toggle.glyph} size={20} color="#999" style={styles.trail} />
        </Touchable>
      ) : null}
      {value !== '' ? (
        <Touchable isOpacity onPress={() => onChangeText('')} testID={`${testID}.clear`}>
          <MaterialIcons name="clear" size={20} color="#999" style={styles.trail} />
        </Touchable>
      ) : null}
    </View>
  );
}

/** Signs a user in by account or phone; first asks for consent to the terms, once a device. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const store = useStore<LoginShape>();
  const { colors } = useTheme();
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();

  const school = useSelector(selectSchool);
  const policyVisible = useSelector(selectPolicyVisible);
  const rawSchools = useSelector(selectRawSchools);
  const schools = useMemo(() => usableSchools(rawSchools), [rawSchools]);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loginType, setLoginType] = useState<LoginType>('account');
  const [phone, setPhone] = useState('');
  const [phonePassword, setPhonePassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const passwordVisible = hidePassword ? 'visibility-off' : 'visibility';

  // The latest values for handlers that run after an await or from an alert.
  const latest = useRef({ username, phone, loginType, school });
  latest.current = { username, phone, loginType, school };

  useEffect(() => {
    let live = true;
    let task: { cancel: () => void } | undefined;
    readSavedSignIn()
      .then((saved) => {
        const savedSchool = parseSavedSchool(saved.school, { sid: 0 });
        task = afterInteractions(() => {
          if (!live) return;
          setUsername(saved.username ?? '');
          setPassword(saved.password ?? '');
          setPhone(saved.phone ?? '');
          setPhonePassword(saved.phonePassword ?? '');
          setLoginType(saved.loginType === 'phone' ? 'phone' : 'account');
        });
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

  useFocusEffect(
    useCallback(() => {
      let live = true;
      kvStore
        .getItem(POLICY_KEY)
        .catch((error: unknown) => {
          log.debug('reading the consent failed', error);
          return null;
        })
        .then((agreed) => {
          if (live) dispatch({ type: 'app/changePolicyVisible', payload: !agreed });
        });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  const openSchools = useCallback(() => {
    navigation.navigate('SelectSchool', { value: latest.current.school.sid });
  }, [navigation]);

  const recover = useCallback(() => {
    const current = latest.current;
    if (!hasSid(current.school.sid)) {
      KitToast.info(LOGIN_TEXTS.recoverNoSchool);
      return;
    }
    if (current.loginType === 'account' && current.username === '') {
      KitToast.info(LOGIN_TEXTS.recoverNoAccount);
      return;
    }
    if (current.loginType === 'phone' && current.phone === '') {
      KitToast.info(LOGIN_TEXTS.recoverNoPhone);
      return;
    }
    navigation.navigate('VerificationGet', {
      loginType: current.loginType,
      schoolSid: Number(current.school.sid),
      schoolName: typeof current.school.name === 'string' ? current.school.name : '',
      userDefinedNo: current.username,
      phone: current.phone.replace(/\s/g, ''),
    });
  }, [navigation]);

  const signIn = async () => {
    const phoneMode = loginType === 'phone';
    const identity = phoneMode ? phone : username;
    const secret = phoneMode ? phonePassword : password;
    if (!hasSid(school.sid)) {
      openSchools();
      KitToast.info(LOGIN_TEXTS.chooseSchool);
      return;
    }
    if (phoneMode) {
      if (phone === '') return KitToast.info(LOGIN_TEXTS.emptyPhone);
      if (!isPhoneNumber(phone)) return KitToast.info(LOGIN_TEXTS.badPhone);
    } else {
      if (username === '') return KitToast.info(LOGIN_TEXTS.emptyAccount);
      if (!isUserDefinedNo(username)) return KitToast.info(LOGIN_TEXTS.badAccount);
    }
    if (secret === '') return KitToast.info(LOGIN_TEXTS.emptyPassword);

    const toast = KitToast.loading(LOGIN_TEXTS.signingIn);
    let record: UserRecord;
    try {
      record = await dispatch({
        type: 'app/login',
        payload: {
          username: identity.trim(),
          password: secret,
          loginType,
          schoolSid: String(school.sid),
        },
      });
    } catch (reason) {
      KitToast.remove(toast);
      const { code, msg } = refusalOf(reason);
      if (code === 514) {
        Alert.alert(msg, LOGIN_TEXTS.contactAdmin, [{ text: '确定' }]);
      } else if (hidePassword || code !== 512) {
        KitToast.info(msg || LOGIN_TEXTS.noNetwork);
        setHidePassword(false);
      } else {
        Alert.alert(msg, LOGIN_TEXTS.recoverHint, [
          { text: '稍后再说', style: 'cancel' },
          { text: '找回密码', onPress: recover },
        ]);
      }
      return;
    }

    void saveSignIn({
      username,
      password,
      loginType,
      phone,
      phonePassword,
      school: store.getState().app?.school,
    });
    KitToast.remove(toast);
    const inner = record?.user;
    requestUnreadCount(dispatch, inner?.sid);
    if (inner?.phone) {
      navigation.replace(getTabNavigatorNameByUser(record));
    } else {
      navigation.navigate('BindPhone', { userDefinedNo: username.trim() });
    }
  };

  const agree = () => {
    kvStore.setItem(POLICY_KEY, 'yes').catch((error: unknown) => {
      log.debug('saving the consent failed', error);
    });
    dispatch({ type: 'app/changePolicyVisible', payload: false });
  };

  const openLegal = (name: 'UserAgreement' | 'PrivacyPolicy') => {
    dispatch({ type: 'app/changePolicyVisible', payload: false });
    navigation.navigate(name, { visible: true });
  };

  const chosen = hasSid(school.sid) ? schools.find((s) => sameSid(s.sid, school.sid)) : undefined;
  const schoolTitle = chosen
    ? typeof school.name === 'string' && school.name !== ''
      ? school.name
      : chosen.name
    : LOGIN_TEXTS.chooseSchool;
  const schoolColor = hasSid(school.sid) ? TEXT_COLOR : PLACEHOLDER_GREY;
  const toggle = { glyph: passwordVisible, onPress: () => setHidePassword((h) => !h) };

  const tab = (type: LoginType, title: string) => {
    const active = loginType === type;
    return (
      <Touchable isOpacity onPress={() => setLoginType(type)} testID={`core.login.tab.${type}`}>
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
          <View style={styles.field}>
            <MaterialIcons name="domain" size={22} color="#999" style={styles.glyph} />
            <Button
              title={schoolTitle}
              onPress={openSchools}
              style={styles.schoolButton}
              titleStyle={[styles.schoolTitle, { color: schoolColor }]}
              testID="core.login.school"
            />
          </View>
          {loginType === 'account' ? (
            <>
              <Field
                glyph="person-outline"
                value={username}
                onChangeText={setUsername}
                placeholder="请输入账号"
                testID="core.login.username"
              />
              <Field
                glyph="lock-outline"
                value={password}
                onChangeText={setPassword}
                placeholder="请输入密码"
                secure={hidePassword}
                returnKeyType="done"
                toggle={toggle}
                testID="core.login.password"
              />
            </>
          ) : (
            <>
              <Field
                glyph="phone-iphone"
                value={phone}
                onChangeText={setPhone}
                placeholder="请输入手机号"
                keyboardType={Platform.select<KeyboardTypeOptions>({
                  ios: 'numbers-and-punctuation',
                  default: 'phone-pad',
                })}
                testID="core.login.phone"
              />
              <Field
                glyph="lock-outline"
                value={phonePassword}
                onChangeText={setPhonePassword}
                placeholder="请输入密码"
                secure={hidePassword}
                returnKeyType="done"
                toggle={toggle}
                testID="core.login.phonePassword"
              />
            </>
          )}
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
        onOpenAgreement={() => openLegal('UserAgreement')}
        onOpenPolicy={() => openLegal('PrivacyPolicy')}
        onDisagree={() => Alert.alert('提示', LOGIN_TEXTS.refuse, [{ text: '好' }])}
        onAgree={agree}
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  fieldInput: { flex: 1, width: undefined, borderWidth: 0, height: 48 },
  glyph: { marginHorizontal: 6 },
  trail: { paddingHorizontal: 6 },
  schoolButton: { flex: 1, borderWidth: 0, height: 48, justifyContent: 'center' },
  schoolTitle: { fontSize: 15, paddingHorizontal: 6 },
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
