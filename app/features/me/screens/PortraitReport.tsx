import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTheme } from '@react-navigation/native';
import { AutoForm, BottomButton } from '../../../lib/components';
import type { AutoFormHandle, FormSchema, FormValues } from '../../../lib/forms';
import { Accordion, AccordionPanel, KitToast, Steps } from '../../../platform/controlKit';
import { Alert } from '../../../platform/alert';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import { HeaderBack } from '../components/HeaderBack';
import { portraitView, storedAnswers } from './portrait';
import { firstFieldError } from '../../../lib/forms/fieldErrors';

export const SAVE_FAILED = '保存失败';
const NO_SCHEMA: FormSchema = {};


const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export { firstFieldError };

/** The freshman report: its review steps and the school's form, editable while it is open. */
export function PortraitReport({ navigation }: ScreenProps<'PortraitReport'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const portraitValue = useAppSelector((s) => s.user.portraitValue);
  const portraitSchema = useAppSelector((s) => s.user.portraitSchema);
  const sid = useAppSelector((s) => s.user.sid);
  const loading = useAppSelector((s) => s.loading?.effects?.['user/getUserPortrait'] === true);
  const view = portraitView(portraitValue);
  const fieldsValue = useMemo(() => storedAnswers(portraitValue), [portraitValue]);
  const schema: FormSchema =
    'schema' in portraitSchema && isRecord(portraitSchema.schema)
      ? portraitSchema.schema
      : NO_SCHEMA;

  const form = useRef<AutoFormHandle>(null);
  const sending = useRef(false);
  const [activeSections, setActiveSections] = useState(['0']);
  const [keyboardEnabled, setKeyboardEnabled] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const onBack = useRef(() => {});
  onBack.current = () => {
    if (!view.asksOnBack) {
      navigation.goBack();
      return;
    }
    Alert.alert('返回', '返回将不保存本次输入', [
      { text: '取消', style: 'cancel' },
      { text: '返回', onPress: () => navigation.goBack() },
    ]);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <HeaderBack onPress={() => onBack.current()} testID="me.portrait.back" />,
    });
  }, [navigation]);

  useEffect(() => {
    startedEffect(dispatch({ type: 'user/getUserPortrait' }), 'getUserPortrait');
  }, [dispatch]);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', ({ height }) => {
      setKeyboardEnabled(true);
      // Once: the room left under the button while it stands in the scroll view.
      setKeyboardHeight((stored) => stored || Math.round(height / 2));
    });
    const hidden = keyboard.addListener('keyboardWillHide', () => setKeyboardEnabled(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onSave = async (values: FormValues) => {
    try {
      const reply = await dispatch({
        type: 'user/submitUserPortrait',
        payload: { form: values, uid: sid },
      });
      if (reply?.code === 200) {
        navigation.goBack();
        return;
      }
      KitToast.fail((typeof reply?.msg === 'string' && reply.msg) || SAVE_FAILED);
    } catch (error) {
      KitToast.fail((error instanceof Error && error.message) || SAVE_FAILED);
    }
  };

  const send = async () => {
    const handle = form.current;
    if (!handle || sending.current) return;
    sending.current = true;
    try {
      const { data } = await handle.submit();
      await onSave(data);
    } catch (failure) {
      // A text: the user declined the upload, or an upload failed and the form said so.
      const message = firstFieldError(failure);
      if (message) KitToast.fail(message);
    } finally {
      sending.current = false;
    }
  };

  const submitForm = () =>
    Alert.alert('确定提交', '确定提交已填写的新生数据吗', [
      { text: '暂不' },
      { text: '确定', onPress: () => void send() },
    ]);

  const button =
    !loading && !view.readonly ? (
      <BottomButton title="提交" primaryColor={colors.primary} onPress={submitForm} />
    ) : null;

  return (
    <SafeAreaView style={styles.page} testID="me.portrait">
      <KeyboardAvoidingView
        style={styles.page}
        enabled={keyboardEnabled}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {view.panel ? (
            <Accordion activeKeys={activeSections} onChange={setActiveSections}>
              <AccordionPanel panelKey="0" header="审核流程" testID="me.portrait.panel">
                <Steps
                  direction="horizontal"
                  size="small"
                  current={view.current}
                  items={view.steps.map((title, i) => ({
                    title,
                    status: view.failed && i === view.current ? 'error' : undefined,
                  }))}
                  testID="me.portrait.steps"
                />
                {view.failed ? (
                  <View style={styles.remark}>
                    <Text style={styles.remarkText}>{`退回原因：${view.remark}`}</Text>
                  </View>
                ) : null}
              </AccordionPanel>
            </Accordion>
          ) : null}
          {loading ? (
            <Text style={styles.loading}>加载中...</Text>
          ) : (
            <AutoForm
              schema={schema}
              readonly={view.readonly}
              fieldsValue={fieldsValue}
              labelNumber={6}
              wrappedComponentRef={form}
            />
          )}
          {keyboardEnabled ? button : null}
          {keyboardEnabled && button ? <View style={{ height: keyboardHeight }} /> : null}
        </ScrollView>
        {keyboardEnabled ? null : button}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default PortraitReport;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  loading: { textAlign: 'center', paddingVertical: 30, color: '#999' },
  remark: {
    marginTop: 8,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f4333c',
    borderRadius: 4,
  },
  remarkText: { fontSize: 14, color: '#f4333c' },
});
