import { describe, expect, it } from 'vitest';
import type { LeavePaper } from '../models/leave';
import type { LeaveCourseEntry } from '../types';
import { buildSlip, slipProblem } from './leaveChecks';

const course = (cid: number, clazzName: string, teacherName: string): LeaveCourseEntry => ({
  cid,
  className: clazzName,
  teaName: teacherName,
  clazzName,
  teacherName,
  teacherInfoList: [{ teaName: teacherName }],
});

const paper = (over: Partial<LeavePaper> = {}): LeavePaper => ({
  startTime: 1000,
  endTime: 3_600_000,
  reason: '病',
  concatCourseList: [course(11, '数学', '张')],
  chosenCourseList: [],
  addCourseList: [],
  cid: 0,
  ...over,
});

// 18:05 of a day, on a minute's start.
const MINUTE = new Date(2025, 2, 14, 18, 5).getTime();

describe('slip checks', () => {
  it.each([
    [{ concatCourseList: [] }, '在校', '请添加课程'],
    [{ startTime: undefined }, '在校', '请选择开始时间'],
    [{ endTime: undefined }, '在校', '请选择结束时间'],
    [{ reason: '   ' }, '在校', '请填写请假原因'],
    [{ endTime: 1000 }, '在校', '请假结束时间要大于开始时间'],
    // Two rows that show the same minute, one 1 ms after the other.
    [{ startTime: MINUTE + 5, endTime: MINUTE + 6 }, '在校', '请假结束时间要大于开始时间'],
    [{ startTime: MINUTE - 1, endTime: MINUTE }, '在校', undefined],
    [{ startTime: MINUTE + 59_999, endTime: MINUTE }, '在校', '请假结束时间要大于开始时间'],
    [{ concatCourseList: [course(1, '数学', '')] }, '', '请选择去向'],
    [{ concatCourseList: [course(1, '数学', ' ')] }, '回家', '请填完整教师名'],
    [{}, '外出', undefined],
  ])('%j with destination %j fails with %j', (over, place, text) => {
    expect(slipProblem(paper(over), place)).toBe(text);
  });

  it('shows every failing course in turn, so the last one stays', () => {
    const shown: string[] = [];
    const courses = [course(1, '', '张'), course(2, '英语', ''), course(3, '体育', '李')];
    expect(slipProblem(paper({ concatCourseList: courses }), '在校', (t) => shown.push(t))).toBe(
      '请填完整教师名',
    );
    expect(shown).toEqual(['请填完整课程名', '请填完整教师名']);
  });
});

describe('the slip handed in', () => {
  const user = {
    sid: 2001 as const,
    userDefinedNo: 'S2021001',
    name: '李小明',
    phone: '139',
    clazz: { sid: 4101, clazz: '软件工程2101班' },
  };

  it('holds its fields in order, typed courses with their own ids and no voucher without a picture', () => {
    const courses = [
      { ...course(11, '数学', '张'), teacherInfoList: [{ teaName: '张', teaUserDefinedNO: 'T1' }] },
      course(0, '自习', '王'),
      { ...course(-1, '劳动', '赵'), teacherInfoList: undefined },
    ];
    const slip = buildSlip(
      user,
      paper({ concatCourseList: courses, reason: ' 病 ' }),
      '回家',
      undefined,
      5,
    );
    expect(Object.keys(slip)).toEqual([
      'userSid',
      'userDefinedNo',
      'userName',
      'classId',
      'className',
      'tel',
      'beginTime',
      'endTime',
      'reason',
      'courseList',
      'leavePlace',
      'parentsTel',
      'createTime',
    ]);
    expect(slip).toMatchObject({
      userSid: 2001,
      classId: 4101,
      className: '软件工程2101班',
      tel: '139',
      reason: ' 病 ',
      leavePlace: '回家',
      parentsTel: '',
      createTime: 5,
    });
    expect(JSON.parse(JSON.stringify(slip.courseList))).toEqual([
      { courseSid: 11, name: '数学', teachers: [{ teaName: '张', teaUserDefinedNO: 'T1' }] },
      { courseSid: 0, name: '自习', teachers: [{ teaName: '王' }] },
      { courseSid: -1, name: '劳动', teachers: [] },
    ]);
  });

  it('carries the stored picture right after the times', () => {
    const slip = buildSlip(user, paper(), '在校', 'obj/1.jpg', 5);
    expect(Object.keys(slip).slice(6, 9)).toEqual(['beginTime', 'endTime', 'pictureVoucher']);
    expect(slip.pictureVoucher).toBe('obj/1.jpg');
  });
});
