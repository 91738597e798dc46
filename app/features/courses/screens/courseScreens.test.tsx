/*
 * Mounts the course screens in a navigation stack over a store built from the real course models,
 * then checks the visible text, the route on top, the toasts and the requests sent. Requests to
 * the current API are answered by handlers set per path on the fake server. Legacy calls go to one
 * mock function per service name, kept in a shared map. Handlers, mocks and toasts outlive a
 * single test, so they are reset before each one, and a test must set its replies before the
 * screen asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import commonModel from '../../../core/models/common';
import { ReplyError } from '../../../core/request/errors';
import { legacyServices } from '../../../core/services/paths';
import { toolRoutes } from '../../../lib/screens/routes';
import { Toast, getToastContent } from '../../../lib/toast';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { createLoading } from '../../../store/createApp';
import type { Model, RootState } from '../../../store/types';
import clazzModel from '../models/clazz';
import courseModel from '../models/course';
import courseListModel from '../models/courseList';
import studentInfoModel from '../models/studentInfo';
import { courseRoutes, studentInfoRoutes } from '../routes';
import { courseLegacyServices, coursePaths } from '../services/paths';
// Loaded up front, so that the lazy screen resolves at once.
import './CourseHome';

/**
 * Hoisted because the mock factory below writes to this map while the service modules load, which
 * happens before ordinary top-level statements of this module run.
 */
const legacy = vi.hoisted(() => ({ calls: new Map<string, ReturnType<typeof vi.fn>>() }));

// The fake layer is spread last, so its members replace the real ones of the same name while the
// module's other exports stay real.
vi.mock('../../../core/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../../test/harness')).fakeServer.layer,
}));
vi.mock('../../../core/request/vantro', async () => {
  const { vi: v } = await import('vitest');
  return {
    // The services wrap a name once, at module load, so the function made here lives as long as
    // the test file. Tests change its replies instead of replacing it. Its default reply is a
    // success without any rows.
    vantroServiceCall: (name: string) => {
      const fn = v.fn(async () => ({ errorCode: 0 }));
      legacy.calls.set(name, fn);
      return fn;
    },
  };
});

/**
 * The cast hides a missing entry: a name that no loaded module has wrapped yields undefined.
 */
const cell = (name: string) => legacy.calls.get(name) as ReturnType<typeof vi.fn>;
/**
 * Bodies come in call order, so the length of the result tells how often a path was requested.
 */
const posted = (path: string) => fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);

/**
 * Prints its route name, so arriving at a screen outside these features can be awaited by text,
 * such as 到了Profile.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`到了${route.name}`}</Text>;
}

/**
 * Builds a fresh store and stack, then opens one screen. The app slice keeps userid T2020001 for
 * both user types, and only the user slice's number turns into S1 for a student. A student's
 * requests built from the app account therefore still carry T2020001.
 */
function open(
  name: string,
  params: object,
  usertype = 'tea',
  initial: Record<string, unknown> = {},
) {
  const store = modelStore(
    [
      { namespace: 'app', state: { token: 'tk&1', userid: 'T2020001', usertype } },
      {
        namespace: 'user',
        state: { sid: 1001, userDefinedNo: usertype === 'tea' ? 'T2020001' : 'S1' },
      },
      courseModel,
      courseListModel,
      clazzModel,
      studentInfoModel,
      commonModel,
    ] as Model<unknown>[],
    { plugins: [createLoading()], initial },
  );
  const h = renderStack({
    routes: { ...courseRoutes, ...studentInfoRoutes, FormFieldEditor: toolRoutes.FormFieldEditor },
    store,
    extra: { InAppBrowser: Stub, Profile: Stub, Other: Stub } as never,
  });
  h.open(name, params);
  // state is a function so that each call reads the store anew; a value captured here would miss
  // later dispatches.
  return { ...h, store, state: () => store.getState() as unknown as RootState };
}

/**
 * Month 8 counts from zero and means September. The date is built in local time, so at(8, 0) reads
 * as 08:00 whatever time zone the tests run in.
 */
const at = (h: number, m: number) => new Date(2024, 8, 2, h, m).getTime();
/**
 * Each block lacks one thing on purpose of the layout check: the first has no type, the second no
 * endWeek. There is no seName either, which brings up the placeholder for the term.
 */
const COURSE = {
  cid: 'C1',
  className: '软件工程导论',
  teaName: '王建国',
  teacherInfoList: [],
  syName: '2024-2025学年',
  classTimeInfoList: [
    {
      flag: '理论',
      day: '周一',
      startTime: at(8, 0),
      endTime: at(9, 40),
      location: 'A101',
      startWeek: 1,
      endWeek: 16,
    },
    {
      flag: '实验',
      day: '周三',
      startTime: at(14, 0),
      endTime: at(15, 40),
      location: 'B2',
      type: '必修',
      startWeek: 3,
    },
  ],
};

/**
 * extra is spread last, so it can override a default such as the description. Only the first
 * teacher is marked as own.
 */
const detail = (mark: string, extra: object = {}) => ({
  name: '软件工程导论',
  description: '介绍',
  teacherCourseMark: mark,
  teacherList: [
    {
      name: '王建国',
      college: '计算机学院',
      office: 'A305',
      phone: '138',
      email: 'w@x',
      own: true,
    },
    { name: '陈丽华', college: '计算机学院', office: 'B210', phone: '', email: '', own: false },
    { name: '李伟', college: '计算机学院', office: 'C108', phone: '', email: '', own: false },
  ],
  ...extra,
});

/**
 * Keeps Chinese characters only, so icon glyphs, spaces and Latin letters between the labels do
 * not affect the comparison. The u flag is required for the \p{Script=Han} class.
 */
const textOf = (id: string) =>
  (screen.getByTestId(id).textContent ?? '').replace(/[^\p{Script=Han}]/gu, '');

beforeEach(() => {
  fakeServer.reset();
  // The reset clears recorded calls and queued one-time replies. The success reply has to be set
  // again afterwards, or a reply from an earlier test could decide the next one.
  for (const fn of legacy.calls.values()) fn.mockReset().mockResolvedValue({ errorCode: 0 });
  Toast.hide();
  resetKitToast();
});
afterEach(() => vi.restoreAllMocks());

describe('CourseHome', () => {
  it("shows a teacher the top block's lines, eight tools in rows of three, and loads once", async () => {
    fakeServer.handlers.set(coursePaths.getCourse, () => ({ code: 200, data: detail('周一早八') }));
    const h = open('CourseHome', COURSE);
    await screen.findByText('周一早八');
    expect(screen.getByText('王建国，')).toBeTruthy();
    expect(screen.getByText('暂无学年学期数据')).toBeTruthy();
    // No type: an empty part; no end week: no weeks.
    const page = screen.getByTestId('courses.courseHome').textContent;
    // The double space after A101 surrounds the empty type, and the space after 必修 is the
    // separator that would precede the weeks.
    expect(page).toContain(
      '暂无学年学期数据理论 周一 08:00~09:40 A101  1-16周实验 周三 14:00~15:40 B2 必修 ',
    );
    const grid = screen.getByTestId('courses.courseHome.tools');
    // Eight tools in rows of three give 3, 3 and 2; the last row is not padded with empty cells.
    expect(Array.from(grid.children).map((row) => row.children.length)).toEqual([3, 3, 2]);
    expect(textOf('courses.courseHome.tools')).toBe(
      '点名通知通讯录分组投票课堂反馈请假学生学生发展',
    );

    fireEvent.click(screen.getByText('课程信息'));
    await screen.findByTestId('courses.courseInfo');
    expect(h.top()?.params).toEqual({ courseSid: 'C1' });
    act(() => h.nav.goBack());
    await settle();
    // One request comes from the home screen and one from the information screen. A third would
    // mean that returning to the home screen loads the course again.
    expect(
      posted(coursePaths.getCourse).filter((b) => (b as { courseSid: string }).courseSid === 'C1')
        .length,
    ).toBe(2);
  });

  it('shows a student six tools, the teachers of the list and no remark line', async () => {
    const teachers = [{ teaName: '王建国' }, { teaName: '陈丽华' }];
    const h = open(
      'CourseHome',
      { ...COURSE, teacherInfoList: teachers, seName: '第一学期' },
      'stu',
    );
    // A filled teacherInfoList takes the place of teaName: the names are joined by 、 and the line
    // ends with ，.
    await screen.findByText('王建国、陈丽华，');
    expect(screen.getByText('2024-2025学年 第一学期')).toBeTruthy();
    expect(screen.queryByText('暂无备注')).toBeNull();
    const grid = screen.getByTestId('courses.courseHome.tools');
    expect(Array.from(grid.children).map((row) => row.children.length)).toEqual([3, 3]);
    fireEvent.click(screen.getByText('通讯录'));
    await waitFor(() => expect(h.top()?.name).toBe('Contacts'));
    // The course's cid travels on as courseid and its className as subTitle, the parameter names
    // the contacts screen is opened with.
    expect(h.top()?.params).toEqual({ courseid: 'C1', subTitle: '软件工程导论' });
  });
});

describe('CourseInfo', () => {
  // The course as the server holds it: updateCourse writes here and getCourse reads from here, so
  // a reload after a save shows the saved text.
  let stored: Record<string, string>;
  // The home course names its remark teaCourseMark, while the course detail says teacherCourseMark
  // and the update request teacherCourseRemark.
  const home = { cid: 'C1', className: '软件工程导论', teaCourseMark: '旧备注' };
  beforeEach(() => {
    stored = { description: '介绍', teacherCourseMark: '旧备注' };
    fakeServer.handlers.set(coursePaths.getCourse, () => ({
      code: 200,
      data: detail(stored.teacherCourseMark ?? '', { description: stored.description }),
    }));
    fakeServer.handlers.set(coursePaths.updateCourse, (b) => {
      const body = b as Record<string, string>;
      // A refusal returns before anything is stored, so the old remark survives it.
      if (body.teacherCourseRemark === '太长') return { code: 514, msg: '备注名不能超过30个字' };
      // Compared with undefined and not by truthiness, because an empty string is a valid save
      // that clears the remark.
      if (body.teacherCourseRemark !== undefined)
        stored.teacherCourseMark = body.teacherCourseRemark;
      if (body.classIntrodction !== undefined) stored.description = body.classIntrodction;
      return { code: 200 };
    });
  });

  // Needs CourseInfo on top, and opens the editor through the given row. It settles twice so that
  // requests started after the save's own reply can finish too.
  async function saveIn(row: string, typed: string) {
    fireEvent.click(await screen.findByTestId(row));
    const input = await screen.findByTestId('lib.fieldEditor.input');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByTestId('lib.fieldEditor.save'));
    await settle();
    await settle();
  }

  // The columns are the label, the row to edit, the opened course, the typed text and whether the
  // home remark changes. The home course is C1, so a remark saved for C2 must leave it alone, and
  // so must a description.
  it.each([
    ['the remark of the home course', 'courses.courseInfo.remark', 'C1', '新备注', true],
    ['the empty remark of the home course', 'courses.courseInfo.remark', 'C1', '', true],
    ['the remark of another course', 'courses.courseInfo.remark', 'C2', '新备注', false],
    ['the description of the home course', 'courses.courseInfo.description', 'C1', '新介绍', false],
  ])(
    'saves %s in its order and patches the home only for its own course',
    async (_n, row, sid, typed, patched) => {
      // The slice's default state is spread first so that its other fields remain present beside
      // the home course.
      const h = open('CourseInfo', { courseSid: sid }, 'tea', {
        courseList: { ...courseListModel.state, homeCurrentCourse: home },
      });
      await screen.findByText('旧备注');
      // Marks the position of the next request: calls[before] is the save itself, and everything
      // after it is a reload. With one earlier call, the save is at index 1.
      const before = fakeServer.calls.length;
      await saveIn(row, typed);
      await waitFor(() => expect(h.top()?.name).toBe('CourseInfo'));
      const remark = row.endsWith('remark');
      const field = remark ? 'teacherCourseRemark' : 'classIntrodction';
      // Exact equality also proves that the field of the other row is not sent along.
      expect(fakeServer.calls[before]?.body).toEqual({
        x_token: 'tk&1',
        courseSid: sid,
        [field]: typed,
      });
      const after = fakeServer.calls.slice(before + 1).map((c) => c.path);
      expect(after.includes(coursePaths.getCourse)).toBe(true);
      // A saved remark also reloads the course list; a saved description does not.
      expect(after.includes(coursePaths.getCourseList)).toBe(remark);
      // The untouched cases must still show the old remark, which catches a patch applied to the
      // wrong course or field.
      expect(h.state().courseList.homeCurrentCourse.teaCourseMark).toBe(patched ? typed : '旧备注');
    },
  );

  it('keeps the editor open on a refused remark, and reloads on every focus', async () => {
    const h = open('CourseInfo', { courseSid: 'C1' });
    await screen.findByText('修改个人信息');
    expect(screen.getAllByText('任课老师')).toHaveLength(3);
    await saveIn('courses.courseInfo.remark', '太长');
    expect(h.top()?.name).toBe('FormFieldEditor');
    expect(getToastContent()).toBe('备注名不能超过30个字');
    act(() => h.nav.goBack());
    await settle();
    // Counted after leaving the editor, since that return is itself a focus that loads. The
    // difference below then belongs to the return from Profile alone.
    const loads = posted(coursePaths.getCourse).length;
    fireEvent.click(screen.getByText('修改个人信息'));
    await screen.findByText('到了Profile');
    act(() => h.nav.goBack());
    await settle();
    expect(posted(coursePaths.getCourse).length).toBe(loads + 1);
  });

  it('gives a student no arrows and no remark row', async () => {
    open('CourseInfo', { courseSid: 'C1' }, 'stu');
    await screen.findByText('介绍');
    expect(screen.queryByTestId('courses.courseInfo.remark')).toBeNull();
    expect(screen.queryByText('备注名')).toBeNull();
  });
});

describe('Contacts', () => {
  // Row 0 is the teacher who is logged in. Row 1 has 暂无 for a phone, and row 3 has neither name
  // nor phone, which covers incomplete records.
  const rows = [
    {
      userSid: 1,
      userName: '王建国',
      userDefinedNo: 'T2020001',
      flag: 'tea',
      phone: '138',
      header: '',
    },
    {
      userSid: 2,
      userName: '陈丽华',
      userDefinedNo: 'T2020002',
      flag: 'tea',
      phone: '暂无',
      header: '',
    },
    { userSid: 5, userName: '李小明', userDefinedNo: 'S1', flag: 'stu', phone: '139', header: '' },
    { userSid: 6, userDefinedNo: 'S2', flag: 'stu' },
  ];
  beforeEach(() =>
    fakeServer.handlers.set(coursePaths.getContacts, () => ({ code: 200, data: rows })),
  );
  // One flag per row, in list order, telling whether the row offers a phone control.
  const phones = () =>
    [0, 1, 2, 3].map((i) => !!screen.queryByTestId(`courses.contacts.row.${i}.phone`));

  it("lets a teacher call all but the own row and open a student's card", async () => {
    const h = open('Contacts', { courseid: 'C1', subTitle: '软工' });
    const box = await screen.findByPlaceholderText('在全部 4 个联系人中搜索');
    // The keyword is empty on loading. Together with the count of two after coming back, this
    // shows that typing in the box sends no request.
    expect(posted(coursePaths.getContacts)).toEqual([{ courseSid: 'C1', keyword: '' }]);
    // The own row is recognised by T2020001. Rows 1 and 3 keep the control even without a usable
    // number, so its presence depends on who the row is and not on the phone text.
    expect(phones()).toEqual([false, true, true, true]);
    fireEvent.change(box, { target: { value: ' s1 ' } });
    // The surrounding spaces are trimmed, but the letter case stays as typed.
    expect((box as HTMLInputElement).value).toBe('s1');
    fireEvent.click(screen.getByText('李小明'));
    await waitFor(() => expect(h.top()?.name).toBe('StudentInfoBasic'));
    expect(h.top()?.params).toEqual({ category: 'courseTeacher', courseSid: 'C1', userSid: 5 });
    act(() => h.nav.goBack());
    await settle();
    // Coming back reloads the contacts, yet the search text must survive that reload.
    expect(posted(coursePaths.getContacts)).toHaveLength(2);
    expect((screen.getByPlaceholderText('在全部 4 个联系人中搜索') as HTMLInputElement).value).toBe(
      's1',
    );
    // An opening bracket alone is an invalid regular expression, so the search has to take it as
    // plain text and simply find nothing.
    fireEvent.change(box, { target: { value: '(' } });
    expect(await screen.findByText('没有匹配的结果')).toBeTruthy();
  });

  it('lets a student call teachers only and open no card', async () => {
    const h = open('Contacts', { courseid: 'C1' }, 'stu');
    await screen.findByText('李小明');
    // For a student the role decides: the two teachers can be called, the two students cannot.
    expect(phones()).toEqual([true, true, false, false]);
    fireEvent.click(screen.getByText('李小明'));
    // Gives a navigation time to happen; without the wait the assertion could pass too early.
    await settle();
    expect(h.top()?.name).toBe('Contacts');
  });
});

describe('RandomSampling', () => {
  const draw = () => cell(legacyServices.randomSampling);

  it('draws the typed number with the account as userid, and a refusal keeps the list', async () => {
    draw().mockResolvedValueOnce([{ avatar: '', name: '李小明', userdefinedno: 'S1' }]);
    open('RandomSampling', { courseid: 'C1', subTitle: '软工' });
    await screen.findByText('您还没有抽取人数，请输入需要抽取的人数，点击开始');
    fireEvent.click(screen.getByText('开始'));
    await screen.findByText('李小明');
    // The typed text is sent as a number, and userid is the account T2020001, not the user's sid
    // 1001.
    expect(draw().mock.calls[0]?.[0]).toEqual({
      number: 1,
      courseid: 'C1',
      userid: 'T2020001',
      x_token: 'tk&1',
    });
    draw().mockRejectedValueOnce(
      new ReplyError({ code: 'FAIL', msg: '抽取人数应为1到40人' } as never),
    );
    // 3.0 counts as a whole number and is sent as 3, whereas 2.5 is refused in the next test.
    fireEvent.change(screen.getByDisplayValue('1'), { target: { value: '3.0' } });
    fireEvent.click(screen.getByText('开始'));
    await settle();
    expect(draw().mock.calls[1]?.[0]).toMatchObject({ number: 3 });
    expect(getShownKitToasts().at(-1)).toMatchObject({
      kind: 'fail',
      content: '抽取人数应为1到40人',
    });
    // The refused second draw must not clear the result of the first.
    expect(screen.getByText('李小明')).toBeTruthy();
  });

  // Zero, empty, fractional, negative and unfinished input all get the same notice, and the check
  // happens before any request.
  it.each(['0', '', '2.5', '-1', '-'])('refuses %j and sends nothing', async (typed) => {
    open('RandomSampling', { courseid: 'C1' });
    fireEvent.change(await screen.findByDisplayValue('1'), { target: { value: typed } });
    fireEvent.click(screen.getByText('开始'));
    await settle();
    expect(draw()?.mock.calls ?? []).toHaveLength(0);
    expect(getShownKitToasts().at(-1)).toMatchObject({
      kind: 'info',
      content: '抽取人数需要输入正整数',
    });
  });
});

describe('the scores', () => {
  const items = [{ sid: 'E1', name: '期中', score: 100, aveScore: 80.5 }];
  // Makes three rows, g0 to g2, with the same score, so a reload with a new score can be
  // recognised by counting that number on the screen.
  const grades = (score: number) =>
    Array.from({ length: 3 }, (_, i) => ({
      sid: `g${i}`,
      userName: `学生${i}`,
      userNo: `S${i}`,
      score,
    }));

  it('lets the student see the own scores, loaded once, and opens the radar with a time', async () => {
    cell(courseLegacyServices.getScore).mockResolvedValue({
      errorCode: 0,
      personalList: [{ name: '期中', fullScore: 100, score: 88 }],
    });
    const h = open('CourseScore', { courseid: 'C1' }, 'stu');
    await screen.findByText('个人得分 88 分');
    expect(screen.getByText('期中(总分100)')).toBeTruthy();
    fireEvent.click(screen.getByText('成绩图'));
    await screen.findByText('到了InAppBrowser');
    // The & in the token has to be encoded as %26, or the link would end the token at tk. The
    // trailing t carries only digits.
    expect((h.top()?.params as { url: string }).url).toMatch(
      /courseSid=C1&userNo=T2020001&x_token=tk%261&t=\d+$/,
    );
    act(() => h.nav.goBack());
    await settle();
    // Unlike the gradebook, the student's scores are not loaded again on return.
    expect(cell(courseLegacyServices.getScore)).toHaveBeenCalledTimes(1);
  });

  it('shows "暂无成绩" for a course without items', async () => {
    // No reply is prepared, so the default success without a personalList leads to the empty text.
    open('CourseScore', { courseid: 'C9' }, 'stu');
    expect(await screen.findByText('暂无成绩')).toBeTruthy();
  });

  it('reloads the gradebook on every focus; a saved grade closes the editor and reloads the item', async () => {
    cell(courseLegacyServices.getGradebook).mockResolvedValue({
      errorCode: 0,
      performanceList: items,
    });
    const list = cell(courseLegacyServices.getGradebookDetails);
    list.mockResolvedValue({ errorCode: 0, stuGradeList: grades(60) });
    const h = open('Gradebook', { courseid: 'C1' });
    const item = await screen.findByText('期中(总分 100 分)');
    // An absent median shows nothing between its texts.
    expect(screen.getByText('中位数: 分')).toBeTruthy();
    fireEvent.click(item);
    await screen.findByText('学生0(S0)');
    // The clicked assessment's sid E1 is passed on as id.
    expect(h.top()?.params).toEqual({ userid: 'T2020001', id: 'E1' });

    const edit = cell(courseLegacyServices.updateStudentScore);
    fireEvent.click(screen.getByText('学生1(S1)'));
    const input = await screen.findByTestId('lib.fieldEditor.input');
    fireEvent.change(input, { target: { value: '85.5' } });
    fireEvent.click(screen.getByTestId('lib.fieldEditor.save'));
    // Read without settling first, because the decimal is refused at once.
    expect(getToastContent()).toBe('输入不合法');
    // A legacy refusal arrives as a resolved reply with a nonzero errorCode, not as a rejection.
    // The editor has to stay open for it as well.
    edit.mockResolvedValueOnce({ errorCode: 1, errorMsg: '成绩超出范围' });
    fireEvent.change(input, { target: { value: '900' } });
    fireEvent.click(screen.getByTestId('lib.fieldEditor.save'));
    await settle();
    expect(h.top()?.name).toBe('FormFieldEditor');
    expect(getToastContent()).toBe('成绩超出范围');

    // Set before the save, so that the reload triggered by it returns 90 in place of 60.
    list.mockResolvedValue({ errorCode: 0, stuGradeList: grades(90) });
    fireEvent.change(input, { target: { value: '90' } });
    fireEvent.click(screen.getByTestId('lib.fieldEditor.save'));
    await waitFor(() => expect(h.top()?.name).toBe('GradebookDetails'));
    // The edit addresses the grade row g1 of the clicked student, and the typed text is sent as
    // the number 90.
    expect(edit.mock.calls.at(-1)?.[0]).toEqual({ x_token: 'tk&1', edetailSid: 'g1', score: 90 });
    expect(await screen.findAllByText('90')).toHaveLength(3);

    act(() => h.nav.goBack());
    await settle();
    // Once on opening and once on the return from the item.
    expect(cell(courseLegacyServices.getGradebook)).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('雷达图'));
    await screen.findByText('到了InAppBrowser');
    // The pattern ends right after the token, so this link carries no t, unlike the student's.
    expect((h.top()?.params as { url: string }).url).toMatch(
      /courseSid=C1&userNo=T2020001&x_token=tk%261$/,
    );
  });
});
