import { describe, expect, it } from 'vitest';
import type { CovidLeavePaper } from '../models/leaveCovid';
import { PLEDGE, buildCovidSlip, covidSlipProblem, toMinute } from './covidChecks';

const full: CovidLeavePaper = {
  leaveType: '因病',
  reason: ' 发烧 ',
  scheduling: '医院',
  days: '两天',
  classHours: ' 6 ',
  leaveTime: 1000,
  backTime: 2000,
  certificateToken: 'obj/1.jpg',
  personalCommitment: PLEDGE,
};

describe('epidemic-period checks', () => {
  it.each([
    [{ leaveType: '' }, '请选择请假类型'],
    [{ reason: '   ' }, '请填写请假事由'],
    [{ scheduling: '' }, '请填写行程'],
    [{ days: ' ' }, '请填写请假天数'],
    [{ classHours: undefined }, '请填写课时数'],
    [{ leaveTime: 0 }, '请选择离校时间'],
    [{ backTime: undefined }, '请选择预计返校时间'],
    [{ backTime: 1000 }, '离校时间需要早于预计返校时间'],
    [{ certificateToken: '' }, '请提交校医院相关证明'],
    [{ leaveType: '外出', certificateToken: '' }, undefined],
    [{ personalCommitment: '' }, '请勾选个人承诺'],
    [{ reason: '', personalCommitment: '' }, '请填写请假事由'],
  ])('%j fails with %j', (over, text) => {
    expect(covidSlipProblem({ ...full, ...over })).toBe(text);
  });

  it('cuts a chosen time to its minute', () => {
    expect(toMinute(new Date(2024, 0, 2, 8, 30, 45, 123))).toBe(new Date(2024, 0, 2, 8, 30).getTime());
  });

  it('builds the record in order, trimmed, leaving out absent user fields', () => {
    const user = { sid: 2001 as const, userDefinedNo: 'S1', name: '李', phone: '139', clazz: { sid: 4101, clazz: '一班' } };
    const record = buildCovidSlip(user, full, 9);
    expect(Object.keys(record)).toEqual([
      'userSid',
      'userDefinedNo',
      'userName',
      'tel',
      'classId',
      'className',
      'reason',
      'scheduling',
      'days',
      'classHours',
      'leaveTime',
      'backTime',
      'certificateToken',
      'personalCommitment',
      'leaveType',
      'createTime',
    ]);
    expect(record).toMatchObject({ reason: '发烧', classHours: '6', days: '两天', personalCommitment: PLEDGE, createTime: 9 });
  });
});
