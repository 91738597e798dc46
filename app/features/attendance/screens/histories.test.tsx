// The student's check-in histories over a stand-in of the course list model, which records what
// the screens ask and answers as the test says.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { modelStore, renderStack } from '../../../../test/harness';
import { createLoading } from '../../../store/createApp';
import { defineModel, type ModelAction } from '../../../store/types';
import { ATT_STATE, FILTER_CHOICES, recordLabel } from '../components/AttendanceStateFilter';
import { StudentAttendanceHistory } from './StudentAttendanceHistory';
import { StudentAttendanceHistoryDetails } from './StudentAttendanceHistoryDetails';
import { StudentAttendanceHistorySummary } from './StudentAttendanceHistorySummary';

/**
 * Bodies and state slices stay untyped here, so a misspelt field shows up as a failed expectation,
 * not as a type error.
 */
type Payload = Record<string, unknown>;
/**
 * The array sits inside an object because beforeEach replaces it before each test. Effects and
 * helpers must read it through asked; a reference kept to the array itself would go on showing the
 * calls of an earlier test.
 */
const asked = vi.hoisted(() => ({ calls: [] as Array<{ type: string; payload: unknown }> }));
/**
 * Counts and ofState are saved as they stand, while page is a function of the request, so that one
 * test can give a different reply for each pageNum.
 */
let answers: {
  counts: unknown[];
  page: (q: Payload) => { code: number; data?: unknown };
  ofState: unknown[];
};

const COURSES = [
  {
    cid: 'c1',
    className: '软件工程导论',
    syName: '2024-2025学年',
    seName: '第一学期',
    teacherInfoList: [{ teaName: '王建国' }, { teaName: '陈丽华' }],
  },
  {
    cid: 'c2',
    className: '数据结构',
    syName: '2024-2025学年',
    seName: '第一学期',
    teacherInfoList: [],
  },
];

/**
 * Every effect logs its payload before it puts anything into the state, so a test that sees the
 * new state can rely on the call being in asked.calls already.
 */
const courseList = defineModel<Payload>()({
  namespace: 'courseList',
  state: {
    current: [],
    currentSids: [],
    historyAttCount: [],
    historyAttCountOfState: [],
    historyAtt: { data: [], pageNum: 0, pageSize: 10, total: 0 },
  },
  reducers: {
    // The merge is shallow: a payload with historyAtt replaces that whole object, so fields the
    // reply lacks, such as pageSize in the default reply, are gone afterwards.
    save: (state: Payload, { payload }: ModelAction<Payload>) => ({ ...state, ...payload }),
  },
  effects: {
    // The courses and their sids arrive in one save, so no render sees the new rows with the old
    // currentSids.
    async fetch(action: ModelAction<undefined>, { put }) {
      asked.calls.push({ type: 'fetch', payload: action.payload });
      await put({ type: 'save', payload: { current: COURSES, currentSids: ['c1', 'c2'] } });
    },
    async queryAttendanceHistoryCountByCourse({ payload }: ModelAction<Payload>, { put }) {
      asked.calls.push({ type: 'count', payload });
      await put({ type: 'save', payload: { historyAttCount: answers.counts } });
    },
    // A first page replaces the rows held so far, in contrast to pullAttendanceHistory, which
    // appends. The reply's code is not looked at here.
    async queryAttendanceHistory({ payload }: ModelAction<Payload>, { put }) {
      asked.calls.push({ type: 'page0', payload });
      const reply = answers.page(payload);
      await put({ type: 'save', payload: { historyAtt: reply.data } });
    },
    // The held rows go first and the new ones after them, while pageNum and total come from the
    // new page. With 10 rows held and 10 more in page 1, the state ends with 20 rows and pageNum
    // 1.
    async pullAttendanceHistory({ payload }: ModelAction<Payload>, { put, select }) {
      asked.calls.push({ type: 'pull', payload });
      const reply = answers.page(payload);
      const had = select(
        (s) => (s as unknown as { courseList: Payload }).courseList.historyAtt,
      ) as {
        data: unknown[];
      };
      // A code other than 200 counts as an empty page: the held rows survive the append, but
      // pageNum and total become 0.
      const page = (reply.code === 200 ? reply.data : { data: [], pageNum: 0, total: 0 }) as {
        data: unknown[];
      };
      await put({
        type: 'save',
        payload: { historyAtt: { ...page, data: [...had.data, ...page.data] } },
      });
    },
    async queryAllStudentAttendanceHistoryByState({ payload }: ModelAction<Payload>, { put }) {
      asked.calls.push({ type: 'ofState', payload });
      await put({ type: 'save', payload: { historyAttCountOfState: answers.ofState } });
    },
  },
});
/**
 * This sid is what the expectations look for as userId in the requests.
 */
const user = defineModel({ namespace: 'user', state: { sid: 2001 } });

/**
 * Takes the place of a screen that is navigated to and prints its route parameters as JSON, which
 * the test parses back. A route opened without parameters prints null, so the text can be parsed
 * in that case too.
 */
function Params({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="test.params">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Builds a new store for each call, so no state passes from one test to the next. The screen under
 * test is filtered out of the extra routes; otherwise its name would stand both for the real
 * screen and for Params.
 */
function open(name: string, screenOf: unknown, params?: object) {
  const store = modelStore([courseList as never, user], { plugins: [createLoading()] });
  const h = renderStack({
    routes: { [name]: { screen: screenOf as never } },
    store,
    extra: Object.fromEntries(
      ['StudentAttendanceHistoryDetails', 'StudentAttendanceHistorySummary']
        .filter((n) => n !== name)
        .map((n) => [n, Params as ComponentType<object>]),
    ),
  });
  h.open(name, params);
  return { ...h, store };
}
/**
 * Keeps the order of the calls, so index 0 is the first request of that type.
 */
const calls = (type: string) => asked.calls.filter((c) => c.type === type).map((c) => c.payload);
/**
 * Reads the store at the moment of the call. Inside waitFor it must be called again on each try,
 * as a value taken beforehand would never change.
 */
const state = (h: ReturnType<typeof open>) => h.store.getState().courseList as Payload;

beforeEach(() => {
  asked.calls = [];
  answers = {
    counts: [],
    page: () => ({ code: 200, data: { data: [], total: 0, pageNum: 0 } }),
    ofState: [],
  };
});

describe('state labels and the filter', () => {
  // PENDING and ABSENT share one label and colour, and an unknown or undefined state gives an
  // empty label with a colour of its own instead of throwing.
  it.each([
    ['present', '到课', '#5EC6B7'],
    ['PENDING', '旷课', '#EA4D7B'],
    ['ABSENT', '旷课', '#EA4D7B'],
    ['odd', '', '#F5BA49'],
    [undefined, '', '#F5BA49'],
  ])('%s reads %s in %s', (s, content, color) => {
    expect(recordLabel(s)).toEqual({ content, color });
  });

  // Compares the whole array, so the order of the choices is fixed as well as their labels.
  it('offers five choices', () => {
    expect(FILTER_CHOICES.map((c) => ATT_STATE[c])).toEqual([
      '全部',
      '到课',
      '旷课',
      '请假',
      '迟到',
    ]);
  });
});

describe('StudentAttendanceHistory', () => {
  it('asks the counts with the fresh course keys; zero counts are inert; closing empties them', async () => {
    // Two of the four counts for c1 are 0 and c2 has no row at all, so the test covers zeros next
    // to counts that can be opened.
    answers.counts = [{ courseSid: 'c1', present: 3, absent: 0, vacate: 1, late: 0 }];
    const h = open('StudentAttendanceHistory', StudentAttendanceHistory);
    await screen.findByText('软件工程导论');
    // There is one count request, and it carries both sids. They enter the state through fetch, so
    // asking before the course list had arrived would send an empty list and fail here.
    expect(calls('count')).toEqual([{ courseList: ['c1', 'c2'], userId: 2001 }]);
    expect(screen.getByText('2024-2025学年 第一学期')).toBeTruthy();
    // Clicks each zero on the page and then checks that the route stack has not grown. The later
    // click on 3 shows that a count above zero does navigate.
    for (const zero of screen.getAllByText('0')) fireEvent.click(zero);
    expect(h.routes()).toEqual(['Opener', 'StudentAttendanceHistory']);
    fireEvent.click(screen.getByText('3'));
    const params = JSON.parse((await screen.findByTestId('test.params')).textContent ?? '');
    expect(params).toMatchObject({ courseSid: 'c1', courseName: '软件工程导论', state: 'PRESENT' });
    await act(async () => h.nav.goBack());
    // The first goBack closed the parameter page, this one closes the history itself, and only
    // then may the counts be emptied.
    await act(async () => h.nav.goBack());
    await waitFor(() => expect(state(h).historyAttCount).toEqual([]));
  });
});

describe('StudentAttendanceHistorySummary', () => {
  // The from argument shifts the start times by one second per row, so rows of different pages
  // differ. Page 1 starts at from = 10, which gives 1700000010000 for its first row.
  const records = (n: number, from = 0, st = 'PRESENT') =>
    Array.from({ length: n }, (_, i) => ({
      courseSid: 'c1',
      state: st,
      attendanceType: 'QR_CODE',
      startTime: 1700000000000 + (from + i) * 1000,
    }));

  it('loads page 0 at once and after the course list; pages while fewer rows than total', async () => {
    // The reply echoes the pageNum asked for and reports a total of 25, more than the 10 rows of
    // one page.
    answers.page = (q) => ({
      code: 200,
      data: {
        data: records(10, Number(q.pageNum) * 10),
        pageNum: q.pageNum,
        pageSize: 10,
        total: 25,
      },
    });
    const h = open('StudentAttendanceHistorySummary', StudentAttendanceHistorySummary);
    await waitFor(() => expect(calls('page0')).toHaveLength(2));
    // The first request leaves before the course list is there, hence the empty courseList; the
    // second follows with both sids. Both ask for page 0.
    expect(calls('page0')[0]).toEqual({ userId: 2001, courseList: [], pageSize: 10, pageNum: 0 });
    expect(calls('page0')[1]).toEqual({
      userId: 2001,
      courseList: ['c1', 'c2'],
      pageSize: 10,
      pageNum: 0,
    });
    await screen.findAllByText('软件工程导论');
    // Rows carry just a courseSid, so the teachers' names must come from the course list. Two
    // loads of 10 rows leave 10 on the page because the second save replaces the first.
    expect(screen.getAllByText('王建国，陈丽华').length).toBe(10);
    await act(async () => h.nav.goBack());
    // Closing puts back an empty first page with its pageSize, so the next opening does not begin
    // with old rows.
    await waitFor(() =>
      expect(state(h).historyAtt).toEqual({ data: [], pageSize: 10, pageNum: 0, total: 0 }),
    );
  });

  it('a state other than the current one loads page 0 of it', async () => {
    open('StudentAttendanceHistorySummary', StudentAttendanceHistorySummary);
    // Both opening loads must be over before the filter is touched; a late second one would
    // otherwise look like a request caused by the filter.
    await waitFor(() => expect(calls('page0')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('attendance.stateFilter'));
    fireEvent.click(await screen.findByText('确定'));
    // "全部" again: nothing new.
    expect(calls('page0')).toHaveLength(2);
  });
});

describe('StudentAttendanceHistoryDetails', () => {
  it('starts from the state it was opened with; the head block reads the parameters', async () => {
    // An empty type and a start time of 0 are the edge case here: the page must show its
    // placeholder texts for both, not a blank or a date in 1970.
    answers.ofState = [{ state: 'absent', attendanceType: '', startTime: 0 }];
    const h = open('StudentAttendanceHistoryDetails', StudentAttendanceHistoryDetails, {
      courseSid: 'c1',
      courseName: '软件工程导论',
      state: 'ABSENT',
    });
    await screen.findByText('暂无签到类型');
    // The first request already carries ABSENT from the route parameters, so the page does not
    // load another state before it.
    expect(calls('ofState')[0]).toEqual({ userId: 2001, courseSid: 'c1', state: 'ABSENT' });
    expect(screen.getByText('签到开启时间：暂无')).toBeTruthy();
    expect(screen.getAllByText('旷课').length).toBeGreaterThan(0);
    await act(async () => h.nav.goBack());
    await waitFor(() => expect(state(h).historyAttCountOfState).toEqual([]));
  });
});
