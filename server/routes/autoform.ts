// Server forms: the schema of a form group and the data service's look-ups (school years,
// semesters, users of the signed-in user's school).
import { autoformPaths } from '../../app/core/services/paths.ts';
import { reply, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { DEMO_FORM_GROUP, DEMO_FORM_SCHEMA, DEMO_SCHOOL_YEARS } from '../demo/autoform.ts';

export function register(router: Router, state: DemoState): void {
  router.post(
    autoformPaths.queryGroupSchema,
    withAccount(state, (_account, body) =>
      text(body.groupid) === DEMO_FORM_GROUP
        ? reply(200, { bizType: 'demo', schema: DEMO_FORM_SCHEMA })
        : reply(513, undefined, '表单不存在'),
    ),
  );

  router.post(
    autoformPaths.findSchoolYearAndSemesterBySelf,
    withAccount(state, () => reply(200, DEMO_SCHOOL_YEARS)),
  );

  router.post(
    autoformPaths.findSchoolYearByCurrentYear,
    withAccount(state, () =>
      reply(200, Object.fromEntries(DEMO_SCHOOL_YEARS.map((y) => [y.value, y.label]))),
    ),
  );

  router.post(
    autoformPaths.querySemesterBySid,
    withAccount(state, (_account, body) => {
      const sid = text(body.sid);
      for (const year of DEMO_SCHOOL_YEARS) {
        const term = year.children.find((c) => c.value === sid);
        if (term) return reply(200, { schoolYear: year.label, semester: term.label });
      }
      return reply(513, undefined, '学期不存在');
    }),
  );

  router.post(
    autoformPaths.querySchoolYearBySid,
    withAccount(state, (_account, body) => {
      const year = DEMO_SCHOOL_YEARS.find((y) => y.value === text(body.sid));
      return year ? reply(200, year.label) : reply(513, undefined, '学年不存在');
    }),
  );

  router.post(
    autoformPaths.findUserBySid,
    withAccount(state, (account, body) => {
      // Only users of the asker's own school are looked up.
      const found = accountStore(state).accounts.find(
        (a) => a.schoolSid === account.schoolSid && String(a.user.sid) === text(body.sid),
      );
      if (!found) return reply(513, undefined, '用户不存在');
      return reply(200, {
        sid: found.user.sid,
        userDefinedNo: found.user.userDefinedNo,
        name: found.user.name,
        college: found.college?.name ?? '',
        specialty: found.specialty?.name ?? '',
        grade: found.grade?.value ?? '',
        clazz: found.clazz?.clazz ?? '',
      });
    }),
  );
}
