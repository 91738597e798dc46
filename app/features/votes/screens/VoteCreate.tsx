/*
 * Holds the form for a new vote and sends it. The form's rules live in voteForm: its functions
 * take the present form and return either the next one or a message to show, and this component
 * stores or shows the result. Submitting runs from the header button through a check and an alert
 * to the request. Since those callbacks can outlive the render that made them, they read the form
 * through a ref. On success the vote list is asked to reload and the screen closes.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import {
  InputItem,
  KeyboardSpacer,
  List,
  TimeSelect,
  TouchableView,
} from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { formatTime } from '../../../platform/date';
import { useAppDispatch } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { thisMinute, voteOwner } from './voteOwner';
import {
  addOption,
  createRequest,
  fewerChoices,
  formProblem,
  initialForm,
  moreChoices,
  removeOption,
  typeOption,
  type FormStep,
  type VoteForm,
} from './voteForm';

/** A new vote of a class or course: question, options, deadline, choice limit, visibility. */
export function VoteCreate({ navigation, route }: ScreenProps<'VoteCreate'>) {
  const { groupType, clazzSid, courseSid } = route.params ?? {};
  // Worked out from the route params and kept until one of them changes. It may come out empty,
  // which send() tests before it reloads a list.
  const owner = useMemo(
    () => voteOwner({ groupType, clazzSid, courseSid }),
    [clazzSid, courseSid, groupType],
  );
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [form, setForm] = useState<VoteForm>(initialForm);
  // Always holds the form of the last render, for callbacks that were created in an earlier one.
  const latest = useRef(form);
  latest.current = form;

  // Applies the result of a form function. A refused step only brings a toast and leaves the form
  // untouched.
  const step = (result: FormStep) => {
    if ('toast' in result) Toast.show(result.toast);
    else setForm(result.form);
  };

  // Runs from the alert's button, which keeps the `send` of the render in which the alert was
  // opened. Reading the ref makes it send the form as it stands on confirming.
  const send = () => {
    dispatch({ type: 'vote/createVote', payload: createRequest(latest.current, owner) }).then(
      (reply) => {
        if (reply?.code === 200) {
          // Without an owner there is no list to ask for, but the vote still counts as created.
          if (owner) {
            // Started and not awaited, so going back does not depend on the list's reply.
            // `finishFlag: false` asks for the running votes, and the owner's fields narrow it to
            // one group, as in { finishFlag: false, clazzSid: 4101 }.
            startedEffect(
              dispatch({ type: 'vote/getVoteList', payload: { finishFlag: false, ...owner } }),
              'getVoteList',
            );
          }
          Toast.show('创建成功');
          navigation.goBack();
        } else {
          // The server refused: the screen stays open with everything typed so far.
          Toast.show(reply?.msg ?? '');
        }
      },
      (error: unknown) =>
        Toast.show(error instanceof Error && error.message ? error.message : SERVER_TROUBLE),
    );
  };

  // Checks before asking, so an incomplete form gets its message at once and no alert. The first
  // button, "暂不", has no handler and sends nothing.
  const submit = () => {
    const problem = formProblem(latest.current);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Alert.alert('确定提交吗？', '', [{ text: '暂不' }, { text: '确定', onPress: send }]);
  };
  // Lets the header button, which is set once, reach the newest `submit`.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  // Depends on navigation alone, so typing does not set the header again on each keystroke. That
  // works only because the button goes through submitRef; calling `submit` directly would tie it
  // to the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView style={styles.headerButton} onPress={() => submitRef.current()}>
          <Text style={styles.headerText}>提交</Text>
        </TouchableView>
      ),
    });
  }, [navigation]);

  const primaryText = { color: colors.primary };
  // Text fields, the deadline and the checkbox change the form through updaters, so each keeps the
  // other fields as they are. Adding an option sets the form directly because addOption never
  // refuses, whereas removing one and changing the limit go through step(). An option with no text
  // yet falls back to an empty string, which keeps its input controlled. Handled taps persist, so
  // a button works on the first tap while the keyboard is open.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <List>
        <InputItem
          value={form.content}
          onChangeText={(content) => setForm((f) => ({ ...f, content }))}
          placeholder="请输入投票标题"
        />
        {Array.from({ length: form.num }, (_, i) => (
          <InputItem
            key={i}
            value={form.optionvalue[i] ?? ''}
            onChangeText={(text) =>
              setForm((f) => ({ ...f, optionvalue: typeOption(f.optionvalue, i, text) }))
            }
            placeholder={`选项${i + 1}`}
          />
        ))}
      </List>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => step(removeOption(latest.current))}>
          <Text style={primaryText}>删除选项</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => setForm(addOption(latest.current))}>
          <Text style={primaryText}>增加选项</Text>
        </Pressable>
      </View>
      <View style={styles.field}>
        <TimeSelect
          title="请选择投票截止时间"
          date={form.pickdate}
          minDate={thisMinute()}
          onOk={(d) => setForm((f) => ({ ...f, pickdate: formatTime(d, 'YYYY-MM-DD HH:mm') }))}
          testID="votes.create.deadline"
        />
      </View>
      <View style={[styles.field, styles.counter]}>
        <Text style={styles.label}>最多可选：</Text>
        <Pressable
          onPress={() => step(fewerChoices(latest.current))}
          accessibilityRole="button"
          accessibilityLabel="减少可选项"
          style={styles.step}
        >
          <Text style={[styles.stepText, primaryText]}>－</Text>
        </Pressable>
        <Text style={styles.count} testID="votes.create.type">
          {form.type}
        </Text>
        <Pressable
          onPress={() => step(moreChoices(latest.current))}
          accessibilityRole="button"
          accessibilityLabel="增加可选项"
          style={styles.step}
        >
          <Text style={[styles.stepText, primaryText]}>＋</Text>
        </Pressable>
      </View>
      <List>
        <List.CheckboxItem
          checked={form.afterEnd}
          onPress={() => setForm((f) => ({ ...f, afterEnd: !f.afterEnd }))}
        >
          投票截止时间过后投票者才能看到结果
        </List.CheckboxItem>
      </List>
      <KeyboardSpacer />
    </ScrollView>
  );
}

/**
 * `label` takes the free width and pushes the counter to the right. The minimum width of `count`
 * keeps the － and ＋ buttons in place while the number is narrower than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { color: '#fff', fontSize: 15 },
  buttons: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  field: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333', flex: 1 },
  step: { paddingHorizontal: 12 },
  stepText: { fontSize: 20 },
  count: { fontSize: 16, minWidth: 24, textAlign: 'center' },
});
