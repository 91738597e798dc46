// Courses and classes: the user's courses with remark names, course information and contacts,
// the user's classes with their to-do counters, rosters and absences, the students' portraits,
// and the random roll call and performance lists of the legacy API, whose token travels as
// x_token.
import { randomBytes } from 'node:crypto';
import { LEGACY_SERVICE_PREFIX, legacyServices } from '../../app/core/services/paths.ts';
import {
  clazzPaths,
  courseLegacyServices,
  coursePaths,
  studentInfoPaths,
} from '../../app/features/courses/services/paths.ts';
import {
  bodyOf,
  LEGACY_PAGE_FIELDS,
  numberOf,
  paged,
  pageOf,
  reply,
  text,
  type Body,
  type Router,
} from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken, withAccount } from '../accounts.ts';
import { overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import type { DemoSlip } from '../demo/leave.ts';
import {
  clazzOf,
  courseOf as findCourse,
  courseStore,
  enrolled,
  inClazz,
  inCourse,
  looksAfter,
  mayReadStudent,
  takes,
  teaches,
} from '../school.ts';
import { backSchoolStore } from './backSchool.ts';
import { covidLeaveStore, leaveStore } from './leave.ts';
import {
  DEMO_ARCHIVE_HEAD,
  DEMO_ARCHIVE_INFO,
  DEMO_ASSESSMENTS,
  DEMO_CLAZZES,
  DEMO_MEMBER_TAGS,
  DEMO_COURSES,
  DEMO_STUDENTS,
  DEMO_TEACHERS,
  demoAbsences,
  demoGrade,
  type DemoAbsence,
  type DemoCourse,
} from '../demo/courses.ts';

/**
 * Answers course, class and student lookups from the demo lists, and takes in what teachers
 * change: remark names, course descriptions and grades. A handler typically settles the caller's
 * account, finds the course or class, checks the caller's tie to it, and then builds rows by
 * joining sids to the teacher and student lists. The legacy services check the token themselves
 * and wrap their results in `datas.data`. Saved grades are read back through one lookup, so a
 * student's scores, the gradebook and its details agree.
 */
const teacherOf = (sid: number) => DEMO_TEACHERS.find((t) => t.sid === sid);
const studentOf = (sid: number) => DEMO_STUDENTS.find((s) => s.sid === sid);

export function register(router: Router, state: DemoState): void {
  // Fetched once at registration and shared by the closures below, so a remark or grade written by
  // one handler is seen by the others on the next request.
  const store = courseStore(state);
  // A remark belongs to a teacher and a course together, so two teachers of one course keep
  // separate names. No remark reads as an empty string.
  const remarkOf = (sid: number, cid: string) => store.remarks.get(`${sid}:${cid}`) ?? '';
  const courseOf = (cid: unknown) => findCourse(state, cid);

  // `viewer` affects the remark alone: a teacher of the course gets his own, anybody else an empty
  // string. Where a course has several teachers, the first in the list gives `teaName`.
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
      // The uid is only compared, not used to choose whose courses are listed; that choice rests
      // on the account.
      if (text(body.uid) !== String(sid)) return reply(403, undefined, '只能查看本人的课程');
      const wanted = text(body.state) || 'open';
      const list = store.courses.filter((c) => c.state === wanted && inCourse(account, c));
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
      // An unknown course and one the caller has no part in get the same answer, so the reply does
      // not tell them apart.
      if (!course || !inCourse(account, course)) return reply(513, undefined, '课程不存在');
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
      if (!course || !teaches(account, course)) {
        return reply(513, undefined, '只有本课程的教师可以修改');
      }
      // This cap and the remark's length check both come before the first write, so a refused
      // request leaves remark and description as they were.
      const long = overCap(state, body.classIntrodction);
      if (long) return long;
      if (typeof body.teacherCourseRemark === 'string') {
        // Exactly 30 passes and 31 is refused, counted in UTF-16 units. An empty remark is
        // accepted and reads back like none at all.
        if (body.teacherCourseRemark.length > 30)
          return reply(514, undefined, '备注名不能超过30个字');
        store.remarks.set(`${sid}:${course.cid}`, body.teacherCourseRemark);
      }
      // The description sits on the course, not under a teacher's sid as the remark does, so
      // co-teachers overwrite each other's text.
      if (typeof body.classIntrodction === 'string') course.description = body.classIntrodction;
      return reply(200);
    }),
  );

  router.post(
    coursePaths.getContacts,
    withAccount(state, (account, body) => {
      const course = courseOf(body.courseSid);
      if (!course || !inCourse(account, course)) return reply(513, undefined, '课程不存在');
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
      // Teachers' phones to the whole course; a student's to the student and their teachers.
      const students = course.students.map((s) => {
        const student = studentOf(s);
        // An empty phone means the caller may not see it, while 暂无 means he may but none is
        // recorded. `||` rather than `??` makes an empty recorded phone count as none.
        return {
          userSid: s,
          userName: student?.name ?? '',
          userDefinedNo: student?.no ?? '',
          flag: 'stu',
          phone: mayReadStudent(state, account, s) ? student?.phone || '暂无' : '',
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
      // An entry in `staff` counts even when its role list is empty, since an array is truthy.
      // Students are listed with an empty `role`.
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
      const clazz = clazzOf(body.clazzSid);
      if (!clazz || !looksAfter(account, clazz)) return reply(513, undefined, '班级不存在');
      // The red dots count what waits in the class's lists, so badge and list agree.
      const waiting = (rows: Array<{ state: string }>) =>
        rows.filter((r) => r.state === 'HEADTEACHERAPPROVE').length;
      // Slips name their class in `fields.classId`, the applications in `clazzSid`, so each kind
      // is filtered by its own field before `waiting` counts it.
      const ofClazz = (slips: DemoSlip[]) => slips.filter((x) => x.fields.classId === clazz.sid);
      return reply(200, {
        leaveCount: waiting(ofClazz(leaveStore(state).slips)),
        covidLeaveCount: waiting(ofClazz(covidLeaveStore(state).slips)),
        returnCount: waiting(
          backSchoolStore(state).applications.filter((a) => a.clazzSid === clazz.sid),
        ),
      });
    }),
  );

  router.post(`${LEGACY_SERVICE_PREFIX}${legacyServices.randomSampling}/`, (req) => {
    const body = bodyOf(req);
    const account = accountByToken(state, text(body.x_token));
    if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
    // A teacher draws among the students of a course of his own.
    const course = courseOf(body.courseid);
    if (!teaches(account, course)) return { code: 'FAIL', msg: '只能在本人的课程中抽人' };
    // Sids without a student record fall out here, so the upper limit below counts students who
    // can really be drawn.
    const students = (course?.students ?? []).flatMap((sid) => studentOf(sid) ?? []);
    const count = numberOf(body.number);
    // The range check is what lets the loop below end: with a count above the pool it would run
    // out of students and never reach `count`. A course without students refuses every number.
    if (!Number.isInteger(count) || count < 1 || count > students.length) {
      return { code: 'FAIL', msg: `抽取人数应为1到${students.length}人` };
    }
    const pool = [...students];
    const drawn = [];
    while (drawn.length < count) {
      // `splice` takes the pick out of the pool, so nobody is drawn twice. With 3 students and a
      // count of 2, the first index is a random number modulo 3, the second modulo 2.
      const [pick] = pool.splice(randomBytes(4).readUInt32BE() % pool.length, 1);
      if (pick) drawn.push({ avatar: pick.header, name: pick.name, userdefinedno: pick.no });
    }
    return { code: 'OK', datas: { data: drawn } };
  });

  // Staff first, one row per position (so one person can stand twice), then the students.
  router.post(
    clazzPaths.getUserList,
    withAccount(state, (account, body) => {
      const clazz = clazzOf(body.clazzSid);
      if (!clazz || !inClazz(account, clazz)) return reply(513, undefined, '班级不存在');
      // Object keys are strings, hence `Number(t)`, and whole-number keys come out in ascending
      // order whatever order they were written in. A person whose roles are all empty gets no row.
      const staff = Object.entries(clazz.staff).flatMap(([t, roles]) => {
        const teacher = teacherOf(Number(t));
        return roles
          .filter((r) => r !== '')
          .map((position) => ({
            uid: Number(t),
            name: teacher?.name ?? '',
            userdefinedno: teacher?.no ?? '',
            header: '',
            phone: teacher?.phone || '暂无',
            position,
            tags: {},
          }));
      });
      const students = clazz.students.map((s) => {
        const student = studentOf(s);
        // Student rows have no `position`. A tag list [a, b] becomes { a: true, b: true }, and no
        // tags give an empty object, as staff have.
        return {
          uid: s,
          name: student?.name ?? '',
          userdefinedno: student?.no ?? '',
          header: student?.header ?? '',
          phone: student?.phone || '暂无',
          tags: Object.fromEntries((DEMO_MEMBER_TAGS[s] ?? []).map((t) => [t, true])),
        };
      });
      return reply(200, [...staff, ...students]);
    }),
  );

  // One entry per student; the month comes as a map by student, the other periods as a list.
  router.post(
    clazzPaths.getAttendanceMiss,
    withAccount(state, (account, body) => {
      const clazz = clazzOf(body.clazzSid);
      if (!clazz || !looksAfter(account, clazz)) return reply(513, undefined, '班级不存在');
      const period = text(body.timeHorizon);
      const periods = demoAbsences(Date.now());
      // `hasOwn` keeps a period such as `toString` from finding an inherited member and passing
      // for a list.
      const all = Object.hasOwn(periods, period) ? periods[period] : undefined;
      if (!all) return reply(514, undefined, '时间范围不正确');
      const records = all.filter((r) => clazz.students.includes(r.student));
      const byStudent = new Map<number, DemoAbsence[]>();
      // The Map keeps students in the order of their first record, which sets the order of the
      // entries and so what each page holds.
      for (const r of records) byStudent.set(r.student, [...(byStudent.get(r.student) ?? []), r]);
      const { pageNum, pageSize } = pageOf(body, 20);
      const entries = [...byStudent].map(([sid, details]) => {
        const student = studentOf(sid);
        return {
          userSid: sid,
          userName: student?.name ?? '',
          userDefinedNo: student?.no ?? '',
          header: student?.header ?? '',
          phone: student?.phone ?? '',
          details: details.map(({ student: _s, ...d }) => d),
        };
      });
      // Pages count from 0 and hold students, not absences: page 1 of size 20 is entries 20 to 39.
      // A page past the end is empty, while `total` still counts the class's absent students.
      const page = entries.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
      // The map is built from the page already cut, so MONTH is paged too. Its whole-number keys
      // are enumerated in ascending order, so the order of the entries is lost there.
      const data =
        period === 'MONTH' ? Object.fromEntries(page.map((e) => [String(e.userSid), e])) : page;
      return reply(200, { data, total: entries.length, pageSize, pageNum });
    }),
  );

  router.post(
    studentInfoPaths.queryUserPortrait,
    withAccount(state, (account, body) => {
      const uid = numberOf(body.uid);
      const student = studentOf(uid);
      if (!student || !mayReadStudent(state, account, uid))
        return reply(513, undefined, '没有该学生的信息');
      // A student in two classes is shown with the first one found; a student in none gets an
      // empty grade, class and staff names.
      const clazz = DEMO_CLAZZES.find((c) => c.students.includes(uid));
      // Several holders of a role are joined with 、, and a role nobody holds gives an empty
      // string.
      const staffName = (role: string) =>
        Object.entries(clazz?.staff ?? {})
          .filter(([, roles]) => roles.includes(role))
          .map(([t]) => teacherOf(Number(t))?.name ?? '')
          .join('、');
      return reply(200, {
        id: `P-${uid}`,
        uid,
        no: student.no,
        name: student.name,
        phone: student.phone,
        college: '计算机学院',
        specialty: '软件工程',
        grade: clazz?.grade ?? '',
        clazz: clazz?.clazz ?? '',
        teacher: staffName('班主任'),
        counselor: staffName('辅导员'),
        photo: student.header,
        head: { head: DEMO_ARCHIVE_HEAD },
        info: DEMO_ARCHIVE_INFO[uid] ?? {},
      });
    }),
  );

  // The performance lists: page index in `pageSize`, rows per page in `pageNum`.
  function legacy(
    name: string,
    run: (account: DemoAccount, body: Body) => Record<string, unknown>,
  ) {
    router.post(`${LEGACY_SERVICE_PREFIX}${name}/`, (req) => {
      const body = bodyOf(req);
      const account = accountByToken(state, text(body.x_token));
      if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
      // Whatever `run` returns goes out as OK, so a refusal built by `refused` shows only as
      // errorCode 1 inside the data, not in `code`.
      return { code: 'OK', datas: { data: run(account, body) } };
    });
  }
  const legacyPage = <R>(rows: R[], body: Body): R[] =>
    paged(rows, body, 30, { fields: LEGACY_PAGE_FIELDS }).data;
  // `item` is an index into the assessments, while the store is keyed by the item's sid and the
  // student's. `??` rather than `||` lets a saved 0 win over the demo grade.
  const gradeOf = (item: number, sid: number) =>
    store.grades.get(`${DEMO_ASSESSMENTS[item]?.sid}:${sid}`) ?? demoGrade(item, sid);
  const refused = (errorMsg: string) => ({ errorCode: 1, errorMsg });

  legacy(courseLegacyServices.getScore, (account, body) => {
    const course = courseOf(body.courseSid);
    const sid = account.user.sid;
    if (!course || !takes(account, course)) return refused('课程不存在');
    // Items belong to the first demo course alone; another course answers success with an empty
    // list.
    const rows = course.cid === DEMO_COURSES[0]?.cid ? DEMO_ASSESSMENTS : [];
    // Rows are mapped before paging because `i` must be the position in the full assessment list.
    // On a page already cut it would start at 0 again and fetch another item's grades.
    return {
      errorCode: 0,
      personalList: legacyPage(
        rows.map((a, i) => ({ name: a.name, fullScore: a.fullScore, score: gradeOf(i, sid) })),
        body,
      ),
    };
  });

  legacy(courseLegacyServices.getGradebook, (account, body) => {
    const course = courseOf(body.courseSid);
    if (!course || !teaches(account, course)) return refused('课程不存在');
    const rows = course.cid === DEMO_COURSES[0]?.cid ? DEMO_ASSESSMENTS : [];
    return {
      errorCode: 0,
      performanceList: legacyPage(
        rows.map((a, i) => {
          // The statistics cover every student of the course, demo grades standing in for unsaved
          // ones. The comparator is needed because the default sort compares text and would put
          // 100 before 60.
          const grades = course.students.map((s) => gradeOf(i, s)).sort((x, y) => x - y);
          const mid = grades.length / 2;
          // Grades 60, 70, 80 have a `mid` of 1.5, so index 1 gives 70; 60, 70, 80, 90 have a
          // `mid` of 2, so indexes 1 and 2 give 75. No grades give 0.
          const median =
            grades.length % 2
              ? grades[Math.floor(mid)]
              : ((grades[mid - 1] ?? 0) + (grades[mid] ?? 0)) / 2;
          // `|| 1` avoids dividing by zero in a course without students, where the average becomes
          // 0.0. `toFixed` sends the average as a string, while the median stays a number.
          const mean = grades.reduce((t, g) => t + g, 0) / (grades.length || 1);
          return {
            sid: a.sid,
            name: a.name,
            score: a.fullScore,
            aveScore: mean.toFixed(1),
            medScore: median,
          };
        }),
        body,
      ),
    };
  });

  const itemOf = (sid: unknown) => DEMO_ASSESSMENTS.findIndex((a) => a.sid === text(sid));
  // The two item services below get no course id, so rights and roster for them come from the
  // store's first course.
  const course0 = () => store.courses[0];
  const teachesItems = (account: DemoAccount) => teaches(account, course0());

  legacy(courseLegacyServices.getGradebookDetails, (account, body) => {
    const item = itemOf(body.evaluateSid);
    const course = course0();
    if (item < 0 || !course || !teachesItems(account)) return refused('考核项不存在');
    // Each row's `sid` joins the item's sid and the student's with a colon, the form that the
    // score update splits again.
    const rows = course.students.map((s) => ({
      sid: `${DEMO_ASSESSMENTS[item]?.sid}:${s}`,
      userName: studentOf(s)?.name ?? '',
      userNo: studentOf(s)?.no ?? '',
      score: gradeOf(item, s),
    }));
    return { errorCode: 0, stuGradeList: legacyPage(rows, body) };
  });

  legacy(courseLegacyServices.updateStudentScore, (account, body) => {
    const [itemSid, student] = text(body.edetailSid).split(':');
    const item = itemOf(itemSid);
    // An unknown item has index -1 and leaves `full` at 0; the next check refuses it before that
    // limit is used.
    const full = DEMO_ASSESSMENTS[item]?.fullScore ?? 0;
    if (item < 0 || !teachesItems(account) || !enrolled(course0(), student))
      return refused('成绩记录不存在');
    const score = numberOf(body.score);
    // Both ends are allowed: with a full score of 20, 0 and 20 pass, while 21 and 19.5 are
    // refused.
    if (!Number.isInteger(score) || score < 0 || score > full)
      return refused(`成绩应在0到${full}分之间`);
    // The key has the form `gradeOf` reads, so the new score replaces the demo grade or an earlier
    // save in each list and in the statistics.
    store.grades.set(`${itemSid}:${student}`, score);
    return { errorCode: 0 };
  });
}
