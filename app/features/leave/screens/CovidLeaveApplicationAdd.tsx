/*
 * Edits one epidemic-period leave slip held in the `leaveCovid` store and sends it. Every field
 * writes through `change`, so the store is the only copy of the slip, and local state covers just
 * the dialog, the button and the keyboard. A press on submit goes through a short wait, then
 * `check`, then a question, then `send`. Losing focus resets the slip, while mounting does not, so
 * a slip restored with the store is shown as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { TextInput } from '../../../platform/textInput';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { TimeSelect, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Button, Checkbox } from '../../../platform/controlKit';
import { platformOS } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { CovidLeavePaperChange } from '../models/leaveCovid';
import { storedPictureKey, storedPicturePreview } from '../services/voucher';
import { PLEDGE, buildCovidSlip, covidSlipProblem, toMinute } from './covidChecks';
import { FormRow, labelWidthFor } from './FormRow';
import { SUBMIT_FAILED } from './LeaveApplicationAdd';
import { PictureTile } from './PictureTile';
import { useAskBeforeBack } from './useAskBeforeBack';
import { NO_ALBUM_PICTURE, useSlipPicture } from './useSlipPicture';

export const PRESS_WAIT_MS = 200;
// The longest label sets the column, so that every value starts at one x.
const LABEL_WIDTH = labelWidthFor('出校后详细行程');

/** The student writes one epidemic-period slip, counted in days, with certificate and pledge. */
export function CovidLeaveApplicationAdd({ navigation }: ScreenProps<'CovidLeaveApplicationAdd'>) {
  const dispatch = useAppDispatch();
  // Kept for reading the slip at the moment it is needed. The checks run from a timer and the send
  // from an alert button, both later than the render that made them, so `paper` from that render
  // could be out of date.
  const store = useAppStore();
  const { colors } = useTheme();
  const paper = useAppSelector((s) => s.leaveCovid.leavePaper);
  const loading = useAppSelector((s) => s.loading.effects['leaveCovid/createLeave'] === true);
  // Pressing the backdrop or asking to close only shuts the dialog and leaves the type as it was,
  // unlike its '取消' row.
  const [chooserOpen, setChooserOpen] = useState(false);
  // Separate from `loading`, which ends with the request. This flag stays false after a successful
  // send, so the button is still off while the success alert is open.
  const [canSubmit, setCanSubmit] = useState(true);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Height of the blank space under the submit button while the keyboard is up.
  const [spacer, setSpacer] = useState(0);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const change = useCallback(
    (payload: CovidLeavePaperChange) => dispatch({ type: 'leaveCovid/changeLeavePaper', payload }),
    [dispatch],
  );
  const picture = useSlipPicture({
    keepTakenPhoto: true,
    // The slip holds only the key of the stored picture. An answer without a key is written as '',
    // the same value that removing the picture writes.
    onStored: (stored) => change({ key: 'certificateToken', value: storedPictureKey(stored) ?? '' }),
    onNoAlbumPicture: () => Toast.show(NO_ALBUM_PICTURE),
  });

  useAskBeforeBack(navigation, 'leaveCovid.add.back');

  // The slip is not kept once the screen is left or closed.
  useFocusEffect(
    useCallback(() => () => void dispatch({ type: 'leaveCovid/initLeavePaper', payload: {} }), [dispatch]),
  );

  useEffect(() => {
    const show = keyboard.addListener('keyboardWillShow', ({ height }) => {
      setKeyboardShown(true);
      // Set once, from the first keyboard height reported: 300 gives a space of 100. Later events
      // keep that value, so the page does not jump when the keyboard changes height.
      setSpacer((h) => (h === 0 ? height / 3 : h));
    });
    const hide = keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
      // A press still waiting must not run its checks after the screen is gone, or a toast or
      // question would appear over another screen.
      if (pressTimer.current) clearTimeout(pressTimer.current);
    };
  }, []);

  // Called only from the '确定' button of the question in `check`. It ends in one of three alerts:
  // sent, refused by the server, or failed on the way.
  const send = async () => {
    // Built from the store as it is now, with the current time passed in, after the student has
    // confirmed.
    const record = buildCovidSlip(store.getState().user, store.getState().leaveCovid.leavePaper, Date.now());
    setCanSubmit(false);
    try {
      const reply = await dispatch({ type: 'leaveCovid/createLeave', payload: { askForLeaveInfo: record } });
      // Only code 200 counts as sent. The early return leaves the button off, so the same slip
      // cannot be sent twice while the alert waits for '确定', which then goes back.
      if (reply?.code === 200) {
        Alert.alert('提示', '提交成功', [{ text: '确定', onPress: () => navigation.goBack() }]);
        return;
      }
      // A refusal keeps the form open for correcting and sending again. With || an empty `msg`
      // also falls back to '提交失败', where ?? would show a blank alert.
      setCanSubmit(true);
      Alert.alert('提示', reply?.msg || '提交失败');
    } catch {
      // Reached when the dispatch rejects, so there is no reply to quote and a fixed text is
      // shown. The button must come back here too, or the student could not retry.
      setCanSubmit(true);
      Alert.alert('提示', SUBMIT_FAILED);
    }
  };

  // The first problem found is shown as a toast and ends the attempt. The question comes only for
  // a slip that passes, so the student is not asked to confirm something that cannot be sent.
  const check = () => {
    const problem = covidSlipProblem(store.getState().leaveCovid.leavePaper);
    if (problem) return Toast.show(problem);
    Alert.alert('提示', '确定提交吗', [{ text: '暂不', style: 'cancel' }, { text: '确定', onPress: () => void send() }]);
  };

  // A quick series of presses runs the checks once, 200 ms after the last.
  const onPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      // Null means no press is waiting, which is what the next press and the unmount cleanup test
      // for.
      pressTimer.current = null;
      check();
    }, PRESS_WAIT_MS);
  };

  // A slip restored with the store has its key but no picture record: the tile follows the key.
  const preview = storedPicturePreview(picture.picture) ?? (paper.certificateToken || undefined);
  // The slip stores the pledge as its text, not as a flag: any non-empty text counts as ticked. A
  // press writes `PLEDGE` or '' accordingly.
  const pledged = !!paper.personalCommitment;
  // The key names the slip field and also ends the testID. Values are stored as typed, so days and
  // class hours stay text here, and a missing field shows as an empty box.
  const input = (key: 'reason' | 'scheduling' | 'days' | 'classHours', placeholder: string, multiline = false) => (
    <TextInput
      value={paper[key] ?? ''}
      onChangeText={(value) => change({ key, value })}
      placeholder={placeholder}
      placeholderTextColor="#bbb"
      multiline={multiline}
      style={multiline ? styles.multi : styles.single}
      testID={`leaveCovid.add.${key}`}
    />
  );

  // One element for two places: inside the scroll view, above the spacer, while the keyboard is
  // up, and fixed below the scroll view otherwise. The two conditions in the markup are opposites,
  // so it is drawn exactly once.
  const submit = (
    <Button
      type="primary"
      style={[styles.submit, { backgroundColor: colors.primary, borderColor: colors.primary }]}
      loading={loading}
      disabled={!canSubmit}
      onPress={onPress}
      testID="leaveCovid.add.submit"
    >
      {' 提 交 '}
    </Button>
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" enabled={platformOS === 'ios' && keyboardShown}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="leaveCovid.add">
        <FormRow
          label="请假类型"
          required
          labelWidth={LABEL_WIDTH}
          text={paper.leaveType}
          placeholder="请选择请假类型"
          onPress={() => setChooserOpen(true)}
          testID="leaveCovid.add.type"
        />
        <FormRow label="请假事由" required labelWidth={LABEL_WIDTH} arrow={false} tall>
          {input('reason', '请填写请假事由', true)}
        </FormRow>
        <FormRow label="出校后详细行程" required labelWidth={LABEL_WIDTH} arrow={false} tall>
          {input('scheduling', '请填写出校后详细行程', true)}
        </FormRow>
        <FormRow label="请假天数" required labelWidth={LABEL_WIDTH} arrow={false}>
          {input('days', '请填写请假天数')}
        </FormRow>
        <FormRow label="请假课时数" required labelWidth={LABEL_WIDTH} arrow={false}>
          {input('classHours', '请填写请假课时数')}
        </FormRow>
        <FormRow label="离校时间" required labelWidth={LABEL_WIDTH}>
          <TimeSelect
            title="请选择离校时间"
            date={paper.leaveTime || 0}
            onOk={(time) => change({ key: 'leaveTime', value: toMinute(time) })}
            testID="leaveCovid.add.leaveTime"
          />
        </FormRow>
        <FormRow label="预计返校时间" required labelWidth={LABEL_WIDTH}>
          <TimeSelect
            title="请选择预计返校时间"
            date={paper.backTime || 0}
            onOk={(time) => change({ key: 'backTime', value: toMinute(time) })}
            testID="leaveCovid.add.backTime"
          />
        </FormRow>
        <FormRow label="添加凭证" required={paper.leaveType === '因病'} labelWidth={LABEL_WIDTH} arrow={false}>
          <PictureTile
            path={preview}
            size={145}
            onAdd={picture.choose}
            onRemove={() => {
              // Both the picture record and the key must go. The preview takes the record first
              // and falls back to the key, so clearing just one of them would leave the tile on
              // screen.
              picture.remove();
              change({ key: 'certificateToken', value: '' });
            }}
            testID="leaveCovid.add.certificate"
          />
        </FormRow>
        <Pressable
          style={styles.pledge}
          onPress={() => change({ key: 'personalCommitment', value: pledged ? '' : PLEDGE })}
          testID="leaveCovid.add.pledge"
        >
          <Checkbox
            checked={pledged}
            onChange={() => change({ key: 'personalCommitment', value: pledged ? '' : PLEDGE })}
          />
          <Text style={styles.pledgeText}>{`个人承诺：${PLEDGE}`}</Text>
        </Pressable>
        {keyboardShown ? (
          <>
            {submit}
            <View style={{ height: spacer }} />
          </>
        ) : null}
      </ScrollView>
      {keyboardShown ? null : submit}

      <Modal transparent animationType="fade" visible={chooserOpen} onRequestClose={() => setChooserOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setChooserOpen(false)}>
          <Pressable style={styles.dialog}>
            <Text style={styles.dialogTitle}>请选择请假原因</Text>
            {['因病', '外出', '取消'].map((option) => (
              <Pressable
                key={option}
                style={styles.dialogRow}
                onPress={() => {
                  // '取消' does more than close the dialog: it empties the type chosen before, and
                  // the row shows its placeholder again.
                  change({ key: 'leaveType', value: option === '取消' ? '' : option });
                  setChooserOpen(false);
                }}
              >
                <Text style={styles.dialogText}>{option}</Text>
              </Pressable>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  multi: { height: 140, fontSize: 15, textAlignVertical: 'top' },
  single: { fontSize: 15, paddingVertical: 4 },
  pledge: { flexDirection: 'row', alignItems: 'flex-start', padding: 15, backgroundColor: '#fff', marginTop: 10 },
  pledgeText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333', lineHeight: 20 },
  submit: { margin: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 270, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { padding: 14, textAlign: 'center', fontSize: 16, color: '#333' },
  dialogRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', padding: 13 },
  dialogText: { textAlign: 'center', fontSize: 15, color: '#00A8C6' },
});
