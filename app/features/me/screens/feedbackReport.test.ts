/*
 * Checks the report built from a device and a user, once complete and once with most user fields
 * absent, and the limit on added pictures. Both functions are pure, so the cases need no store or
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { addPictures, buildReport } from './feedbackReport';

const device = {
  brand: 'Google',
  model: 'Pixel',
  systemName: 'Android',
  systemVersion: '14',
  version: '1.0.0',
};
/**
 * The school and the college are objects here, while the report carries just their names.
 */
const student = {
  sid: 2001,
  userDefinedNo: 'S2021001',
  name: '李小明',
  phone: '13900000002',
  flag: 'stu',
  school: { sid: 4, name: '演示大学' },
  college: { sid: 41, name: '计算机学院' },
};

describe('buildReport', () => {
  it('carries the fifteen fields in order', () => {
    const report = buildReport(
      '功能异常',
      '',
      [{ url: 'a.jpg' }, { url: 'b.jpg' }],
      device,
      student,
    );
    // Comparing entries instead of the object makes the order of the fields count as well as their
    // values.
    expect(Object.entries(report)).toEqual([
      ['feedBackType', '功能异常'],
      ['feedBackDescription', ''],
      ['imageTokens', ['a.jpg', 'b.jpg']],
      ['phoneBrand', 'Google'],
      ['phoneModel', 'Pixel'],
      ['systemType', 'Android'],
      ['systemVersion', '14'],
      ['appVersion', '1.0.0'],
      ['userSid', 2001],
      ['userDefinedNo', 'S2021001'],
      ['userName', '李小明'],
      ['userPhone', '13900000002'],
      ['userFlag', 'stu'],
      ['schoolName', '演示大学'],
      ['collegeName', '计算机学院'],
    ]);
  });

  it('sends "" for a missing school, college, phone or name', () => {
    // The number is left out too, so five text fields have to fall back to "".
    const bare = { sid: 2002, flag: 'stu', college: undefined, school: undefined };
    const report = buildReport('其他问题', 'x', [], device, bare);
    expect(report).toMatchObject({
      imageTokens: [],
      userDefinedNo: '',
      userName: '',
      userPhone: '',
      schoolName: '',
      collegeName: '',
    });
  });
});

describe('addPictures', () => {
  // Six chosen and five added make eleven; the cut comes from the end, so 10 and 11 are dropped.
  it('keeps the first nine pictures in all', () => {
    expect(addPictures([1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(addPictures([], [1])).toEqual([1]);
  });
});
