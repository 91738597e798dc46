// The teacher's review: the history, a session's detail list and one student's correction.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { createLoading } from '../../../store/createApp';
import { LEAVE_CHECK, leaveCheckModel } from './leaveCheck.testing';
import attendanceNew, { type AttendanceNewState } from '../models/attendanceNew';
import { attendancePaths as att, courseAttendancePaths as course } from '../services/paths';
import { AttendanceDetailList } from './AttendanceDetailList';
import { AttendanceDetails } from './AttendanceDetails';
import { AttendanceHistory } from './AttendanceHistory';

// Vitest lifts this call above the imports, so the factory loads the harness itself instead of
// using the fakeServer import. The models' services then talk to the fake server, whose handlers
// are keyed by path.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Shows the parameters a screen hands on as JSON text. Numbers and strings keep their types
 * through JSON.parse, so a test can tell a time in milliseconds from a formatted one.
 */
function Params({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="test.params">{JSON.stringify(route.params ?? null)}</Text>;
}

let toasts: string[];
/**
 * Filters at the time of the call, so it must be called again after each step that may send
 * something.
 */
const sent = (path: string) => fakeServer.calls.filter((c) => c.path === path);

/**
 * The real attendanceNew model runs here over the fake server, with just the leave check replaced
 * by a small model. Screens under test go into routes, placeholders for their targets into extra.
 */
function stack(routes: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const store = modelStore([attendanceNew, leaveCheckModel as never], {
    plugins: [createLoading()],
  });
  const h = renderStack({
    routes: Object.fromEntries(
      Object.entries(routes).map(([name, screen]) => [name, { screen: screen as never }]),
    ),
    store,
    extra: extra as Record<string, ComponentType<object>>,
  });
  return { ...h, store };
}

// Handlers and logged calls live in a fakeServer shared by the tests, so it is reset before each
// one; leftovers would distort the request counts.
beforeEach(() => {
  fakeServer.reset();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
// Puts the real Toast.show back, so that the spy set in beforeEach does not pile up on an earlier
// one.
afterEach(() => vi.restoreAllMocks());

describe('AttendanceHistory', () => {
  it('counts PRESENT + LATE + LEAVE over the total, and empties the list when it closes', async () => {
    // Three shapes of statistics: 20 + 5 + 3 gives 28 of 30, with the 2 VACATE left out; VACATE
    // alone gives 0 of 4; and a row without statsCount must read 0 of 7 instead of failing.
    fakeServer.handlers.set(course.queryAttendanceByCourse, () => ({
      code: 200,
      msg: '',
      data: [
        {
          id: 1,
          createTime: new Date(2025, 2, 4, 8, 5).getTime(),
          total: 30,
          statsCount: { PRESENT: 20, LATE: 5, LEAVE: 3, VACATE: 2 },
        },
        {
          id: 2,
          createTime: new Date(2025, 2, 5, 9, 0).getTime(),
          total: 4,
          statsCount: { VACATE: 4 },
        },
        { id: 3, createTime: new Date(2025, 2, 6, 9, 0).getTime(), total: 7 },
      ],
    }));
    const h = stack({ AttendanceHistory }, { AttendanceDetailList: Params });
    h.open('AttendanceHistory', { courseSid: 'c1', courseName: '软件工程' });
    await screen.findByText('28/30');
    expect(screen.getByText('0/4')).toBeTruthy();
    expect(screen.getByText('0/7')).toBeTruthy();
    fireEvent.click(screen.getByText('2025-03-04 08:05'));
    const params = JSON.parse((await screen.findByTestId('test.params')).textContent ?? '');
    // The exact match shows that the raw creation time in milliseconds is handed on, not the text
    // that was clicked.
    expect(params).toEqual({
      attendanceId: 1,
      courseSid: 'c1',
      courseName: '软件工程',
      attendanceTime: new Date(2025, 2, 4, 8, 5).getTime(),
    });
    await act(async () => h.nav.goBack());
    // Coming back to the list asks for it again, which makes two requests in all. A correction
    // made on a later page can thus show up in the counts.
    await waitFor(() => expect(sent(course.queryAttendanceByCourse)).toHaveLength(2));
    await act(async () => h.nav.goBack());
    await waitFor(() =>
      expect((h.store.getState().attendanceNew as AttendanceNewState).history).toEqual([]),
    );
  });
});

/**
 * Account numbers mix digits and letters to exercise the sorting and the search. There is no entry
 * for user 4, although the statistics below contain one.
 */
const USERS = {
  1: { sid: 1, name: '李小明', userDefinedNo: '103', phone: '139' },
  2: { sid: 2, name: '赵强', userDefinedNo: 'A9', phone: '暂无' },
  3: { sid: 3, name: '刘洋', userDefinedNo: '12' },
};
/**
 * Deliberately unlike the 10:30 passed to the list page, so the test can tell the loaded time from
 * the route parameter. It is built in local time, as the page prints it.
 */
const CREATED = new Date(2025, 2, 4, 8, 0).getTime();

describe('AttendanceDetailList', () => {
  beforeEach(() => {
    // Names and states come from two separate requests, both keyed by user id, and the page has to
    // join them.
    fakeServer.handlers.set(att.allStatsWithUserInfo, () => ({
      code: 200,
      msg: '',
      data: { users: USERS },
    }));
    fakeServer.handlers.set(att.allStats, () => ({
      code: 200,
      msg: '',
      data: {
        createTime: CREATED,
        attendanceType: 'RANDOM_CODE',
        listStats: {
          1: { userId: 1, state: 'PRESENT' },
          2: { userId: 2, state: 'LATE' },
          3: { userId: 3, state: 'PENDING' },
          4: { userId: 4, state: 'ODD' },
        },
      },
    }));
  });

  it('counts the tabs after the search and hands the loaded session time on', async () => {
    const h = stack({ AttendanceDetailList }, { AttendanceDetails: Params });
    h.open('AttendanceDetailList', {
      attendanceId: 's1',
      courseSid: 'c1',
      courseName: '软件工程',
      attendanceTime: '2025-03-04 10:30',
    });
    // PRESENT and LATE both count as attended, which gives 2, and PENDING gives the 1 absent. User
    // 4 with the state ODD is in neither number but still belongs to the total of 4.
    await screen.findAllByText('到课(2)');
    expect(screen.getAllByText('旷课(1)').length).toBeGreaterThan(0);
    expect(screen.getByText('随机数签到')).toBeTruthy();
    expect(screen.getByText('2 / 4')).toBeTruthy();
    // The loaded creation time wins over the 10:30 the page was opened with.
    expect(screen.getByText('2025-03-04 08:00')).toBeTruthy();
    // Ordered by account number: A9 before 103.
    const names = screen.getAllByText(/^(李小明|赵强)$/).map((n) => n.textContent);
    expect(names).toEqual(['赵强', '李小明']);

    // The lower-case text must find account number A9. The tab counts shrink to the matches, 1 and
    // 0, while the total after the slash stays at 4.
    fireEvent.change(screen.getByTestId('attendance.detailList.search.input'), {
      target: { value: 'a9' },
    });
    expect((await screen.findAllByText('到课(1)')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('旷课(0)').length).toBeGreaterThan(0);
    expect(screen.getByText('1 / 4')).toBeTruthy();

    fireEvent.click(screen.getByText('赵强'));
    const params = JSON.parse((await screen.findByTestId('test.params')).textContent ?? '');
    // The next page receives the loaded time as a number, together with the state of the row that
    // was clicked.
    expect(params).toMatchObject({
      attendanceTime: CREATED,
      attendanceStatus: 'LATE',
      userSid: 2,
      userName: '赵强',
    });
  });
});

describe('AttendanceDetails', () => {
  // The given parameters are spread last, so they override the defaults. The default time is a
  // text, and the leave test passes milliseconds instead, so both forms are covered.
  const open = (params: Record<string, unknown>) => {
    const h = stack({ AttendanceDetails });
    h.open('AttendanceDetails', {
      attendanceId: 's1',
      courseSid: 'c1',
      courseName: '软件工程',
      attendanceTime: '2025-03-04 08:00',
      userSid: 2,
      userName: '赵强',
      ...params,
    });
    return h;
  };
  // Matches part of the accessible name, so an option is found even if its name holds more than
  // the label.
  const option = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });

  it('shows PENDING as "未到"; one change in flight; selects the state the server returns', async () => {
    let answer: (v: unknown) => void = () => {};
    // The handler returns a promise that stays open until the test calls answer. This keeps the
    // update in flight while the second option is clicked.
    fakeServer.handlers.set(att.update, () => new Promise((r) => (answer = r)));
    fakeServer.handlers.set(LEAVE_CHECK, () => ({ code: 200, msg: '', data: false }));
    open({ attendanceStatus: 'PENDING' });
    await screen.findByText('赵强');
    expect(option('未到').getAttribute('aria-checked')).toBe('true');
    // Choosing the state that is already selected must send nothing.
    fireEvent.click(option('未到'));
    expect(sent(att.update)).toHaveLength(0);
    fireEvent.click(option('迟到'));
    fireEvent.click(option('已签到'));
    // Two options were clicked in a row but one request went out, and its body holds LATE, the
    // first choice. The second click is dropped, not queued.
    await waitFor(() => expect(sent(att.update)).toHaveLength(1));
    expect(sent(att.update)[0]?.body).toEqual({ id: 's1', userId: 2, state: 'LATE' });
    // The server answers VACATE although LATE was asked for. The selection must follow the reply,
    // so a page that just kept the clicked option would fail here.
    await act(async () => answer({ code: 200, msg: '', data: { state: 'VACATE' } }));
    expect(option('请假').getAttribute('aria-checked')).toBe('true');
    expect(toasts).toContain('修改成功');
    // The band and the leave check read the text time in local time.
    expect(sent(LEAVE_CHECK)[0]?.body).toEqual({
      courseSid: 'c1',
      beginDate: String(new Date(2025, 2, 4, 8, 0).getTime()),
      userSid: '2',
    });
    expect(screen.getByText(/2025-03-04 星期二 08:00/)).toBeTruthy();
  });

  it('a student on leave cannot be set to "未到"', async () => {
    fakeServer.handlers.set(LEAVE_CHECK, () => ({ code: 200, msg: '', data: true }));
    open({ attendanceStatus: 'LEAVE', attendanceTime: CREATED });
    await screen.findByText('*学生请假成功后不能改成未到状态');
    expect(option('未到').getAttribute('aria-disabled')).toBe('true');
    // With the state LEAVE no option is checked at all, while the one for not having arrived is
    // disabled.
    expect(
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    // A time given in milliseconds reaches the leave check as the same number in text form.
    expect(sent(LEAVE_CHECK)[0]?.body).toMatchObject({ beginDate: String(CREATED) });
  });
});
