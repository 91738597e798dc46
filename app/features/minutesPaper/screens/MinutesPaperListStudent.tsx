// A course's papers for a student: those awaiting the answer and the history, each tab fresh
// after every return to the screen.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  useTheme,
  type NavigationProp,
} from '@react-navigation/native';
import { HeaderTwoLineTitle, ListView, TabView } from '../../../lib/components';
import type { RootStackParamList, ScreenProps } from '../../../lib/navigation/types';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { PaperRow, rowText } from '../components/PaperRow';
import { nextPageOf } from '../models/minutesPaper';
import type { Key, MinutesPaper } from '../types';

export const STUDENT_LIST_TITLE = '课堂反馈列表';

/** Loads a student list's first page: false = awaiting the answer, true = history. */
function useStudentLoad(courseSid: Key) {
  // The callback changes just when dispatch, the course or the user does. The focus effect of the
  // screen depends on that: a new function on every render would reload both lists each time.
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.app.userSid);
  const load = useCallback(
    (status: boolean) =>
      startedEffect(
        dispatch({
          type: 'minutesPaper/getCourseFeedBackByStu',
          payload: { courseSid, userId, status },
        }),
        'minutesPaper/getCourseFeedBackByStu',
      ),
    [dispatch, courseSid, userId],
  );
  // Dispatch and userId are handed out as well because the tab builds its own payload for further
  // pages.
  return { dispatch, userId, load };
}

const Gap = () => <View style={styles.gap} />;

/**
 * Renders either list from its slice of the store. It doesn't load on mount: the first page is
 * requested by the screen around it, and this component asks for more just on a pull to refresh or
 * at the end of the list.
 */
function StudentTab({ courseSid, history }: { courseSid: Key; history: boolean }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const { dispatch, userId, load } = useStudentLoad(courseSid);
  const list = useAppSelector((s) =>
    history ? s.minutesPaper.historyStu : s.minutesPaper.processing,
  );
  const rows = list?.data ?? [];

  // Requests the page after the last one held, or does nothing when nextPageOf finds none. The
  // pageNum in the payload is what sets this apart from load, which starts again at the first
  // page.
  const more = () => {
    const pageNum = nextPageOf(list);
    if (pageNum === undefined) return undefined;
    const done = dispatch({
      type: 'minutesPaper/pullCourseFeedBackByStu',
      payload: { courseSid, userId, status: history, pageNum },
    });
    startedEffect(done, 'minutesPaper/pullCourseFeedBackByStu');
    // The list gets a promise that settles after the request but never rejects, so a failed page
    // ends the wait in the same way as a successful one. The original promise goes to
    // startedEffect above.
    return done.then(
      () => undefined,
      () => undefined,
    );
  };

  const renderItem = ({ item }: { item: MinutesPaper }) => {
    // A past paper may have been missed, in which case it has no answerTime and the row shows the
    // end time instead. Open papers show the end time even if an answerTime is present.
    const answered = history && item.answerTime !== undefined && item.answerTime !== null;
    return (
      <PaperRow
        title={item.title}
        aside={
          <Text style={[rowText.aside, { color: history ? '#999' : colors.primary }]}>
            {item.answerFlag ?? ''}
          </Text>
        }
        lines={
          <Text style={rowText.grey} numberOfLines={1}>
            {answered
              ? `填写时间:${formatTime(item.answerTime)}`
              : `结束时间:${formatTime(item.finishTime)}`}
          </Text>
        }
        onPress={() =>
          navigation.navigate(history ? 'AnswerHistoryPaper' : 'AnswerPaper', {
            courseFeedBackId: item.id,
            title: item.title,
          })
        }
        testID="minutesPaper.student.row"
      />
    );
  };

  // Refreshing reloads this tab's list alone; the other keeps its rows until its own load or the
  // next focus.
  return (
    <ListView<MinutesPaper>
      data={rows}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onRefresh={() => load(history)}
      onEndReached={more}
      testID={history ? 'minutesPaper.student.history' : 'minutesPaper.student.open'}
    />
  );
}

export function MinutesPaperOpenTabStudent({ courseSid }: { courseSid: Key }) {
  return <StudentTab courseSid={courseSid} history={false} />;
}

export function MinutesPaperHistoryTabStudent({ courseSid }: { courseSid: Key }) {
  return <StudentTab courseSid={courseSid} history />;
}

/**
 * Owns the timing of the first-page loads for both tabs: both at every focus, then one at each
 * switch. The tabs share nothing with it but the store, so a load started here shows up in them
 * through their selectors.
 */
export function MinutesPaperListStudent({
  navigation,
  route,
}: ScreenProps<'MinutesPaperListStudent'>) {
  const { courseid, subTitle } = route.params;
  const { load } = useStudentLoad(courseid);
  // The tab view may report one change twice.
  const shown = useRef(0);

  // A layout effect runs before the paint, so the two-line title doesn't appear after a flash of
  // the plain one. Without a subtitle the options set for the route stay in force.
  useLayoutEffect(() => {
    if (!subTitle) return;
    navigation.setOptions({
      headerTitle: ({ tintColor }) => (
        <HeaderTwoLineTitle title={STUDENT_LIST_TITLE} subtitle={subTitle} tintColor={tintColor} />
      ),
    });
  }, [navigation, subTitle]);

  // Runs on the first focus and on each return, which is how a paper just answered can move from
  // one list to the other. It also runs again while focused if the course or the user changes.
  useFocusEffect(
    useCallback(() => {
      load(false);
      load(true);
    }, [load]),
  );

  return (
    <TabView
      routes={[
        {
          key: 'processing',
          title: '待反馈',
          component: <MinutesPaperOpenTabStudent courseSid={courseid} />,
        },
        {
          key: 'history',
          title: '反馈历史',
          component: <MinutesPaperHistoryTabStudent courseSid={courseid} />,
        },
      ]}
      onIndexChange={(index) => {
        // Starts at 0, the first tab, whose load the focus effect has already sent. A change to 1
        // reported twice loads once: the second report finds 1 stored and returns.
        if (index === shown.current) return;
        shown.current = index;
        // Index 1 means history because that route stands second in the array above; reordering
        // the routes would load the wrong list.
        load(index === 1);
      }}
      testID="minutesPaper.student.tabs"
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
