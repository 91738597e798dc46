/*
 * Tables of cases pin down the list query, the text of an empty list and the row preview as plain
 * functions, without a mock or a store. The query cases merge their own scope keys into a common
 * school and college and compare the whole result, so a stray key fails as well as a missing one.
 * The preview cases pair a body with the exact text shown, many of them built around the cut at 35
 * UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { emptyListText, noticePreview, noticeQuery } from './noticeQuery';

const school = { sid: 4, name: '演示大学' };
const college = { sid: 41, name: '计算机学院' };
const teacher = { school, college, flag: 'tea' };
/**
 * The year is text and the specialty's sid a number; the query wraps both in arrays unconverted,
 * as ['2021'] and [411].
 */
const student = {
  school,
  college,
  flag: 'stu',
  grade: { value: '2021' },
  specialty: { sid: 411, name: '软件工程' },
};

describe('the notice list query', () => {
  it.each([
    ['a course list', { type: 'course', courseSid: 9 }, teacher, { course: ['9'] }],
    ['a course list without course', { type: 'course' }, teacher, { course: [''] }],
    ['a class list', { type: 'clazz', clazzSid: 4101 }, student, { clazz: ['4101'] }],
    ['daily notices of a teacher', {}, teacher, { role: 'tea' }],
    [
      'daily notices of a student',
      { type: '' },
      student,
      { grade: ['2021'], specialty: [411], role: 'stu' },
    ],
    [
      'daily notices of a student without year or specialty',
      {},
      { school, college, flag: 'stu' },
      { grade: [], specialty: [], role: 'stu' },
    ],
  ])('%s', (_name, params, user, extra) => {
    // The college sid stays a number in its array, [41], whereas a course sid of 9 goes through
    // `asText` and is expected as ['9'].
    expect(noticeQuery(params, user, 2)).toEqual({
      pageNum: 2,
      pageSize: 20,
      scope: { school: 4, college: [41], ...extra },
    });
  });

  // A class list ignores the role, so the scope has no `role` key although the flag is 'tea'.
  it('a user without school or college sends empty texts', () => {
    expect(noticeQuery({ type: 'clazz', clazzSid: 1 }, { flag: 'tea' }).scope).toEqual({
      school: '',
      college: [''],
      clazz: ['1'],
    });
  });

  it.each([
    ['course', '您所在的课程还没有发布任何通知'],
    ['clazz', '您所在的班级还没有发布任何通知'],
    [undefined, '您所在的学院还没有发布任何通知'],
  ])('an empty %s list says so', (type, text) => {
    // An undefined type falls through to the college text, as does any type but course and clazz.
    expect(emptyListText(type)).toBe(text);
  });
});

describe('the row preview', () => {
  // Three times ten characters plus five make 35 units, the longest text shown whole. Each of
  // these characters is one unit, so a slice of it places an emoji or a mark exactly at the cut:
  // after 33 units a flag of four units fills 33 to 36, and the cut at 35 moves back to 33.
  const c35 = '一二三四五六七八九十'.repeat(3) + '一二三四五';
  it.each([
    ['35 characters after the tags whole', `<p>${c35}</p>`, `${c35} >`],
    ['36 cut to 35', `<p>${c35}六</p>`, `${c35} >`],
    ['only tags', '<p><br></p>\n', ''],
    ['nothing', '', ''],
    ['no body', undefined, ''],
    ['a tag broken over two lines', '<img\nsrc="a">文', '<img\nsrc="a">文 >'],
    ['text with angles, as typed', '若 a<b 且 b>c，则 a<c。<3', '若 a<b 且 b>c，则 a<c。<3 >'],
    ['an address in angles', '联系 <zhang@school.cn>', '联系 <zhang@school.cn> >'],
    ['HTML without end tags', '<p>第一段<p>第二段', '第一段第二段 >'],
    ['a list without end tags', '<ul><li>甲<li>乙', '甲乙 >'],
    ['a font without its end', '<font color=red>紧急通知', '紧急通知 >'],
    [
      'no script or style',
      '<style>p{color:red}</style><p>放假</p><script>window.__xss2=1</script><SCRIPT >x</SCRIPT>。',
      '放假。 >',
    ],
    [
      'comments out, references read',
      '<p>a&lt;b&nbsp;&amp;&#x4e2d;<!-- x --></p>',
      'a<b\u00a0&中 >',
    ],
    ['a ">" in a quoted value', '<p><a title="x>y">链接</a></p>', '链接 >'],
    // Line breaks stay; only the blanks the text starts and ends with go.
    ['tags line by line', '<b>甲</b>\n<i>乙</i>', '甲\n乙 >'],
    [
      "an editor's indented source",
      '<div>\n  <p>第一段</p>\n\t<p>第二段&nbsp;&nbsp;完</p>\n</div>\n',
      '第一段\n\t第二段\u00a0\u00a0完 >',
    ],
    ['typed lines', '\n明天停水\n请带水杯\n', '明天停水\n请带水杯 >'],
    // Never half a character.
    ['a pair at the cut', '😀'.repeat(18), `${'😀'.repeat(17)} >`],
    ['a pair after 34 units', `${c35.slice(0, 34)}😀`, `${c35.slice(0, 34)} >`],
    ['a pair that ends at the cut', `${c35.slice(0, 33)}😀`, `${c35.slice(0, 33)}😀 >`],
    // Nor half of what the reader sees as one: a flag, a family, a keycap, a letter and its mark.
    ['a flag at the cut', `${c35.slice(0, 33)}🇨🇳`, `${c35.slice(0, 33)} >`],
    ['a family at the cut', `${c35.slice(0, 33)}👨‍👩‍👧`, `${c35.slice(0, 33)} >`],
    ['a keycap at the cut', `${c35.slice(0, 34)}1️⃣`, `${c35.slice(0, 34)} >`],
    ['a mark that ends at the cut', `${c35.slice(0, 33)}e\u0301x`, `${c35.slice(0, 33)}e\u0301 >`],
    ['the second of two flags', `${c35.slice(0, 31)}🇨🇳🇯🇵`, `${c35.slice(0, 31)}🇨🇳 >`],
    [
      'references of the whole table',
      '<p>37.3&deg;C，费用 &yen;20 &rarr;</p>',
      '37.3°C，费用 ¥20 → >',
    ],
    ['a long body of comments', `${'<!--a-->'.repeat(40000)}<p>正文</p>`, '正文 >'],
  ])('%s', (_name, detail, shown) => {
    // The " >" is added after the cut and does not count towards the 35 units.
    expect(noticePreview(detail)).toBe(shown);
  });
});
