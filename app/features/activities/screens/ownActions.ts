// What a row of the user's own activities offers, and where its action leads.
import { toEpoch } from '../components/activityTime';
import type { ActivityRecord } from '../types';
import type { Key } from '../types';

export type OwnTarget =
  | { route: 'ActivityCheckInList'; params: { activityId: Key; activityName: string } }
  | { route: 'AttendeeCheckIn'; params: { id: Key; topic: string } }
  | {
      route: 'AttendanceManager';
      params: { topic: string; bizType: 'activity'; bizId: Key; attendanceId?: Key };
    }
  | { route: 'ActivityCheckInManager'; params: { activityId: Key } }
  | { toast: string };

const isSet = (v: unknown): v is Key => v !== null && v !== undefined && v !== '';

/** The participated row's action: "去参加" for check-in reports or a QR sign-in, else its state text. */
export function participateLabel(row: ActivityRecord): { go: true } | { go: false; text: string } {
  if (row.participation === 'checkin' || row.orderStateCode === 'go') return { go: true };
  return { go: false, text: row.orderState ?? '' };
}

export function participateTarget(row: ActivityRecord): OwnTarget | null {
  const key = row.key ?? '';
  const name = row.name ?? '';
  if (row.participation === 'checkin') {
    return row.isStarting === true
      ? { route: 'ActivityCheckInList', params: { activityId: key, activityName: name } }
      : { toast: '打卡还没开始或已经结束' };
  }
  if (row.orderStateCode === 'go') {
    return isSet(row.attendanceId)
      ? { route: 'AttendeeCheckIn', params: { id: row.attendanceId, topic: name } }
      : { toast: '签到还没开始' };
  }
  return null;
}

/** A responsible row that carries a workflow offers no management. */
export const offersManagement = (row: ActivityRecord) =>
  row.wfdId === null || row.wfdId === undefined;

/** "活动管理", judged by the device's own clock `now`. */
export function headTarget(row: ActivityRecord, now: number): OwnTarget {
  const deadline = toEpoch(row.registrationDeadline);
  // An unreadable deadline is not known to have passed.
  if (!(now > deadline)) return { toast: '活动报名还未结束，暂时无法进行活动管理' };
  const key = row.key ?? '';
  if (row.participation === 'attendance') {
    const params = { topic: row.name ?? '', bizType: 'activity' as const, bizId: key };
    return {
      route: 'AttendanceManager',
      params: isSet(row.attendanceId) ? { ...params, attendanceId: row.attendanceId } : params,
    };
  }
  if (row.participation === 'checkin') {
    return { route: 'ActivityCheckInManager', params: { activityId: key } };
  }
  return { toast: '此版本暂不支持此类型，请前往商店升级App' };
}
