// Courses: the random roll call of the legacy API, whose token travels as x_token.
import { randomBytes } from 'node:crypto';
import { LEGACY_SERVICE_PREFIX, legacyServices } from '../../app/core/services/paths.ts';
import { bodyOf, text, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken, accountsOfSchool } from '../accounts.ts';

export function register(router: Router, state: DemoState): void {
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
