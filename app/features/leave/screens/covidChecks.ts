// The checks of an epidemic-period slip (on trimmed texts) and the record handed in.
import type { UserState } from '../../../core/models/user';
import type { CovidLeavePaper } from '../models/leaveCovid';
import type { CovidLeaveSlip } from '../types';

export const PLEDGE = '本人此次请假已征得家长同意，离校外出期间，一切行为后果自己负责。';

const trimmed = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** The first failed check's text, or none. */
export function covidSlipProblem(paper: CovidLeavePaper): string | undefined {
  const leaveTime = Number(paper.leaveTime) || 0;
  const backTime = Number(paper.backTime) || 0;
  if (!trimmed(paper.leaveType)) return '请选择请假类型';
  if (!trimmed(paper.reason)) return '请填写请假事由';
  if (!trimmed(paper.scheduling)) return '请填写行程';
  if (!trimmed(paper.days)) return '请填写请假天数';
  if (!trimmed(paper.classHours)) return '请填写课时数';
  if (!leaveTime) return '请选择离校时间';
  if (!backTime) return '请选择预计返校时间';
  if (leaveTime >= backTime) return '离校时间需要早于预计返校时间';
  if (trimmed(paper.leaveType) === '因病' && !trimmed(paper.certificateToken))
    return '请提交校医院相关证明';
  if (!trimmed(paper.personalCommitment)) return '请勾选个人承诺';
  return undefined;
}

/** A chosen moment cut to the start of its minute. */
export const toMinute = (time: Date): number => Math.floor(time.getTime() / 60000) * 60000;

const named = (v: unknown) =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;

/** The record in its fields' order; a user field that is absent is left out. */
export function buildCovidSlip(
  user: Partial<UserState>,
  paper: CovidLeavePaper,
  now: number,
): CovidLeaveSlip {
  const clazz = named(user.clazz);
  const college = named(user.college);
  const specialty = named(user.specialty);
  const fromUser: [string, unknown][] = [
    ['userSid', user.sid],
    ['userDefinedNo', user.userDefinedNo],
    ['userName', user.name],
    ['tel', user.phone],
    ['classId', clazz?.sid],
    ['className', clazz?.clazz],
    ['collegeSid', college?.sid],
    ['collegeName', college?.name],
    ['specialtySid', specialty?.sid],
    ['specialtyName', specialty?.name],
  ];
  const record: Record<string, unknown> = {};
  for (const [key, value] of fromUser)
    if (value !== undefined && value !== null) record[key] = value;
  Object.assign(record, {
    reason: trimmed(paper.reason),
    scheduling: trimmed(paper.scheduling),
    days: trimmed(paper.days),
    classHours: trimmed(paper.classHours),
    leaveTime: Number(paper.leaveTime) || 0,
    backTime: Number(paper.backTime) || 0,
    certificateToken: trimmed(paper.certificateToken),
    personalCommitment: trimmed(paper.personalCommitment),
    leaveType: trimmed(paper.leaveType),
    createTime: now,
  });
  return record as unknown as CovidLeaveSlip;
}
