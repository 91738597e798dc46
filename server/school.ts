// The demo school's courses as the running server keeps them, and who may do what in it: one set
// of rules that every area's routes ask. A caller is signed in (accounts.ts) and acts within their
// own school: a teacher on the courses they teach and the classes they look after, a student on
// their own records and on what their courses and class show them. A refusal is a business
// answer (code 403 with a text the app shows), never an HTTP error, so it signs nobody out.
import { reply, text, type Res } from './http.ts';
import type { DemoState } from './state.ts';
import type { DemoAccount } from './demo/accounts.ts';
import {
  DEMO_CLAZZES,
  DEMO_COURSES,
  DEMO_REMARKS,
  type DemoClazz,
  type DemoCourse,
} from './demo/courses.ts';

export interface CourseStore {
  courses: DemoCourse[];
  /** "teacher sid:course" to the teacher's remark name. */
  remarks: Map<string, string>;
  /** "item:student" to a changed grade. */
  grades: Map<string, number>;
}

export function courseStore(state: DemoState): CourseStore {
  return state.slot<CourseStore>('courses', () => ({
    courses: structuredClone(DEMO_COURSES),
    remarks: new Map(DEMO_REMARKS.map(([sid, cid, remark]) => [`${sid}:${cid}`, remark])),
    grades: new Map(),
  }));
}

export const refuse = (msg = '无权操作'): Res => reply(403, undefined, msg);

export const isTeacher = (a: DemoAccount): boolean => a.user.flag === 'tea';
export const isStudent = (a: DemoAccount): boolean => a.user.flag === 'stu';

/** Whether the account belongs to the school of this sid (a number or its text). */
export const ofSchool = (a: DemoAccount, schoolSid: unknown): boolean =>
  String(a.schoolSid) === text(schoolSid);

export const courseOf = (state: DemoState, cid: unknown): DemoCourse | undefined =>
  courseStore(state).courses.find((c) => c.cid === text(cid));

/** A teacher of the course. */
export const teaches = (a: DemoAccount, course: DemoCourse | undefined): boolean =>
  !!course && isTeacher(a) && course.teachers.includes(a.user.sid);

/** A teacher of the course of this sid. */
export const teachesCourse = (state: DemoState, a: DemoAccount, cid: unknown): boolean =>
  teaches(a, courseOf(state, cid));

/** A student of the course. */
export const takes = (a: DemoAccount, course: DemoCourse | undefined): boolean =>
  !!course && isStudent(a) && course.students.includes(a.user.sid);

/** A student of the course of this sid. */
export const takesCourse = (state: DemoState, a: DemoAccount, cid: unknown): boolean =>
  takes(a, courseOf(state, cid));

export const inCourse = (a: DemoAccount, course: DemoCourse | undefined): boolean =>
  teaches(a, course) || takes(a, course);

export const clazzOf = (sid: unknown): DemoClazz | undefined =>
  DEMO_CLAZZES.find((c) => String(c.sid) === text(sid));

/** A teacher with a post in the class (head teacher, counsellor). */
export const looksAfter = (a: DemoAccount, clazz: DemoClazz | undefined): boolean =>
  !!clazz && isTeacher(a) && (clazz.staff[a.user.sid] ?? []).some((r) => r !== '');

/** The class's head teacher. */
export const headsClazz = (a: DemoAccount, clazz: DemoClazz | undefined): boolean =>
  !!clazz && isTeacher(a) && (clazz.staff[a.user.sid] ?? []).includes('班主任');

/** The head teacher of the class of this sid. */
export const headsClazzOf = (a: DemoAccount, clazzSid: unknown): boolean =>
  headsClazz(a, clazzOf(clazzSid));

/** The head teacher of the student's class. */
export const headsStudent = (a: DemoAccount, student: number): boolean =>
  DEMO_CLAZZES.some((c) => headsClazz(a, c) && c.students.includes(student));

export const inClazz = (a: DemoAccount, clazz: DemoClazz | undefined): boolean =>
  looksAfter(a, clazz) || (!!clazz && isStudent(a) && clazz.students.includes(a.user.sid));

/** A teacher who looks after the student's class. */
export const looksAfterStudent = (a: DemoAccount, student: number): boolean =>
  DEMO_CLAZZES.some((c) => looksAfter(a, c) && c.students.includes(student));

/** The student themself, or a teacher of a course the student takes or of the student's class. */
export function mayReadStudent(state: DemoState, a: DemoAccount, student: number): boolean {
  if (a.user.sid === student) return true;
  return (
    courseStore(state).courses.some((c) => teaches(a, c) && c.students.includes(student)) ||
    looksAfterStudent(a, student)
  );
}

/** The account of this sid (a number or its text): the owner of a record. */
export const isSelf = (a: DemoAccount, sid: unknown): boolean =>
  text(sid) !== '' && text(sid) === String(a.user.sid);

/** A student of the course by sid, whoever asks. */
export const enrolled = (course: DemoCourse | undefined, student: unknown): boolean =>
  !!course && course.students.some((s) => String(s) === text(student));

/** An audience of a teacher's own: at least one course they teach or class they look after,
 *  and nothing else. */
export const addressesOwn = (
  state: DemoState,
  a: DemoAccount,
  courses: readonly string[],
  clazzes: readonly string[],
): boolean =>
  courses.length + clazzes.length > 0 &&
  courses.every((c) => teachesCourse(state, a, c)) &&
  clazzes.every((c) => looksAfter(a, clazzOf(c)));

/** A student's records of one course: the student themself, a teacher of the course the student
 * takes, or the student's head teacher. */
export function mayReadStudentIn(
  state: DemoState,
  a: DemoAccount,
  student: number,
  cid: unknown,
): boolean {
  if (a.user.sid === student) return true;
  const course = courseOf(state, cid);
  return (teaches(a, course) && !!course?.students.includes(student)) || headsStudent(a, student);
}

const keys = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(text).filter((k) => k !== '') : [];

/** A teacher of every class and course a scope ({school, clazz: [...], course: [...]}) names, in
 * their own school. A scope that names neither stands for the whole school: nobody's here. */
export function leadsScope(state: DemoState, a: DemoAccount, scope: unknown): boolean {
  const s = (typeof scope === 'object' && scope !== null ? scope : {}) as Record<string, unknown>;
  if (s.school !== undefined && !ofSchool(a, s.school)) return false;
  return addressesOwn(state, a, keys(s.course), keys(s.clazz));
}
