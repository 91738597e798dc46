import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTheme } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Images } from '../../../assets/images';
import { AutoForm, Dialog, ListEmptyView, Touchable } from '../../../lib/components';
import type { AutoFormHandle, FormSchema, FormValues } from '../../../lib/forms';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Button, KitToast } from '../../../platform/controlKit';
import { useScrollPhases } from '../../../platform/scroll';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { HeaderBack } from '../components/HeaderBack';
import { DAY, dailyView, dayOf, momentOf, secondsSinceMidnight, type DailyTag } from './clockDay';

export const SUBMIT_DEBOUNCE_MS = 200;
export const REQUIRED_MISSING = '有必填项未填写';
export const SAVE_FAILED = '保存失败';
export const LEAVE_MESSAGE = '返回将不保存任何已有数据，确定返回吗？';

const NO_SCHEMA: FormSchema = {};

/** The form's field errors, as against a declined or failed upload (a text) or any other error. */
export const isFieldErrors = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  !Array.isArray(failure) &&
  !(failure instanceof Error);

function StateTag({ tag }: { tag: DailyTag }) {
  return (
    <Text
      style={[styles.tag, { color: tag.color, borderColor: tag.color }]}
      testID="clockIn.daily.tag"
    >
      {tag.text}
    </Text>
  );
}

/** One theme's form for one day: filled once on the day itself, read-only otherwise. */
export function ClockDaily({ navigation, route }: ScreenProps<'ClockDaily'>) {
  const params = route.params ?? {};
  const themeId = params.id ?? '';
  const startTime = params.startTime ?? '';
  const title = params.title ?? '';
  const effectiveStartTime = Number(params.effectiveStartTime) || 0;
  const dateTime = params.dateTime;

  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const info = useAppSelector((s) => s.clock.autoForm);
  const preDayValue = useAppSelector((s) => s.clock.preDayValue);
  const dateString = useAppSelector((s) => s.clock.dateString);
  const user = useAppSelector((s) => s.user.user);
  const saving = useAppSelector((s) => s.loading?.effects?.['clock/saveFormInput'] === true);

  const [secondsAtOpening] = useState(() => secondsSinceMidnight());
  const [confirmValues, setConfirmValues] = useState<FormValues>({});
  const [confirmShown, setConfirmShown] = useState(false);
  const [submitEnabled, setSubmitEnabled] = useState(true);
  // From the debounced press until the form's submit settles (validation and uploads).
  const [checking, setChecking] = useState(false);
  const [scrollHint, setScrollHint] = useState(true);
  const form = useRef<AutoFormHandle>(null);
  const checkingNow = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const view = dailyView({
    info,
    preDayValue,
    dateString,
    today: dayjs().format(DAY),
    secondsAtOpening,
    effectiveStartTime,
  });
  const schema: FormSchema = (info?.schema?.schema as FormSchema | undefined) ?? NO_SCHEMA;

  const onBack = useRef(() => {});
  onBack.current = () => {
    if (!view.editable) {
      navigation.goBack();
      return;
    }
    Alert.alert('返回', LEAVE_MESSAGE, [
      { text: '暂不', style: 'cancel' },
      { text: '确定', onPress: () => navigation.goBack() },
    ]);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      gestureEnabled: false,
      headerLeft: () => <HeaderBack onPress={() => onBack.current()} testID="clockIn.daily.back" />,
    });
  }, [navigation, title]);

  // A day: what was typed goes, then the day's info and the previous values load together.
  useEffect(() => {
    form.current?.resetFields();
    const moment = momentOf(dateTime, Date.now());
    dispatch({ type: 'clock/save', payload: { dateString: dayOf(moment) } });
    startedEffect(
      dispatch({ type: 'clock/fetchAutoFormInfo', payload: { themeId, date: moment } }),
      'clock/fetchAutoFormInfo',
    );
    startedEffect(
      dispatch({ type: 'clock/findPreAutoFormValue', payload: { themeId, date: moment } }),
      'clock/findPreAutoFormValue',
    );
  }, [dispatch, themeId, dateTime]);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      dispatch({ type: 'clock/save', payload: { autoForm: {} } });
    },
    [dispatch],
  );

  const validate = async () => {
    const handle = form.current;
    if (!handle || checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    try {
      const { data } = await handle.submit();
      setConfirmValues(data ?? {});
      setConfirmShown(true);
    } catch (failure) {
      // A declined or failed upload has been told by the form already.
      if (isFieldErrors(failure)) KitToast.fail(REQUIRED_MISSING);
    } finally {
      checkingNow.current = false;
      setChecking(false);
    }
  };

  const pressSubmit = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => void validate(), SUBMIT_DEBOUNCE_MS);
  };

  const confirm = () => {
    const group = info?.group;
    setSubmitEnabled(false);
    setConfirmShown(false);
    dispatch({
      type: 'clock/saveFormInput',
      payload: {
        param: { bizType: group?.bizType ?? '', groupid: group?.id ?? '', value: confirmValues },
        themeId,
      },
    }).then(
      (reply) => {
        if (reply?.code === 200) {
          KitToast.success('提交成功');
          return;
        }
        setSubmitEnabled(true);
        KitToast.fail((typeof reply?.msg === 'string' && reply.msg) || SAVE_FAILED);
      },
      // The request layer has told the user already.
      () => setSubmitEnabled(true),
    );
  };

  const scrollPhases = useScrollPhases({ onMomentumScrollEnd: () => setScrollHint(false) });

  const openCalendar = () =>
    navigation.navigate('ClockCalendar', {
      themeId,
      startTime,
      pageParam: { id: themeId, startTime, title, effectiveStartTime },
    });

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'position' : 'height'}
      contentContainerStyle={styles.page}
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Touchable onPress={openCalendar} testID="clockIn.daily.date">
          <View style={styles.dateRow}>
            <View style={styles.dateTexts}>
              <View style={styles.dateLine}>
                <Text style={styles.label}>日期</Text>
                {view.tag ? <StateTag tag={view.tag} /> : null}
              </View>
              <Text style={styles.day}>{`${dateString}    `}</Text>
            </View>
            <Image source={Images.common.arrows} style={styles.arrow} />
          </View>
        </Touchable>
        {view.hasForm ? (
          <AutoForm
            schema={schema}
            readonly={!view.editable}
            fieldsValue={view.fieldsValue}
            wrappedComponentRef={form}
          />
        ) : (
          <ListEmptyView />
        )}
      </ScrollView>
      {view.editable ? (
        <View style={styles.bar}>
          <Button
            style={[styles.barButton, styles.back]}
            textStyle={styles.backText}
            disabled={saving}
            onPress={() => onBack.current()}
            testID="clockIn.daily.leave"
          >
            返回
          </Button>
          <Button
            type="primary"
            style={[
              styles.barButton,
              { backgroundColor: colors.primary, borderColor: colors.primary },
            ]}
            loading={saving}
            disabled={saving || !submitEnabled || checking}
            onPress={pressSubmit}
            testID="clockIn.daily.submit"
          >
            {' 提交'}
          </Button>
        </View>
      ) : null}
      {/* Drawn only while open: it fades in and is gone at once. */}
      {confirmShown ? (
        <Dialog
          visible
          title="提交后不能修改，是否继续"
          viewComp
          animationType="fade"
          style={styles.box}
        >
          <ScrollView
            style={styles.boxContent}
            persistentScrollbar
            showsVerticalScrollIndicator
            {...scrollPhases}
          >
            <Text style={styles.line}>{`·学号：${user?.userDefinedNo ?? ''}`}</Text>
            <Text style={styles.line}>{`·姓名：${user?.name ?? ''}`}</Text>
            <Text style={styles.line}>{`·手机号码：${user?.phone ?? ''}`}</Text>
            <AutoForm schema={schema} preview fieldsValue={confirmValues} />
          </ScrollView>
          {Platform.OS === 'ios' && scrollHint ? (
            <Text style={styles.hint}>下拉阅读全文</Text>
          ) : null}
          <View style={styles.boxButtons}>
            <Button
              style={styles.boxButton}
              onPress={() => setConfirmShown(false)}
              testID="clockIn.daily.edit"
            >
              去修改
            </Button>
            <Button
              type="primary"
              style={[
                styles.boxButton,
                { backgroundColor: colors.primary, borderColor: colors.primary },
              ]}
              loading={saving}
              disabled={saving}
              onPress={confirm}
              testID="clockIn.daily.confirm"
            >
              确定提交
            </Button>
          </View>
        </Dialog>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 10,
  },
  dateTexts: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: '#333' },
  tag: {
    marginLeft: 8,
    fontSize: 12,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  day: { marginTop: 6, fontSize: 14, color: '#666' },
  arrow: { width: 8, height: 14 },
  bar: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  barButton: { flex: 1, marginHorizontal: 5 },
  back: { backgroundColor: '#e5e5e5', borderColor: '#e5e5e5' },
  backText: { color: '#666' },
  box: { maxHeight: '80%' },
  boxContent: { maxHeight: 360, paddingHorizontal: 15 },
  line: { fontSize: 14, color: '#333', paddingVertical: 4 },
  hint: { textAlign: 'center', fontSize: 12, color: '#999', paddingVertical: 4 },
  boxButtons: { flexDirection: 'row', padding: 10 },
  boxButton: { flex: 1, marginHorizontal: 5 },
});
