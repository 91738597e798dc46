/*
 * Covers the campaign list, the gate's list, the head teacher's class list and the pass screen
 * through what a user sees and what the server receives. A test registers the server's pages,
 * opens a screen through the shared helper, then checks request bodies in order and the parameters
 * of the screen on top. Screens that a press leads to are stubs, found by their `stub.` test id.
 * The builders below make campaigns, students and pages, and the fake server and the phone spy are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeServer, settle } from '../../../../test/harness';
import { phoneCall } from '../../../core/utils';
import { backSchoolPaths as paths } from '../services/paths';
import { chipColor } from './BackSchoolConfirmList';
import { roleOf } from './BackSchoolApplicationList';
import { answer, bodiesOf, openBackSchool, heldIn } from './testing';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);
// Replaces the call itself with a spy and keeps the other helpers real, since the screens use them
// too.
vi.mock('../../../core/utils', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  phoneCall: vi.fn(async () => {}),
}));

const ok = (data?: unknown) => ({ code: 200, msg: '', data });
/**
 * Numbers start at 1: the first campaign has id 1, title 返校1 and group g1. By default the total
 * equals the number of rows, so there is nothing more to pull.
 */
const campaigns = (n: number, total = n) => ({
  data: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `返校${i + 1}`,
    formGroupId: `g${i + 1}`,
  })),
  pageNum: 0,
  pageSize: 20,
  total,
});
/**
 * Overrides are spread last, so a test names just the fields it cares about. Without them the
 * student has a phone number and is in state ENDED.
 */
const student = (id: number, over: object = {}) => ({
  id,
  key: `k${id}`,
  groupId: 'g1',
  userName: `学生${id}`,
  userDefinedNo: `S${id}`,
  header: '',
  tel: '1390000',
  state: 'ENDED',
  stateName: '审核通过',
  ...over,
});
/**
 * The total can exceed the rows given, which shows that a tab's count comes from the total.
 */
const rowsPage = (rows: object[], total = rows.length) => ({
  data: rows,
  pageNum: 0,
  pageSize: 20,
  total,
});

beforeEach(() => {
  fakeServer.reset();
  // Forgets earlier calls but keeps the fake implementation, so the screens still get a promise
  // back.
  vi.mocked(phoneCall).mockClear();
});

describe('BackSchoolApplicationList', () => {
  // Covers the precedence of the gate over the head teacher, the strict comparison with `true`,
  // and a screen opened without parameters.
  it.each([
    [{ confirm: true, isClazzTeacher: true }, 'gate'],
    [{ isClazzTeacher: true }, 'headTeacher'],
    [{ confirm: 'yes' }, 'student'],
    [undefined, 'student'],
  ])('%j is the %s role', (params, role) => {
    expect(roleOf(params)).toBe(role);
  });

  // One case per role. The last has a class name but no flag, which shows that the name affects
  // the header and not the destination.
  it.each([
    [
      { confirm: true, title: '返校确认' },
      'BackSchoolConfirmList',
      { title: '返校1', returnToSchoolInfoId: 1 },
    ],
    [
      { isClazzTeacher: true, clazzSid: 4101, clazzName: '2101班', title: '返校申请' },
      'BackSchoolApplicationClazzUsers',
      {
        isClazzTeacher: true,
        formGroupId: 'g1',
        returnToSchoolInfoId: 1,
        title: '返校1',
        clazzName: '2101班',
        clazzSid: 4101,
      },
    ],
    [
      { title: '返校申请', clazzName: '2101班' },
      'BackSchoolApplication',
      { returnToSchoolInfoId: 1, formGroupId: 'g1', title: '返校1' },
    ],
  ])('opened with %j, a campaign leads to %s', async (params, route, expected) => {
    answer(paths.getReturnToSchoolInfoList, ok(campaigns(2)));
    const view = openBackSchool('BackSchoolApplicationList', params);
    fireEvent.click(await screen.findByText('返校1'));
    await screen.findByTestId(`stub.${route}`);
    // The whole parameter object is compared, so a member added to or dropped from the navigation
    // call fails here.
    expect(view.top()?.params).toEqual(expected);
  });

  it('the header has the class as its second line, else the plain title', async () => {
    answer(paths.getReturnToSchoolInfoList, ok(campaigns(0)));
    const view = openBackSchool('BackSchoolApplicationList', {
      title: '返校申请',
      clazzName: '2101班',
    });
    expect(await screen.findByText('2101班')).toBeTruthy();
    expect(screen.getByText('返校申请')).toBeTruthy();
    // Removes the first screen, so that its texts cannot answer the query for the second.
    view.unmount();
    openBackSchool('BackSchoolApplicationList', { confirm: true, title: '返校确认' });
    expect(await screen.findByText('返校确认')).toBeTruthy();
  });

  it('loads once when created, not on focus again', async () => {
    answer(paths.getReturnToSchoolInfoList, ok(campaigns(2)));
    const view = openBackSchool('BackSchoolApplicationList', { title: '返校申请' });
    fireEvent.click(await screen.findByText('返校1'));
    await screen.findByTestId('stub.BackSchoolApplication');
    act(() => view.nav.goBack());
    await settle();
    // A single request after opening a campaign and coming back: this list loads on creation,
    // unlike the two student lists, which load on focus.
    expect(bodiesOf(paths.getReturnToSchoolInfoList)).toEqual([
      { pageNum: 0, pageSize: 20, sortDirection: 'DESC' },
    ]);
  });
});

describe('BackSchoolConfirmList', () => {
  const PARAMS = { title: '秋季返校', returnToSchoolInfoId: 1 };
  // The body expected at the server. The keyword appears in it although the screen's payload
  // leaves it out, and it is an empty string when nothing is searched.
  const gate = (todo: boolean, word = '') => ({
    pageSize: 20,
    pageNum: 0,
    todo,
    properties: { returnToSchoolInfoId: 1, userDefinedNoOrUserName: word },
  });

  function openGate() {
    fakeServer.handlers.set(paths.getReturnToSchoolConfirmInfoList, (body) =>
      ok(
        (body as { todo: boolean }).todo
          ? rowsPage(
              [
                student(1, { tel: '' }),
                student(2, { state: 'CONFIRM', stateName: '已返校' }),
                { id: 3, userName: '无键' },
              ],
              41,
            )
          : rowsPage([student(5)]),
      ),
    );
    return openBackSchool('BackSchoolConfirmList', PARAMS);
  }

  it('loads both tabs on focus, counts from total, and searches with the stored keyword', async () => {
    const view = openGate();
    // The `AllBy` queries accept a tab label that is drawn more than once.
    expect(await screen.findAllByText('未返校(41)')).not.toHaveLength(0);
    expect(screen.getAllByText('已返校(1)')).not.toHaveLength(0);
    expect(bodiesOf(paths.getReturnToSchoolConfirmInfoList)).toEqual([gate(true), gate(false)]);
    const search = screen.getByPlaceholderText('输入学号或姓名点击搜索、回车或列表处进行搜索');
    // The spaces are deliberate: the store keeps the text as typed, while the request further down
    // carries it trimmed.
    fireEvent.change(search, { target: { value: ' 学生1 ' } });
    await settle();
    expect(heldIn(view.store).schoolUsers.keyword).toBe(' 学生1 ');
    // Still the two loads from opening; typing alone sends nothing.
    expect(bodiesOf(paths.getReturnToSchoolConfirmInfoList)).toHaveLength(2);
    fireEvent.blur(search);
    await settle();
    // A search loads the students who are back first, the reverse of the order on focus.
    expect(bodiesOf(paths.getReturnToSchoolConfirmInfoList).slice(2)).toEqual([
      gate(false, '学生1'),
      gate(true, '学生1'),
    ]);
  });

  it('rows: chips by state, the phone only with a number, a row opens the confirmation', async () => {
    const view = openGate();
    const rows = await screen.findAllByTestId('backSchool.confirmList.row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]!).getByText('审核通过')).toBeTruthy();
    // The row has a state name, but CONFIRM has no chip to show it in.
    expect(within(rows[1]!).queryByText('已返校')).toBeNull();
    const phones = screen.getAllByTestId('backSchool.confirmList.phone');
    // The first student has an empty number, so the press must not call; the second has the
    // default one.
    fireEvent.click(phones[0]!);
    await settle();
    expect(phoneCall).not.toHaveBeenCalled();
    fireEvent.click(phones[1]!);
    await settle();
    expect(phoneCall).toHaveBeenCalledWith('1390000');
    // The phone sits inside the row, and pressing it must not open the row as well.
    expect(view.top()?.name).toBe('BackSchoolConfirmList');
    fireEvent.click(rows[0]!);
    await screen.findByTestId('stub.BackSchoolConfirm');
    expect(view.top()?.params).toEqual({
      title: '秋季返校',
      returnToSchoolUserInfoId: 1,
      formGroupId: 'g1',
      userName: '学生1',
    });
  });

  it('the scan button opens the unified scanner; closing clears the keyword', async () => {
    const view = openGate();
    await screen.findAllByText('未返校(41)');
    fireEvent.click(screen.getByTestId('backSchool.confirmList.scan'));
    await screen.findByTestId('stub.UnifiedQRCodeScanner');
    // Changed while the scanner is on top, so the loads on return prove that the keyword is read
    // from the store at that moment.
    view.store.dispatch({ type: 'application/saveBackSchoolUsers', payload: { keyword: '张' } });
    act(() => view.nav.goBack());
    await settle();
    // Back from the scanner: both tabs again, with the keyword of the moment.
    expect(bodiesOf(paths.getReturnToSchoolConfirmInfoList).slice(2)).toEqual([
      gate(true, '张'),
      gate(false, '张'),
    ]);
    // The second step back removes the list itself, and its cleanup empties the keyword.
    act(() => view.nav.goBack());
    await settle();
    expect(heldIn(view.store).schoolUsers.keyword).toBe('');
  });

  it.each([
    ['INIT', '#FFB822'],
    ['BACK', '#FFB822'],
    ['MANAGERAPPROVE', '#FFB822'],
    ['HEADTEACHERAPPROVEDISAGREE', '#FD397A'],
    ['ENDED', '#1DC9B7'],
    ['CONFIRM', null],
    ['SOMETHINGNEW', 'primary'],
    [undefined, 'primary'],
  ])('the chip of %s is %s', (state, color) => {
    // The word 'primary' stands for the theme's colour, so the fallback is easy to tell from the
    // fixed colours.
    expect(chipColor(state, 'primary')).toBe(color);
  });
});

describe('BackSchoolApplicationClazzUsers', () => {
  const PARAMS = {
    isClazzTeacher: true,
    returnToSchoolInfoId: 1,
    title: '秋季返校',
    clazzSid: 4101,
    clazzName: '2101班',
    formGroupId: 'g1',
  };
  // The class list filters by class instead of by keyword; `classSid` takes its value from the
  // route's `clazzSid`.
  const clazz = (todo: boolean) => ({
    pageSize: 20,
    pageNum: 0,
    todo,
    properties: { returnToSchoolInfoId: 1, classSid: 4101 },
  });

  // The first student is in both tabs but with different states, awaiting approval in one and INIT
  // in the other, so the tests can tell which tab a row belongs to.
  function openClazz() {
    fakeServer.handlers.set(paths.getReturnToSchoolHeadTeacherInfoList, (body) =>
      ok(
        (body as { todo: boolean }).todo
          ? rowsPage([student(1, { state: 'HEADTEACHERAPPROVE', stateName: '待审核' })], 1)
          : rowsPage(
              [
                student(1, { state: 'INIT', stateName: '未提交' }),
                student(2, { state: 'CONFIRM' }),
              ],
              40,
            ),
      ),
    );
    return openBackSchool('BackSchoolApplicationClazzUsers', PARAMS);
  }

  it('loads both tabs on focus and on every tab switch; a row opens the audit', async () => {
    const view = openClazz();
    expect(await screen.findAllByText('待审批学生(1)')).not.toHaveLength(0);
    expect(screen.getAllByText('全部(40)')).not.toHaveLength(0);
    expect(screen.getByText('2101班')).toBeTruthy();
    expect(bodiesOf(paths.getReturnToSchoolHeadTeacherInfoList)).toEqual([
      clazz(true),
      clazz(false),
    ]);
    fireEvent.click(screen.getByText('学生1'));
    await screen.findByTestId('stub.BackSchoolApplication');
    // The row's id becomes `returnToSchoolUserInfoId`, while the flag, the group and the campaign
    // title come from the screen's own parameters.
    expect(view.top()?.params).toEqual({
      isClazzTeacher: true,
      returnToSchoolUserInfoId: 1,
      formGroupId: 'g1',
      title: '秋季返校',
      userName: '学生1',
    });
    act(() => view.nav.goBack());
    await settle();
    // Two loads on opening and two more on the return from the audit.
    expect(bodiesOf(paths.getReturnToSchoolHeadTeacherInfoList)).toHaveLength(4);
    fireEvent.click(screen.getAllByText('全部(40)')[0]!);
    await settle();
    // Switching tabs loads both again, not just the one that comes into view.
    expect(bodiesOf(paths.getReturnToSchoolHeadTeacherInfoList).slice(4)).toEqual([
      clazz(true),
      clazz(false),
    ]);
  });

  it('a student in INIT shows the phone and opens nothing', async () => {
    const view = openClazz();
    fireEvent.click((await screen.findAllByText('全部(40)'))[0]!);
    const init = await screen.findByText('未提交');
    // One phone among the rows drawn: the students in other states have none.
    expect(screen.getAllByTestId('backSchool.clazzUsers.phone')).toHaveLength(1);
    fireEvent.click(init);
    await settle();
    // The press on the INIT row has left this screen on top.
    expect(view.top()?.name).toBe('BackSchoolApplicationClazzUsers');
  });
});

describe('BackSchoolQrcode', () => {
  it('shows the student and the pass code of the window width less 112', async () => {
    // The test page has no layout, so the width is set by hand. It must be in place before the
    // resize event, which makes the screen read it again.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      value: 420,
    });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    openBackSchool('BackSchoolQrcode', {
      title: '秋季返校',
      returnToSchoolUserInfoId: 9,
      formGroupId: 'g1',
      userName: '李小明',
      userDefinedNo: 'S2021001',
      userAvatar: '',
    });
    expect(await screen.findByText('李小明')).toBeTruthy();
    expect(screen.getByText('S2021001')).toBeTruthy();
    expect(screen.getByText('返校时请出示二维码，配合老师登记')).toBeTruthy();
    const svg = screen.getByTestId('backSchool.pass').querySelector('svg');
    // 420 − 112 = 308.
    expect(svg?.getAttribute('width')).toBe('308');
  });
});
