import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { covidLeaveService } from '../services/leaveCovid';
import { covidLeavePaths } from '../services/paths';
import leaveCovidModel from './leaveCovid';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, leaveType: '外出' }));
/**
 * Reports pageNum 0 whatever page is asked for, so the 1 expected after a pull comes from the
 * request.
 */
const page = (n: number) => ({
  code: 200,
  msg: '',
  data: { data: rows(n), pageNum: 0, pageSize: 20, total: 99 },
});
const q = (todo: boolean, pageNum = 0) => ({
  pageNum,
  todo,
  properties: { classId: '4101' },
  sortDirection: todo ? 'ASC' : 'DESC',
});

function setup() {
  const store = modelStore([leaveCovidModel]);
  const clazz = () => (store.getState().leaveCovid as typeof leaveCovidModel.state).clazz;
  const run = (type: string, payload?: unknown) =>
    store.dispatch({ type: `leaveCovid/${type}`, payload });
  return { store, clazz, run };
}

beforeEach(() => {
  fakeServer.reset();
  vi.restoreAllMocks();
});

describe('covidLeaveService', () => {
  // One case per path, called by the path's own name, so a path without a service method of that
  // name fails here.
  it.each(Object.entries(covidLeavePaths))(
    '%s posts its argument to its method',
    async (name, path) => {
      // The methods take different argument types; the cast lets one loop call them all with a
      // plain object.
      const call = covidLeaveService[name as keyof typeof covidLeaveService] as (
        b: object,
      ) => Promise<unknown>;
      await call({ id: 1 });
      expect(fakeServer.calls).toEqual([{ variant: 'token', path, body: { id: 1 } }]);
      expect(path.startsWith('/dapi/v2/school_manager/covid_ask_for_leave_service/')).toBe(true);
    },
  );
});

describe("the head teacher's two lists", () => {
  it('page apart: loading one never changes the other', async () => {
    const { clazz, run } = setup();
    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => page(20));
    await run('getClazzLeaveList', q(true));
    await run('pullClazzLeaveList', q(true, 1));
    const pend = clazz().pend;
    expect(pend).toMatchObject({ pageNum: 1, hasMore: true });
    expect(pend.data).toHaveLength(40);

    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => page(3));
    await run('getClazzLeaveList', q(false));
    // Comparing by reference shows that the pending list was not even rebuilt.
    expect(clazz().pend).toBe(pend);
    // Three rows are fewer than a page of 20, so hasMore is false despite the total of 99.
    expect(clazz().approved).toMatchObject({ pageNum: 0, total: 99, hasMore: false });
  });

  it('a failed first page empties only its own list; a failed next page keeps the rows', async () => {
    const { clazz, run } = setup();
    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => page(20));
    await run('getClazzLeaveList', q(true));
    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => ({ code: 500, msg: 'x' }));
    await run('getClazzLeaveList', q(false));
    expect(clazz().approved).toEqual({
      data: [],
      pageNum: 0,
      pageSize: 20,
      total: 0,
      hasMore: false,
    });
    expect(clazz().pend.data).toHaveLength(20);

    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => page(20));
    await run('pullClazzLeaveList', q(true, 1));
    fakeServer.handlers.set(covidLeavePaths.getClazzLeaveList, () => {
      throw new Error('no reply');
    });
    await run('pullClazzLeaveList', q(true, 2));
    // The failed pull keeps page 1 and its 40 rows, but total drops from 99 to 0, because the
    // reducer writes 0 when the payload has none.
    expect(clazz().pend).toMatchObject({ pageNum: 1, total: 0, pageSize: 20, hasMore: false });
    expect(clazz().pend.data).toHaveLength(40);
  });

  it('the student list and the reset touch the record leave only', async () => {
    const { store, clazz, run } = setup();
    const before = clazz();
    run('changeLeavePageNum', 0);
    run('initApprovalList');
    // The reset writes `leave.approvalList`, which is apart from both lists under `clazz`.
    expect(clazz()).toBe(before);
    expect(
      (store.getState().leaveCovid as typeof leaveCovidModel.state).leave.approvalList,
    ).toEqual([]);
  });

  it('senderOff falls back to "发送失败"', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { run } = setup();
    // A refusal with an empty msg has no text to show, so the model's own fallback is used.
    fakeServer.handlers.set(covidLeavePaths.senderOff, () => ({ code: 400, msg: '' }));
    await run('senderOff', { id: 1, receiveMailAccount: '' });
    expect(show).toHaveBeenCalledWith('发送失败', undefined, undefined, false);
  });
});
