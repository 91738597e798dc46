/*
 * Shows one return-to-school application and lets the student submit, edit or withdraw it, or the
 * head teacher approve or refuse it. Gaining focus loads the form's schema and the record into the
 * store, and losing it empties the record. The button's label is local state derived from the
 * record's state; together with record.button it decides whether the form is read-only and what a
 * press does. Submitting, withdrawing and auditing each ask first, switch the buttons off, send
 * the request and reload the record whatever the outcome. The back button asks before leaving when
 * work could be lost.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import {
  HeaderTwoLineTitle,
  InputItem,
  KeyboardSpacer,
  SkeletonList,
  TouchableView,
} from '../../../lib/components';
import type { AutoFormHandle } from '../../../lib/forms';
import { Alert } from '../../../platform/alert';
import { Button } from '../../../platform/controlKit/Button';
import { KitToast } from '../../../platform/controlKit/Toast';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ReturnToSchoolUserInfo } from '../types';
import { RecordPage, keyOf, textOf, usePrimaryFill, useRecordGuard } from './parts';
import { firstFieldError as fieldError } from '../../../lib/forms/fieldErrors';

/**
 * More than a text: while the label equals it the form is locked, leaving is free, and a press
 * only unlocks.
 */
export const EDIT_AGAIN = '重新编辑';
/** Presses within this time are one press, acted on this long after the last. */
export const PRESS_DEBOUNCE_MS = 200;

/**
 * Keyed by record state and shown to students only; a state without an entry, such as ENDED, shows
 * no hint.
 */
const HINTS: Record<string, string> = {
  INIT: '请根据实际情况填写并提交',
  HEADTEACHERAPPROVE: '在班主任审核通过之前可以多次修改并提交',
  HEADTEACHERAPPROVEDISAGREE: '审核不通过的时候需要修改内容重新提交',
  MANAGERAPPROVEDISAGREE: '审核不通过的时候需要修改内容重新提交',
};

/** The label of the student's button for a record's state ("" shows no button). */
export function actionLabelOf(record: Partial<ReturnToSchoolUserInfo>): string {
  // The state outranks the server's label here: a waiting record with buttonName "重新提交" first
  // reads "重新编辑", and buttonName appears only after the first press.
  if (record.state === 'HEADTEACHERAPPROVE') return EDIT_AGAIN;
  return textOf(record.buttonName);
}

/** The first field's first message of a form's rejection, or null. */
export const firstFieldError = (failure: unknown): string | null => fieldError(failure) ?? null;

/** What leaving asks, or null to leave at once; by the record and label as they are now. */
export function leaveQuestion(
  headTeacher: boolean,
  record: Partial<ReturnToSchoolUserInfo>,
  label: string,
): string | null {
  // The teacher is held back only while a decision is due; in other states there is nothing to
  // lose.
  if (headTeacher) {
    return record.state === 'HEADTEACHERAPPROVE' ? '您当前还未审批该学生的意见，确定返回吗' : null;
  }
  const stateName = textOf(record.stateName);
  // The label is tested before the state below, because a waiting record has two modes. Locked
  // under "重新编辑" it may be left at once; after the press that unlocks it, the same state reaches
  // the question about unsaved changes. A missing state name also leaves freely, which covers a
  // record that failed to load.
  if (
    record.button === 'back' ||
    label === EDIT_AGAIN ||
    record.state === 'CONFIRM' ||
    !stateName
  ) {
    return null;
  }
  if (record.state === 'HEADTEACHERAPPROVE') {
    return '返回将不更新修改内容，以上次提交版本等待班主任审核，确定返回吗';
  }
  return `您的当前状态是：${stateName}，您需要填写并提交，返回将不保存本次更新内容`;
}

/**
 * The word on the button and in the question; the request sends "不同意" for "拒绝".
 */
type Decision = '拒绝' | '同意';

/** A student's application in a campaign; with `isClazzTeacher` the head teacher's audit. */
export function BackSchoolApplication({ navigation, route }: ScreenProps<'BackSchoolApplication'>) {
  const params = route.params ?? {};
  // Only a literal true opens the audit view; a missing flag means the student's view.
  const headTeacher = params.isClazzTeacher === true;
  const title = textOf(params.title);
  const userName = textOf(params.userName);
  const returnToSchoolInfoId = keyOf(params.returnToSchoolInfoId);
  const returnToSchoolUserInfoId = keyOf(params.returnToSchoolUserInfoId);
  const formGroupId = keyOf(params.formGroupId);
  const dispatch = useAppDispatch();
  const primaryFill = usePrimaryFill();
  const groupSchema = useAppSelector((s) => s.application.backSchool.groupSchema);
  const record = useAppSelector((s) => s.application.backSchool.userInfo);
  const user = useAppSelector((s) => s.user);
  const effects = useAppSelector((s) => s.loading.effects);
  const schemaLoading = effects['application/fetchGroupSchema'] === true;
  // The effect's name must match the one loadRecord dispatches for the same role, or the skeleton
  // and the refresh indicator would miss the request.
  const recordLoading =
    effects[
      headTeacher
        ? 'application/getReturnToSchoolUserInfo'
        : 'application/getReturnToSchoolUserInfoByUserSid'
    ] === true;
  const acting =
    effects['application/submitApply'] === true || effects['application/backApply'] === true;
  const auditing = effects['application/headTeacherAudit'] === true;

  const [memo, setMemo] = useState('');
  // Held as state and not computed from the record, because a press or a successful submission
  // changes it while the record stays the same.
  const [label, setLabel] = useState('');
  // Covers the time in which no request is marked as loading yet, above all while the form
  // uploads.
  const [enabled, setEnabled] = useState(true);
  // Turned off by a refresh or an action, not by the end of the first load. While it is true a
  // load replaces the page with the skeleton, which unmounts the form.
  const [firstLoad, setFirstLoad] = useState(true);
  const [memoFocused, setMemoFocused] = useState(false);
  const form = useRef<AutoFormHandle>(null);
  const guard = useRecordGuard();

  // Switching to "重新编辑" also frees the button; after a successful submission this is what turns it
  // on again.
  const changeLabel = (next: string) => {
    setLabel(next);
    if (next === EDIT_AGAIN) setEnabled(true);
  };

  // The label follows the record's state (also to and from no record), not its other changes.
  const [labelState, setLabelState] = useState<{ state: unknown } | null>(null);
  // Setting state during render makes React render again at once, so the old label is not painted
  // with the new record. The null start makes the first render pass too, even when the state is
  // undefined. After a submission a reload from INIT to INIT does not enter here, so "重新编辑" stays.
  if (labelState === null || labelState.state !== record.state) {
    setLabelState({ state: record.state });
    changeLabel(actionLabelOf(record));
  }

  // The student's record is found by user and campaign, the teacher's by the record id from the
  // route. A change of any of these gives a new function, which makes the focus effect load again.
  const loadRecord = useCallback(() => {
    const pending = headTeacher
      ? dispatch({
          type: 'application/getReturnToSchoolUserInfo',
          payload: { returnToSchoolUserInfoId, isAudit: true },
        })
      : dispatch({
          type: 'application/getReturnToSchoolUserInfoByUserSid',
          payload: { userSid: user.sid ?? '', returnToSchoolInfoId },
        });
    // Each load is handed to the guard, because its reply may land after the screen has lost focus
    // and emptied the record.
    guard(pending);
    startedEffect(pending, 'application/record');
  }, [dispatch, guard, headTeacher, returnToSchoolInfoId, returnToSchoolUserInfoId, user.sid]);

  const loadSchema = useCallback(() => {
    startedEffect(
      dispatch({ type: 'application/fetchGroupSchema', payload: { groupid: String(formGroupId) } }),
      'application/fetchGroupSchema',
    );
  }, [dispatch, formGroupId]);

  // The leaving check reads the record and the label of the moment of the press.
  const latest = useRef({ record, label });
  // Has no dependency list, so it runs after every render and the header's closure finds current
  // values in the ref.
  useEffect(() => {
    latest.current = { record, label };
  });

  useFocusEffect(
    useCallback(() => {
      // Reads the ref instead of depending on record and label. As dependencies they would rerun
      // this effect whenever a record arrives, and its loads would bring the next one without end.
      const leave = () => {
        const question = leaveQuestion(headTeacher, latest.current.record, latest.current.label);
        if (question === null) {
          navigation.goBack();
          return;
        }
        Alert.alert('返回', question, [
          { text: '取消' },
          { text: '返回', onPress: () => navigation.goBack() },
        ]);
      };
      // The back gesture is switched off because it would leave without going through the
      // question.
      navigation.setOptions({
        ...(headTeacher
          ? {
              headerTitle: ({ tintColor }: { tintColor?: string }) => (
                <HeaderTwoLineTitle title={title} subtitle={userName} tintColor={tintColor} />
              ),
            }
          : { title }),
        gestureEnabled: false,
        headerLeft: () => (
          <TouchableView
            style={styles.headerButton}
            onPress={leave}
            accessibilityLabel="返回"
            testID="backSchool.application.back"
          >
            <MaterialIcons name="arrow-back" size={24} color="#fff" />
          </TouchableView>
        ),
      });
      loadRecord();
      loadSchema();
      // Runs on losing focus and also before the effect reruns. The store has a single place for
      // the record, so emptying it keeps this student's data from showing when another application
      // opens.
      return () => {
        dispatch({ type: 'application/saveBackSchool', payload: { userInfo: {} } });
      };
    }, [dispatch, headTeacher, loadRecord, loadSchema, navigation, title, userName]),
  );

  // The pass is for the student alone and only in state ENDED.
  const showPass = !headTeacher && record.state === 'ENDED';
  const recordId = record.id;
  // The header button is a closure over the record's id, so it is set again when the id or the
  // user's data change; otherwise it would hand over old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showPass
        ? () => (
            <TouchableView
              style={styles.headerButton}
              onPress={() =>
                navigation.navigate('BackSchoolQrcode', {
                  title,
                  returnToSchoolUserInfoId: recordId,
                  formGroupId,
                  userName: user.name,
                  userDefinedNo: user.userDefinedNo,
                  userAvatar: user.header,
                })
              }
              accessibilityLabel="二维码"
              testID="backSchool.application.pass"
            >
              <MaterialCommunityIcons name="qrcode" size={25} color="#fff" />
            </TouchableView>
          )
        : () => null,
    });
  }, [
    formGroupId,
    navigation,
    recordId,
    showPass,
    title,
    user.header,
    user.name,
    user.userDefinedNo,
  ]);

  const refresh = () => {
    // Comes before the loads so that a pull to refresh keeps the page mounted.
    setFirstLoad(false);
    loadSchema();
    loadRecord();
  };

  const submit = () => {
    Keyboard.dismiss();
    Alert.alert('提示', '确定要提交吗', [
      { text: '暂不' },
      {
        text: '确定',
        onPress: () => {
          // The handle is null while no form is mounted; nothing is switched off or sent then.
          const handle = form.current;
          if (!handle) return;
          // Off from here: a second press while the pictures upload would send twice.
          setEnabled(false);
          // Two steps: the form resolves with its data, then that goes to the server as the single
          // entry of a list. The form's rejection handler is the second argument of then, so it
          // handles failures of the form step only.
          handle.submit().then(
            ({ data }) => {
              // Without this the reload after a first submission would swap the form for the
              // skeleton.
              setFirstLoad(false);
              dispatch({
                type: 'application/submitApply',
                payload: {
                  returnToSchoolUserInfoId: keyOf(record.id),
                  bizType: textOf(groupSchema.bizType),
                  groupId: formGroupId,
                  value: [data],
                },
              }).then(
                (reply) => {
                  if (reply?.code === 200) {
                    KitToast.success('提交成功', 2);
                    // Set by hand because the reload may bring the same state, which would leave
                    // the label as it was.
                    changeLabel(EDIT_AGAIN);
                  } else {
                    setEnabled(true);
                    // An empty msg falls back as well as a missing one.
                    KitToast.fail(reply?.msg || '提交失败', 2);
                  }
                  loadRecord();
                },
                () => {
                  setEnabled(true);
                  loadRecord();
                  KitToast.fail('操作失败', 2);
                },
              );
            },
            (failure: unknown) => {
              setEnabled(true);
              // A rejection without field messages gives null and shows no toast here; the button
              // is free again either way.
              const message = firstFieldError(failure);
              if (message !== null) KitToast.fail(message, 2);
            },
          );
        },
      },
    ]);
  };

  const withdraw = () => {
    Alert.alert('提示', '撤消后您需要重新填写并提交返校申请，确定要撤销么？', [
      { text: '暂不' },
      {
        text: '撤销',
        onPress: () => {
          setEnabled(false);
          setFirstLoad(false);
          dispatch({
            type: 'application/backApply',
            payload: { returnToSchoolUserInfoId: keyOf(record.id) },
          }).then(
            (reply) => {
              if (reply?.code === 200) KitToast.success('撤回成功', 2);
              else KitToast.fail(reply?.msg || '撤回失败', 2);
              // Freed on success and refusal alike, as the label is not set here: it changes once
              // the reloaded record has another state.
              setEnabled(true);
              loadRecord();
            },
            () => {
              setEnabled(true);
              loadRecord();
              KitToast.fail('操作失败', 2);
            },
          );
        },
      },
    ]);
  };

  const act = () => {
    // Must come first, since record.button may already be 'submit' while the form is still locked.
    // For a waiting record the first press turns "重新编辑" into buttonName and sends nothing; the
    // second one reaches submit. Any button value other than 'submit' withdraws.
    if (label === EDIT_AGAIN) changeLabel(textOf(record.buttonName));
    else if (record.button === 'submit') submit();
    else withdraw();
  };

  // Acts once, after the last press of a burst, with the screen as it is then.
  const actNow = useRef(act);
  useEffect(() => {
    actNow.current = act;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press still waiting when the screen closes is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Every press restarts the wait: presses at 0, 100 and 150 ms lead to one action at 350 ms.
  const pressAction = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => actNow.current(), PRESS_DEBOUNCE_MS);
  };

  const audit = (decision: Decision) => {
    Alert.alert('提示', `确定${decision}该学生的返校申请么？`, [
      { text: '暂不' },
      {
        text: '确定',
        onPress: () => {
          setEnabled(false);
          setFirstLoad(false);
          dispatch({
            type: 'application/headTeacherAudit',
            payload: {
              returnToSchoolUserInfoId,
              approve: decision === '拒绝' ? '不同意' : '同意',
              memo,
            },
          }).then(
            (reply) => {
              if (reply?.code === 200) {
                KitToast.success('提交成功', 2);
                // Goes back directly, past the leaving question, as the decision is made. The
                // buttons stay off on this path, while a refusal or an error turns them on again
                // for another try.
                navigation.goBack();
              } else {
                setEnabled(true);
                Alert.alert('提示', reply?.msg || '提交失败', [{ text: '确定' }]);
              }
              loadRecord();
            },
            () => {
              setEnabled(true);
              loadRecord();
              Alert.alert('提示', '提交失败', [{ text: '确定' }]);
            },
          );
        },
      },
    ]);
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (firstLoad && (schemaLoading || recordLoading)) return <SkeletonList />;

  // An INIT record with button 'submit' is editable; once submitted, the label alone locks it,
  // even if the reload still says INIT.
  const readonly = headTeacher || record.button === 'back' || label === EDIT_AGAIN;
  const memoText = textOf(record.approveMemo);
  const hint = headTeacher ? undefined : HINTS[textOf(record.state)];

  let actions = null;
  if (!headTeacher && label !== '') {
    actions = (
      <Button
        type="primary"
        loading={acting}
        disabled={!enabled}
        onPress={pressAction}
        style={[styles.action, primaryFill]}
        textStyle={styles.actionText}
        testID="backSchool.application.action"
      >
        {label}
      </Button>
    );
  } else if (headTeacher && record.state === 'HEADTEACHERAPPROVE') {
    // The flag closes the gap between confirming and the moment the audit counts as loading; both
    // buttons share it, so the two decisions cannot be sent together.
    const off = auditing || !enabled;
    actions = (
      <View style={styles.audit}>
        <Text style={styles.auditTitle}>审批意见</Text>
        <InputItem
          multiline
          placeholder="您可以填写审批意见，或者直接点击同意/拒绝"
          value={memo}
          onChangeText={setMemo}
          onFocus={() => setMemoFocused(true)}
          onBlur={() => setMemoFocused(false)}
          _inputStyle={styles.memo}
          testID="backSchool.application.memo"
        />
        <View style={styles.decisions}>
          <Button
            loading={auditing}
            disabled={off}
            onPress={() => audit('拒绝')}
            style={[styles.decision, styles.refuse]}
            textStyle={styles.refuseText}
          >
            拒绝
          </Button>
          <Button
            type="primary"
            loading={auditing}
            disabled={off}
            onPress={() => audit('同意')}
            style={[styles.decision, primaryFill]}
            textStyle={styles.actionText}
          >
            同意
          </Button>
        </View>
      </View>
    );
  }

  // While the memo has focus, an empty block of height 100 is added to the page's content, next to
  // the spacer for the keyboard.
  return (
    <View style={styles.page}>
      <RecordPage
        stateName={record.stateName}
        band={
          <>
            {memoText !== '' ? <Text style={styles.memoLine}>{memoText}</Text> : null}
            {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          </>
        }
        schema={groupSchema.schema}
        value={record.value}
        readonly={readonly}
        formRef={form}
        refreshing={schemaLoading || recordLoading}
        onRefresh={refresh}
      >
        {memoFocused ? <View style={styles.room} /> : null}
      </RecordPage>
      {actions}
      <KeyboardSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FA' },
  headerButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  memoLine: { fontSize: 14, color: '#333', marginTop: 8 },
  hint: { fontSize: 14, color: '#555', marginTop: 8 },
  action: { height: 47, marginHorizontal: 16, marginVertical: 10 },
  actionText: { fontSize: 18, color: '#fff' },
  audit: { backgroundColor: '#fff', paddingTop: 10 },
  auditTitle: { fontSize: 15, color: '#333', paddingHorizontal: 15 },
  memo: { minHeight: 60 },
  decisions: { flexDirection: 'row', padding: 10 },
  decision: { flex: 1, height: 47, marginHorizontal: 6 },
  refuse: { backgroundColor: '#ddd', borderColor: '#ddd' },
  refuseText: { fontSize: 18, color: '#000' },
  room: { height: 100 },
});
