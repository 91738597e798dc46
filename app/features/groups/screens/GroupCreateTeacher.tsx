/*
 * Lets a teacher name a group, tick its members in one dialog and its leader in another, and
 * submit the result. Both dialogs work on a single `choice` state that holds provisional marks
 * beside confirmed values; the page itself shows the confirmed ones. The rules for marks, limits
 * and the request body come from the memberChoice helpers, while this component keeps the state
 * and the dialogs' visibility. Members are confirmed first, because the leader dialog lists
 * `choice.chosen`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { Dialog, KeyboardSpacer, Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';
import { useAppDispatch } from '../../../store/hooks';
import type { UnassignedStudent } from '../types';
import {
  NO_CHOICE,
  confirmMarks,
  createPayload,
  isMarked,
  isOwnerMark,
  submitProblem,
  toggleMark,
  type MemberChoice,
} from './memberChoice';

const BLUE = '#1890FF';

/** A teacher builds a group of a topic from its unassigned students, with one of them as leader. */
export function GroupCreateTeacher({ navigation, route }: ScreenProps<'GroupCreateTeacher'>) {
  const { themeSid, maxNumber } = route.params;
  // Read once by the state initializer and kept without a setter, so the rows stay the same for
  // the life of the screen even if the params change. A value that is not an array gives an empty
  // dialog instead of a crash in `map`.
  const [studentList] = useState<UnassignedStudent[]>(() =>
    Array.isArray(route.params.studentList) ? route.params.studentList : [],
  );
  const dispatch = useAppDispatch();
  const [groupName, setGroupName] = useState('');
  const [groupDiscription, setGroupDiscription] = useState('');
  // `marks` and `ownerMark` are the ticks of the open dialogs, `chosen` and `owner` what the page
  // shows as decided. Keeping them in one object lets an update change a mark and its confirmed
  // value together.
  const [choice, setChoice] = useState<MemberChoice>(NO_CHOICE);
  const [showModalList, setShowModalList] = useState(false);
  const [showModalOwner, setShowModalOwner] = useState(false);
  const title = `最多选择 ${maxNumber} 名小组成员`;

  // confirmMarks returns either the next choice or the string 'tooMany'. In the second case the
  // function leaves before touching any state, so the dialog stays open with its ticks and the
  // teacher can remove some. The alert repeats the dialog's title, which already names the limit.
  const checkListChoose = () => {
    const next = confirmMarks(choice, maxNumber);
    if (next === 'tooMany') return Alert.alert(title);
    setChoice(next);
    setShowModalList(false);
  };

  // Puts the tick back on the confirmed leader. With A confirmed and B tapped, cancelling returns
  // `ownerMark` to A, so the next opening shows A ticked and a later confirmation cannot pick up
  // B. Closing the dialog by `onClose` takes the same path.
  const cancelOwner = () => {
    setChoice((c) => ({ ...c, ownerMark: c.owner }));
    setShowModalOwner(false);
  };

  // A 200 leaves the screen; on a refusal or a failed request the form stays mounted with its
  // input, ready for another try.
  const send = () =>
    dispatch({
      type: 'group/CellTeacherCreateGroup',
      payload: createPayload(themeSid, groupName, groupDiscription, choice),
    }).then(
      (reply) => (reply?.code === 200 ? navigation.goBack() : Toast.show(reply?.msg ?? '')),
      () => Toast.show('网络错误'),
    );

  // submitProblem gives the text to show, or something falsy when the form may go out. It receives
  // the name and the choice but not the description, which agrees with the placeholder that lets
  // the description be empty.
  const submit = () => {
    const problem = submitProblem(groupName, choice);
    if (problem) return Toast.show(problem);
    Alert.alert('提示', '确定提交么？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void send() },
    ]);
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>小组名称</Text>
      <TextInput
        style={styles.input}
        value={groupName}
        onChangeText={setGroupName}
        placeholder="请输入小组名称"
      />
      <Text style={styles.label}>小组描述</Text>
      <TextInput
        multiline
        style={[styles.input, styles.tall]}
        value={groupDiscription}
        onChangeText={setGroupDiscription}
        placeholder="请输入小组描述内容（可为空）"
      />
      <View style={styles.labelRow}>
        <Text style={styles.label}>小组成员</Text>
        <TouchableView onPress={() => setShowModalList(true)} style={styles.link}>
          <MaterialCommunityIcons name="plus-box-outline" size={16} color={BLUE} />
          <Text style={styles.linkText}>{choice.showChosen ? '修改小组成员' : '添加小组成员'}</Text>
        </TouchableView>
      </View>
      {choice.showChosen ? (
        <View testID="group.createTeacher.members">
          {choice.chosen.map((m) => (
            <Text key={String(m.sid)} style={styles.value}>
              {m.name}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.labelRow}>
        <Text style={styles.label}>小组组长</Text>
        <TouchableView onPress={() => setShowModalOwner(true)} style={styles.link}>
          <Text style={styles.linkText}>选择小组组长</Text>
        </TouchableView>
      </View>
      {choice.owner ? (
        <Text style={styles.value} testID="group.createTeacher.owner">
          {choice.owner.name}
        </Text>
      ) : null}
      <TouchableView onPress={submit} style={styles.button} testID="group.createTeacher.submit">
        <Text style={styles.buttonText}>提交</Text>
      </TouchableView>
      <KeyboardSpacer />

      <Dialog
        visible={showModalList}
        title={title}
        animationType="slide"
        onClose={() => setShowModalList(false)}
        footer={[
          { text: '取消', onPress: () => setShowModalList(false) },
          { text: '确定', onPress: checkListChoose },
        ]}
      >
        <ScrollView style={styles.choices} testID="group.createTeacher.choices">
          {studentList.map((s) => (
            <TouchableView
              key={String(s.sid)}
              style={styles.choice}
              onPress={() => setChoice((c) => toggleMark(c, s))}
            >
              <Text style={styles.choiceText}>{s.name}</Text>
              {isMarked(choice.marks, s) ? (
                <MaterialIcons
                  name="check"
                  size={20}
                  color={BLUE}
                  testID="group.createTeacher.check"
                />
              ) : null}
            </TouchableView>
          ))}
        </ScrollView>
      </Dialog>

      <Dialog
        visible={showModalOwner}
        title="选择组长"
        animationType="slide"
        onClose={cancelOwner}
        footer={[
          { text: '取消', onPress: cancelOwner },
          {
            text: '确定',
            // The updater reads the mark from the latest state, so a tap queued just before the
            // confirmation still counts. With no mark set, the confirmed leader becomes equally
            // unset.
            onPress: () => {
              setChoice((c) => ({ ...c, owner: c.ownerMark }));
              setShowModalOwner(false);
            },
          },
        ]}
      >
        <ScrollView style={styles.choices} testID="group.createTeacher.owners">
          {choice.chosen.map((s) => (
            <TouchableView
              key={String(s.sid)}
              style={styles.choice}
              onPress={() => setChoice((c) => ({ ...c, ownerMark: s }))}
            >
              <Text style={styles.choiceText}>{s.name}</Text>
              {isOwnerMark(choice, s) ? (
                <MaterialIcons name="check" size={20} color={BLUE} />
              ) : null}
            </TouchableView>
          ))}
        </ScrollView>
      </Dialog>
    </ScrollView>
  );
}

// The route table hands lazyScreen the same title in its own `navigationOptions`; change the two
// texts together.
GroupCreateTeacher.navigationOptions = { title: '创建小组' };

/**
 * In `labelRow` the link's top margin of 7 matches the label's 15 above and 8 below: centring
 * shifts both by 3.5, so their texts line up. `choices` is 300 high and a `choice` 44, so six rows
 * and part of a seventh show, which hints that the list scrolls. `tall` comes after `input` in the
 * style array to raise the height from 40 to 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15 },
  label: { fontSize: 15, color: '#333', marginTop: 15, marginBottom: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 7 },
  linkText: { color: BLUE, fontSize: 14, marginLeft: 4 },
  value: { fontSize: 15, color: '#666', marginTop: 4 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
    fontSize: 15,
  },
  tall: { height: 100, paddingVertical: 6, textAlignVertical: 'top' },
  button: {
    marginVertical: 24,
    height: 44,
    borderRadius: 4,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  choices: { height: 300 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  choiceText: { fontSize: 15, color: '#333' },
});
