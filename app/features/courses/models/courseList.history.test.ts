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
    h.waiting[2]?.go(page('LATE', 0));
    await newer;
    h.waiting[0]?.go(page('PRESENT', 0));
    h.waiting[1]?.go(page('PRESENT', 1));
    await Promise.all([older, pull]);
    expect(list().data).toEqual([{ state: 'LATE', pageNum: 0 }]);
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
