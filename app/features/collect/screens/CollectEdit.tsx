/*
 * Draws a project's form from its fetched schema and sends the answers on, either saved for later
 * or saved and then submitted. A press checks that there are fields and asks for confirmation;
 * `send` then takes the validated values from the form's handle, `saveAnswers` creates or updates
 * the declaration, and a submit follows with the id that this returns. Two refs live across
 * presses: `created` remembers a declaration made on this screen, and `sending` keeps a second run
 * from starting during the first. The schema and answers come from the store, which is emptied of
 * both when the screen closes.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ApiReply } from '../../../core/request';
import { AutoForm } from '../../../lib/components';
import {
  schemaToFields,
  type AutoFormHandle,
  type FormSchema,
  type FormValues,
} from '../../../lib/forms';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Button, KitToast } from '../../../platform/controlKit';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { asTab, backToList, firstFieldError, storedAnswers } from './declarations';
import { HeaderBack } from './HeaderBack';

type Key = string | number;
type Pressed = 'submit' | 'save';

/**
 * One shared object, so that renders without a schema hand the form the same reference instead of
 * a new one each time.
 */
const EMPTY_SCHEMA: FormSchema = {};
export const NO_FORM_TEXT = '申报表单未加载，请返回重试';

const QUESTIONS: Record<Pressed, [string, string]> = {
  save: ['确定保存', '确定要保存吗？保存后可以在待提交列表内找到改保存项，进行修改和提交。'],
  submit: ['确定提交', '确定要提交吗？提交后后不可修改'],
};

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An empty string is no key, but the number 0 is: isKey('') is false and isKey(0) is true.
 */
const isKey = (v: unknown): v is Key =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

const replyText = (reply: ApiReply | undefined): string =>
  typeof reply?.msg === 'string' ? reply.msg : '';

/** The declaration the next save changes: by its answers `formid`, submitted by its `id`. */
interface Target {
  id: Key;
  /**
   * Absent until it has been looked up; `saveAnswers` refuses to update without it.
   */
  formid?: Key;
}

/** A declaration's form: saved so that it waits under "待修改", or saved and submitted. */
export function CollectEdit({ navigation, route }: ScreenProps<'CollectEdit'>) {
  const params = route.params;
  const groupId = params?.groupId;
  const groupName = params?.groupName;
  const modify = params?.isModify === true;
  const formId = params?.formId;
  const declareId = params?.declareId;
  const zovType = params?.zovType ?? '';
  const backTab = asTab(params?.tabIndex);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const groupSchema = useAppSelector((s) => s.collect.groupSchema);
  const schemaValue = useAppSelector((s) => s.collect.schemaValue);
  const answersLoading = useAppSelector(
    (s) => s.loading?.effects?.['collect/fetchUserItem'] === true,
  );
  const busy = useAppSelector((s) => s.loading?.global === true);

  const form = useRef<AutoFormHandle>(null);
  const sending = useRef(false);
  // A new declaration once created is changed, never created again, by the next press.
  const created = useRef<Target | null>(null);
  // Turns true only when the fetch for the present group resolves, so a schema already in the
  // store does not count as this project's form.
  const [schemaLoaded, setSchemaLoaded] = useState(false);
  // `busy` covers the whole app's loading, so this tells which of the two buttons shows the
  // spinner.
  const [pressed, setPressed] = useState<Pressed>('submit');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [spacer, setSpacer] = useState(0);
  // The form takes its values once: new stored answers draw it anew.
  const [answersVersion, setAnswersVersion] = useState(0);

  // Anything but an object with an object under `schema` becomes the empty schema, which includes
  // the `{}` that the closing step stores.
  const schema: FormSchema =
    isRecord(groupSchema) && isRecord(groupSchema.schema) ? groupSchema.schema : EMPTY_SCHEMA;
  const hasFields = schemaLoaded && schemaToFields(schema).length > 0;
  // Memoized so that the form is given the same values object until the stored answers change.
  const fieldsValue = useMemo(() => storedAnswers(schemaValue), [schemaValue]);

  // This also runs after the first render, so the form is keyed 0 at first and drawn anew under
  // the next number even if no answers arrive.
  useEffect(() => {
    setAnswersVersion((v) => v + 1);
  }, [schemaValue]);

  useEffect(() => {
    // Cleared by the cleanup, so a schema reply that comes after the screen closed or moved to
    // another group no longer marks the form as loaded.
    let live = true;
    setSchemaLoaded(false);
    dispatch({ type: 'collect/fetchGroupSchema', payload: { groupid: groupId ?? '' } }).then(
      () => live && setSchemaLoaded(true),
      () => undefined,
    );
    // A changed declaration fetches its answers by `formid`; a new one has nothing to fetch and
    // has the stored answers initialised instead.
    if (modify) {
      startedEffect(
        dispatch({ type: 'collect/fetchUserItem', payload: { formid: formId ?? '' } }),
        'fetchUserItem',
      );
    } else {
      dispatch({ type: 'collect/initSchemaValue' });
    }
    return () => {
      live = false;
    };
  }, [dispatch, formId, groupId, modify]);

  // A layout step, so that the form's handle is still there when the screen closes.
  useLayoutEffect(() => {
    // This keeps the ref, not its content: the form is remounted under new keys, and the cleanup
    // needs the handle that is current when it runs.
    const handle = form;
    return () => {
      handle.current?.resetFields();
      dispatch({ type: 'collect/save', payload: { groupSchema: {}, schemaValue: {} } });
    };
  }, [dispatch]);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', ({ height }) => {
      setKeyboardShown(true);
      // The first non-zero height decides the spacer: 300 gives 100, and a later 330 leaves it at
      // 100, so the space under the inline buttons does not jump.
      setSpacer((kept) => kept || Math.round(height / 3));
    });
    const hidden = keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The header's back button asks before the input is lost. The back gesture is turned off because
  // it would leave without that question.
  useLayoutEffect(() => {
    const leave = () =>
      Alert.alert('返回', '返回将不保存本次输入', [
        { text: '取消', style: 'cancel' },
        {
          text: '返回',
          // Without a list tab in the route the screen steps back to its opener; with one it
          // returns to that tab of the list.
          onPress: () =>
            backTab === undefined ? navigation.goBack() : backToList(navigation, backTab),
        },
      ]);
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => <HeaderBack onPress={leave} testID="collect.edit.back" />,
    });
  }, [backTab, navigation]);

  /** Where the answers go: the changed declaration, the one created before, or none (create). */
  const target = async (): Promise<Target | null> => {
    // The route already names both keys of an existing declaration, so no lookup is needed.
    if (modify) return { id: declareId ?? '', formid: formId ?? '' };
    const kept = created.current;
    // Null means that nothing was created yet and leads to a create; a known `formid` means that
    // the lookup below is already done.
    if (!kept || kept.formid !== undefined) return kept;
    // The create reply yields just the id, while an update needs the `formid`, so it is asked for
    // on the first press after the creation.
    const reply = await dispatch({ type: 'collect/queryData', payload: { id: kept.id } });
    const formid = reply?.code === 200 && isRecord(reply.data) ? reply.data.formid : undefined;
    // Writes into the object held by `created`, so later presses skip the query. After a failed
    // lookup it stays undefined, and the next press asks again.
    if (isKey(formid)) kept.formid = formid;
    return kept;
  };

  /** Saves the answers; resolves with the declaration's id, or nothing when refused. */
  const saveAnswers = async (value: FormValues): Promise<Key | undefined> => {
    const into = await target();
    if (into) {
      // The declaration exists but its `formid` could not be found. Stopping here avoids falling
      // through to the create below, which would make a second declaration.
      if (into.formid === undefined) {
        KitToast.fail('保存失败', 3);
        return undefined;
      }
      const reply = await dispatch({
        type: 'collect/updateFormInput',
        payload: { formid: into.formid, value },
      });
      // The answers were updated by `formid`, but the caller submits by `id`, so that is what goes
      // back.
      if (reply?.code === 200) return into.id;
      KitToast.fail(replyText(reply) || '保存失败', 3);
      return undefined;
    }
    const reply = await dispatch({
      type: 'collect/saveFormInput',
      payload: { value, gid: groupId ?? '', zovType },
    });
    // Success needs a usable id as well as code 200, since both the submit and a later update
    // depend on it.
    if (reply?.code === 200 && isKey(reply.data)) {
      // Kept before any submit is tried, so it is there for the next press if the submit fails.
      created.current = { id: reply.data };
      return reply.data;
    }
    KitToast.fail(replyText(reply) || '保存失败', 3);
    return undefined;
  };

  const send = async (kind: Pressed) => {
    const handle = form.current;
    // A ref changes at once, whereas state would let a second call through until the next render.
    if (!handle || sending.current) return;
    sending.current = true;
    try {
      let value: FormValues;
      try {
        // `submit` rejects when the form does not accept its values; the outer parentheses let the
        // braces be read as an assignment, not a block.
        ({ data: value } = await handle.submit());
      } catch (failure) {
        // A text (an upload failed, or the upload was declined) has been dealt with by the form.
        const message = firstFieldError(failure);
        if (message) KitToast.fail(message, 3);
        return;
      }
      let id: Key | undefined;
      try {
        id = await saveAnswers(value);
      } catch (error) {
        KitToast.fail((error instanceof Error && error.message) || '操作失败', 3);
        return;
      }
      // `saveAnswers` has already shown its toast when it returns nothing.
      if (id === undefined) return;
      // A plain save ends here and opens tab 0 of the list, where changeable declarations wait.
      if (kind === 'save') {
        KitToast.success('保存成功', 2);
        backToList(navigation, 0);
        return;
      }
      try {
        const reply = await dispatch({ type: 'collect/submitForm', payload: { id } });
        if (reply?.code === 200) {
          KitToast.success('提交成功', 2);
          backToList(navigation, 1);
        } else {
          // The answers are saved even though the submit was refused, so the list opens on tab 0,
          // not on tab 1 as after a success. A thrown error leaves the user on the form.
          backToList(navigation, 0);
          KitToast.fail(replyText(reply) || '提交失败，已自动保存', 3);
        }
      } catch (error) {
        // Saved but not submitted: the next press changes and submits this same declaration.
        KitToast.fail((error instanceof Error && error.message) || '操作失败', 3);
      }
    } finally {
      // Runs on each of the returns above as well, otherwise one failed attempt would block the
      // buttons' work for good.
      sending.current = false;
    }
  };

  // `send` starts only from the confirming button, so dismissing the question leaves the answers
  // unsent.
  const press = (kind: Pressed) => {
    setPressed(kind);
    Keyboard.dismiss();
    // Without this project's fields the answers would be sent empty.
    if (!hasFields || !form.current) {
      KitToast.info(NO_FORM_TEXT, 3);
      return;
    }
    const [title, message] = QUESTIONS[kind];
    Alert.alert(title, message, [
      { text: '暂不' },
      { text: '确定', onPress: () => void send(kind) },
    ]);
  };

  // Drawn in one of two places: within the scrolled content while the keyboard is up, otherwise as
  // a bar below it.
  const buttons = (inline: boolean) => (
    <View style={inline ? styles.inlineButtons : styles.bar}>
      <Button
        type="default"
        disabled={busy}
        loading={busy && pressed === 'save'}
        onPress={() => press('save')}
        style={[styles.button, styles.save]}
        testID="collect.edit.save"
      >
        {inline ? ' 保 存 ' : '保存'}
      </Button>
      <Button
        type="primary"
        disabled={busy}
        loading={busy && pressed === 'submit'}
        onPress={() => press('submit')}
        style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        testID="collect.edit.submit"
      >
        {inline ? ' 提 交 ' : ' 提交'}
      </Button>
    </View>
  );

  // While stored answers load, the form is not mounted and its ref is empty, so a press ends in
  // the missing-form message instead of sending. Changing the key mounts a new form, because new
  // `fieldsValue` alone would not refill one already drawn.
  return (
    <KeyboardAvoidingView style={styles.page} enabled={keyboardShown} behavior="padding">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="collect.edit">
        <View style={styles.project}>
          <Text style={styles.projectText}>{`申报项目：${groupName ?? ''}`}</Text>
        </View>
        {answersLoading ? (
          <Text style={styles.loading}>加载中...</Text>
        ) : (
          <AutoForm
            key={answersVersion}
            schema={schema}
            labelNumber={6}
            fieldsValue={fieldsValue}
            wrappedComponentRef={form}
          />
        )}
        {keyboardShown ? (
          <>
            {buttons(true)}
            <View style={{ height: spacer }} />
          </>
        ) : null}
      </ScrollView>
      {keyboardShown ? null : buttons(false)}
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` in `button` gives both buttons equal width; `save` and the theme colours are laid over
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  project: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  projectText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  loading: { textAlign: 'center', paddingVertical: 30, color: '#999' },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  inlineButtons: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
  save: { backgroundColor: '#eee', borderColor: '#ddd' },
});
