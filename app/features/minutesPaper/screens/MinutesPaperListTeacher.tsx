// A course's papers for its teacher, by run state, with every action on a paper: start with an
// end time, end, restart, edit, make a template, delete, and open the results and non-responders.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useTheme,
  type NavigationProp,
} from '@react-navigation/native';
import {
  HeaderTwoLineTitle,
  Icon,
  ListView,
  TabView,
  Toast,
  Touchable,
} from '../../../lib/components';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { RootStackParamList, ScreenProps } from '../../../lib/navigation/types';
import { Popover } from '../../../platform/controlKit';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { ask } from '../../../lib/dialogs/ask';
import { EndTimeSheet } from '../components/EndTimeSheet';
import { HeaderText } from '../components/editorHeader';
import { PaperRow, rowText } from '../components/PaperRow';
import { nextPageOf } from '../models/minutesPaper';
import type { Key, MinutesPaper } from '../types';

/**
 * Each key is also the name of the slot in the minutesPaper state that holds that tab's list.
 */
type TabKey = 'pending' | 'processing' | 'history';

/**
 * The order matters: the screen turns a tab's index into a status by position, 0 for INIT, 1 for
 * RUNNING and 2 for DONE, so moving an entry here means changing onIndexChange as well.
 */
export const TEACHER_TABS: readonly { key: TabKey; title: string; status: string }[] = [
  { key: 'pending', title: '未开始', status: 'INIT' },
  { key: 'processing', title: '进行中', status: 'RUNNING' },
  { key: 'history', title: '已结束', status: 'DONE' },
];

/**
 * No-break spaces keep their width and allow no line wrap, so they pad a label inside its own
 * text.
 */
const NBSP2 = '\u00a0\u00a0';

type RowAction = 'nonResponders' | 'template' | 'edit' | 'delete';

/** The state button and the pop-over items of a paper's state (upper-cased). */
export function rowActions(status: string | undefined): {
  button: string;
  items: { value: RowAction; text: string }[];
} {
  const nonResponders = { value: 'nonResponders' as const, text: `未反馈学生${NBSP2}` };
  const template = { value: 'template' as const, text: '设为模板' };
  const remove = { value: 'delete' as const, text: `${NBSP2}删除` };
  // A status in any letter case matches, so 'running' is read as RUNNING. A missing or unknown
  // status falls to the default and is treated as a paper not yet started.
  switch ((status ?? '').toUpperCase()) {
    case 'RUNNING':
      return { button: '结束调查', items: [nonResponders, template] };
    case 'DONE':
      return { button: '重新开始', items: [nonResponders, template, remove] };
    // Editing is offered in this state alone, while deleting is left out just for a running paper.
    default:
      return {
        button: '开始调查',
        items: [template, { value: 'edit', text: `${NBSP2}编辑` }, remove],
      };
  }
}

/** The held end time when the sheet opens: one that has passed moves to the present. */
export const heldOrNow = (held: Date, now = new Date()): Date => (held < now ? now : held);

/**
 * Shared by the screen and its tabs, so that both ask for a course's papers with the same action.
 */
function useTeacherLoad(courseSid: Key) {
  const dispatch = useAppDispatch();
  // The identity of load changes only with dispatch or the course. The screen's focus effect
  // depends on that: a new course triggers a fresh load, an ordinary render does not.
  const load = useCallback(
    (status: string) =>
      startedEffect(
        dispatch({ type: 'minutesPaper/getCourseFeedBackByTea', payload: { status, courseSid } }),
        'minutesPaper/getCourseFeedBackByTea',
      ),
    [dispatch, courseSid],
  );
  return { dispatch, load };
}

/**
 * The open state lives here, one per row. The pressed item does not close the pop-over by itself:
 * onSelect receives close and decides when to call it, which lets the delete question stand while
 * the pop-over is still open.
 */
function MoreButton({
  items,
  onSelect,
}: {
  items: { value: RowAction; text: string }[];
  onSelect: (value: RowAction, close: () => void) => void;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="bottom"
      content={
        <View style={styles.bar} testID="minutesPaper.teacher.more">
          {items.map((item) => (
            <Touchable key={item.value} isOpacity onPress={() => onSelect(item.value, close)}>
              <View style={styles.barItem}>
                <Text style={styles.barText}>{item.text}</Text>
              </View>
            </Touchable>
          ))}
        </View>
      }
    >
      <Touchable isOpacity onPress={() => setOpen(true)} accessibilityLabel="更多">
        <View style={styles.more}>
          <Icon name="more-horiz" size={24} color="#999" />
        </View>
      </Touchable>
    </Popover>
  );
}

export interface MinutesPaperTeacherTabProps {
  tabKey: TabKey;
  /** The status the screen has selected. */
  status: string;
  courseSid: Key;
}

/**
 * The tabKey picks the list to show from the store, while status goes into the refresh and
 * next-page requests. Replies are not kept here: the rows come from the store, and this component
 * holds just the state of the end-time sheet.
 */
export function MinutesPaperTeacherTab({ tabKey, status, courseSid }: MinutesPaperTeacherTabProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const { dispatch, load } = useTeacherLoad(courseSid);
  const userSid = useAppSelector((s) => s.app.userSid);
  const list = useAppSelector((s) => s.minutesPaper[tabKey]);
  // Before the slot has data the list is drawn from an empty array.
  const rows = list?.data ?? [];

  const [sheet, setSheet] = useState(false);
  // The chosen end time outlives the sheet, so the next opening offers it again unless it has
  // passed by then.
  const [held, setHeld] = useState(() => new Date());
  // The id of the paper the sheet is open for; -1 stands for none.
  const [starting, setStarting] = useState<Key>(-1);

  // Asks for the page after the ones held. When nextPageOf gives undefined there is nothing to ask
  // for and no request is sent.
  const more = () => {
    const pageNum = nextPageOf(list);
    if (pageNum === undefined) return undefined;
    const done = dispatch({
      type: 'minutesPaper/pullCourseFeedBackByTea',
      payload: { status, courseSid, pageNum },
    });
    startedEffect(done, 'minutesPaper/pullCourseFeedBackByTea');
    // Both outcomes resolve to undefined, so a failed page does not reach the list as a rejected
    // promise.
    return done.then(
      () => undefined,
      () => undefined,
    );
  };

  // The one route for starting, restarting and ending a paper. The time comes in as epoch
  // milliseconds and is sent as a string. The callback runs on a reply of code 200 alone; another
  // code and a failed request each show their own toast and leave the lists as they were.
  const change = (
    courseFeedBackId: Key,
    next: 'RUNNING' | 'DONE',
    finishTime: number,
    then: () => void,
  ) =>
    dispatch({
      type: 'minutesPaper/changeCourseFeedBackStatus',
      payload: { courseFeedBackId, status: next, finishTime: String(finishTime) },
    }).then(
      (reply) => (reply?.code === 200 ? then() : Toast.show('网络错误')),
      () => Toast.show(SERVER_TROUBLE),
    );

  // The sheet closes and the paper is let go before the reply arrives. After a failure the teacher
  // sees a toast and has to press the row's state button again.
  const start = () => {
    const id = starting;
    setSheet(false);
    setStarting(-1);
    void change(id, 'RUNNING', held.getTime(), () => {
      // A paper started here was either pending or done, so both of those lists are fetched again.
      // The running list is fetched when its tab is selected.
      load('INIT');
      load('DONE');
    });
  };

  // A running paper is ended after a question. In any other state the button opens the end-time
  // sheet, and the request waits for its OK.
  const stateButton = (paper: MinutesPaper) => {
    if ((paper.status ?? '').toUpperCase() === 'RUNNING') {
      ask('是否结束调查', [
        { text: '取消' },
        {
          text: '确定',
          // The finish time is read when the answer is pressed, not when the question appears, so
          // time spent on the dialog counts.
          onPress: () =>
            void change(paper.id, 'DONE', Date.now(), () => {
              Toast.show('已结束该反馈');
              load('RUNNING');
            }),
        },
      ]);
      return;
    }
    setStarting(paper.id);
    // With 10:00 held and the clock at 10:05 the sheet opens at 10:05; with 11:00 held it opens at
    // 11:00.
    setHeld((h) => heldOrNow(h));
    setSheet(true);
  };

  // Carries out a pop-over item for one paper. The last branch handles delete by elimination, so a
  // new RowAction needs a branch of its own above it, or choosing it would ask to delete the
  // paper.
  const act = (paper: MinutesPaper, action: RowAction, close: () => void) => {
    const courseFeedBackId = paper.id;
    if (action === 'nonResponders') {
      navigation.navigate('MinutesPaperNonresponseStudent', { courseFeedBackId });
      close();
    } else if (action === 'template') {
      close();
      dispatch({
        type: 'minutesPaper/setStencil',
        payload: { courseFeedBackId, userId: userSid },
      }).then(
        (reply) => Toast.show(reply?.code === 200 ? '已设为模板' : '设为模板失败'),
        () => Toast.show(SERVER_TROUBLE),
      );
    } else if (action === 'edit') {
      close();
      navigation.navigate('MinutesPaperCreate', { examSid: 1, courseFeedBackId });
    } else {
      // Its plain 确定 deletes: Enter takes the way out.
      ask('是否删除课后调查', [
        { text: '取消', onPress: close, isPreferred: true },
        {
          text: '确定',
          // Either answer closes the pop-over; this one does so before the request goes out, so it
          // does not wait for the reply.
          onPress: () => {
            close();
            void dispatch({
              type: 'minutesPaper/deleteCourseFeedBack',
              payload: { courseFeedBackId },
            }).then(
              (reply) => {
                if (reply?.code !== 200) {
                  Toast.show('删除失败');
                  return;
                }
                Toast.show('删除成功');
                // The list to reload follows the paper's own status, not the selected tab: 'done'
                // reloads DONE, and a paper without a status reloads INIT.
                load((paper.status ?? 'INIT').toUpperCase());
              },
              () => Toast.show(SERVER_TROUBLE),
            );
          },
        },
      ]);
    }
  };

  const renderItem = ({ item }: { item: MinutesPaper }) => {
    // Decides which time the row shows: the end time while the paper runs, the creation time
    // otherwise.
    const running = (item.status ?? '').toUpperCase() === 'RUNNING';
    const { button, items } = rowActions(item.status);
    return (
      <PaperRow
        title={item.title}
        lines={
          <>
            <Text style={rowText.grey} numberOfLines={1}>
              {`共${item.questionNum ?? 0}道题, 已有${item.answerNum ?? 0}人作答`}
            </Text>
            <Text style={rowText.grey} numberOfLines={1}>
              {running
                ? `结束时间:${formatTime(item.finishTime)}`
                : `创建时间:${formatTime(item.createTime)}`}
            </Text>
          </>
        }
        right={
          <View style={styles.right}>
            <Touchable isOpacity onPress={() => stateButton(item)}>
              <View style={[styles.pill, { borderColor: colors.primary }]}>
                <Text style={[styles.pillText, { color: colors.primary }]}>{button}</Text>
              </View>
            </Touchable>
            <MoreButton items={items} onSelect={(action, close) => act(item, action, close)} />
          </View>
        }
        onPress={() =>
          navigation.navigate('MinutesPaperFeedback', {
            courseFeedBackId: item.id,
            answerNum: item.answerNum,
          })
        }
        testID="minutesPaper.teacher.row"
      />
    );
  };

  // One sheet serves all rows of the tab, with the held paper id telling whose end time is being
  // chosen. Rows are keyed by paper id, and by index where the id is missing.
  return (
    <View style={styles.fill}>
      <ListView<MinutesPaper>
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onRefresh={() => load(status)}
        onEndReached={more}
        testID={`minutesPaper.teacher.${tabKey}`}
      />
      <EndTimeSheet
        visible={sheet}
        value={held}
        onChange={setHeld}
        onClose={() => setSheet(false)}
        onCancel={() => {
          // Cancelling drops the paper but keeps the chosen time for the next opening.
          setSheet(false);
          setStarting(-1);
        }}
        onOk={start}
      />
    </View>
  );
}

/**
 * Defined outside the component so its identity is stable; an inline function would be a new
 * component type on each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

export const TEACHER_LIST_TITLE = '课堂反馈列表';

export function MinutesPaperListTeacher({
  navigation,
  route,
}: ScreenProps<'MinutesPaperListTeacher'>) {
  const { courseid, subTitle } = route.params;
  const { dispatch, load } = useTeacherLoad(courseid);
  // INIT agrees with the first tab and with the 0 that the shown ref starts from; the three have
  // to change together.
  const [status, setStatus] = useState('INIT');
  // The tab view may report one change twice.
  const shown = useRef(0);

  // A layout effect sets the header before the screen is painted, so the add button and title do
  // not appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText
          text="添加"
          onPress={() => navigation.navigate('MinutesPaperCreate', { courseid, subTitle })}
        />
      ),
      ...(subTitle
        ? {
            headerTitle: ({ tintColor }: { tintColor?: string }) => (
              <HeaderTwoLineTitle
                title={TEACHER_LIST_TITLE}
                subtitle={subTitle}
                tintColor={tintColor}
              />
            ),
          }
        : {}),
    });
  }, [navigation, courseid, subTitle]);

  // Runs on each focus, so a paper added in the editor is in the pending list on return. The
  // result of load becomes the effect's result, which means it has to be a cleanup function or
  // undefined.
  useFocusEffect(useCallback(() => load('INIT'), [load]));

  // The next opening, of this course or another, starts empty.
  useEffect(() => () => void dispatch({ type: 'minutesPaper/initTeacherList' }), [dispatch]);

  return (
    <TabView
      routes={TEACHER_TABS.map((tab) => ({
        key: tab.key,
        title: tab.title,
        component: <MinutesPaperTeacherTab tabKey={tab.key} status={status} courseSid={courseid} />,
      }))}
      onIndexChange={(index) => {
        // A ref is up to date at once, so a second report of the same index is dropped even before
        // the next render. A report of index 0 at the start is dropped too, the focus effect
        // having loaded that list.
        if (index === shown.current) return;
        shown.current = index;
        const next = index === 0 ? 'INIT' : index === 1 ? 'RUNNING' : 'DONE';
        setStatus(next);
        // The new status is passed directly, because the state set on the line above is not
        // readable until the next render.
        load(next);
      }}
      testID="minutesPaper.teacher.tabs"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  right: { alignItems: 'center', marginLeft: 8 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 13 },
  more: { paddingTop: 4, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', backgroundColor: '#333', borderRadius: 4, margin: -4 },
  barItem: { paddingHorizontal: 12, paddingVertical: 10 },
  barText: { color: '#fff', fontSize: 14 },
});
