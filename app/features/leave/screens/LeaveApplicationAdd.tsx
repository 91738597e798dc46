/*
 * Lets a student fill in one ordinary leave slip and hand it in. Courses, times and reason live in
 * the store's leave paper, which is reset when the screen mounts, while the destination and the
 * voucher picture are held on the screen's side. The submit button asks for confirmation, then the
 * draft is checked, the store part and the local part are joined into one slip, and the slip is
 * dispatched. A reply with code 200 leads back to the previous screen; any other outcome keeps the
 * form and shows a message. The remaining state keeps the reason field in view while the keyboard
 * is open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '@react-navigation/native';
import { InputItem, List, TimeSelect, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Button } from '../../../platform/controlKit';
import { platformOS } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { storedPictureKey, storedPicturePreview } from '../services/voucher';
import { FormRow } from './FormRow';
import { DESTINATIONS, buildSlip, slipProblem } from './leaveChecks';
import { PictureTile } from './PictureTile';
import { useAskBeforeBack } from './useAskBeforeBack';
import { useSlipPicture } from './useSlipPicture';

/**
 * Shown when the request throws. A reply that arrives with a code other than 200 shows its own
 * message instead, or 提交失败 if it carries none.
 */
export const SUBMIT_FAILED = '请假提交失败,请稍后重试';

/** The student writes one ordinary slip: courses, times, destination, a voucher and the reason. */
export function LeaveApplicationAdd({ navigation }: ScreenProps<'LeaveApplicationAdd'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const paper = useAppSelector((s) => s.leave.leavePaper);
  // The strict comparison turns a missing entry into false, so the button is not shown as loading
  // before the effect has ever been tracked.
  const submitting = useAppSelector((s) => s.loading.effects['leave/createLeave'] === true);
  // Kept outside the leave paper, so it has to be passed to slipProblem and buildSlip separately;
  // '' means that no destination is chosen.
  const [offDirection, setOffDirection] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // Goes false just before the request and comes back only on failure. After a success it stays
  // false, so the same slip cannot be sent again while the success alert is still open.
  const [canSubmit, setCanSubmit] = useState(true);
  // Matters only off iOS, where the avoiding view is enabled just while the keyboard is open; on
  // iOS it is enabled at all times.
  const [keyboardEnabled, setKeyboardEnabled] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Top of the reason row inside its parent, written by onLayout below. It is a ref because the
  // keyboard listener is registered once and must still read the newest value.
  const scrollY = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const voucher = useSlipPicture();

  useAskBeforeBack(navigation, 'leave.add.back');

  // A new slip always starts empty, whatever the store kept.
  useEffect(() => {
    // Tied to mounting and not to focus, so the draft is not cleared again when focus returns to
    // this mounted form.
    dispatch({ type: 'leave/initLeavePaper', payload: {} });
  }, [dispatch]);

  // The listeners are registered once. That works with an empty dependency list because they touch
  // only refs and state setters, so no value of an older render is caught in them.
  useEffect(() => {
    const show = keyboard.addListener('keyboardWillShow', ({ height }) => {
      setKeyboardEnabled(true);
      // A third of the keyboard's height becomes blank space under the button, so 300 gives 100.
      // The test for 0 keeps the first value if the event repeats while the keyboard is open;
      // hiding resets it to 0 for the next opening.
      setKeyboardHeight((h) => (h === 0 ? height / 3 : h));
      // Skipped while the offset is still 0, that is, before the row has been measured.
      if (scrollY.current) scroll.current?.scrollTo({ y: scrollY.current, animated: true });
    });
    const hide = keyboard.addListener('keyboardWillHide', () => {
      setKeyboardEnabled(false);
      setKeyboardHeight(0);
    });
    // Both subscriptions have to go with the screen, or they would keep setting the state of an
    // unmounted component.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const send = async () => {
    // Read from the store at the moment of sending, since the paper selected above belongs to the
    // render in which the confirmation was opened.
    const current = store.getState().leave.leavePaper;
    // A truthy result stops here, before anything is built or sent; the callback gives slipProblem
    // the means to tell the student why.
    if (slipProblem(current, offDirection, (text) => Toast.show(text))) return;
    const slip = buildSlip(
      store.getState().user,
      current,
      offDirection,
      storedPictureKey(voucher.picture),
      Date.now(),
    );
    setCanSubmit(false);
    try {
      const reply = await dispatch({ type: 'leave/createLeave', payload: { askForLeaveInfo: slip } });
      // The optional access lets an undefined reply fall through to the failure branch, which
      // unlocks the button.
      if (reply?.code === 200) {
        Alert.alert('提示', '提交成功', [{ text: '确定', onPress: () => navigation.goBack() }]);
        return;
      }
      setCanSubmit(true);
      Alert.alert('提示', reply?.msg || '提交失败');
    } catch {
      setCanSubmit(true);
      Alert.alert('提示', SUBMIT_FAILED);
    }
  };

  const onSubmit = () =>
    Alert.alert('提示', '确定提交吗', [{ text: '暂不', style: 'cancel' }, { text: '确定', onPress: () => void send() }]);

  // Joins the chosen courses into the text of the row: Art with teacher T1 and Music with T2
  // become "Art-T1、Music-T2". A missing list yields ''.
  const courses = (paper.concatCourseList ?? []).map((c) => `${c.clazzName}-${c.teacherName}`).join('、');
  const preview = storedPicturePreview(voucher.picture);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={platformOS === 'ios' ? 'height' : 'padding'}
      enabled={platformOS === 'ios' || keyboardEnabled}
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="leave.add">
        <List>
          <FormRow
            label="请假课程"
            required
            text={courses}
            placeholder="点击添加课程"
            onPress={() => navigation.navigate('CourseChosen', {})}
            testID="leave.add.courses"
          />
          <FormRow label="开始时间" required>
            <TimeSelect
              title="请选择请假开始时间"
              date={paper.startTime}
              onOk={(time) =>
                dispatch({ type: 'leave/changeLeavePaper', payload: { key: 'startTime', value: time.getTime() } })
              }
              testID="leave.add.startTime"
            />
          </FormRow>
          <FormRow label="结束时间" required>
            <TimeSelect
              title="请选择请假结束时间"
              date={paper.endTime}
              onOk={(time) =>
                dispatch({ type: 'leave/changeLeavePaper', payload: { key: 'endTime', value: time.getTime() } })
              }
              testID="leave.add.endTime"
            />
          </FormRow>
          <FormRow
            label="请假去向"
            required
            text={offDirection}
            placeholder="请选择请假去向"
            onPress={() => setModalVisible(true)}
            testID="leave.add.destination"
          />
          <FormRow label="添加凭证" arrow={false}>
            <PictureTile
              path={preview}
              size={80}
              onAdd={voucher.choose}
              onRemove={voucher.remove}
              testID="leave.add.voucher"
            />
          </FormRow>
          <View
            onLayout={(e) => {
              // Taken out of the event before the timer starts, so the delayed callback needs only
              // a number. A y of 0 is not stored and leaves the earlier offset standing.
              const y = e.nativeEvent.layout.y;
              setTimeout(() => {
                if (y) scrollY.current = y;
              }, 200);
            }}
          >
            <FormRow label="请假原因" required arrow={false} tall>
              <InputItem
                multiline
                value={paper.reason}
                placeholder="请填写请假原因"
                onChangeText={(text) =>
                  dispatch({ type: 'leave/changeLeavePaper', payload: { key: 'reason', value: text } })
                }
                style={styles.reasonRow}
                _inputStyle={styles.reason}
                testID="leave.add.reason"
              />
            </FormRow>
          </View>
        </List>
        <Button
          type="primary"
          style={[styles.submit, { backgroundColor: colors.primary, borderColor: colors.primary }]}
          // An upload still running would leave its picture off the slip.
          loading={submitting || voucher.uploading}
          disabled={!canSubmit}
          onPress={onSubmit}
          testID="leave.add.submit"
        >
          {' 提 交 '}
        </Button>
        <View style={{ height: keyboardHeight }} />
      </ScrollView>

      <Modal
        transparent
        animationType="fade"
        visible={modalVisible}
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setModalVisible(false)}>
          <Pressable style={styles.dialog} testID="leave.add.destinations">
            <Text style={styles.dialogTitle}>请选择请假去向</Text>
            {[...DESTINATIONS, '取消'].map((place) => (
              <Pressable
                key={place}
                style={styles.dialogRow}
                onPress={() => {
                  // 取消 is drawn as one more row but clears an earlier choice. Tapping the backdrop
                  // only closes the dialog and keeps the choice.
                  setOffDirection(place === '取消' ? '' : place);
                  setModalVisible(false);
                }}
              >
                <Text style={styles.dialogText}>{place}</Text>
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
  reasonRow: { paddingLeft: 0 },
  // Its first line on the line of the row's label.
  reason: { height: 140, textAlignVertical: 'top', paddingTop: 0 },
  submit: { marginHorizontal: 15, marginTop: 30 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 270, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { padding: 14, textAlign: 'center', fontSize: 16, color: '#333' },
  dialogRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', padding: 13 },
  dialogText: { textAlign: 'center', fontSize: 15, color: '#00A8C6' },
});
