/*
 * Shows one group and offers the actions that fit the user's place in it. `load` requests the
 * member rows and the group record side by side; the rows yield the count and the role, and these
 * decide which controls are rendered. Most actions dispatch an effect and then either call `load`
 * again or leave the screen, so the server's answer replaces local guesses. The leader's typing is
 * held in `edits`, laid over the loaded `info`, until a save succeeds. Keyboard events, layouts
 * and focus are passed to a lift object that scrolls the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { useTheme } from '@react-navigation/native';
import { Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { platformOS } from '../../../platform/device';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { keyboard } from '../../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseGroup, GroupUser } from '../types';
import { createKeyboardLift, type LiftInput } from './keyboardLift';
import { Avatar, RED } from './parts';
import { isBlankText } from '../../../platform/text';

/** The count before the first member load ends: no cap is reached yet. */
const COUNT_UNKNOWN = 9999;

/**
 * `leader` opens the inputs, the kick-out links, saving and dissolving; `inGroup` hides the join
 * button and, for somebody who is not the leader, opens quitting.
 */
export type GroupRole = { leader: boolean; inGroup: boolean };

/** The caller's place in the group, from the member rows (`userSid` compared as numbers). */
export function roleOf(members: readonly GroupUser[], userSid: unknown): GroupRole {
  // Converting both sides lets '12' match 12. An undefined or non-numeric key becomes NaN, which
  // equals nothing, so it finds no member and the caller counts as an outsider.
  const me = members.find((m) => Number(m.userSid) === Number(userSid));
  if (!me) return { leader: false, inGroup: false };
  return { leader: me.position === '组长', inGroup: true };
}

/**
 * The fields of the group record that the page shows, all as strings so that they can go straight
 * into a text input.
 */
interface Info {
  name: string;
  header: string;
  description: string;
  leader: string;
}

const NO_INFO: Info = { name: '', header: '', description: '', leader: '' };

/** What the leader has typed and not yet saved. */
type Edits = Partial<Pick<Info, 'name' | 'description'>>;

/** The edits left once `saved` is stored: those typed since it was sent. */
function editsAfterSave(edits: Edits, saved: Required<Edits>): Edits {
  // Say 'A' was sent and the leader typed on to 'AB' before the reply: 'AB' differs from the saved
  // name and stays an edit. A field equal to what was saved is left out, so the page falls back to
  // `info` for it and later reloads can show through.
  const left: Edits = {};
  if (edits.name !== undefined && edits.name !== saved.name) left.name = edits.name;
  if (edits.description !== undefined && edits.description !== saved.description)
    left.description = edits.description;
  return left;
}

/**
 * Null and undefined become '', and a number such as 12 becomes '12'.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** One group for a student: join it, quit it, or as its leader edit, thin out and dissolve it. */
export function GroupDetailsStudent({ navigation, route }: ScreenProps<'GroupDetailsStudent'>) {
  const { groupSid, maxPersonNum } = route.params;
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const userSid = useAppSelector((s) => s.app.userSid);
  // True while a join is running; it disables and dims the button so that a second tap does not
  // send another request.
  const joining = useAppSelector((s) => s.loading.effects['group/CellStudentGroupJoin'] === true);
  const [info, setInfo] = useState<Info>(NO_INFO);
  // Kept apart from the loaded record, so that no reload writes over them before a save succeeds.
  const [edits, setEdits] = useState<Edits>({});
  // `??` falls back on undefined but not on '', so a leader who clears the field sees it empty
  // instead of having the loaded name jump back in.
  const name = edits.name ?? info.name;
  const description = edits.description ?? info.description;
  const [members, setMembers] = useState<GroupUser[]>([]);
  // Held apart from `members.length`, which is 0 both before loading and for an empty group. The
  // start value of 9999 is not below an ordinary cap, so the join button stays hidden until the
  // first member request ends.
  const [count, setCount] = useState(COUNT_UNKNOWN);
  const [role, setRole] = useState<GroupRole>({ leader: false, inGroup: false });
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The state initializer creates one lift for the life of the screen. Its callback reads
  // `scroll.current` when it is called, since the ref is still null during the first render.
  const [lift] = useState(() =>
    createKeyboardLift((y) => scroll.current?.scrollTo({ y, animated: true })),
  );

  const load = useCallback(() => {
    const users = dispatch({ type: 'group/queryGroupUsers', payload: { groupSid } }).then(
      (reply) => {
        // Rows, count and role are set from the same reply, so the buttons agree with the list on
        // show. Data that is not an array counts as no members.
        if (reply?.code === 200) {
          const rows = Array.isArray(reply.data) ? reply.data : [];
          setMembers(rows);
          setCount(rows.length);
          setRole(roleOf(rows, userSid));
          return;
        }
        // An answered refusal clears the list and the role, which removes the leader's controls; a
        // request that fails outright is handled below and keeps them.
        setMembers([]);
        setCount(0);
        setRole({ leader: false, inGroup: false });
        Toast.show(reply?.msg ?? '');
      },
      () => {
        // A failed reload keeps what the page shows; the first one ends the unknown count.
        setCount((c) => (c === COUNT_UNKNOWN ? 0 : c));
        Toast.show('网络错误');
      },
    );
    const group = dispatch({ type: 'group/CellTeacherGroupDetail', payload: { groupSid } }).then(
      (reply) => {
        if (reply?.code === 200) {
          const d: Partial<CourseGroup> = reply.data ?? {};
          setInfo({
            name: text(d.name),
            header: text(d.header),
            description: text(d.description),
            leader: text(d.leader),
          });
          return;
        }
        // Blanks the loaded record but not `edits`, so text the leader has typed outlasts a
        // refused reload.
        setInfo(NO_INFO);
        Toast.show(reply?.msg ?? '');
      },
      () => Toast.show('网络错误'),
    );
    startedEffect(users, 'group/queryGroupUsers');
    startedEffect(group, 'group/CellTeacherGroupDetail');
  }, [dispatch, groupSid, userSid]);

  // `load` changes identity with `groupSid` or `userSid`, so a new value of either loads again. It
  // returns nothing, as an effect without cleanup must.
  useEffect(load, [load]);

  useEffect(() => {
    // The height kept here feeds the spacer at the foot of the page on iOS, which gives the lower
    // input room to scroll above the keyboard; the lift receives the whole frame.
    const shown = keyboard.addListener('keyboardDidShow', (frame) => {
      setKeyboardHeight(frame.height);
      lift.shown(frame);
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      lift.hidden();
    });
    // Both listeners have to go with the screen, or they would keep setting state and driving the
    // lift after it has closed.
    return () => {
      shown.remove();
      hidden.remove();
      lift.close();
    };
  }, [lift]);

  // Returns a handler bound to one part, so the page and the two inputs report their position and
  // height through the same call.
  const layout = (part: 'page' | LiftInput) => (e: LayoutChangeEvent) =>
    lift.layout(part, { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height });

  const save = () => {
    if (isBlankText(name)) return Toast.show('请输入小组名称');
    if (isBlankText(description)) return Toast.show('请输入小组描述');
    Keyboard.dismiss();
    // A snapshot of what is sent: the handlers below need these values, not whatever has been
    // typed by the time the reply arrives. Both fields go out, an untouched one with its loaded
    // value.
    const saved = { name, description };
    dispatch({
      type: 'group/CellStudentGroupModifyInfo',
      payload: { groupSid, ...saved },
    }).then(
      (reply) => {
        if (reply?.code === 200) {
          Toast.show('修改成功');
          // Stores the saved text in `info` along with dropping the matching edits. Without it the
          // old name would show again until the reload answers.
          setInfo((i) => ({ ...i, ...saved }));
          setEdits((e) => editsAfterSave(e, saved));
        } else Toast.show(reply?.msg ?? '');
        load();
      },
      () => {
        Toast.show('网络错误');
        load();
      },
    );
  };

  // The list is reloaded instead of having the row cut out locally, so the count and the role are
  // renewed as well.
  const kickOut = (member: GroupUser) =>
    dispatch({
      type: 'group/CellStudentGroupKickOutMember',
      payload: { groupSid, userSid: member.userSid },
    }).then(
      (reply) => (reply?.code === 200 ? load() : Toast.show(reply?.msg ?? '')),
      () => Toast.show('网络错误'),
    );

  const dissolve = () =>
    // Its plain 确定 deletes the group: Enter takes the way out.
    Alert.alert('提示', '确定解散么？', [
      { text: '取消', style: 'cancel', isPreferred: true },
      {
        text: '确定',
        onPress: () => {
          dispatch({ type: 'group/CellTeacherGroupDissolve', payload: { groupSid } }).then(
            (reply) => {
              // After a refusal the page stays as it is. After success it closes without `load`,
              // as there is no group left to ask for.
              if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
              Toast.show('解散小组成功');
              navigation.goBack();
            },
            () => Toast.show('服务器错误'),
          );
        },
      },
    ]);

  const join = () =>
    dispatch({ type: 'group/CellStudentGroupJoin', payload: { groupSid, userSid } }).then(
      (reply) => {
        if (reply?.code === 200) {
          // Hides the join button at once, without waiting for the reload. The reload also follows
          // a refusal, so if others filled the group meanwhile, the new count takes the button
          // away.
          setRole((r) => ({ ...r, inGroup: true }));
          Toast.show('加入小组成功');
        } else Toast.show(reply?.msg ?? '');
        load();
      },
      () => Toast.show('服务器错误'),
    );

  // Uses the same effect as `kickOut`, but with the user's own key, and leaves the page instead of
  // reloading it.
  const quit = () =>
    dispatch({ type: 'group/CellStudentGroupKickOutMember', payload: { groupSid, userSid } }).then(
      (reply) => {
        if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
        Toast.show('退出成功');
        navigation.goBack();
      },
      () => Toast.show('网络错误'),
    );

  const { leader, inGroup } = role;
  const isMe = (m: GroupUser) => Number(m.userSid) === Number(userSid);
  // A row without a user key names nobody the server could remove.
  const hasSid = (m: GroupUser) => m.userSid !== undefined && m.userSid !== null;

  // With a cap of 5 and four members, an outsider sees the join button; a fifth member makes 5 < 5
  // false and it goes. Row keys add the index, so rows with a missing or repeated `userSid` still
  // get distinct keys.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      onLayout={layout('page')}
      testID="group.details.page"
    >
      <View style={styles.box}>
        <Avatar path={info.header} size={60} />
        <View style={styles.boxBody}>
          <View style={styles.nameRow} onLayout={layout('name')}>
            <Text style={styles.label}>分组名称：</Text>
            {leader ? (
              <TextInput
                style={[styles.input, styles.nameInput]}
                value={name}
                onChangeText={(typed) => setEdits((e) => ({ ...e, name: typed }))}
                onFocus={() => lift.focus('name')}
                testID="group.details.name"
              />
            ) : (
              <Text style={styles.value}>{info.name}</Text>
            )}
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.label}>分组组长：</Text>
            <Text style={styles.value}>{info.leader}</Text>
          </View>
        </View>
      </View>

      <View style={styles.section} onLayout={layout('description')}>
        <Text style={styles.label}>分组描述：</Text>
        {leader ? (
          <TextInput
            multiline
            style={[styles.input, styles.description]}
            value={description}
            onChangeText={(typed) => setEdits((e) => ({ ...e, description: typed }))}
            onFocus={() => lift.focus('description')}
            testID="group.details.description"
          />
        ) : (
          <Text style={styles.value}>{info.description || '暂无'}</Text>
        )}
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>分组成员：</Text>
        {members.length === 0 ? <Text style={styles.empty}>暂无成员</Text> : null}
        {members.map((m, i) => (
          <View key={`${String(m.userSid)}-${i}`} style={styles.member}>
            <Avatar path={m.header} />
            <Text style={styles.memberName}>{m.userName}</Text>
            {leader && m.position === '组员' && hasSid(m) ? (
              <TouchableView onPress={() => void kickOut(m)} style={styles.action}>
                <MaterialIcons name="close" size={16} color={RED} />
                <Text style={styles.actionText}>踢出</Text>
              </TouchableView>
            ) : null}
            {!leader && inGroup && isMe(m) ? (
              <TouchableView onPress={() => void quit()} style={styles.action}>
                <MaterialCommunityIcons name="chevron-double-right" size={16} color={RED} />
                <Text style={styles.actionText}>退出</Text>
              </TouchableView>
            ) : null}
          </View>
        ))}
      </View>

      {leader ? (
        <>
          <TouchableView
            onPress={save}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={styles.buttonText}>提交信息修改</Text>
          </TouchableView>
          <TouchableView onPress={dissolve} style={[styles.button, styles.danger]}>
            <Text style={styles.buttonText}>解散该分组</Text>
          </TouchableView>
        </>
      ) : null}
      {!inGroup && count < maxPersonNum ? (
        <TouchableView
          onPress={() => void join()}
          disabled={joining}
          style={[
            styles.button,
            { backgroundColor: colors.primary },
            joining ? styles.disabled : null,
          ]}
          testID="group.details.join"
        >
          <Text style={styles.buttonText}>加入该分组</Text>
        </TouchableView>
      ) : null}
      {platformOS === 'ios' && keyboardHeight > 0 ? (
        <View style={{ height: keyboardHeight }} />
      ) : null}
    </ScrollView>
  );
}

/**
 * `danger` and `disabled` are laid over `button`, so they come later in its style array. The
 * theme's primary colour is added inline, because this sheet is built once outside the component,
 * where `useTheme` cannot be called.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 6,
  },
  boxBody: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { fontSize: 15, color: '#333' },
  value: { flex: 1, fontSize: 15, color: '#666' },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  nameInput: { flex: 1, height: 32 },
  description: { marginTop: 8, minHeight: 80, paddingVertical: 6, textAlignVertical: 'top' },
  section: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 6,
  },
  empty: { marginTop: 8, color: '#999' },
  member: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  memberName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  actionText: { color: RED, fontSize: 14, marginLeft: 2 },
  button: {
    marginHorizontal: 10,
    marginBottom: 10,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: RED },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16 },
});
