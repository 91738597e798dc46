/*
 * Lets a student fill in a score form for each classmate and commit the whole evaluation at the
 * end. The store holds the list, the current position, the form's schema and its values; changing
 * the position or the list makes an effect reset the form and load what the classmate at hand
 * needs. Saving submits the form, sends it, then moves to the next classmate, points to those left
 * over or offers the commit, and last marks the classmate as scored. The evaluation's state and
 * the student's own state are expected in the store when the screen opens, since mounting loads
 * only the classmates.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { AutoForm, Dialog, ListEmptyView, Touchable, TouchableView } from '../../../lib/components';
import type { AutoFormHandle } from '../../../lib/forms';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { useBackPress } from '../../../platform/backHandler';
import {
  Button,
  FloatingButton,
  KitToast,
  NoticeBar,
  PopupModal,
} from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useScrollPhases } from '../../../platform/scroll';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { CLOSE, FILLED, INIT, OPEN } from '../models/evaluation';
import type { ReviewUserInfo } from '../types';
import {
  DONE_COLOR,
  EvaluationCheckIcon,
  EvaluationReviewedUserCard,
  WAITING_COLOR,
} from '../components/parts';

const NOTICE_COLOR = '#F86E21';
const FAB_COLOR = 'rgba(125, 127, 128, 1)';
const EMPTY_USER: Partial<ReviewUserInfo> = {};

/** How many classmates stay unscored once the one at `index` is saved. */
export function remainingAfterSave(list: readonly ReviewUserInfo[], index: number): number {
  // With 5 classmates and 2 filled, saving a new one leaves 5 - 2 - 1 = 2, while saving a filled
  // one again leaves 5 - 2 = 3. The lower bound matters for an empty list, which would give -1.
  const filled = list.filter((u) => u.state === FILLED).length;
  const wasFilled = list[index]?.state === FILLED;
  return Math.max(0, list.length - filled - (wasFilled ? 0 : 1));
}

/** Field errors are a plain map; a declined or failed upload (a text) the form has told itself. */
const isFieldErrors = (e: unknown) => typeof e === 'object' && e !== null && !(e instanceof Error);

/** A student scores the classmates of one evaluation, one at a time, and commits at the end. */
export function EvaluationSubject({ navigation, route }: ScreenProps<'EvaluationSubject'>) {
  const { reviewDetailId, title } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const sid = useAppSelector((s) => s.user.sid);
  const list = useAppSelector((s) => s.evaluation.studentReviewUsers);
  const index = useAppSelector((s) => s.evaluation.currentReviewUserIndex);
  const groupSchema = useAppSelector((s) => s.evaluation.groupSchema);
  const schemaValue = useAppSelector((s) => s.evaluation.schemaValue);
  const reviewState = useAppSelector((s) => s.evaluation.reviewState);
  const ownState = useAppSelector((s) => s.evaluation.studentReviewState);
  const ignored = useAppSelector((s) => !!s.evaluation.commitModalIgnore[String(reviewDetailId)]);

  const [editing, setEditing] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Offset of the floating button: 30 is its normal place, -30 its tucked-away one. The drag
  // handler and the button's press switch between these two values.
  const [fab, setFab] = useState(30);
  const [saving, setSaving] = useState(false);
  const form = useRef<AutoFormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it has to block a second press at once, before any new render.
  const committing = useRef(false);

  // Undefined while the list is empty or the index lies outside it. The card then gets the blank
  // user, and the edit button is not offered.
  const current = index >= 0 && index < list.length ? list[index] : undefined;
  const user = current ?? EMPTY_USER;
  const total = list.length;
  const filled = list.filter((u) => u.state === FILLED).length;
  // Guards the division for an empty list; 1 of 4 filled gives 0.25.
  const progress = total === 0 ? 0 : filled / total;
  // Once the student has committed, or the evaluation is not open, forms can only be read.
  const openForChanges = reviewState === OPEN && ownState !== FILLED;

  // The latest values for the steps that run after a reply.
  const latest = useRef({ list, index, ignored });
  // No dependency list, so the ref is refreshed after every render. The save chain reads it after
  // its awaits, when the variables of the render that started it may be stale.
  useEffect(() => {
    latest.current = { list, index, ignored };
  });

  // Runs once at mount. The cleanup puts the position back to 0, so the next visit starts with the
  // first classmate.
  useEffect(() => {
    if (title) navigation.setOptions({ title });
    startedEffect(
      dispatch({
        type: 'evaluation/getReviewUserInfoList',
        payload: { reviewDetailId, scoreUserSid: sid },
      }),
      'evaluation/getReviewUserInfoList',
    );
    return () => void dispatch({ type: 'evaluation/save', payload: { currentReviewUserIndex: 0 } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An unscored classmate opens for editing, a scored one opens read-only until 修改 is pressed. It
  // runs again when the record changes, so marking the classmate on screen as scored also ends
  // editing.
  useEffect(() => {
    setEditing(openForChanges && current?.state === INIT);
  }, [current, openForChanges]);

  useEffect(() => {
    // Clears the fields first, so the previous classmate's input does not stay in the form while
    // the new data loads.
    form.current?.resetFields();
    if (!current) {
      // Only for a list with entries whose index lies outside it; with no list yet there is
      // nothing to clear.
      if (list.length > 0) dispatch({ type: 'evaluation/save', payload: { schemaValue: {} } });
      return;
    }
    // The schema is asked for per classmate, since each record names its own form group. The
    // explicit comparisons let a group id of 0 through.
    if (
      current.formGroupId !== undefined &&
      current.formGroupId !== null &&
      current.formGroupId !== ''
    ) {
      startedEffect(
        dispatch({
          type: 'evaluation/fetchGroupSchema',
          payload: { groupid: String(current.formGroupId) },
        }),
        'evaluation/fetchGroupSchema',
      );
    }
    // Saved answers exist only for a scored classmate whose form id is known. For the rest the
    // values are emptied, or those of the last classmate would show up here.
    if (current.state === FILLED && current.formId !== undefined && current.formId !== '') {
      startedEffect(
        dispatch({ type: 'evaluation/fetchSchemaValue', payload: { formid: current.formId } }),
        'evaluation/fetchSchemaValue',
      );
    } else {
      dispatch({ type: 'evaluation/save', payload: { schemaValue: {} } });
    }
  }, [current, dispatch, list]);

  const askBack = useCallback(() => {
    Alert.alert('返回', '返回将不保存已更改数据，确定返回吗？', [
      { text: '暂不' },
      { text: '确定', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);
  // The phone's back button asks the same while editing.
  useBackPress(editing, askBack, 'screen');

  useLayoutEffect(() => {
    // The swipe back is switched off because it would leave without the question that the header
    // arrow and the phone's back button ask.
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <TouchableView
          onPress={() => (editing ? askBack() : navigation.goBack())}
          accessibilityLabel="返回"
          testID="evaluation.subject.back"
          style={styles.headerBack}
        >
          <MaterialIcons name="arrow-back" size={24} color="#fff" />
        </TouchableView>
      ),
      headerRight:
        openForChanges && !editing && current
          ? () => (
              <TouchableView onPress={() => setEditing(true)} style={styles.headerButton}>
                <Text style={styles.headerText}>修改</Text>
              </TouchableView>
            )
          : () => null,
    });
  }, [askBack, current, editing, navigation, openForChanges]);

  // Read-only forms are left at once; while editing the user confirms first, and only then does
  // the form scroll up. Either way the sheet closes, as its circles call this too.
  const moveTo = (i: number) => {
    const go = (animated: boolean) => {
      if (animated) scroll.current?.scrollTo({ y: 0, animated: true });
      dispatch({ type: 'evaluation/save', payload: { currentReviewUserIndex: i } });
      setSheet(false);
    };
    if (!editing) {
      go(false);
      return;
    }
    Alert.alert('确定切换', '切换将不保存已更改数据，确定切换吗？', [
      { text: '暂不' },
      { text: '确定', onPress: () => go(true) },
    ]);
  };
  // The ends do not wrap around: at index 0 a toast appears instead of a move.
  const toLast = () => {
    if (index <= 0) KitToast.show('这已经是第一个人了', 2, false);
    else moveTo(index - 1);
  };
  const toNext = () => {
    if (index >= total - 1) KitToast.show('这已经是最后一个人了', 2, false);
    else moveTo(index + 1);
  };

  // Position and classmate are fixed before the first await, so the reply is booked on the one who
  // was submitted even if the user has moved on meanwhile.
  const saveChain = async () => {
    const handle = form.current;
    const position = latest.current.index;
    const saved = latest.current.list[position];
    if (!handle || !saved) return;
    let value;
    try {
      // `submit` rejects when a field is invalid or an upload is declined, and nothing is sent
      // then.
      value = (await handle.submit()).data;
    } catch (error) {
      if (isFieldErrors(error)) KitToast.fail('有必填项未填写', 2, undefined, false);
      return;
    }
    let reply;
    try {
      reply = await dispatch({
        type: 'evaluation/saveApply',
        payload: { reviewDetailId, value, userSid: saved.userSid, scoreUserSid: sid },
      });
    } catch {
      Alert.alert('提示', '保存失败');
      return;
    }
    // A refusal ends the chain here with position and input untouched, so the student can save
    // again.
    if (reply?.code !== 200) {
      Alert.alert('提示', typeof reply?.msg === 'string' && reply.msg ? reply.msg : '保存失败');
      return;
    }
    scroll.current?.scrollTo({ y: 0, animated: true });
    // Emptied before the move, so the saved values do not appear in the next classmate's form.
    dispatch({ type: 'evaluation/save', payload: { schemaValue: {} } });
    // Counted on the list as it stood before this save marks the classmate.
    const before = latest.current.list;
    // For two unscored classmates saved at position 0 this is 2 - 0 - 1 = 1, so the screen goes on
    // to position 1.
    const remaining = remainingAfterSave(before, position);
    if (remaining > 0) {
      // Takes the next position whether or not that classmate is already scored.
      if (position + 1 < before.length) {
        dispatch({ type: 'evaluation/save', payload: { currentReviewUserIndex: position + 1 } });
      } else {
        // Reached at the last position with gaps earlier on: in a list of 3, saving index 2 while
        // index 0 is unscored reports 1, and confirming opens the sheet to pick from.
        Alert.alert('提示', `您还有${remaining}位同学未评价，使用快速定位前往评价`, [
          { text: '暂不' },
          { text: '确定', onPress: () => setSheet(true) },
        ]);
      }
    } else if (!latest.current.ignored) {
      // Everyone is scored, so the commit is offered, unless the student has switched the prompt
      // off for this evaluation.
      setDialog(true);
    }
    const data = reply.data as { formId?: string | number } | undefined;
    // Comes after the move on purpose: a classmate marked while still on screen could turn the
    // form read-only and start a load of the answers just saved. It goes by the remembered
    // position, not the current index.
    dispatch({
      type: 'evaluation/changeStudentReviewUsersState',
      payload: { index: position, formId: data?.formId },
    });
  };

  // On the next turn; the button stays off until the chain has settled, so nothing is sent twice.
  const save = () => {
    if (saving) return;
    setSaving(true);
    setTimeout(() => {
      // `finally` frees the button after every outcome, early returns included.
      saveChain().finally(() => setSaving(false));
    }, 0);
  };

  // The dialog closes at once, also when a commit is still running and this press is dropped.
  const commit = () => {
    setDialog(false);
    if (committing.current) return;
    committing.current = true;
    dispatch({ type: 'evaluation/commitApply', payload: { scoreUserSid: sid, reviewDetailId } })
      .then(
        (reply) => {
          if (reply?.code === 200) {
            // Reloads the student's own state; once it reads FILLED, `openForChanges` turns false
            // and editing ends.
            startedEffect(
              dispatch({
                type: 'evaluation/getScoreUserState',
                payload: { reviewDetailId, scoreUserSid: sid },
              }),
              'evaluation/getScoreUserState',
            );
            Alert.alert(
              '提交成功',
              '等互评结束后，您可以在此页面查看自己的得分情况。点击右上角可以查看您对他人的评价',
              [{ text: '确定', onPress: () => navigation.goBack() }],
            );
          } else {
            Alert.alert('提交失败', typeof reply?.msg === 'string' ? reply.msg : '');
          }
        },
        () => undefined, // the request layer has told of it
      )
      .finally(() => {
        // Released after failure too, so that a refused commit can be tried again.
        committing.current = false;
      });
  };

  // The first drag tucks the floating button away. The next press on it only brings it back to 30;
  // the one after that opens the sheet.
  const scrollPhases = useScrollPhases({
    onScrollBeginDrag: () => setFab((at) => (at === 30 ? -30 : at)),
  });

  // Stands below all the hooks because React needs the same hooks in the same order on every
  // render; returning earlier would break that.
  if (reviewState === CLOSE && list.length === 0) {
    return <ListEmptyView message="您在互评关闭前没有提交过评价，因此没有数据" />;
  }

  return (
    <View style={styles.page}>
      {reviewState === CLOSE && ownState === INIT ? (
        <NoticeBar color={NOTICE_COLOR} marqueeProps={{ loop: true }}>
          您在互评关闭前没有提交，分数不计入统计。
        </NoticeBar>
      ) : null}
      <EvaluationReviewedUserCard
        user={user}
        index={index}
        total={total}
        progress={progress}
        toLast={toLast}
        toNext={toNext}
      />
      <ScrollView
        ref={scroll}
        style={styles.form}
        testID="evaluation.subject.form"
        {...scrollPhases}
      >
        <AutoForm
          schema={groupSchema?.schema ?? {}}
          fieldsValue={schemaValue?.value}
          readonly={!editing}
          wrappedComponentRef={form}
        />
        {editing ? (
          <Button
            type="primary"
            onPress={save}
            disabled={saving}
            style={[styles.save, { backgroundColor: colors.primary, borderColor: colors.primary }]}
            testID="evaluation.subject.save"
          >
            保存
          </Button>
        ) : null}
      </ScrollView>
      <FloatingButton
        icon="description"
        color={FAB_COLOR}
        offset={fab}
        onPress={() => (fab === -30 ? setFab(30) : setSheet(true))}
        accessibilityLabel="快速定位"
        testID="evaluation.subject.locate"
      />
      <PopupModal
        visible={sheet}
        onClose={() => setSheet(false)}
        style={styles.sheet}
        testID="evaluation.subject.sheet"
      >
        <View style={styles.sheetHead}>
          <View style={styles.legend}>
            <View style={[styles.dot, { backgroundColor: DONE_COLOR }]} />
            <Text style={styles.legendText}>已评</Text>
            <View style={[styles.dot, { backgroundColor: WAITING_COLOR }]} />
            <Text style={styles.legendText}>未评</Text>
          </View>
          <TouchableView onPress={() => setSheet(false)} style={styles.sheetCount}>
            <Text style={styles.legendText}>{`${filled}/${total}`}</Text>
            <MaterialIcons name="keyboard-arrow-down" size={22} color="#666" />
          </TouchableView>
        </View>
        <Text style={styles.hint}>点击圆圈可以快速定位到相应的学生</Text>
        <ScrollView contentContainerStyle={styles.grid}>
          {list.map((u, i) => {
            const color = u.state === INIT ? WAITING_COLOR : DONE_COLOR;
            return (
              <Touchable
                key={String(u.userSid)}
                onPress={() => moveTo(i)}
                style={[styles.circle, { borderColor: color }]}
                testID={`evaluation.subject.circle.${u.userSid}`}
              >
                <View style={styles.circleInner}>
                  <Text style={[styles.circleText, { color }]} numberOfLines={1}>
                    {u.userName}
                  </Text>
                </View>
              </Touchable>
            );
          })}
        </ScrollView>
      </PopupModal>
      <Dialog visible={dialog} title="确定提交" viewComp>
        <Text style={styles.dialogText}>
          你已经做完全部评分，是否现在提交？(提交后不能再修改评分)
        </Text>
        <Touchable
          onPress={() =>
            dispatch({ type: 'evaluation/changeCommitModalIgnore', payload: reviewDetailId })
          }
          style={styles.ignoreRow}
          testID="evaluation.subject.ignore"
        >
          <View style={styles.ignoreInner}>
            <EvaluationCheckIcon checked={ignored} size={20} />
            <Text style={styles.ignoreText}>不再提醒，保存后可在列表页自行提交</Text>
          </View>
        </Touchable>
        <View style={styles.dialogButtons}>
          <Touchable isOpacity onPress={() => setDialog(false)} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>暂不提交</Text>
          </Touchable>
          <Touchable isOpacity onPress={commit} style={[styles.dialogButton, styles.dialogSplit]}>
            <Text style={[styles.dialogButtonText, { color: colors.primary }]}>提交</Text>
          </Touchable>
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The circles in the sheet are round because their radius of 25 is half of the 50 by 50 size;
 * change the three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerBack: { paddingHorizontal: 12 },
  headerButton: { paddingHorizontal: 12 },
  headerText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  form: { flex: 1 },
  save: { margin: 15 },
  sheet: { height: '50%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, marginRight: 4 },
  legendText: { fontSize: 14, color: '#666' },
  sheetCount: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 12, color: '#999', paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  circle: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, margin: 8 },
  circleInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 12 },
  dialogText: { paddingHorizontal: 20, fontSize: 15, color: '#333', lineHeight: 22 },
  ignoreRow: { marginTop: 12, marginHorizontal: 20 },
  ignoreInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ignoreText: { marginLeft: 6, fontSize: 13, color: '#666', flexShrink: 1 },
  dialogButtons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  dialogButton: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  dialogSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e5e5e5' },
  dialogButtonText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
