/*
 * Runs the ordinary leave model in a store against a fake server that replaces the request layer.
 * A test sets a handler for a path, dispatches effects or reducers through `run`, then reads the
 * result through `leave()` or `paper()`. The cases cover paging with late, refused and thrown
 * replies, the opened slip with its steps and single requests, and the courses of a slip being
 * written. Handlers and recorded calls are shared by the tests, so they are reset before each one,
 * while every `setup` builds a new store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, modelStore } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { leavePaths } from '../services/paths';
import leaveModel from './leave';

// Vitest hoists this call above the imports, so the factory cannot rely on the imported
// `fakeServer` and loads the harness itself. Both ways reach the same object, which is why
// handlers set in a test answer the model's requests.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * `from` shifts ids and names together, so rows tell which page or list they came from: `rows(20,
 * 500)` has the ids 500 to 519.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, courseName: `c${from + i}` }));
/**
 * Carries no pageNum unless `extra` gives one; the page number stored then comes from the request.
 */
const page = (n: number, extra: object = {}) => ({
  code: 200,
  msg: '',
  data: { data: rows(n), ...extra },
});
/**
 * Throws from the handler, for a request without a reply. A refusal is different: it comes back as
 * an ordinary reply whose code is not 200.
 */
const fail = () => {
  throw new Error('no reply');
};

/**
 * `leave` and `paper` are functions because reducers replace the state objects; a value read once
 * would go stale after the next dispatch.
 */
function setup() {
  const store = modelStore([leaveModel]);
  const leave = () => (store.getState().leave as typeof leaveModel.state).leave;
  const paper = () => (store.getState().leave as typeof leaveModel.state).leavePaper;
  // Passes on what dispatch returns: a promise for an effect, which has to be awaited, while a
  // reducer has already changed the state when this returns.
  const run = (type: string, payload?: unknown) =>
    store.dispatch({ type: `leave/${type}`, payload });
  return { store, leave, paper, run };
}

/**
 * Spread into first loads and pulls alike, so both ask for the same list.
 */
const own = { properties: { userSid: '2001' } };

// Restoring the mocks also removes the spies that some tests put on `Toast.show`.
beforeEach(() => {
  fakeServer.reset();
  vi.restoreAllMocks();
});

describe('paging by hasMore', () => {
  it('a full first page asks for more; an empty next page keeps the rows and stops at page 1', async () => {
    const { leave, run } = setup();
    // A total of 1 beside 20 rows shows that hasMore follows from the number of rows, not from
    // total.
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => page(20, { total: 1 }));
    await run('getUserLeaveList', { pageNum: 0, ...own });
    expect(leave()).toMatchObject({ pageNum: 0, hasMore: true });
    // The effect adds the page size itself; the caller sends only the page number and the query.
    expect(fakeServer.calls[0]?.body).toEqual({ pageSize: 20, pageNum: 0, ...own });

    // An empty page with code 200 is still a success: pageNum moves on to 1 and only hasMore turns
    // false.
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => page(0));
    await run('pullUserLeaveList', { pageNum: 1, ...own });
    expect(leave().studentLeaveList).toHaveLength(20);
    expect(leave()).toMatchObject({ pageNum: 1, hasMore: false });
  });

  it('19 rows mean no further page whatever total says', async () => {
    const { leave, run } = setup();
    // One row short of the page size of 20 ends the list, even with a total of 500.
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => page(19, { total: 500 }));
    await run('getUserLeaveList', { pageNum: 0, ...own });
    expect(leave().hasMore).toBe(false);
  });

  it('a refused pull keeps the page before and stops; a thrown one changes nothing', async () => {
    const { leave, run } = setup();
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => page(20));
    await run('getUserLeaveList', { pageNum: 0, ...own });
    // Pages 0, 1 and 2 bring 20 rows each, hence the 60 rows expected from here on.
    await run('pullUserLeaveList', { pageNum: 1, ...own });
    await run('pullUserLeaveList', { pageNum: 2, ...own });
    expect(leave()).toMatchObject({ pageNum: 2, hasMore: true });

    fakeServer.handlers.set(leavePaths.getUserLeaveList, fail);
    await run('pullUserLeaveList', { pageNum: 3, ...own });
    // After a throw hasMore stays true, so page 3 can be asked for again.
    expect(leave()).toMatchObject({ pageNum: 2, hasMore: true });
    expect(leave().studentLeaveList).toHaveLength(60);

    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => ({ code: 500, msg: 'x' }));
    await run('pullUserLeaveList', { pageNum: 3, ...own });
    // The refusal keeps pageNum at 2 as well, but ends the paging.
    expect(leave()).toMatchObject({ pageNum: 2, hasMore: false });
    expect(leave().studentLeaveList).toHaveLength(60);
  });

  it('a pull of page 0 sends nothing', async () => {
    const { leave, run } = setup();
    const before = leave();
    await run('pullUserLeaveList', { pageNum: 0, ...own });
    expect(fakeServer.calls).toEqual([]);
    // `toBe` compares references, so this also fails if a reducer writes equal values into a new
    // object.
    expect(leave()).toBe(before);
  });

  it.each([
    ['refused', () => ({ code: 400, msg: 'no' })],
    ['thrown', fail],
    ['a 200 without a page', () => ({ code: 200, msg: '' })],
  ])('a first page %s empties the list', async (_, answer) => {
    const { leave, run } = setup();
    // The first load leaves pageNum 4 and total 90 behind, so the reset to 0 further down is
    // visible. It also shows that on a first page the reply's own pageNum is the one stored.
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, () =>
      page(20, { pageNum: 4, pageSize: 20, total: 90 }),
    );
    await run('getClazzLeaveList', {
      pageNum: 0,
      todo: true,
      properties: { classId: '4101' },
      sortDirection: 'ASC',
    });
    expect(leave()).toMatchObject({ pageNum: 4, total: 90, hasMore: true });
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, answer);
    // Both lists get the same bad answer and are checked one after the other.
    fakeServer.handlers.set(leavePaths.getUserLeaveList, answer);
    await run('getClazzLeaveList', {
      pageNum: 0,
      todo: false,
      properties: { classId: '4101' },
      sortDirection: 'DESC',
    });
    expect(leave()).toMatchObject({
      approvalList: [],
      pageNum: 0,
      pageSize: 20,
      total: 0,
      hasMore: false,
    });
    await run('getUserLeaveList', { pageNum: 0, ...own });
    expect(leave()).toMatchObject({ studentLeaveList: [], pageNum: 0, hasMore: false });
  });

  // Loading the student list sets the shared pageNum from 1 back to 0 but leaves the rows of the
  // other list alone, so 40 approval rows stand beside a page number that no longer belongs to
  // them.
  it('the lists share pageNum and hasMore: the student list after the head teacher list is at page 0', async () => {
    const { leave, run } = setup();
    const q = { todo: true, properties: { classId: '4101' }, sortDirection: 'ASC' };
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, () => page(20));
    await run('getClazzLeaveList', { pageNum: 0, ...q });
    await run('pullClazzLeaveList', { pageNum: 1, ...q });
    expect(leave()).toMatchObject({ pageNum: 1, hasMore: true });
    fakeServer.handlers.set(leavePaths.getUserLeaveList, () => page(3));
    await run('getUserLeaveList', { pageNum: 0, ...own });
    expect(leave()).toMatchObject({ pageNum: 0, hasMore: false });
    expect(leave().approvalList).toHaveLength(40);
  });

  // Replies are not cancelled: a next page may land after a pull to refresh, or twice.
  describe.each([
    ['student', leavePaths.getUserLeaveList, 'getUserLeaveList', 'pullUserLeaveList', own],
    [
      'head teacher',
      leavePaths.getClazzLeaveList,
      'getClazzLeaveList',
      'pullClazzLeaveList',
      { todo: true, properties: { classId: '4101' }, sortDirection: 'ASC' },
    ],
  ])('the %s list', (_who, path, first, next, q) => {
    // The same body runs for both lists, so the state key is picked by the name of the pull
    // effect.
    const rowsKey = next === 'pullUserLeaveList' ? 'studentLeaveList' : 'approvalList';
    /** The server's page `pageNum` from row `from` on; pages from `lateFrom` on wait for `late`. */
    function serve(lateFrom: number, from = () => 0) {
      // Holds one release function per waiting request, in order of arrival. `serve(2)` answers
      // pages 0 and 1 at once and keeps page 2 open until its function is called.
      const late: Array<() => void> = [];
      fakeServer.handlers.set(path, (body) => {
        const { pageNum } = body as { pageNum: number };
        // Page 2 starts at row 40 when `from()` is 0. The rows are fixed when the request arrives,
        // not when it is released, so a held reply keeps the old numbering.
        const data = { data: rows(20, from() + pageNum * 20), pageNum };
        const reply = { code: 200, msg: '', data };
        return pageNum < lateFrom ? reply : new Promise((r) => late.push(() => r(reply)));
      });
      return late;
    }

    it('drops a next page that lands after a refresh, or a second time', async () => {
      const { leave, run } = setup();
      const late = serve(2);
      await run(first, { pageNum: 0, ...q });
      await run(next, { pageNum: 1, ...q });
      // Not awaited here: the promise settles only after the held reply is released.
      const stale = run(next, { pageNum: 2, ...q });
      // Makes sure the request has reached the handler before the refresh starts; otherwise there
      // might be nothing to release yet.
      await vi.waitFor(() => expect(late).toHaveLength(1));
      await run(first, { pageNum: 0, ...q });
      // `splice(0)` hands over the waiting functions and empties the list in one step.
      late.splice(0).forEach((release) => release());
      await stale;
      // The refreshed list stands at page 0, so a reply for page 2 does not follow on from it and
      // is dropped.
      expect(leave()[rowsKey]).toEqual(rows(20));
      expect(leave().pageNum).toBe(0);

      // Both pulls start from page 0. The first to land moves the list to page 1, and the second
      // must not add the same rows again: 40 rows, not 60.
      await Promise.all([run(next, { pageNum: 1, ...q }), run(next, { pageNum: 1, ...q })]);
      expect(leave()[rowsKey]).toEqual(rows(40));
      expect(leave().pageNum).toBe(1);
    });

    // Page 1 of the list before the refresh bears the number of page 1 of the refreshed one.
    it('drops page 1 asked before a refresh that lands first', async () => {
      const { leave, run } = setup();
      let from = 0; // a slip handed in between the two loads moves every row on by one
      const late = serve(1, () => from);
      await run(first, { pageNum: 0, ...q });
      // Asked while `from` is 0, so the held reply carries rows 20 to 39.
      const stale = run(next, { pageNum: 1, ...q });
      await vi.waitFor(() => expect(late).toHaveLength(1));
      from = 1;
      await run(first, { pageNum: 0, ...q });
      late.splice(0).forEach((release) => release());
      await stale;
      // The refreshed page holds rows 1 to 20. Joining the held page would show row 20 twice, and
      // the page number cannot reveal it, since 1 follows 0 in both lists. The pull therefore has
      // to notice that the rows it started from were replaced.
      expect(leave()[rowsKey]).toEqual(rows(20, 1));
      expect(leave().pageNum).toBe(0);
    });
  });

  it('a next page of the tab left behind does not join the other tab’s list', async () => {
    const { leave, run, store } = setup();
    const q = (todo: boolean) => ({ todo, properties: { classId: '4101' }, sortDirection: 'ASC' });
    // Replaced by the handler once page 1 is requested; until then calling it does nothing.
    let release = () => {};
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, (body) => {
      const { pageNum, todo } = body as { pageNum: number; todo: boolean };
      const reply = { code: 200, msg: '', data: { data: rows(20, todo ? 0 : 500), pageNum } };
      return pageNum === 0 ? reply : new Promise((resolve) => (release = () => resolve(reply)));
    });
    await run('getClazzLeaveList', { pageNum: 0, ...q(true) });
    const stale = run('pullClazzLeaveList', { pageNum: 1, ...q(true) });
    // The second call is the held page 1, so the switch below happens while it is under way.
    await vi.waitFor(() => expect(fakeServer.calls).toHaveLength(2));
    // What the segment switch does.
    store.dispatch({ type: 'leave/changeLeavePageNum', payload: 0 });
    // Empties the rows before the other tab loads its own first page.
    store.dispatch({ type: 'leave/initApprovalList' });
    await run('getClazzLeaveList', { pageNum: 0, ...q(false) });
    release();
    await stale;
    // Only the new tab's rows remain, although the old tab's page 1 also bears the number that
    // would come next.
    expect(leave().approvalList).toEqual(rows(20, 500));
  });

  // Here the two lists differ: a throw on the student list leaves hasMore true, while on this one
  // it turns false. The rows, pageNum and total stay as the first page left them.
  it('a thrown next page of the head teacher list stops it like a refused one', async () => {
    const { leave, run } = setup();
    const q = { todo: true, properties: { classId: '4101' }, sortDirection: 'ASC' };
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, () => page(20, { total: 7 }));
    await run('getClazzLeaveList', { pageNum: 0, ...q });
    fakeServer.handlers.set(leavePaths.getClazzLeaveList, fail);
    await run('pullClazzLeaveList', { pageNum: 1, ...q });
    expect(leave()).toMatchObject({ pageNum: 0, hasMore: false, total: 7 });
    expect(leave().approvalList).toHaveLength(20);
  });
});

describe('the opened slip', () => {
  it('stores a loaded slip, an empty one for a refusal (returning the reply) and for a throw (rejecting)', async () => {
    const { leave, run } = setup();
    fakeServer.handlers.set(leavePaths.getLeaveDetail, () => ({
      code: 200,
      msg: '',
      data: { id: 7, state: 'ENDED' },
    }));
    await run('getLeaveDetail', { id: 7 });
    expect(leave().detail).toEqual({ id: 7, state: 'ENDED' });

    const refused = { code: 513, msg: '不存在' };
    fakeServer.handlers.set(leavePaths.getLeaveDetail, () => refused);
    // The refusal is handed to the caller as it came, so a screen can show its msg, while the slip
    // opened before is cleared.
    await expect(run('getLeaveDetail', { id: 8 })).resolves.toEqual(refused);
    expect(leave().detail).toEqual({});

    await run('getLeaveDetail', { id: 7 });
    fakeServer.handlers.set(leavePaths.getLeaveDetail, fail);
    // The effect rejects, yet the stored slip is empty afterwards; a caller has to catch this one.
    await expect(run('getLeaveDetail', { id: 9 })).rejects.toThrow('no reply');
    expect(leave().detail).toEqual({});
  });

  it('a step list that fails, or comes without code, leaves no steps and the slip untouched', async () => {
    const { leave, run } = setup();
    fakeServer.handlers.set(leavePaths.getLeaveDetail, () => ({
      code: 200,
      msg: '',
      data: { id: 7 },
    }));
    fakeServer.handlers.set(leavePaths.getLeaveTask, () => ({
      code: 200,
      msg: '',
      data: [{ code: 'INIT' }],
    }));
    await run('getLeaveDetail', { id: 7 });
    await run('getLeaveTask', { id: 7, self: true });
    expect(leave().tasks).toEqual([{ code: 'INIT' }]);
    // Index 1, because call 0 was the request for the slip itself.
    expect(fakeServer.calls[1]?.body).toEqual({ id: 7, self: true });

    // The second answer brings a step but no `code`, and that is treated as a failure too: its
    // step is not stored.
    for (const answer of [fail, () => ({ data: [{ code: 'X' }] })]) {
      await run('getLeaveTask', { id: 7, self: false });
      fakeServer.handlers.set(leavePaths.getLeaveTask, answer);
      await run('getLeaveTask', { id: 7, self: false });
      expect(leave().tasks).toEqual([]);
      expect(leave().detail).toEqual({ id: 7 });
    }
  });

  it('createLeave returns any reply and rejects with a text when the failure is empty', async () => {
    const { run } = setup();
    fakeServer.handlers.set(leavePaths.createLeave, () => ({ code: 400, msg: '重复' }));
    await expect(run('createLeave', { askForLeaveInfo: {} })).resolves.toEqual({
      code: 400,
      msg: '重复',
    });
    // Rejects with undefined, so there is no message to pass on. The effect puts its own error in
    // place, which lets callers rely on a text.
    fakeServer.handlers.set(leavePaths.createLeave, () => Promise.reject(undefined));
    await expect(run('createLeave', { askForLeaveInfo: {} })).rejects.toThrow('提交失败，请重试');
  });

  // Three sources for the toast: a fixed text on code 200, the server's msg on a refusal, and a
  // general busy text when nothing came back. A null answer selects the throwing handler.
  it.each([
    [{ code: 200, msg: '' }, '发送成功，请在邮箱中查看相关信息'],
    [{ code: 400, msg: '邮箱格式不正确' }, '邮箱格式不正确'],
    [null, '服务器繁忙，请稍后重试'],
  ])('senderOff reports %j itself', async (answer, text) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { run } = setup();
    fakeServer.handlers.set(leavePaths.senderOff, answer ? () => answer : fail);
    // Resolves without a value even when the request throws, because the effect has already told
    // the user.
    await expect(run('senderOff', { id: 7, receiveMailAccount: '' })).resolves.toBeUndefined();
    expect(fakeServer.calls[0]?.body).toEqual({ id: 7, receiveMailAccount: '' });
    expect(show).toHaveBeenCalledWith(text, undefined, undefined, false);
  });

  it('checkAskForLeaveUser hands the reply back and stores nothing', async () => {
    const { store, run } = setup();
    const before = store.getState().leave;
    fakeServer.handlers.set(leavePaths.checkAskForLeaveUser, () => ({
      code: 200,
      msg: '',
      data: true,
    }));
    await expect(
      run('checkAskForLeaveUser', { courseSid: '1', beginDate: '2', userSid: '3' }),
    ).resolves.toEqual({
      code: 200,
      msg: '',
      data: true,
    });
    // The same reference means that no reducer of this model replaced its state.
    expect(store.getState().leave).toBe(before);
  });
});

describe('the courses of the slip being written', () => {
  // Ids and names vary while the teacher stays the same, so the tests can tell entries apart by
  // cid.
  const course = (cid: number, name = `课${cid}`) => ({
    cid,
    className: name,
    teaName: 'T',
    clazzName: name,
    teacherName: 'T',
    teacherInfoList: [{ teaName: 'T' }],
  });

  it('ticking toggles by cid; typed ids go 0, -1, -2 and are never given back', () => {
    const { paper, run } = setup();
    run('checkCourse', course(11));
    run('checkCourse', course(12));
    // Same cid as the first tick but another name: it unticks 11 rather than adding an entry,
    // since only the cid is compared.
    run('checkCourse', { ...course(11), className: 'other' });
    expect(paper().chosenCourseList.map((c) => c.cid)).toEqual([12]);

    // Each entry takes the counter's current value and the reducer then lowers it, so three
    // additions use 0, -1 and -2 and leave the counter at -3.
    for (const n of ['a', 'b', 'c']) run('addCourse', { ...course(paper().cid, n) });
    expect(paper().addCourseList.map((c) => c.cid)).toEqual([0, -1, -2]);
    // Removes the entry with id -1. The counter stays at -3, so the next course gets -3 and not
    // the freed id.
    run('moveCourse', paper().addCourseList[1]);
    run('addCourse', course(paper().cid, 'd'));
    expect(paper().addCourseList.map((c) => c.cid)).toEqual([0, -2, -3]);

    // Ticking and adding do not touch the joined list; it is filled only on request, ticked
    // courses first.
    expect(paper().concatCourseList).toEqual([]);
    run('concatCourses');
    expect(paper().concatCourseList.map((c) => c.cid)).toEqual([12, 0, -2, -3]);
    run('initLeavePaper', {});
    // A reset also returns the counter to 0, so typed ids start over with the next slip.
    expect(paper()).toEqual(leaveModel.state.leavePaper);
  });
});
