// One of the student's slips with its approval flow: handing an INIT slip in again, deleting a
// slip the server allows, and mailing an approved one. Both kinds of slip share it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { KeyboardSpacer, TaskSteps } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { Button, KitToast, Popover } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { Key } from '../types';
import { InfoHeading } from './parts';
import { slipActions, type SlipKind } from './slipActions';

/**
 * Each line also serves as its own React key, so no two may be the same.
 */
export const MAIL_HINTS = [
  '*点击可修改邮箱地址，推荐发送到您的校园邮箱或QQ邮箱',
  '*若需请假凭证，您可将请假单打印后送至学工办盖章',
  '*若未收到邮件，请检查您的“垃圾邮件”文件夹',
] as const;

/**
 * Asks for no more than going back, so the screens of both slip kinds can pass their own
 * navigation object.
 */
interface Navigation {
  goBack(): void;
}

/**
 * kind does more than label the slip: it selects the store slice and forms the start of the effect
 * names and test ids, so the three have to agree.
 */
export interface StudentSlipDetailsProps {
  kind: SlipKind;
  id: Key;
  navigation: Navigation;
  /** The information rows of the slip shown. */
  rows: (info: Record<string, unknown>) => ReactNode;
  /**
   * Epidemic-period slips: the mail block stays below the scrolling rows with its hints in a
   * pop-over, and a tap on the rows while the keyboard shows only closes it.
   */
  fixedMail?: boolean;
}

/**
 * Requests the slip and its steps, reads both back from the slice named by kind, and lets the
 * caller draw the information rows. Which actions appear depends on the slip: INIT offers
 * resubmitting, ENDED offers mailing, and cancel === true offers deleting independently of the
 * state.
 */
export function StudentSlipDetails({ kind, id, navigation, rows, fixedMail = false }: StudentSlipDetailsProps) {
  const dispatch = useAppDispatch();
  // Rebuilt only when the kind changes; a new object in each render would make the loading effect
  // below fire again.
  const actions = useMemo(() => slipActions(dispatch, kind), [dispatch, kind]);
  const { colors } = useTheme();
  const info = useAppSelector((s) => s[kind].leave.detail) as Record<string, unknown>;
  const tasks = useAppSelector((s) => s[kind].leave.tasks);
  // The whole map is selected because the keys are built from kind further down, such as
  // 'leave/deleteLeave' for an ordinary slip.
  const effects = useAppSelector((s) => s.loading.effects);
  const userEmail = useAppSelector((s) => s.user.email);
  // The address on file is only the starting value. Later edits stay in this screen, and a change
  // of the store's address does not overwrite them; anything but a string starts as ''.
  const [email, setEmail] = useState(typeof userEmail === 'string' ? userEmail : '');

  // The two requests run independently, and both are repeated if the id or the kind changes while
  // the screen stays mounted.
  useEffect(() => {
    startedEffect(actions.getLeaveDetail(id), `${kind}/getLeaveDetail`);
    startedEffect(actions.getLeaveTask(id, true), `${kind}/getLeaveTask`);
  }, [actions, id, kind]);

  // Until the reply comes the store holds the slip opened before: no step may act on that one.
  const own = info.id !== undefined && String(info.id) === String(id);
  // Belongs to whichever slip the store holds, so every action below tests own as well. The ids
  // are compared as text, which makes 12 and '12' the same slip. The step bar only displays, and
  // so looks at the state alone.
  const state = info.state;

  // Hands in the slip exactly as the store holds it. The screen is left only on code 200;
  // otherwise it stays open with the server's message, so the student can try again.
  const submit = async () => {
    const reply = await actions.resubmit(info);
    if (reply?.code === 200) {
      KitToast.success('提交成功');
      navigation.goBack();
    } else KitToast.fail(reply?.msg || '提交失败');
  };

  const remove = () =>
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert('提示', '确定删除请假单吗', [
      { text: '暂不', style: 'cancel', isPreferred: true },
      {
        text: '确定',
        // The reply is handled inside the promise given to startedEffect, so the toast and the way
        // back belong to the same tracked action. As with submit, only code 200 leaves the screen.
        onPress: () =>
          startedEffect(
            actions.deleteLeave(id).then((reply) => {
              if (reply?.code === 200) {
                KitToast.success('删除成功');
                navigation.goBack();
              } else KitToast.fail(reply?.msg || '删除失败');
            }),
            `${kind}/deleteLeave`,
          ),
      },
    ]);

  // Is false unless the slip shown is the requested one and has ENDED, and React draws nothing for
  // false. It is built once and then placed either inside or below the scrolling part, depending
  // on fixedMail.
  const mail = own && state === 'ENDED' && (
    <MailBlock
      email={email}
      onChange={setEmail}
      sending={effects[`${kind}/senderOff`] === true}
      onSend={() => startedEffect(actions.senderOff(id, email), `${kind}/senderOff`)}
      hintsInPopover={fixedMail}
      color={colors.primary}
    />
  );

  // INIT hides the step bar and offers the submit button instead. With fixedMail the scroll view
  // uses 'never', so a tap that closes the keyboard does not reach the rows; otherwise 'handled'
  // lets a button respond to the first tap.
  return (
    <View style={styles.page} testID={`${kind}.details`}>
      {state === 'INIT' ? null : <TaskSteps title="请假流程" tasks={tasks} />}
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps={fixedMail ? 'never' : 'handled'}
      >
        <InfoHeading />
        {rows(info)}
        {own && state === 'INIT' ? (
          <Button
            type="primary"
            style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
            loading={effects[`${kind}/createLeave`] === true}
            onPress={() => startedEffect(submit(), `${kind}/createLeave`)}
            testID={`${kind}.details.submit`}
          >
            {' 提 交 '}
          </Button>
        ) : null}
        {own && info.cancel === true ? (
          <Button
            style={[styles.button, styles.delete]}
            textStyle={styles.deleteText}
            loading={effects[`${kind}/deleteLeave`] === true}
            onPress={remove}
            testID={`${kind}.details.delete`}
          >
            {' 删 除 '}
          </Button>
        ) : null}
        {fixedMail ? null : mail}
      </ScrollView>
      {fixedMail ? mail : null}
      <KeyboardSpacer />
    </View>
  );
}

/**
 * The address and the sending flag belong to the parent; the block itself remembers only whether
 * the hints are open.
 */
interface MailBlockProps {
  email: string;
  onChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  hintsInPopover: boolean;
  color: string;
}

/**
 * Sends nothing itself: typing goes up through onChange and the button through onSend, and the
 * parent knows the slip's id. The button is disabled while sending, which prevents a second mail
 * from a double tap.
 */
function MailBlock({ email, onChange, sending, onSend, hintsInPopover, color }: MailBlockProps) {
  const [hintsOpen, setHintsOpen] = useState(false);
  // One builder for both places: true gives the white lines of the pop-over, false the grey ones
  // printed under the address.
  const hints = (white: boolean) =>
    MAIL_HINTS.map((line) => (
      <Text key={line} style={white ? styles.popoverHint : styles.hint}>
        {line}
      </Text>
    ));
  return (
    <View style={styles.mail} testID="leave.details.mail">
      <View style={styles.mailHeading}>
        <Text style={styles.mailTitle}>发送请假单到邮箱</Text>
        {hintsInPopover ? (
          <Popover
            visible={hintsOpen}
            onVisibleChange={setHintsOpen}
            content={<View>{hints(true)}</View>}
            style={styles.help}
            testID="leave.details.mailHints"
          >
            <MaterialIcons
              name="help-outline"
              size={20}
              color="#C7C7CC"
              onPress={() => setHintsOpen(true)}
              testID="leave.details.mailHelp"
            />
          </Popover>
        ) : null}
      </View>
      <View style={styles.mailRow}>
        <TextInput
          style={styles.mailInput}
          value={email}
          onChangeText={onChange}
          placeholder="请输入邮箱"
          placeholderTextColor="#888"
          blurOnSubmit={false}
          autoCapitalize="none"
        />
        <Button
          size="small"
          type="ghost"
          disabled={sending}
          style={[styles.send, { borderColor: color }]}
          textStyle={[styles.sendText, { color }]}
          onPress={onSend}
          testID="leave.details.send"
        >
          发送
        </Button>
      </View>
      {hintsInPopover ? null : hints(false)}
    </View>
  );
}

/**
 * hint and popoverHint differ only in colour, so a change to size or line height belongs in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  scroll: { flex: 1 },
  button: { marginHorizontal: 15, marginTop: 15 },
  delete: { backgroundColor: '#fff', borderColor: '#ccc' },
  deleteText: { color: '#F5222D', fontWeight: 'bold' },
  mail: { marginTop: 15, padding: 15, backgroundColor: '#fff' },
  mailHeading: { flexDirection: 'row', alignItems: 'center' },
  mailTitle: { fontSize: 15, color: '#333' },
  help: { marginLeft: 6 },
  mailRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  mailInput: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  send: { marginLeft: 10, borderRadius: 4, backgroundColor: 'transparent' },
  sendText: { fontSize: 12 },
  hint: { fontSize: 12, color: '#999', lineHeight: 20 },
  popoverHint: { fontSize: 12, color: '#fff', lineHeight: 20 },
});
