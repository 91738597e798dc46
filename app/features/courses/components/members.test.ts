/*
 * Checks the pure helpers behind the course screens: search, call rule, roster merge, absence
 * texts, tool routes and the radar address. Nothing is rendered; small factories build partial
 * rows and cast them to the full types, and tables of cases feed most of the rules. Expected texts
 * and route names are written out literally, so a changed label or route shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { RosterRow, CourseContact } from '../types';
import { absenceRows, recordTime, recordTitle } from './absences';
import { courseToolRoute, toolsFor } from './courseHomeTools';
import {
  isStaff,
  keywordOf,
  mayCallContact,
  mergeHeadAndCounsellor,
  rosterSubline,
  searchContacts,
  searchRoster,
} from './members';
import { radarAddress } from './radar';

const member = (uid: number, name: string, no: string, position?: RosterRow['position']) =>
  ({ uid, name, userdefinedno: no, header: '', phone: '', position }) as RosterRow;

/**
 * The flag defaults to a student, so a teacher has to be asked for with "tea".
 */
const contact = (userSid: number, userName: string, userDefinedNo: string, flag = 'stu') =>
  ({ userSid, userName, userDefinedNo, flag, phone: '', header: '' }) as CourseContact;

describe('the member search', () => {
  // The names hold "(" and "*", which mean something in a regular expression, to show that the
  // search is literal. The last row has no name or number and must neither throw nor drop out of
  // the total.
  const list = [
    contact(1, '王建国', 'T2020001', 'tea'),
    contact(2, 'Li (小明)', 'S2021001'),
    contact(3, '张*红', 'S2021002'),
    { userSid: 4 } as CourseContact,
  ];
  // "s2021" is met in the lowered numbers "s2021001" and "s2021002", hence sids 2 and 3. A "."
  // finds nothing here, though as a pattern it would match every named row.
  it.each([
    ['', [1, 2, 3, 4]],
    ['s2021', [2, 3]],
    ['LI (', [2]],
    ['*', [3]],
    ['.', []],
    ['t2020001', [1]],
  ])('finds %j literally, in any case', (keyword, sids) => {
    const { rows, total } = searchContacts(list, keyword);
    expect(rows.map((r) => r.userSid)).toEqual(sids);
    // The total counts the rows searched, not those found, so it stays 4 even for no match.
    expect(total).toBe(4);
  });

  it('takes the keyword without blanks at its ends, and only blanks as no keyword', () => {
    expect(keywordOf(' S2021 ')).toBe('S2021');
    expect(searchContacts(list, keywordOf('   ')).rows).toHaveLength(4);
  });

  it('lets a student call teachers only, and nobody call the own row', () => {
    const tea = contact(1, '王', 'T1', 'tea');
    const stu = contact(2, '李', 'S1');
    expect([mayCallContact(tea, false, 'S1'), mayCallContact(stu, false, 'S9')]).toEqual([
      true,
      false,
    ]);
    // Even a teacher is refused on the second row, because its number T1 is the viewer's own.
    expect([mayCallContact(stu, true, 'T1'), mayCallContact(tea, true, 'T1')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the roster merge', () => {
  it('shows a head teacher who is also the counsellor once, on a copy of the list', () => {
    // Frozen, so a splice or an assignment on the list itself would throw. The freeze is shallow,
    // which is why the first row's position is checked again further down.
    const list = Object.freeze([
      member(9, '王建国', 'T1', '班主任'),
      member(5, '李小明', 'S1'),
      member(9, '王建国', 'T1', ['辅导员']),
      member(6, '赵强', 'S2'),
    ]);
    // The walk meets the head at index 0 and the counsellor at index 2, both with uid 9, and stops
    // there. Row 0 is replaced by a merged copy and row 2 is cut out, leaving three rows.
    const merged = mergeHeadAndCounsellor(list);
    expect(merged.map((r) => [r.uid, r.position])).toEqual([
      [9, '班主任-辅导员'],
      [5, undefined],
      [6, undefined],
    ]);
    expect(list[0]?.position).toBe('班主任');
    expect(isStaff(merged[0] as RosterRow)).toBe(true);
    // searchRoster gets the unmerged four rows and merges them itself, hence a total of 3.
    expect(searchRoster(list, '').total).toBe(3);
    expect(searchRoster(list, 's2').rows.map((r) => r.uid)).toEqual([6]);
  });

  // Each case fails a different condition: the walk ends at the second head before it reaches the
  // counsellor, the uids differ, a uid of 0 doesn't count as one, or a single row makes only one
  // staff row.
  it.each([
    ['two head teachers before the counsellor', ['班主任', '班主任', '辅导员'], [9, 9, 9]],
    ['different people', ['班主任', '辅导员'], [9, 8]],
    ['a uid of 0', ['班主任', '辅导员'], [0, 0]],
    ['one row holding both', [['班主任', '辅导员']], [9]],
  ])('merges nothing for %s', (_, positions, uids) => {
    const list = positions.map((p, i) => member(uids[i] as number, '某', `T${i}`, p));
    expect(mergeHeadAndCounsellor(list)).toEqual(list);
  });

  it('writes the tags after the account, and nothing more without tags', () => {
    // Only the keys of tags are written, in insertion order; their values play no part.
    expect(rosterSubline({ ...member(1, 'a', 'S1'), tags: { 班长: 1, 团支书: 1 } })).toBe(
      'S1, 班长、团支书',
    );
    expect(rosterSubline({ ...member(1, 'a', 'S1'), tags: {} })).toBe('S1');
  });
});

describe('the absences', () => {
  // extra is spread last, so each case overrides only the fields it is about.
  const record = (extra: object) => ({
    state: 'ABSENT',
    courseName: '高数',
    teachersName: '王',
    attendanceStartTime: '2020-09-01T08:05:00',
    ...extra,
  });
  // A blank before the "T" breaks the date pattern, and a number has no dashes to match, so both
  // give an empty time. The pattern isn't tied to the start and takes any capital letter as
  // separator, so "x2020-09-01Z08:05" still reads. Without a course name the raw state is kept,
  // not its label.
  it.each([
    [{}, '[未签到]高数', '2020-09-01 08:05'],
    [{ state: 'LEAVE', attendanceStartTime: '2020-9-1 T8:05' }, '[早退]高数', ''],
    [{ state: 'VACATE', attendanceStartTime: 1599000000000 }, '[请假]高数', ''],
    [{ courseName: '', attendanceStartTime: '' }, '[ABSENT]暂无课程名称', '暂无签到时间信息'],
    [
      { state: 'PENDING', attendanceStartTime: 'x2020-09-01Z08:05' },
      '[未签到]高数',
      '2020-09-01 08:05',
    ],
  ])('writes %j as its label and time', (extra, title, time) => {
    const r = record(extra) as never;
    expect([recordTitle(r), recordTime(r)]).toEqual([title, time]);
  });

  it('reads the students from a list or a map', () => {
    const a = { userName: 'a' };
    expect(absenceRows([a] as never)).toEqual([a]);
    // The map's key 7 is dropped; only its values become rows.
    expect(absenceRows({ 7: a } as never)).toEqual([a]);
    expect(absenceRows(undefined)).toEqual([]);
  });
});

describe('the course home tools', () => {
  it('shows a student six tools and a teacher eight', () => {
    expect(toolsFor('stu').map((t) => t.text)).toEqual([
      '签到',
      '通知',
      '通讯录',
      '分组',
      '投票',
      '课堂反馈',
    ]);
    expect(toolsFor('tea')).toHaveLength(8);
    expect(toolsFor('tea').some((t) => t.key === 'attendance')).toBe(false);
    // An unknown role has nothing hidden, so the full list comes back.
    expect(toolsFor(undefined)).toHaveLength(9);
  });

  it.each([
    ['group', 'GroupTopicListTeacher', 'GroupTopicListStudent'],
    ['minutesPaper', 'MinutesPaperListTeacher', 'MinutesPaperListStudent'],
    ['gradebook', 'Gradebook', 'CourseScore'],
  ])('opens %s for a teacher and a student apart', (key, teacher, student) => {
    const course = { cid: 'C1', className: '软工' };
    expect(courseToolRoute(key, course, true)).toEqual([
      teacher,
      { courseid: 'C1', subTitle: '软工' },
    ]);
    // The route may be undefined by type, hence the optional access; only the name is compared, as
    // the parameters don't depend on the role.
    expect(courseToolRoute(key, course, false)?.[0]).toBe(student);
  });
});

describe('the radar address', () => {
  // "&", "=" and "#" inside a value would otherwise split or end the query, and a bare "+" may be
  // read as a blank. The pattern is tied to the end only, so the host is left open while "&t=5"
  // must come last.
  it('encodes every value, token included', () => {
    const url = radarAddress('C 1', 'T1&x=1', 'a+b/c=&#', 5);
    expect(url).toMatch(
      /\/vantro\/v2\/performance\/radar\.html\?courseSid=C%201&userNo=T1%26x%3D1&x_token=a%2Bb%2Fc%3D%26%23&t=5$/,
    );
    // Without the fourth argument the t parameter is left out altogether, not sent empty.
    expect(radarAddress('C1', 'T1', 'tk')).not.toContain('&t=');
  });
});
