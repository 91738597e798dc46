// Sign-in: the login, its report, and the signed-in user's record.
import { accountPaths, reportPaths, userPaths } from '../../app/core/services/paths.ts';
import { bodyOf, reply, sameText, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { keepReport } from '../bounds.ts';
import {
  accountStore,
  accountsOfSchool,
  startSession,
  userRecordOf,
  withAccount,
} from '../accounts.ts';
import { DEMO_SCHOOLS } from '../demo/accounts.ts';
import { mayReadStudent } from '../school.ts';
import { activityStore } from './activity.ts';

export function register(router: Router, state: DemoState): void {
  const store = accountStore(state);

  router.post(accountPaths.login, (req) => {
    const body = bodyOf(req);
    // The school named in the body wins over the request's appCode.
    const schoolSid = text(body.schoolSid) || req.appCode || '';
    if (!DEMO_SCHOOLS.some((s) => String(s.sid) === schoolSid))
      return reply(400, undefined, '请选择学校');
    const loginName = text(body.loginName).trim();
    const byPhone = body.type === 'phone';
    if (!byPhone && body.type !== 'account') return reply(400, undefined, '不支持的登录方式');
    // An account without a phone holds '', so phone sign-in skips it; otherwise an empty loginName
    // would match the first such account.
    const account = accountsOfSchool(state, schoolSid).find((a) =>
      byPhone
        ? a.user.phone !== '' && a.user.phone === loginName
        : a.user.userDefinedNo === loginName,
    );
    // An unknown name and a wrong password get the same reply, so the answer does not tell which
    // of the two was wrong.
    if (!account || !sameText(account.password, text(body.password))) {
      return reply(512, undefined, '账号或密码错误');
    }
    // Tested after the password, so this login reveals a disabled account only to a caller who
    // gave the right one.
    if (account.disabled) return reply(514, undefined, '该账号已被停用');
    const token = startSession(state, account.user.sid);
    return reply(200, { token, user: userRecordOf(account), firstLogin: account.firstLogin });
  });

  router.post(reportPaths.loginReport, (req) => {
    keepReport(state, store.reports, bodyOf(req));
    return reply(200);
  });

  router.post(
    userPaths.getProfile,
    withAccount(state, (account) => reply(200, userRecordOf(account))),
  );

  router.post(
    userPaths.getUserById,
    withAccount(state, (account, body) => {
      // The search stays within the caller's school, so an sid of another school answers 513 like
      // an unknown one.
      const other = accountsOfSchool(state, String(account.schoolSid)).find(
        (a) => String(a.user.sid) === text(body.userId),
      );
      if (!other) return reply(513, undefined, '用户不存在');
      // The phone to the user, to their teachers, and where an activity they lead makes it public
      // (the organiser on an activity's page).
      const sid = other.user.sid;
      const shown =
        mayReadStudent(state, account, sid) ||
        activityStore(state).activities.some((a) => a.head === sid && a.publicPhone);
      const record = userRecordOf(other);
      // The blanked phone goes into copies; writing to other.user would erase the stored phone
      // that sign-in and recovery look up.
      return reply(200, shown ? record : { ...record, user: { ...other.user, phone: '' } });
    }),
  );
}
