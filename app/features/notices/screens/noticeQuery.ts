// The notice list's query by list type and role, and the row's preview of a body.
import type { UserState } from '../../../core/models/user';
import type { NoticeScope, NoticeListParams } from '../types';
// The reader alone, without the web view: node loads it for the benchmarks too.
import { previewText } from '../../../platform/webview/html';

export const NOTICE_PAGE_SIZE = 20;
const PREVIEW_LENGTH = 35;

type Key = number | string;
type Audience = Pick<NoticeListParams, 'type' | 'courseSid' | 'clazzSid'>;
type NoticeUser = Pick<UserState, 'school' | 'college' | 'grade' | 'specialty' | 'flag'>;

const asText = (v: Key | undefined | null): string =>
  v === undefined || v === null ? '' : String(v);

/** The school and college of the user, with the course or class of a course or class list. */
export function audienceScope(audience: Audience, user: NoticeUser): NoticeScope {
  const scope: NoticeScope = {
    school: user.school?.sid ?? '',
    college: [user.college?.sid ?? ''],
  };
  if (audience.type === 'course') scope.course = [asText(audience.courseSid)];
  else if (audience.type === 'clazz') scope.clazz = [asText(audience.clazzSid)];
  return scope;
}

/** The query of a list page: the daily notices also name the reader's role (and a student's year). */
export function noticeQuery(audience: Audience, user: NoticeUser, pageNum = 0) {
  const scope = audienceScope(audience, user);
  if (audience.type !== 'course' && audience.type !== 'clazz') {
    if (user.flag === 'tea') {
      scope.role = 'tea';
    } else {
      scope.grade = user.grade ? [user.grade.value] : [];
      scope.specialty = user.specialty ? [user.specialty.sid] : [];
      scope.role = user.flag;
    }
  }
  return { pageNum, pageSize: NOTICE_PAGE_SIZE, scope };
}

const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
// A phone's engine may lack it: a cut then keeps surrogate pairs whole, no more.
const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** Where a cut at `at` falls: before the character it would split, a flag or an emoji too. */
function cutBefore(text: string, at: number): number {
  // What joins a character at `at` to the ones before it is read from the code point there.
  const around = text.slice(0, at + 2);
  if (graphemes) return graphemes.segment(around).containing(at)?.index ?? at;
  const c = text.charCodeAt(at - 1);
  return c >= 0xd800 && c <= 0xdbff ? at - 1 : at;
}

/** The text less the blanks and line breaks it starts and ends with. */
function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start += 1;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

/**
 * A body's text (a body of text as typed), its lines kept and its ends trimmed, cut to 35 units
 * but never inside a character as the reader sees one (a flag, an emoji of several, a letter with
 * its marks), with " >"; nothing for a body without text.
 */
export function noticePreview(detail: unknown): string {
  const body = typeof detail === 'string' ? detail : '';
  const plain = trimBlanks(previewText(body));
  if (plain === '') return '';
  if (plain.length <= PREVIEW_LENGTH) return `${plain} >`;
  return `${plain.slice(0, cutBefore(plain, PREVIEW_LENGTH))} >`;
}

/** The text of an empty list, by its audience. */
export function emptyListText(type: unknown): string {
  if (type === 'course') return '您所在的课程还没有发布任何通知';
  if (type === 'clazz') return '您所在的班级还没有发布任何通知';
  return '您所在的学院还没有发布任何通知';
}
