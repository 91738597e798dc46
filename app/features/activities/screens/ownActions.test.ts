/*
 * Checks where the action of a row in the user's own activities leads, and the toast shown when it
 * leads nowhere yet. For participated rows the target and the label are tested on the same input,
 * so the two cannot drift apart. For managed rows the clock is passed in as a number, which allows
 * testing exactly at the deadline and one millisecond after it.
 */
import { describe, expect, it } from 'vitest';
import { headTarget, offersManagement, participateLabel, participateTarget } from './ownActions';

const row = { key: 'A1', name: '迎新晚会' };

// Check-in reports take priority over the "go" state: a closed check-in with "go" gives the
// check-in toast, not the sign-in one.
describe('the participated row, in its order of priority', () => {
  it.each([
    [
      'checkin while open, also with "go"',
      { participation: 'checkin', isStarting: true, orderStateCode: 'go', attendanceId: 's1' },
      { route: 'ActivityCheckInList', params: { activityId: 'A1', activityName: '迎新晚会' } },
    ],
    [
      'checkin while closed',
      { participation: 'checkin', orderStateCode: 'go' },
      { toast: '打卡还没开始或已经结束' },
    ],
    [
      '"go" with a session',
      { participation: 'attendance', orderStateCode: 'go', attendanceId: 's1' },
      { route: 'AttendeeCheckIn', params: { id: 's1', topic: '迎新晚会' } },
    ],
    [
      '"go" without a session',
      { orderStateCode: 'go', attendanceId: null },
      { toast: '签到还没开始' },
    ],
    ['any other state', { orderStateCode: 'registered', orderState: '已报名' }, null],
  ] as const)('%s', (_name, over, target) => {
    expect(participateTarget({ ...row, ...over })).toEqual(target);
    // A row without a target must show its state text; a row that leads to a route or a toast must
    // show the action.
    expect(participateLabel({ ...row, ...over })).toEqual(
      target === null ? { go: false, text: '已报名' } : { go: true },
    );
  });
});

// The deadline itself still counts as running, since management needs a strictly later time. A
// missing deadline gives the same toast, though the clock reads the same value.
describe('"活动管理" by the device clock', () => {
  const deadline = 1_700_000_000_000;
  const head = { ...row, registrationDeadline: deadline };

  it.each([
    ['at the deadline', deadline, {}, { toast: '活动报名还未结束，暂时无法进行活动管理' }],
    [
      'without a deadline',
      deadline,
      { registrationDeadline: undefined },
      { toast: '活动报名还未结束，暂时无法进行活动管理' },
    ],
    [
      'attendance after it',
      deadline + 1,
      { participation: 'attendance', attendanceId: 's1' },
      {
        route: 'AttendanceManager',
        params: { topic: '迎新晚会', bizType: 'activity', bizId: 'A1', attendanceId: 's1' },
      },
    ],
    [
      'attendance without a session',
      deadline + 1,
      { participation: 'attendance', attendanceId: null },
      {
        route: 'AttendanceManager',
        params: { topic: '迎新晚会', bizType: 'activity', bizId: 'A1' },
      },
    ],
    [
      'checkin after it',
      deadline + 1,
      { participation: 'checkin' },
      { route: 'ActivityCheckInManager', params: { activityId: 'A1' } },
    ],
    [
      'another kind',
      deadline + 1,
      { participation: 'vote' },
      { toast: '此版本暂不支持此类型，请前往商店升级App' },
    ],
  ] as const)('%s', (_name, now, over, target) =>
    expect(headTarget({ ...head, ...over }, now)).toEqual(target),
  );

  // Null counts as no workflow, just like the missing field.
  it('a row with a workflow offers none', () => {
    expect(offersManagement({ ...row, wfdId: 'w1' })).toBe(false);
    expect(offersManagement({ ...row, wfdId: null })).toBe(true);
  });
});
