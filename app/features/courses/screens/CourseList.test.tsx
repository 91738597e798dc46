/*
 * Checks the course list screen together with its two text helpers, searchCourses and
 * sessionCourseName. The helpers are called directly with tables of cases, while the screen is
 * rendered in a real navigation stack over a store with fixed state. That store records what is
 * dispatched, and a mock records where the screen tries to navigate. Leaving and returning is done
 * through the stack itself, so focus effects run as they do in the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle } from '../../../../test/harness';
import { CourseList, searchCourses, sessionCourseName } from './CourseList';

/**
 * teacherInfoList holds a different name from teaName, so a test can tell which of the two is
 * displayed and which is searched.
 */
const course = (cid: string, className: string, teaName: string, extra: object = {}) => ({
  cid,
  className,
  teaName,
  teaCourseMark: '',
  teacherInfoList: [{ teaName: '隐藏名' }],
  syName: '',
  seName: '',
  ...extra,
});

/**
 * Start is given as a string and end as a number, so both forms of a timestamp are covered. The
 * dates are built in local time, and month 8 is September. The second course has no lessons and no
 * listed teachers, for the fallback texts.
 */
const COURSES = [
  course('a', 'Software Engineering', '王建国', {
    classTimeInfoList: [
      {
        flag: '理论',
        day: '周一',
        startTime: String(new Date(2024, 8, 2, 8, 0).getTime()),
        endTime: new Date(2024, 8, 2, 9, 40).getTime(),
        location: 'A101',
        startWeek: 1,
      },
    ],
  }),
  course('b', '数据结构(实验)*', '陈丽华', { teacherInfoList: [] }),
];

/**
 * The default quick is an object, not an array, which is the state before any sessions have
 * arrived. Without a status the route has no params at all, so the screen falls back to open
 * courses.
 */
function renderList(flag: string, status?: string, quick: unknown = {}) {
  const { store, sent } = answeringStore(
    {
      app: { notice: {} },
      user: { flag, sid: 1001 },
      courseList: { current: COURSES, history: [course('h', '旧课', '王建国')] },
      attendanceNew: { quick },
      loading: { global: false, models: {}, effects: {} },
    },
    () => Promise.resolve(),
  );
  // This mock only records calls made by the screen; the tests move between screens with open and
  // nav from the stack.
  const navigate = vi.fn();
  function TestList() {
    return (
      <CourseList navigation={{ navigate }} route={{ params: status ? { status } : undefined }} />
    );
  }
  const view = renderStack({
    routes: { List: { screen: TestList as never } },
    extra: { Other: () => <Text>别处</Text> },
    store,
  });
  view.open('List');
  return { ...view, sent, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('CourseList', () => {
  it('loads both at mount and on every focus, and clears the search each time', async () => {
    const { sent, open, nav } = renderList('tea');
    const box = await screen.findByPlaceholderText('在全部 2 个课程中搜索');
    expect(sent('courseList/fetch')).toEqual([{ status: 'open' }]);
    expect(sent('attendanceNew/queryStudentCurrentAttendance')).toEqual([{ userId: 1001 }]);
    // No course matches this keyword, so the empty message proves that the filter was active
    // before the screen lost focus.
    fireEvent.change(box, { target: { value: 'zzz' } });
    expect(await screen.findByText('暂无课程')).toBeTruthy();
    open('Other');
    await screen.findByText('别处');
    act(() => nav.goBack());
    await settle();
    expect(sent('courseList/fetch')).toHaveLength(2);
    // The placeholder counts all courses, so it still says 2; the empty value shows that the
    // return cleared the search.
    expect((screen.getByPlaceholderText('在全部 2 个课程中搜索') as HTMLInputElement).value).toBe(
      '',
    );
  });

  // Read as a regular expression, '(实验)*' would also match nothing at all and so return both
  // courses; as literal text it finds only b. 'software' ignores case, and '隐藏名' stands only in
  // teacherInfoList, which is not searched.
  it.each([
    ['software', ['a']],
    ['王建', ['a']],
    ['(实验)*', ['b']],
    ['隐藏名', []],
    ['', ['a', 'b']],
  ])('searches %j literally in the course and teacher names only', (keyword, cids) => {
    expect(searchCourses(COURSES, keyword).map((c) => c.cid)).toEqual(cids);
  });

  // The first title has 20 characters: 12 are cut in front and 2 behind, leaving 6. The last has
  // exactly 14, where cutting would leave nothing, so it stays whole.
  it.each([
    ['24-25学年第一学期：软件工程导论签到', '软件工程导论'],
    ['短短的签到', '短短的签到'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
  ])('names the session %j by its course', (name, shown) => {
    expect(sessionCourseName(name)).toBe(shown);
  });

  it('gives teachers the remark line and the lesson lines', async () => {
    renderList('tea');
    expect(await screen.findAllByText('暂无备注')).toHaveLength(2);
    // No type and no end week: two empty places at the end.
    const lesson = screen.getByText(
      (_t, el) => el?.textContent?.startsWith('理论 周一') === true && el.children.length === 0,
    );
    expect(lesson.textContent).toBe('理论 周一 08:00-09:40 A101  ');
    expect(screen.getByText('暂无上课时间')).toBeTruthy();
    // The first course shows the name from teacherInfoList; the second has an empty list and falls
    // back to teaName.
    expect(screen.getByText('隐藏名')).toBeTruthy();
    expect(screen.getByText('陈丽华')).toBeTruthy();
  });

  it('shows a student the tiles, the open sessions and the heading, and opens a session', async () => {
    const quick = [{ id: 1, name: '24-25学年第一学期：软件工程导论签到', bizId: 'a' }];
    const { navigate } = renderList('stu', undefined, quick);
    fireEvent.click(await screen.findByText('软件工程导论'));
    // The shortened title is passed on as the course name, and the session's bizId becomes the
    // courseSid.
    expect(navigate).toHaveBeenCalledWith('Attendance', {
      courseName: '软件工程导论',
      courseSid: 'a',
    });
    expect(screen.getByText('当前签到')).toBeTruthy();
    expect(screen.getByText('课程')).toBeTruthy();
    expect(screen.queryByText('暂无备注')).toBeNull();
    fireEvent.click(screen.getByText('历史课程'));
    expect(navigate).toHaveBeenLastCalledWith('HistoryCourse', { status: 'close' });
  });

  // The first case supplies a session on purpose: the history must hide it even though one is
  // there. The other two separate an empty array from a value that is not an array yet.
  it.each([
    ['the history', 'close', [{ id: 1, name: 'x', bizId: 'a' }]],
    ['an empty list of sessions', undefined, []],
    ['sessions not yet asked for', undefined, {}],
  ])('shows no session section for %s', async (_n, status, quick) => {
    const { sent } = renderList('stu', status, quick);
    await screen.findByPlaceholderText(/在全部/);
    expect(screen.queryByText('当前签到')).toBeNull();
    if (status) {
      // The student tiles are hidden in the history as well, not just the sessions.
      expect(screen.queryByText('签到历史')).toBeNull();
      expect(screen.getByText('旧课')).toBeTruthy();
      expect(sent('courseList/fetch')).toEqual([{ status: 'close' }]);
    }
  });

  it('opens a course home with the course', async () => {
    const { navigate } = renderList('tea');
    fireEvent.click(await screen.findByText('数据结构(实验)*'));
    expect(navigate).toHaveBeenCalledWith('CourseHome', { ...COURSES[1], cid: 'b' });
  });
});
