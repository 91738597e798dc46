/*
 * Runs the teacher's group screens and the topic form against a fake server, following the data
 * from the list's two loads into the params of the create and unassigned screens. The create cases
 * go through two dialogs, one for members and one for the leader, whose confirmed choice becomes
 * the request body. Outcomes are read from request bodies, toasts, alerts and the route stack;
 * those records are reset before each case. The sorting of members is checked directly, without a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeServer } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { groupPaths as paths } from '../services/paths';
import { byDefinedNo } from './GroupDetailsTeacher';
import { flush, ok, openGroups, press, sent } from './testing';

// The factory is hoisted above the imports, so it has to load the harness by itself.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * The digit links name and number, so 学生3 and S3 are the same student in the checks below.
 */
const student = (sid: number) => ({ sid, name: `学生${sid}`, userdefinedno: `S${sid}` });
const STUDENTS = [student(1), student(2), student(3), student(4)];

let toasts: string[];

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

describe('GroupListTeacher', () => {
  it('loads groups and unassigned students together and hands them on', async () => {
    fakeServer.handlers.set(paths.queryGroups, () =>
      ok({
        groups: [{ id: 5, groupNo: 1, name: '一组', leader: '李', count: 3, description: '' }],
      }),
    );
    fakeServer.handlers.set(paths.getUnclassifiedUser, () => ok(STUDENTS));
    const h = await openGroups(
      'GroupListTeacher',
      { themeSid: 7, courseid: 'C1', title: '课题', cap: 3 },
      { userSid: 1001 },
    );
    expect(sent(paths.queryGroups)).toEqual([{ themeSid: 7 }]);
    expect(sent(paths.getUnclassifiedUser)).toEqual([{ themeSid: 7 }]);
    expect(screen.getByText('第 1 组, 组长：李')).toBeTruthy();
    expect(screen.getByText('人数：3 / 3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group.groupsTeacher.add'));
    await flush();
    // The student list is the server's reply passed on through the params, and the cap arrives as
    // maxNumber.
    expect(h.top()).toMatchObject({
      name: 'GroupCreateTeacher',
      params: { courseid: 'C1', themeSid: 7, maxNumber: 3, studentList: STUDENTS },
    });
  });

  it('each failure empties its own list with its own toast; the footer stays', async () => {
    // The two loads fail in different ways: a refusal shows the server's message, a rejected
    // request shows 网络错误.
    fakeServer.handlers.set(paths.queryGroups, () => ({ code: 500, msg: '查询失败' }));
    fakeServer.handlers.set(paths.getUnclassifiedUser, () => Promise.reject(new Error('x')));
    const h = await openGroups('GroupListTeacher', { themeSid: 7, courseid: 'C1', cap: 3 });
    expect(toasts.sort()).toEqual(['查询失败', '网络错误'].sort());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('查看尚未分组学生'));
    await flush();
    // The failed student load is handed on as an empty list, so the next screen still gets an
    // array.
    expect(h.top()).toMatchObject({
      name: 'UnassignedStudentList',
      params: { list: [], themeSid: 7 },
    });
  });
});

describe('GroupCreateTeacher', () => {
  const open = () =>
    openGroups('GroupCreateTeacher', {
      courseid: 'C1',
      themeSid: 7,
      maxNumber: 2,
      studentList: STUDENTS,
    });
  // Both dialogs stay in the page while they slide out: press the one around a list.
  const tapIn = (list: string, text: string) => {
    // Climbs from the list to its dialog layer, because both dialogs have a 确定 of their own and a
    // search over the page could find two.
    const layer = screen
      .getByTestId(list)
      .closest('[data-testid="kit.dialog.layer"]') as HTMLElement;
    fireEvent.click(within(layer).getByText(text));
  };
  const tapDialog = (text: string) => tapIn('group.createTeacher.choices', text);
  const tapOwners = (text: string) => tapIn('group.createTeacher.owners', text);
  const mark = async (...names: string[]) => {
    // The button's text changes once members are confirmed, so either form is accepted. Called
    // without names, the helper just opens the dialog.
    fireEvent.click(screen.getByText(/添加小组成员|修改小组成员/));
    await flush(1);
    for (const n of names) fireEvent.click(choices().getByText(n));
  };
  const choices = () => within(screen.getByTestId('group.createTeacher.choices'));
  const owners = () => within(screen.getByTestId('group.createTeacher.owners'));
  // A missing area reads as an empty string, so "nothing chosen" can be compared like any other
  // text.
  const members = () => screen.queryByTestId('group.createTeacher.members')?.textContent ?? '';
  const owner = () => screen.queryByTestId('group.createTeacher.owner')?.textContent ?? '';
  // A student counts as marked when the check sign sits in the same parent as the name.
  const marked = () =>
    choices()
      .queryAllByText(/^学生\d$/)
      .filter((e) => e.parentElement?.querySelector('[data-testid="group.createTeacher.check"]'))
      .map((e) => e.textContent);
  const submit = () => fireEvent.click(screen.getByTestId('group.createTeacher.submit'));

  it('refuses more marks than the cap with an alert and keeps the dialog open', async () => {
    await open();
    // Three marks against a maxNumber of 2.
    await mark('学生1', '学生2', '学生3');
    expect(screen.getByText('最多选择 2 名小组成员')).toBeTruthy();
    tapDialog('确定');
    expect(getAlerts().at(-1)).toMatchObject({ title: '最多选择 2 名小组成员' });
    press(getAlerts().at(-1)?.buttons[0]?.text ?? '');
    // Pressing a marked name again takes the mark off, which leaves two and lets the next 确定
    // through.
    fireEvent.click(choices().getByText('学生3'));
    tapDialog('确定');
    await flush(1);
    expect(screen.getByText('修改小组成员')).toBeTruthy();
    expect(members()).toBe('学生1学生2');
  });

  it('marks stay over "取消" without becoming members; new members clear the leader', async () => {
    await open();
    await mark('学生2');
    tapDialog('取消');
    await flush(1);
    expect(screen.getByText('添加小组成员')).toBeTruthy();
    // Cancelling closes the dialog but confirms nothing: the mark on 学生2 is kept while the members
    // stay empty.
    expect(members()).toBe('');
    await mark();
    expect(marked()).toEqual(['学生2']);
    tapDialog('确定');
    await flush(1);

    fireEvent.click(screen.getByText('选择小组组长'));
    await flush(1);
    fireEvent.click(owners().getByText('学生2'));
    tapOwners('确定');
    await flush(1);
    expect(owner()).toBe('学生2');

    // 学生2 is still marked, so this adds a second member. Confirming clears the leader even though
    // 学生2 remains a member.
    await mark('学生4');
    tapDialog('确定');
    await flush(1);
    expect(owner()).toBe('');
    expect(members()).toBe('学生2学生4');
    fireEvent.change(screen.getByPlaceholderText('请输入小组名称'), { target: { value: '组' } });
    submit();
    // Name and members are both present by now, so the cleared leader is the one check left to
    // fail.
    expect(toasts).toEqual(['请选择小组组长']);
  });

  it('checks name, members, leader in order, and sends the leader apart from the others', async () => {
    const h = await open();
    // The untouched name and the one of spaces only give the same toast, hence its two entries in
    // the list below.
    submit();
    fireEvent.change(screen.getByPlaceholderText('请输入小组名称'), { target: { value: '  ' } });
    submit();
    fireEvent.change(screen.getByPlaceholderText('请输入小组名称'), {
      target: { value: ' 二组 ' },
    });
    submit();
    expect(toasts).toEqual(['群组名不能为空', '群组名不能为空', '请选择小组成员']);
    // Marked in the order 3, 1, with 1 made leader afterwards, so the body must carry userSid 1
    // and members [3].
    await mark('学生3', '学生1');
    tapDialog('确定');
    await flush(1);
    submit();
    expect(toasts.at(-1)).toBe('请选择小组组长');
    fireEvent.click(screen.getByText('选择小组组长'));
    await flush(1);
    fireEvent.click(owners().getByText('学生1'));
    tapOwners('确定');
    await flush(1);
    submit();
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定提交么？' });
    fakeServer.handlers.set(paths.createGroup, () => ({ code: 400, msg: '学生已在小组中' }));
    press('确定');
    await flush();
    expect(toasts.at(-1)).toBe('学生已在小组中');
    fakeServer.handlers.set(paths.createGroup, () => ok());
    // The refusal left the screen and its choices in place, so the same group is sent again
    // without filling anything in.
    submit();
    press('确定');
    await flush();
    // The name is trimmed here, from ' 二组 ' to 二组.
    expect(sent(paths.createGroup).at(-1)).toEqual({
      group: { themeSid: 7, name: '二组', description: '' },
      userSid: 1,
      members: [3],
    });
    expect(h.routes()).toEqual(['Opener']);
  });
});

describe('GroupDetailsTeacher', () => {
  it('orders members stably by account number, rows without one last in the reply order', () => {
    const m = (userSid: number, definedNo?: string) => ({
      userSid,
      userName: '',
      position: '组员',
      definedNo,
    });
    // S1 comes first, then rows 2 and 5, which share S3 and keep their order. Rows 1, 4 and 6
    // follow as they came, an empty number counting like a missing one.
    const ordered = byDefinedNo([m(1), m(2, 'S3'), m(3, 'S1'), m(4), m(5, 'S3'), m(6, '')]);
    expect(ordered.map((r) => r.userSid)).toEqual([3, 2, 5, 1, 4, 6]);
  });

  it('shows the passed name, "暂无" for no description, the leader mark, and dissolves', async () => {
    // The reply has S2 before S1, so the order checked below has to come from the sorting.
    fakeServer.handlers.set(paths.queryGroupUsers, () =>
      ok([
        { userSid: 2, userName: '乙', position: '组员', definedNo: 'S2' },
        { userSid: 1, userName: '甲', position: '组长', definedNo: 'S1' },
      ]),
    );
    const h = await openGroups('GroupDetailsTeacher', {
      groupSid: 5,
      groupName: '一组',
      groupDescription: '',
    });
    expect(screen.getByText('一组')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('组长')).toBeTruthy();
    expect(screen.getAllByText(/^S\d$/).map((e) => e.textContent)).toEqual(['S1', 'S2']);

    // The server's message is not shown for a refused dissolve; the toast has a fixed text.
    fakeServer.handlers.set(paths.deleteGroup, () => ({ code: 400, msg: '服务器说不行' }));
    fireEvent.click(screen.getByTestId('group.detailsTeacher.dissolve'));
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '是否解散分组' });
    press('确定');
    await flush();
    expect(toasts).toEqual(['小组解散失败']);
    fakeServer.handlers.set(paths.deleteGroup, () => ok());
    fireEvent.click(screen.getByTestId('group.detailsTeacher.dissolve'));
    press('确定');
    await flush();
    // The refused attempt and the successful one, both with the group's id only.
    expect(sent(paths.deleteGroup)).toEqual([{ groupSid: 5 }, { groupSid: 5 }]);
    expect(h.routes()).toEqual(['Opener']);
  });
});

describe('UnassignedStudentList', () => {
  // The handed rows are S1 to S4 and the server has only S9, so S1 must be gone once the load is
  // done.
  it("switches from the handed rows to the server's", async () => {
    fakeServer.handlers.set(paths.getUnclassifiedUser, () => ok([student(9)]));
    await openGroups('UnassignedStudentList', { list: STUDENTS, themeSid: 7 });
    expect(sent(paths.getUnclassifiedUser)).toEqual([{ themeSid: 7 }]);
    expect(screen.getByText('S9')).toBeTruthy();
    expect(screen.queryByText('S1')).toBeNull();
  });

  it.each([
    [() => ({ code: 400, msg: '无权限' }), '无权限'],
    [() => Promise.reject(new Error('x')), '网络错误'],
  ])('a refused or failed load keeps the handed rows with one toast (%#)', async (reply, text) => {
    fakeServer.handlers.set(paths.getUnclassifiedUser, reply);
    await openGroups('UnassignedStudentList', { list: STUDENTS, themeSid: 7 });
    // All four handed rows are still there; a failed load does not empty this list.
    expect(screen.getAllByText(/^S\d$/)).toHaveLength(4);
    expect(toasts).toEqual([text]);
  });
});

describe('GroupTopicForm', () => {
  it('a new topic saved untouched is refused; a modified one goes back with its times and "修改主题成功"', async () => {
    const h = await openGroups('GroupTopicForm', { courseid: 'C1', isNew: true });
    fireEvent.change(screen.getByPlaceholderText('请输入分组主题'), { target: { value: '课题' } });
    // Theme and cap are both filled in, so the times nobody set are what the form refuses.
    fireEvent.change(screen.getByPlaceholderText('请输入每组人数上限'), { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('group.topicForm.submit'));
    expect(toasts).toEqual(['分组开始时间不能晚于分组结束时间']);
    await act(async () => h.nav.goBack());

    // The odd milliseconds would expose any rounding to seconds or minutes on the way through the
    // form. The finish is only 9 ms later, which is enough to pass the order check.
    const createTime = 1_725_242_437_123;
    h.open('GroupTopicForm', {
      courseid: 'C1',
      isNew: false,
      themeSid: 4,
      theme: '旧',
      createTime,
      finishTime: createTime + 9,
      cap: '5',
    });
    await flush();
    fakeServer.handlers.set(paths.saveThemeInfo, () => ok());
    fireEvent.click(screen.getByTestId('group.topicForm.submit'));
    // This question ends in an ASCII question mark, unlike the full-width one in the create
    // screen's text, and the comparison is exact.
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定提交么?' });
    press('确定');
    await flush();
    // A single request: the refused new topic was never sent. The params are renamed on the way,
    // themeSid to id and courseid to classSid, and the cap '5' becomes the number 5.
    expect(sent(paths.saveThemeInfo)).toEqual([
      {
        theme: {
          id: 4,
          classSid: 'C1',
          theme: '旧',
          createTime,
          finishTime: createTime + 9,
          description: '',
          cap: 5,
        },
      },
    ]);
    expect(toasts.at(-1)).toBe('修改主题成功');
    expect(h.routes()).toEqual(['Opener']);
  });
});
