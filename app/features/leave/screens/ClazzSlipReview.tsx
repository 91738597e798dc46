// The head teacher's review of one slip: its steps and information and, while the slip waits
// for him, the opinion and the decision. Both kinds of slip share it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { InputItem, List, ListEmptyView, RadioGroup, TaskSteps } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { Button, KitToast } from '../../../platform/controlKit';
import { platformOS } from '../../../platform/device';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { AuditRequest, Key } from '../types';
import { InfoHeading } from './parts';
import { slipActions, type SlipKind } from './slipActions';

export const CANCELLED_SLIP = '该请假条已被学生删除';
export const ADVICE_PLACEHOLDER = '您可以填写审批意见，或者直接点击同意/拒绝';
/**
 * The values are real booleans, so the chosen one goes into the request without conversion, and
 * the initial `false` shows as "否".
 */
const PARENT_OPTIONS = [
  { label: '是', value: true },
  { label: '否', value: false },
];

interface Navigation {
  goBack(): void;
}

export interface ClazzSlipReviewProps {
  /**
   * Also the model's namespace: it picks the store slice, the loading key and the test ids.
   */
  kind: SlipKind;
  id: Key;
  taskId: Key;
  navigation: Navigation;
  /** The information rows; `waiting` while the slip waits for the head teacher. */
  rows: (info: Record<string, unknown>, waiting: boolean) => ReactNode;
}

/**
 * Loads the slip and its steps by id, then lets the slip's state choose the view: a notice for
 * "CANCEL", the review block for "HEADTEACHERAPPROVE", the steps otherwise. The fields come from
 * the store, but the state comes from this screen's own reply, so a slip left in the store by an
 * earlier screen cannot bring up the buttons.
 */
export function ClazzSlipReview({ kind, id, taskId, navigation, rows }: ClazzSlipReviewProps) {
  const covid = kind === 'leaveCovid';
  const dispatch = useAppDispatch();
  // Must stay the same object between renders: the loading effect depends on it and would
  // otherwise ask again after every render.
  const actions = useMemo(() => slipActions(dispatch, kind), [dispatch, kind]);
  const { colors } = useTheme();
  // May still hold the slip shown before until the reply is stored, and is `{}` after a failed
  // load.
  const info = useAppSelector((s) => s[kind].leave.detail) as Record<string, unknown>;
  const tasks = useAppSelector((s) => s[kind].leave.tasks);
  // The comparison with `true` also covers an effect that has no entry yet.
  const auditing = useAppSelector((s) => s.loading.effects[`${kind}/doAudit`] === true);
  // The slip's state from this screen's own reply: empty until it arrives.
  const [state, setState] = useState('');
  const [teacherAdvice, setTeacherAdvice] = useState('');
  const [contactParents, setContactParents] = useState(false);
  const [canSubmit, setCanSubmit] = useState(true);
  // Matters for the epidemic kind alone, where focus adds a bottom margin of 50 to the content.
  const [adviceFocused, setAdviceFocused] = useState(false);

  useEffect(() => {
    startedEffect(
      actions.getLeaveDetail(id).then((reply) => {
        // A refused reply leaves `state` empty, so the screen shows the steps and no review block.
        const slip =
          reply?.code === 200 ? (reply.data as { state?: unknown } | undefined) : undefined;
        if (slip && typeof slip.state === 'string') setState(slip.state);
      }),
      `${kind}/getLeaveDetail`,
    );
    // Sent without waiting for the detail, as it needs nothing but the id; `false` asks as the
    // head teacher.
    startedEffect(actions.getLeaveTask(id, false), `${kind}/getLeaveTask`);
  }, [actions, id, kind]);

  const failed = (text: string) =>
    covid ? KitToast.fail(text, 3, undefined, false) : KitToast.fail(text);

  // Sends the decision. Success goes back and leaves `canSubmit` false, so the buttons stay
  // disabled while the screen closes; any failure enables them again for another try.
  const audit = async (agree: boolean) => {
    setCanSubmit(false);
    // Agreeing sends "MANAGERAPPROVE" for ordinary leave and "FINISHED" for the epidemic kind;
    // refusing sends "DISAGREE" for both. The epidemic form has no parents question, so its
    // `contactParents` is always false.
    const request: AuditRequest = {
      id,
      taskId,
      event: agree ? (covid ? 'FINISHED' : 'MANAGERAPPROVE') : 'DISAGREE',
      approveData: { result: agree ? '同意' : '拒绝', remark: teacherAdvice },
      contactParents: covid ? false : contactParents,
    };
    try {
      const reply = await actions.doAudit(request);
      if (reply?.code === 200) {
        navigation.goBack();
        return;
      }
      // Reached by a refusal that came as a reply, not as a throw. The epidemic kind shows its
      // `msg` as a failure, the ordinary kind as plain text.
      setCanSubmit(true);
      if (covid) failed(reply?.msg ?? '');
      else KitToast.show(reply?.msg ?? '');
    } catch (error) {
      setCanSubmit(true);
      // Anything thrown that is not an `Error`, or has an empty message, falls back to "提交失败".
      failed((error instanceof Error && error.message) || '提交失败');
    }
  };

  // Nothing is sent until the second button is pressed. `audit` catches a failed request itself,
  // so its promise can be dropped with `void`.
  const ask = (agree: boolean) =>
    Alert.alert('提示', agree ? '确定同意吗' : '确定拒绝吗', [
      { text: '暂不', style: 'cancel' },
      { text: '确定', onPress: () => void audit(agree) },
    ]);

  // Has to come after all the hooks, since React needs them called in the same order on every
  // render.
  if (state === 'CANCEL') return <ListEmptyView message={CANCELLED_SLIP} />;
  const waiting = state === 'HEADTEACHERAPPROVE';
  // Two guards against a double send: `canSubmit` is this screen's own, and `auditing` follows the
  // model's running effect.
  const off = auditing || !canSubmit;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={platformOS === 'ios' ? 'position' : 'padding'}
      contentContainerStyle={covid && adviceFocused ? styles.raised : undefined}
      testID={`${kind}.review`}
    >
      {waiting ? null : <TaskSteps title="请假流程" tasks={tasks} />}
      <ScrollView style={styles.scroll}>
        <InfoHeading />
        {rows(info, waiting)}
      </ScrollView>
      {waiting ? (
        <View style={styles.review} testID={`${kind}.review.block`}>
          <Text style={styles.heading}>审批意见</Text>
          <InputItem
            multiline
            blurOnSubmit={false}
            value={teacherAdvice}
            onChangeText={setTeacherAdvice}
            placeholder={ADVICE_PLACEHOLDER}
            onFocus={() => setAdviceFocused(true)}
            onBlur={() => setAdviceFocused(false)}
            _inputStyle={styles.advice}
          />
          {covid ? null : (
            <List>
              <List.Item
                extra={
                  <RadioGroup
                    options={PARENT_OPTIONS}
                    value={contactParents}
                    onChange={setContactParents}
                    iconStyle={{ color: colors.primary }}
                  />
                }
              >
                是否已联系家长
              </List.Item>
            </List>
          )}
          <View style={styles.buttons}>
            <Button
              style={styles.button}
              disabled={off}
              onPress={() => ask(false)}
              testID={`${kind}.review.refuse`}
            >
              拒绝
            </Button>
            <Button
              type="primary"
              style={[
                styles.button,
                { backgroundColor: colors.primary, borderColor: colors.primary },
              ]}
              disabled={off}
              onPress={() => ask(true)}
              testID={`${kind}.review.agree`}
            >
              同意
            </Button>
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  raised: { marginBottom: 50 },
  scroll: { flex: 1 },
  // A band of the page's colour marks the review block off the rows that scroll under it.
  review: {
    backgroundColor: '#fff',
    paddingBottom: 15,
    borderTopWidth: 8,
    borderTopColor: '#f6f9fa',
  },
  heading: { padding: 15, paddingBottom: 5, fontSize: 15, color: '#333' },
  advice: { minHeight: 70, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 10 },
  button: { flex: 1, marginHorizontal: 5 },
});
