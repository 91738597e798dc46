/*
 * Runs every method of the ordinary leave service against a fake request layer. Each table row
 * registers a reply under its path, calls the method of that name, then checks the reply and the
 * recorded call. A second test pins the method names and the root in the path table itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../test/harness';
import { leaveService } from './leave';
import { leavePaths } from './paths';

// Vitest lifts this call above the imports, so the factory loads the harness itself instead of
// using the `fakeServer` imported at the top.
vi.mock('../../../core/request', async () => (await import('../../../../test/harness')).fakeServer.layer);

// The recorded calls are compared as a whole list, so one left from an earlier row would fail the
// next.
beforeEach(() => fakeServer.reset());

describe('leaveService', () => {
  // Each function posts its argument unchanged to its method and hands the reply back.
  const cases: [keyof typeof leaveService, string, object][] = [
    [
      'getClazzLeaveList',
      leavePaths.getClazzLeaveList,
      { pageSize: 20, pageNum: 0, todo: true, properties: { classId: '4101' }, sortDirection: 'ASC' },
    ],
    ['getUserLeaveList', leavePaths.getUserLeaveList, { pageSize: 20, pageNum: 1, properties: { userSid: '2001' } }],
    ['getLeaveDetail', leavePaths.getLeaveDetail, { id: 7 }],
    ['getLeaveTask', leavePaths.getLeaveTask, { id: 7, self: true }],
    ['createLeave', leavePaths.createLeave, { askForLeaveInfo: { reason: '病' } }],
    [
      'doAudit',
      leavePaths.doAudit,
      { id: 7, taskId: 't', event: 'DISAGREE', approveData: { result: '拒绝', remark: '' }, contactParents: false },
    ],
    ['senderOff', leavePaths.senderOff, { id: 7, receiveMailAccount: 'a@b.cn' }],
    ['deleteLeave', leavePaths.deleteLeave, { id: 7 }],
    ['checkAskForLeaveUser', leavePaths.checkAskForLeaveUser, { courseSid: '1', beginDate: '5', userSid: '2' }],
  ];

  it.each(cases)('%s posts to its method', async (name, path, body) => {
    fakeServer.handlers.set(path, () => ({ code: 200, msg: '', data: name }));
    const call = leaveService[name] as (b: object) => Promise<unknown>;
    await expect(call(body)).resolves.toEqual({ code: 200, msg: '', data: name });
    // One entry exactly: a second request, another variant or a changed body fails here.
    expect(fakeServer.calls).toEqual([{ variant: 'token', path, body }]);
  });

  it('names the ordinary service methods', () => {
    // `Object.values` keeps insertion order, so this list follows the order in the path table,
    // with the leave check last.
    expect(Object.values(leavePaths).map((p) => p.split('/').pop())).toEqual([
      'get_ask_for_leave_info_list_by_head_teacher',
      'get_ask_for_leave_info_list',
      'get_ask_for_leave_info',
      'get_ask_for_leave_task_list',
      'submit_audit',
      'do_audit',
      'send_ask_for_leave_pdf_email',
      'cancel_ask_for_leave_info',
      'check_ask_for_leave_user',
    ]);
    // The epidemic-period root fails this test, since it has `covid_` before
    // `ask_for_leave_service`.
    expect(Object.values(leavePaths).every((p) => p.startsWith('/dapi/v2/school_manager/ask_for_leave_service/'))).toBe(true);
  });
});
