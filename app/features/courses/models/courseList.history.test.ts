// The check-in history lists keep only replies of their current query.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer as fake, modelStore } from '../../../../test/harness';
import { coursePaths } from '../services/paths';
import courseListModel, { type CourseListState } from './courseList';

vi.mock('../../../core/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../../test/harness')).fakeServer.layer,
}));

/** Replies that the test lets go one by one. */
function held() {
  const waiting: Array<{ body: unknown; go: (reply: unknown) => void }> = [];
  return {
    waiting,
    handler: (body: unknown) => new Promise((go) => waiting.push({ body, go })),
  };
}
const page = (state: string, pageNum: number, total = 30) => ({
  code: 200,
  msg: '',
  data: { data: [{ state, pageNum }], pageNum, pageSize: 10, total },
});

const tick = () => new Promise((r) => setTimeout(r, 0));
let store: ReturnType<typeof modelStore>;
const list = () => (store.getState().courseList as CourseListState).historyAtt;
beforeEach(() => {
  fake.reset();
  store = modelStore([courseListModel]);
});

describe('the history lists', () => {
  it('drop a first page that an older query answers late, and its late next pages', async () => {
    const h = held();
    fake.handlers.set(coursePaths.queryAttendanceHistory, h.handler);
    const older = store.run({ type: 'courseList/queryAttendanceHistory', payload: { pageNum: 0 } });
    const pull = store.run({ type: 'courseList/pullAttendanceHistory', payload: { pageNum: 1 } });
    const newer = store.run({
      type: 'courseList/queryAttendanceHistory',
      payload: { pageNum: 0, state: 'LATE' },
    });
    await tick();
    // A next page before its list's first page is not asked for.
    expect(h.waiting.map((w) => w.body)).toEqual([{ pageNum: 0 }, { pageNum: 0, state: 'LATE' }]);
    h.waiting[1]?.go(page('LATE', 0));
    await newer;
    h.waiting[0]?.go(page('PRESENT', 0));
    await Promise.all([older, pull]);
    expect(list().data).toEqual([{ state: 'LATE', pageNum: 0 }]);
  });

  it('keeps paging the new filter when the old list is pulled while its first page is out', async () => {
    // The stand-in's pages of 10 out of 80 records, or of the 40 late ones; replies wait.
    const h = held();
    fake.handlers.set(coursePaths.queryAttendanceHistory, h.handler);
    const answer = (asked: (typeof h.waiting)[number]) => {
      const { state, pageNum } = asked.body as { state?: string; pageNum: number };
      const total = state ? 40 : 80;
      const rows = Array.from({ length: total }, (_, n) => ({ state: state ?? 'ANY', n }));
      const data = rows.slice(pageNum * 10, pageNum * 10 + 10);
      asked.go({ code: 200, msg: '', data: { data, pageNum, pageSize: 10, total } });
    };
    const answerLast = async () => {
      await tick();
      answer(h.waiting.at(-1)!);
    };
    // What the screen sends when the list reaches its end: the page after the one it holds.
    const more = (state?: string) =>
      store.run({
        type: 'courseList/pullAttendanceHistory',
        payload: { ...(state ? { state } : {}), pageNum: list().pageNum + 1 },
      });
    const step = async (run: Promise<unknown>) => {
      await answerLast();
      await run;
    };

    await step(store.run({ type: 'courseList/queryAttendanceHistory', payload: { pageNum: 0 } }));
    for (let i = 1; i <= 4; i++) await step(more());
    expect(list()).toMatchObject({ pageNum: 4, total: 80 });
    // Half-way the filter changes while the old list's next page is out ...
    const oldPage = more();
    const late = store.run({
      type: 'courseList/queryAttendanceHistory',
      payload: { pageNum: 0, state: 'LATE' },
    });
    // ... and the list, still showing the old rows, reaches its end again.
    const counted = more('LATE');
    await tick();
    const [old, first, fromOldList] = h.waiting.slice(5);
    // As the bench saw them: the new first page, the old page, two pages of the new filter,
    // then whatever was counted from the old list.
    answer(first!);
    await late;
    answer(old!);
    await oldPage;
    await step(more('LATE'));
    await step(more('LATE'));
    if (fromOldList) answer(fromOldList);
    await counted;
    for (let i = 0; i < 5 && list().data.length < list().total; i++) await step(more('LATE'));
    expect(list().data).toEqual(Array.from({ length: 40 }, (_, n) => ({ state: 'LATE', n })));
    expect(list()).toMatchObject({ pageNum: 3, total: 40 });
    // The page counted from the old list was never asked for.
    expect(fromOldList).toBeUndefined();
  });

  it('a refused next page stops paging until page 0 is loaded again', async () => {
    fake.handlers.set(coursePaths.queryAttendanceHistory, () => page('PRESENT', 0));
    await store.run({ type: 'courseList/queryAttendanceHistory', payload: { pageNum: 0 } });
    fake.handlers.set(coursePaths.queryAttendanceHistory, () => ({ code: 500, msg: '' }));
    await store.run({ type: 'courseList/pullAttendanceHistory', payload: { pageNum: 1 } });
    expect(list()).toMatchObject({ total: 0, pageNum: 0 });
    expect(list().data.length >= list().total).toBe(true);
    fake.handlers.set(coursePaths.queryAttendanceHistory, () => page('PRESENT', 0));
    await store.run({ type: 'courseList/queryAttendanceHistory', payload: { pageNum: 0 } });
    expect(list().total).toBe(30);
  });

  it('the details keep the reply of the last query only', async () => {
    const h = held();
    fake.handlers.set(coursePaths.queryAllStudentAttendanceHistoryByState, h.handler);
    const first = store.run({
      type: 'courseList/queryAllStudentAttendanceHistoryByState',
      payload: {},
    });
    const second = store.run({
      type: 'courseList/queryAllStudentAttendanceHistoryByState',
      payload: { state: 'ABSENT' },
    });
    await tick();
    h.waiting[1]?.go({ code: 200, msg: '', data: [{ state: 'ABSENT' }] });
    await second;
    h.waiting[0]?.go({ code: 200, msg: '', data: [{ state: 'PRESENT' }] });
    await first;
    expect((store.getState().courseList as CourseListState).historyAttCountOfState).toEqual([
      { state: 'ABSENT' },
    ]);
  });
});
