/*
 * Shows an activity's registration form and sends it, or shows earlier answers read-only. The
 * form's layout, the open activity and the earlier answers come from the store's `activity` state,
 * filled by effects dispatched on mount. Submitting runs a chain: question, form validation,
 * registration request, then a toast whose callback leaves the screen. The submit button stays
 * disabled until the schema request has settled and the stored schema belongs to this activity.
 * Leaving through the header or after a success clears the stored answers before going back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { AutoForm, TouchableView } from '../../../lib/components';
import type { AutoFormHandle } from '../../../lib/forms';
import { Alert } from '../../../platform/alert';
import { Button } from '../../../platform/controlKit/Button';
import { KitToast } from '../../../platform/controlKit/Toast';
import { MaterialIcons } from '../../../platform/icons';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { reasonOf } from './reasons';
import { firstFieldError as fieldError } from '../../../lib/forms/fieldErrors';

/**
 * One shared object, so renders without a matching schema pass AutoForm the same reference instead
 * of a new one.
 */
const EMPTY_SCHEMA = {};

/** The first field's first message of a form's rejection, or null. */
export const firstFieldError = (failure: unknown): string | null => fieldError(failure) ?? null;

/** The activity's registration form: filled and sent, or the answers sent earlier, read-only. */
export function RegistrationForm({ navigation, route }: ScreenProps<'RegistrationForm'>) {
  const params = route.params;
  const readonly = params?.readonly === true;
  const formId = params?.formId;
  const onBack = params?.onBack;
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.activity.detail);
  const schema = useAppSelector((s) => s.activity.schema);
  const userItem = useAppSelector((s) => s.activity.userItem);
  // Left without a value when the schema carries none: the submission then sends none.
  const [bizType, setBizType] = useState<string | undefined>(undefined);
  // True once the schema request has settled, by success or failure; the header's back action is
  // also installed only then.
  const [answered, setAnswered] = useState(false);
  // Spans the question, the validation and the request. A success leaves it on, so the button
  // cannot send again while the toast shows.
  const [registerLoading, setRegisterLoading] = useState(false);
  const [keyboardEnabled, setKeyboardEnabled] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const form = useRef<AutoFormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // The answers shown read-only come after the form: a new set draws the form again.
  const [answersVersion, setAnswersVersion] = useState(0);

  // The raw id goes into the payloads; the string form serves the comparison, so a numeric 12
  // matches a stored '12'. A missing id becomes ''.
  const groupId = detail.formGroupId;
  const groupid = String(groupId ?? '');
  // Another activity's form, left from before, is never drawn or sent under this one.
  const ownSchema = schema.groupid !== undefined && schema.groupid === groupid;
  // A failed request still counts as answered, so the form can be sent then only if a matching
  // schema is already in the store.
  const ready = ownSchema && answered;

  // The cleanup turns `live` off, so a reply that arrives after unmounting or after a change of
  // group cannot set state for the wrong form.
  useEffect(() => {
    let live = true;
    dispatch({ type: 'activity/findSchema', payload: groupId }).then(
      (type) => {
        if (!live) return;
        setBizType(typeof type === 'string' ? type : undefined);
        setAnswered(true);
      },
      () => live && setAnswered(true),
    );
    return () => {
      live = false;
    };
  }, [dispatch, groupId]);

  useEffect(() => {
    if (formId === null || formId === undefined) return;
    startedEffect(dispatch({ type: 'activity/queryUserItem', payload: formId }), 'queryUserItem');
  }, [dispatch, formId]);

  // Raising the version changes the AutoForm's key below, which mounts it afresh with the new
  // answers. When filling, the version stays put.
  useEffect(() => {
    if (readonly) setAnswersVersion((v) => v + 1);
  }, [readonly, userItem]);

  // While the keyboard is up, the submit button moves into the scroll view, followed by a spacer
  // of a third of the keyboard's height: 300 gives 100. Hiding it undoes both.
  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', (frame) => {
      setKeyboardEnabled(true);
      if (scroll.current) setKeyboardHeight(frame.height / 3);
    });
    const hidden = keyboard.addListener('keyboardWillHide', () => {
      setKeyboardEnabled(false);
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A layout effect, so the header is replaced before the screen is painted. The back swipe is
  // turned off because it would bypass `leave`, and with it the question and the clearing of the
  // answers.
  useLayoutEffect(() => {
    if (!answered) return;
    const leave = () => {
      // Nothing typed can be lost in read-only mode, so it leaves without asking and does not call
      // `onBack`.
      if (readonly) {
        dispatch({ type: 'activity/clearUserItem' });
        navigation.goBack();
        return;
      }
      Alert.alert('提示', '返回上页将不保留相关信息。', [
        { text: '暂不' },
        {
          text: '返回',
          onPress: () => {
            dispatch({ type: 'activity/clearUserItem' });
            onBack?.();
            navigation.goBack();
          },
        },
      ]);
    };
    navigation.setOptions({
      title: readonly ? '报名信息' : '填写报名表单',
      gestureEnabled: false,
      headerLeft: () => (
        <TouchableView style={styles.back} onPress={leave} accessibilityLabel="返回">
          <MaterialIcons name="arrow-back" size={24} color="#fff" />
        </TouchableView>
      ),
    });
  }, [answered, dispatch, navigation, onBack, readonly]);

  // The loading flag goes on before the question appears, which blocks a second press once
  // rendered. The paths that end without a registration must turn it off again, or the button
  // stays locked.
  const handleSubmit = () => {
    if (!ready || registerLoading) return;
    setRegisterLoading(true);
    const activityId = detail.id;
    Alert.alert('提示', '确定提交报名信息么?', [
      { text: '暂不', onPress: () => setRegisterLoading(false) },
      {
        text: '确定',
        onPress: () => {
          const handle = form.current;
          // The form handle is read on confirmation, not on the first press. Without it, the
          // activity id or the group id, nothing is sent.
          if (!handle || activityId === undefined || groupId === null || groupId === undefined) {
            setRegisterLoading(false);
            return;
          }
          // The two handlers keep failures apart: a rejection by the form shows its first field
          // message, if there is one, while a rejected request shows its reason. Both unlock the
          // button.
          handle.submit().then(
            ({ data }) =>
              dispatch({
                type: 'activity/registerWithForm',
                payload: { bizType, groupId, value: [data], activityId },
              }).then(
                () =>
                  KitToast.success('报名成功', 3, () => {
                    dispatch({ type: 'activity/clearUserItem' });
                    onBack?.();
                    navigation.goBack();
                  }),
                (error: unknown) => {
                  KitToast.fail(reasonOf(error));
                  setRegisterLoading(false);
                },
              ),
            (failure: unknown) => {
              const message = firstFieldError(failure);
              if (message !== null) KitToast.fail(message);
              setRegisterLoading(false);
            },
          );
        },
      },
    ]);
  };

  // Built once and placed in one of two spots: inside the scroll view with the keyboard up, below
  // it otherwise.
  const submitButton = readonly ? null : (
    <Button
      type="primary"
      loading={registerLoading}
      disabled={!ready}
      onPress={handleSubmit}
      style={styles.submit}
      testID="activities.form.submit"
    >
      提交
    </Button>
  );

  // The fixed key 'fill' keeps the same AutoForm mounted when the stored answers change, so a
  // remount does not discard what the user has typed.
  return (
    <KeyboardAvoidingView style={styles.page} enabled={keyboardEnabled} behavior="padding">
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <AutoForm
          key={readonly ? answersVersion : 'fill'}
          schema={ownSchema ? schema.schema : EMPTY_SCHEMA}
          readonly={readonly}
          labelNumber={6}
          fieldsValue={userItem}
          wrappedComponentRef={form}
        />
        {keyboardEnabled ? (
          <>
            {submitButton}
            <View style={{ height: keyboardHeight }} />
          </>
        ) : null}
      </ScrollView>
      {keyboardEnabled ? null : submitButton}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  back: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  submit: { margin: 15 },
});
