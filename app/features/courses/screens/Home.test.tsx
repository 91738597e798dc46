/*
 * Checks the home screen: what it loads and when, how it picks a home course, where its tools
 * lead, how a remark is saved, and how the class cards get their tools and counters. Each test
 * builds a state, renders the screen in a navigation stack and compares the dispatched actions,
 * the navigate calls and the visible text. The answer function decides how each dispatched action
 * resolves, which lets a test refuse a save. Toasts, mocks and the clock are shared by the tests
 * and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { Toast, getToastContent } from '../../../lib/toast';
import { device } from '../../../platform/device';
import { Home, UPGRADE_REQUEST } from './Home';

/**
 * teaCourseMark is empty by default, so the home offers to add a remark; a test that edits an
 * existing one passes it in extra.
 */
const course = (cid: string, extra: object = {}) => ({
  cid,
  className: `课程${cid}`,
  teaName: '王建国',
  teaCourseMark: '',
  teacherInfoList: [],
  syName: '2024-2025学年',
  seName: '第一学期',
  ...extra,
});

/**
 * Two campus entries and one class entry: only the first two may appear among the campus tools.
 */
const CAMPUS_KEYS = ['/home/campus/notice', '/home/campus/clock', '/home/clazz/leave'];

/**
 * Overrides are merged per slice, so a test that sets only homeCurrentCourse keeps the two default
 * courses. The default home course is an empty object, which means none has been chosen.
 */
function stateOf(over: { courseList?: object; user?: object; clazz?: object } = {}) {
  return {
    app: { token: 'tk 1', notice: {} },
    user: { name: '王建国', menuKeys: CAMPUS_KEYS, menuWeb: {}, ...over.user },
    courseList: { current: [course('a'), course('b')], homeCurrentCourse: {}, ...over.courseList },
    clazz: { clazzList: [], bizTodoCount: {}, ...over.clazz },
    loading: { global: false, models: {}, effects: {} },
  };
}

/**
 * Each call creates its own store and navigate mock, so a test that renders twice can look at each
 * screen's actions separately.
 */
function renderHome(
  state = stateOf(),
  answer: (a: Dispatched) => unknown = () => Promise.resolve(),
) {
  const { store, actions, sent } = answeringStore(state, answer);
  const navigate = vi.fn();
  const navigation = { navigate };
  function TestHome() {
    // A delay of 0 lets the counter requests start without a wait that the tests would have to sit
    // out.
    return <Home navigation={navigation} counterDelay={() => 0} />;
  }
  const view = renderStack({
    routes: { Home: { screen: TestHome as never } },
    extra: { Other: () => <Text>别处</Text> },
    store,
  });
  view.open('Home');
  return { ...view, actions, sent, navigate };
}

/** A grid's titles and badges, without the icon glyphs. */
const shown = (id: string) =>
  (screen.getByTestId(id).textContent ?? '').replace(/[^\p{Script=Han}\d]/gu, '');

const types = (actions: Dispatched[]) => actions.map((a) => a.type);

// The toast outlives a rendered screen, so a message from one test could otherwise satisfy the
// next.
beforeEach(() => Toast.hide());
afterEach(() => {
  // Undoes the faked Date even when the test that set it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Home', () => {
  it('reloads at mount and on a pull, never on focus', async () => {
    const { actions, open, nav } = renderHome();
    await screen.findByText('校园工具');
    const reload = ['clazz/getClazzList', 'courseList/fetch', 'user/getMenu'];
    // The filter keeps the order of dispatch, so this checks the sequence as well as the three
    // types.
    expect(types(actions).filter((t) => reload.includes(t))).toEqual(reload);
    open('Other');
    await screen.findByText('别处');
    act(() => nav.goBack());
    await settle();
    // Still three after coming back: the focus added no reload.
    expect(types(actions).filter((t) => reload.includes(t))).toHaveLength(3);
  });

  it('chooses the first course while none has a cid, and never replaces a chosen one', async () => {
    const { sent } = renderHome();
    await settle();
    expect(sent('courseList/changeHomeCurrentCourse')).toEqual([course('a')]);

    // 'gone' is not among the current courses but has a cid, so it counts as chosen and is kept.
    // The page then asks the user to choose, and the choice is not changed behind their back.
    const closed = renderHome(stateOf({ courseList: { homeCurrentCourse: course('gone') } }));
    await settle();
    expect(closed.sent('courseList/changeHomeCurrentCourse')).toEqual([]);
    expect(screen.getAllByText('请选择课程').length).toBeGreaterThan(0);
  });

  // With no current courses there is nothing to pick automatically, so the home course stays
  // empty.
  it('answers every course tool, the remark and the term with "请先选择课程" without a course', async () => {
    const { navigate } = renderHome(stateOf({ courseList: { current: [] } }));
    await screen.findByText('添加备注');
    expect(screen.getByText('暂无学年学期数据')).toBeTruthy();
    for (const label of ['点名', '通讯录', '学生发展', '添加备注', '暂无学年学期数据']) {
      // Hidden before each click so that every label has to raise the message itself; otherwise
      // the first toast would pass for all of them.
      Toast.hide();
      fireEvent.click(screen.getByText(label));
      expect(getToastContent()).toBe('请先选择课程');
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  // The target screens expect the course id under different spellings: courseid, courseSid or
  // courseId. The params are compared in full, so a wrong key or an extra one fails the case.
  it.each([
    ['点名', 'AttendanceManagement', { courseName: '课程a', courseid: 'a' }],
    [
      '通知',
      'NoticeList',
      {
        type: 'course',
        title: '课程通知',
        showHeaderRight: true,
        courseSid: 'a',
        subTitle: '课程a',
      },
    ],
    ['通讯录', 'Contacts', { courseid: 'a', subTitle: '课程a' }],
    ['分组', 'GroupTopicListTeacher', { courseid: 'a', subTitle: '课程a' }],
    ['投票', 'VoteList', { groupType: 'course', courseSid: 'a', subTitle: '课程a' }],
    ['课堂反馈', 'MinutesPaperListTeacher', { courseid: 'a', subTitle: '课程a' }],
    ['请假学生', 'LeaveList', { courseSid: 'a', subTitle: '课程a' }],
    [
      '学生发展',
      'DevelopmentClassMemberList',
      { title: '学生发展', courseId: 'a', subTitle: '课程a' },
    ],
  ])('the tool %s opens %s', async (label, route, params) => {
    const { navigate } = renderHome(stateOf({ courseList: { homeCurrentCourse: course('a') } }));
    fireEvent.click(await screen.findByText(label));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('opens the course home with the home course from the term line', async () => {
    // label and value are extra fields on the home course; the expected params show that they are
    // passed along with the rest.
    const home = { ...course('a'), label: '课程a', value: 'a' };
    const { navigate } = renderHome(stateOf({ courseList: { homeCurrentCourse: home } }));
    fireEvent.click(await screen.findByText('2024-2025学年 第一学期'));
    expect(navigate).toHaveBeenCalledWith('CourseHome', { ...home, cid: 'a' });
  });

  it('saves a remark, then reloads the list, updates the home course and closes the editor', async () => {
    const order: string[] = [];
    // Every dispatched type is recorded in order, and goBack adds itself to the same array below,
    // so the full sequence can be compared. Only the save is answered with a promise.
    const { navigate, actions } = renderHome(
      stateOf({ courseList: { homeCurrentCourse: course('a', { teaCourseMark: '旧' }) } }),
      (a) => {
        order.push(a.type);
        return a.type === 'course/updateCourse' ? Promise.resolve() : undefined;
      },
    );
    fireEvent.click(await screen.findByText('旧'));
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { onSave: (v: string, goBack: () => void) => unknown; value: string },
    ];
    expect(route).toBe('FormFieldEditor');
    expect(params).toMatchObject({
      title: '更改课程备注名',
      field: 'teacherCourseRemark',
      value: '旧',
    });
    const goBack = vi.fn(() => order.push('goBack'));
    // Drops the actions from mounting. The array is emptied in place because the answer function
    // holds a reference to it.
    order.length = 0;
    // The callback returns nothing, so the editor cannot wait on it; closing depends on goBack
    // being called.
    expect(params.onSave('新', goBack)).toBeUndefined();
    await settle();
    // The editor closes last, after the home course has received the new remark.
    expect(order).toEqual([
      'course/updateCourse',
      'courseList/fetch',
      'courseList/changeHomeCurrentCourse',
      'goBack',
    ]);
    expect(actions.find((a) => a.type === 'course/updateCourse')?.payload).toEqual({
      courseSid: 'a',
      fields: { teacherCourseRemark: '新' },
    });
    // The update to the home course is the last action and keeps the cid next to the new remark.
    expect(actions.at(-1)?.payload).toMatchObject({ cid: 'a', teaCourseMark: '新' });
  });

  it('keeps the editor open when the save is refused', async () => {
    const { navigate, sent } = renderHome(
      stateOf({ courseList: { homeCurrentCourse: course('a') } }),
      (a) => (a.type === 'course/updateCourse' ? Promise.reject(new Error('拒绝')) : undefined),
    );
    fireEvent.click(await screen.findByText('添加备注'));
    const goBack = vi.fn();
    (navigate.mock.calls[0]?.[1] as { onSave: (v: string, goBack: () => void) => unknown }).onSave(
      '新',
      goBack,
    );
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    // The home course already has a cid, so no automatic choice is made either, and a single such
    // action would mean that the refused remark had been applied.
    expect(sent('courseList/changeHomeCurrentCourse')).toHaveLength(0);
  });

  it('shows the allowed campus tools, then the level 3 web menus, with the token and the day', async () => {
    // Only Date is faked. Real timers must keep running, or the findBy queries would wait for
    // ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 5, 10, 0));
    // One entry of the four qualifies. The second has level 2, the third has a path outside
    // '/home/campus/web/', and the last has no page to open.
    const menuWeb = {
      '/home/campus/web/library': {
        title: '图书馆',
        page: 'http://s/lib?x=1',
        icon: 'local-library',
        level: '3',
      },
      '/home/campus/web/old': { title: '旧页', page: 'http://s/old', level: '2' },
      '/campus/web/calendar': { title: '校历', page: 'http://s/cal', level: '3' },
      '/home/campus/web/blank': { title: '无页', level: '3' },
    };
    const { navigate } = renderHome(stateOf({ user: { menuWeb } }));
    await screen.findByText('校园工具');
    expect(shown('courses.home.campusTools')).toBe('日常通知每日打卡图书馆');
    fireEvent.click(screen.getByText('图书馆'));
    // The page already has a query, so the additions are joined with &. The space in the token
    // becomes %20, and time=5 is the day of the month from the date set above.
    expect(navigate).toHaveBeenCalledWith('InAppBrowser', {
      url: 'http://s/lib?x=1&token=tk%201&time=5',
      title: '图书馆',
    });
    fireEvent.click(screen.getByText('日常通知'));
    expect(navigate).toHaveBeenLastCalledWith('NoticeList', { title: '日常通知' });
  });

  // 21 and 22 lie on either side of the limit. The first screen stays mounted while the second
  // renders, so exactly one message in the document shows that the second added none.
  it('asks old Android systems to upgrade, and shows nothing where the level is unknown', async () => {
    vi.spyOn(device, 'getApiLevel').mockResolvedValue(21);
    renderHome();
    await screen.findByText(UPGRADE_REQUEST);
    vi.spyOn(device, 'getApiLevel').mockResolvedValue(22);
    const { unmount } = renderHome();
    await settle();
    expect(screen.getAllByText(UPGRADE_REQUEST)).toHaveLength(1);
    unmount();
  });
});

describe('ClazzCard on the home', () => {
  // The sid also accepts an empty string, to build a class that has no usable id.
  const clazz = (sid: number | string, role: string[]) => ({
    sid,
    clazz: `${sid}班`,
    role,
    collegeSid: 41,
    specialtySid: 411,
    grade: '2021',
  });

  // The counts are looked up by the sid of the class: leaveCount 3 under key 1 gives the 3 before
  // the leave tool, while the other tool has no badge. The role list contains an empty entry
  // between the two real ones.
  it('shows the allowed tools, the roles and the badges of its own class', async () => {
    renderHome(
      stateOf({
        clazz: {
          clazzList: [clazz(1, ['班主任', '', '辅导员'])],
          bizTodoCount: { 1: { leaveCount: 3 } },
        },
        user: { menuKeys: ['/home/clazz/leave', '/home/clazz/backSchoolApplication'] },
      }),
    );
    await screen.findByTestId('courses.clazzCard.1.tools');
    expect(shown('courses.clazzCard.1.tools')).toBe('3请假审批返校申请');
    expect(screen.getByText('班主任')).toBeTruthy();
    expect(screen.getByText('辅导员')).toBeTruthy();
  });

  // The class with an empty sid gets no request, so one focus yields a single action for class 1.
  it('asks for the counters once per focus, after the interactions; a quick blur cancels', async () => {
    const { sent, open, nav } = renderHome(
      stateOf({ clazz: { clazzList: [clazz(1, []), clazz('', [])] } }),
    );
    await waitFor(() => expect(sent('clazz/getBizTodoCountByClazz')).toEqual([{ clazzSid: 1 }]));
    open('Other');
    await screen.findByText('别处');
    // Both moves happen inside one act, so the home gains and loses focus before its delayed
    // request can start.
    act(() => {
      nav.goBack();
      open('Other');
    });
    // Gives a request that was not cancelled time to appear; checking at once would pass even if
    // it were still pending.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent('clazz/getBizTodoCountByClazz')).toHaveLength(1);
    act(() => nav.goBack());
    // A focus that lasts asks again, so the cancelled one has not blocked later requests.
    await waitFor(() => expect(sent('clazz/getBizTodoCountByClazz')).toHaveLength(2));
  });
});
