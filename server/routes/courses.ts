// Courses and classes: the user's courses with remark names, course information and contacts,
// the user's classes and their to-do counters, and the random roll call of the legacy API,
// whose token travels as x_token.
import { randomBytes } from 'node:crypto';
import { LEGACY_SERVICE_PREFIX, legacyServices } from '../../app/core/services/paths.ts';
import { clazzPaths, coursePaths } from '../../app/features/courses/services/paths.ts';
import { bodyOf, reply, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken, accountsOfSchool, withAccount } from '../accounts.ts';
import {
  DEMO_CLAZZES,
  DEMO_COURSES,
  DEMO_REMARKS,
  DEMO_STUDENTS,
  DEMO_TEACHERS,
  type DemoCourse,
} from '../demo/courses.ts';

export interface CourseStore {
  courses: DemoCourse[];
  /** "teacher sid:course" to the teacher's remark name. */
  remarks: Map<string, string>;
}

export function courseStore(state: DemoState): CourseStore {
  return state.slot<CourseStore>('courses', () => ({
    courses: structuredClone(DEMO_COURSES),
    remarks: new Map(DEMO_REMARKS.map(([sid, cid, remark]) => [`${sid}:${cid}`, remark])),
  }));
}

const teacherOf = (sid: number) => DEMO_TEACHERS.find((t) => t.sid === sid);
const studentOf = (sid: number) => DEMO_STUDENTS.find((s) => s.sid === sid);
const takes = (course: DemoCourse, sid: number) =>
  course.teachers.includes(sid) || course.students.includes(sid);

export function register(router: Router, state: DemoState): void {
  const store = courseStore(state);
  const remarkOf = (sid: number, cid: string) => store.remarks.get(`${sid}:${cid}`) ?? '';
  const courseOf = (cid: unknown) => store.courses.find((c) => c.cid === text(cid));

  function summary(course: DemoCourse, viewer: number) {
    return {
      cid: course.cid,
      className: course.className,
      teaName: teacherOf(course.teachers[0] ?? 0)?.name ?? '',
      teaCourseMark: course.teachers.includes(viewer) ? remarkOf(viewer, course.cid) : '',
      teacherInfoList: course.teachers.map((sid) => ({
        teaName: teacherOf(sid)?.name ?? '',
        teaUserDefinedNO: teacherOf(sid)?.no ?? '',
      })),
      ...(course.lessons ? { classTimeInfoList: course.lessons } : {}),
      syName: course.syName,
      seName: course.seName,
    };
  }

  router.post(
    coursePaths.getCourseList,
    withAccount(state, (account, body) => {
      const sid = account.user.sid;
      if (text(body.uid) !== String(sid)) return reply(403, undefined, '只能查看本人的课程');
      const wanted = text(body.state) || 'open';
      const list = store.courses.filter((c) => c.state === wanted && takes(c, sid));
      return reply(
        200,
        list.map((c) => summary(c, sid)),
      );
    }),
  );

  router.post(
    coursePaths.getCourse,
    withAccount(state, (account, body) => {
      const sid = account.user.sid;
      const course = courseOf(body.courseSid);
      if (!course || !takes(course, sid)) return reply(513, undefined, '课程不存在');
      return reply(200, {
        name: course.className,
        description: course.description,
        teacherCourseMark: remarkOf(sid, course.cid),
        teacherList: course.teachers.map((t) => {
          const teacher = teacherOf(t);
          return {
            name: teacher?.name ?? '',
            college: '计算机学院',
            office: teacher?.office ?? '',
            phone: teacher?.phone ?? '',
            email: teacher?.email ?? '',
            own: t === sid,
          };
        }),
      });
    }),
  );

  router.post(
    coursePaths.updateCourse,
    withAccount(state, (account, body) => {
      const sid = account.user.sid;
      const course = courseOf(body.courseSid);
      if (!course || !course.teachers.includes(sid)) {
        return reply(513, undefined, '只有本课程的教师可以修改');
      }
      if (typeof body.teacherCourseRemark === 'string') {
        if (body.teacherCourseRemark.length > 30)
          return reply(514, undefined, '备注名不能超过30个字');
        store.remarks.set(`${sid}:${course.cid}`, body.teacherCourseRemark);
      }
      if (typeof body.classIntrodction === 'string') course.description = body.classIntrodction;
      return reply(200);
    }),
  );

  router.post(
    coursePaths.getContacts,
    withAccount(state, (account, body) => {
      const course = courseOf(body.courseSid);
      if (!course || !takes(course, account.user.sid)) return reply(513, undefined, '课程不存在');
      const teachers = course.teachers.map((t) => {
        const teacher = teacherOf(t);
        return {
          userSid: t,
          userName: teacher?.name ?? '',
          userDefinedNo: teacher?.no ?? '',
          flag: 'tea',
          phone: teacher?.phone || '暂无',
          header: '',
        };
      });
      const students = course.students.map((s) => {
        const student = studentOf(s);
        return {
          userSid: s,
          userName: student?.name ?? '',
          userDefinedNo: student?.no ?? '',
          flag: 'stu',
          phone: student?.phone || '暂无',
          header: student?.header ?? '',
        };
      });
      return reply(200, [...teachers, ...students]);
    }),
  );

  router.post(
    clazzPaths.queryUserClazz,
    withAccount(state, (account, body) => {
      const sid = account.user.sid;
      if (text(body.userSid) !== String(sid)) return reply(403, undefined, '只能查看本人的班级');
      const classes = DEMO_CLAZZES.filter((c) => c.staff[sid] || c.students.includes(sid));
      return reply(
        200,
        classes.map((c) => ({
          sid: c.sid,
          clazz: c.clazz,
          role: c.staff[sid] ?? [],
          collegeSid: c.collegeSid,
          specialtySid: c.specialtySid,
          grade: c.grade,
        })),
      );
    }),
  );

  router.post(
    clazzPaths.getBizTodoCountByClazz,
    withAccount(state, (account, body) => {
      const clazz = DEMO_CLAZZES.find((c) => String(c.sid) === text(body.clazzSid));
      if (!clazz || !clazz.staff[account.user.sid]) return reply(513, undefined, '班级不存在');
      return reply(200, { ...clazz.counters });
    }),
  );

  router.post(`${LEGACY_SERVICE_PREFIX}${legacyServices.randomSampling}/`, (req) => {
    const body = bodyOf(req);
    const account = accountByToken(state, text(body.x_token));
    if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
    const students = accountsOfSchool(state, String(account.schoolSid)).filter(
      (a) => a.user.flag === 'stu' && !a.disabled,
    );
    const count = Number(body.number);
    if (!Number.isInteger(count) || count < 1 || count > students.length) {
      return { code: 'FAIL', msg: `抽取人数应为1到${students.length}人` };
    }
    const pool = [...students];
    const drawn = [];
    while (drawn.length < count) {
      const [pick] = pool.splice(randomBytes(4).readUInt32BE() % pool.length, 1);
      if (pick)
        drawn.push({
          avatar: pick.user.header,
          name: pick.user.name,
          userdefinedno: pick.user.userDefinedNo,
        });
    }
    return { code: 'OK', datas: { data: drawn } };
  });
}
