/*
 * Lists the user's current or closed courses with a local search, and puts entry points and open
 * check-in sessions above them. Each focus and each pull runs the same function, which dispatches
 * both loads and clears the search. The results come back through the store: one of the two course
 * lists is picked by the route's status, filtered by the keyword and drawn as cards. The header is
 * built from the user's flag, the status and the stored sessions. Tapping a card or a session
 * hands its data to the next screen as route params.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { Input, ListEmptyView, ListView, Touchable } from '../../../lib/components';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import { Images } from '../../../assets/images';
import { Icon } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseSummary } from '../types';
import type { TileNavigation } from '../components/menuTiles';
import { containsKeyword, lessonLine, lessonsOf, teachersText } from '../components/courseText';

/**
 * Shown both when there are no courses and when the search matches none.
 */
export const NO_COURSES = '暂无课程';

export interface CourseListProps {
  navigation: TileNavigation;
  /**
   * May be left out entirely; the screen then shows the open courses.
   */
  route?: { params?: { status?: string } | undefined };
}

/** A session's course name: its title without the 12 leading and 2 trailing characters. */
export function sessionCourseName(name: unknown): string {
  // Splitting with Array.from counts whole code points, so a character outside the basic plane
  // counts as one and is not cut in half.
  const chars = Array.from(typeof name === 'string' ? name : '');
  // A title too short to hold a course name is shown whole.
  return chars.length > 14 ? chars.slice(12, -2).join('') : chars.join('');
}

/** The rows whose course name or teacher name holds the keyword. */
export function searchCourses(rows: readonly CourseSummary[], keyword: string): CourseSummary[] {
  // Either name is enough for a match, and the order of the rows is kept. An empty keyword keeps
  // all the rows.
  return rows.filter(
    (c) => containsKeyword(c?.className, keyword) || containsKeyword(c?.teaName, keyword),
  );
}

/** The user's current or closed courses, searchable, with the check-in sessions open now. */
export function CourseList({ navigation, route }: CourseListProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Only the exact value 'close' selects the history; with any other status the screen reads the
  // current list.
  const isHistory = route?.params?.status === 'close';
  // The || also turns an empty status into 'open'.
  const status = route?.params?.status || 'open';
  const flag = useAppSelector((s) => s.user.flag);
  const userSid = useAppSelector((s) => s.user.sid);
  const current = useAppSelector((s) => s.courseList.current);
  const history = useAppSelector((s) => s.courseList.history);
  // There is no entry for the effect until it has been tracked, and the comparison turns that
  // missing value into false.
  const refreshing = useAppSelector((s) => s.loading.effects['courseList/fetch'] === true);
  const notice = useAppSelector((s) => s.app.notice?.Course);
  const quick = useAppSelector((s) => s.attendanceNew.quick);
  const [keyword, setKeyword] = useState('');
  const isStudent = flag === 'stu';

  // Serves as both focus effect and pull handler. It is memoised because useFocusEffect runs again
  // for each new function; here that happens only when the status or the user changes, not on each
  // typed letter.
  const fetchData = useCallback(() => {
    startedEffect(dispatch({ type: 'courseList/fetch', payload: { status } }), 'courseList/fetch');
    startedEffect(
      dispatch({
        type: 'attendanceNew/queryStudentCurrentAttendance',
        payload: { userId: userSid },
      }),
      'attendanceNew/queryStudentCurrentAttendance',
    );
    // Clears the search on a pull too, so freshly loaded courses are not hidden by an old keyword.
    setKeyword('');
  }, [dispatch, status, userSid]);

  useFocusEffect(fetchData);

  // The list may be missing or of another shape before the first load. Memoising also keeps the
  // fallback array the same between renders, so the filter below is not run again for nothing.
  const list = useMemo(() => {
    const rows = isHistory ? history : current;
    return Array.isArray(rows) ? rows : [];
  }, [isHistory, history, current]);
  // Filtering is done on the loaded rows; typing sends no request.
  const rows = useMemo(() => searchCourses(list, keyword), [list, keyword]);
  // The stored value need not be an array before the query has been answered, and that counts as
  // no sessions. In the history they are dropped even when the store holds some.
  const sessions = !isHistory && Array.isArray(quick) ? quick : [];

  // The whole row travels as route params, so the course home receives all the list's fields and
  // not only the id.
  const openCourse = (course: CourseSummary) =>
    navigation.navigate('CourseHome', { ...course, cid: course.cid });

  // Draws one card: the course name cut to one line, the remark for anyone but a student, the
  // teachers, and then one line per lesson or a note that there are none.
  const renderItem = ({ item }: { item: CourseSummary }) => {
    const lessons = lessonsOf(item);
    return (
      <Touchable isOpacity onPress={() => openCourse(item)} style={styles.card}>
        <View>
          <View style={styles.cardRow}>
            <Image source={Images.course.book} style={styles.book} />
            <View style={styles.cardBody}>
              <Text style={styles.courseName} numberOfLines={1}>
                {item.className}
              </Text>
              {isStudent ? null : (
                <Text style={styles.minor}>{item.teaCourseMark || '暂无备注'}</Text>
              )}
              <Text style={styles.minor}>{teachersText(item, '，')}</Text>
            </View>
          </View>
          {lessons.length === 0 ? (
            <Text style={styles.hint}>暂无上课时间</Text>
          ) : (
            lessons.map((time, i) => (
              <Text key={i} style={styles.lesson}>
                {lessonLine(time)}
              </Text>
            ))
          )}
        </View>
      </Touchable>
    );
  };

  // The search box sits outside the ListView, so it stays in place while the cards scroll. Its
  // placeholder counts the whole list and not the matches: with 2 courses it says 2 whatever is
  // typed. Row keys include the index, so rows with a repeated or missing cid still get distinct
  // keys. The heading above the cards follows the filtered rows and disappears when a search finds
  // nothing.
  return (
    <View style={styles.page}>
      <GlobalNoticeBar navigation={navigation} notice={notice} />
      <Input
        icon="search"
        value={keyword}
        onChangeText={setKeyword}
        placeholder={`在全部 ${list.length} 个课程中搜索`}
        style={styles.search}
      />
      <ListView
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${String(item?.cid)}:${i}`}
        renderSeparator={Empty}
        refreshing={refreshing}
        onRefresh={fetchData}
        keyboardShouldPersistTaps="always"
        style={styles.page}
        testID="courses.courseList"
        ListEmptyComponent={<ListEmptyView message={NO_COURSES} height={240} />}
        renderHeader={
          <View>
            {isStudent && !isHistory ? (
              <View style={styles.tiles}>
                <Touchable
                  style={styles.tile}
                  onPress={() => navigation.navigate('HistoryCourse', { status: 'close' })}
                >
                  <View style={styles.tileInner}>
                    <View style={[styles.disc, { backgroundColor: '#F280A5' }]}>
                      <Icon name="class" size={22} color="#fff" />
                    </View>
                    <Text style={styles.tileText}>历史课程</Text>
                  </View>
                </Touchable>
                <Touchable
                  style={styles.tile}
                  onPress={() => navigation.navigate('StudentAttendanceHistory', {})}
                >
                  <View style={styles.tileInner}>
                    <View style={[styles.disc, { backgroundColor: '#F7C35F' }]}>
                      <Icon name="event-note" size={22} color="#fff" />
                    </View>
                    <Text style={styles.tileText}>签到历史</Text>
                  </View>
                </Touchable>
              </View>
            ) : null}
            {sessions.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.heading}>当前签到</Text>
                {sessions.map((session, i) => {
                  // Computed once for both uses: the text in the row and the courseName param of
                  // the check-in screen.
                  const courseName = sessionCourseName(session?.name);
                  return (
                    <Touchable
                      key={`${i}:${String(session?.id)}`}
                      onPress={() =>
                        navigation.navigate('Attendance', { courseName, courseSid: session.bizId })
                      }
                      style={styles.sessionRow}
                    >
                      <View style={styles.sessionInner}>
                        <Text style={styles.sessionName}>{courseName}</Text>
                        <View style={[styles.pill, { borderColor: colors.primary }]}>
                          <Text style={{ color: colors.primary }}>立刻签到</Text>
                          <Icon name="arrow-forward" size={14} color={colors.primary} />
                        </View>
                      </View>
                    </Touchable>
                  );
                })}
              </View>
            ) : null}
            {isStudent && !isHistory && rows.length > 0 ? (
              <Text style={styles.heading}>课程</Text>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * Passed as the separator so that nothing is drawn between cards; their bottom margin already
 * spaces them.
 */
function Empty() {
  return null;
}

/**
 * The two tiles share the row equally through flex 1, and a disc is round because its radius of 20
 * is half its size of 40. cardBody takes the width left by the book image, which is what lets a
 * long course name be cut off. sessionName may shrink, so a long name gives way to the check-in
 * pill beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  search: { margin: 10, backgroundColor: '#fff' },
  tiles: { flexDirection: 'row', backgroundColor: '#fff', margin: 10, borderRadius: 4 },
  tile: { flex: 1, paddingVertical: 12 },
  tileInner: { alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileText: { marginTop: 6, color: '#333' },
  section: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 4 },
  heading: {
    fontSize: 15,
    fontWeight: '500',
    color: '#333',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sessionRow: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  sessionInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sessionName: { fontSize: 15, color: '#333', flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 4,
  },
  cardRow: { flexDirection: 'row' },
  book: { width: 40, height: 40, marginRight: 10 },
  cardBody: { flex: 1 },
  courseName: { fontSize: 16, color: '#333' },
  minor: { fontSize: 13, color: '#666', marginTop: 2 },
  hint: { fontSize: 13, color: '#aaa', marginTop: 6 },
  lesson: { fontSize: 13, color: '#555', marginTop: 6 },
});
