// Back-to-school: the campaigns, a student's own application (submit, withdraw), the head
// teacher's class lists and audit, and the gate's lists and confirmation. Each caller sees only
// what is theirs: the own record, the records of a class they head, or every record at the gate.
import { backSchoolPaths as paths } from '../../app/features/backSchool/services/paths.ts';
import {
  bodyOf,
  isBody,
  paged,
  reply,
  text,
  type Body,
  type Req,
  type Res,
  type Router,
} from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import { overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { DEMO_STUDENTS } from '../demo/courses.ts';
import { headsClazzOf } from '../school.ts';
import {
  BACK_SCHOOL_BIZ_TYPE,
  BACK_SCHOOL_FORM_GROUP,
  BACK_SCHOOL_FORM_SCHEMA,
  DEMO_CAMPAIGNS,
  GATE_STAFF,
  STATE_WORDS,
  demoApplications,
  type DemoApplication,
} from '../demo/backSchool.ts';
import { formStore, formValueOf } from './autoform.ts';

/**
 * Walks applications through their states, all held in one `applications` array that the handlers
 * search and change in place. A submit sets HEADTEACHERAPPROVE, the audit turns that into ENDED or
 * HEADTEACHERAPPROVEDISAGREE, and the gate turns ENDED into CONFIRM; a withdrawal leads from
 * HEADTEACHERAPPROVE or ENDED to BACK. Requests pass through `handle`, which settles the account,
 * and the student's two writes pass through `own` as well. The writing handlers finish their
 * checks before the first assignment, so a refused request leaves the record as it was.
 */
export interface BackSchoolStore {
  applications: DemoApplication[];
}

export function backSchoolStore(state: DemoState): BackSchoolStore {
  return state.slot<BackSchoolStore>('backSchool', () => ({ applications: demoApplications() }));
}

/**
 * HEADTEACHERAPPROVE is in the list, so a student may replace the answers while the audit is still
 * open. ENDED is not: an approved application has to be withdrawn to BACK before it can be sent
 * again. CONFIRM is neither here nor accepted by the withdrawal, so it is final.
 */
const EDITABLE = ['INIT', 'HEADTEACHERAPPROVE', 'HEADTEACHERAPPROVEDISAGREE', 'BACK'];

const pageOf = <T>(rows: T[], body: Body) => paged(rows, body, 20, { max: 100 });

/**
 * `value` is left out altogether until answers exist, so a reader must test for the key. A state
 * without an entry in STATE_WORDS shows its own code as the name and offers no button.
 */
function recordOf(a: DemoApplication) {
  const words = STATE_WORDS[a.state] ?? { stateName: a.state, button: '', buttonName: '' };
  return {
    id: a.id,
    state: a.state,
    ...words,
    approveMemo: a.approveMemo,
    ...(a.value ? { value: a.value } : {}),
  };
}

/**
 * Joins an application to its student by sid. A sid with no student gives empty strings, not
 * undefined, and the gate's keyword filter relies on that when it calls `toLowerCase`.
 */
function rowOf(a: DemoApplication) {
  const person = DEMO_STUDENTS.find((s) => s.sid === a.userSid);
  return {
    id: a.id,
    key: `return-${a.id}`,
    groupId: BACK_SCHOOL_FORM_GROUP,
    userName: person?.name ?? '',
    userDefinedNo: person?.no ?? '',
    header: person?.header ?? '',
    tel: person?.phone ?? '',
    state: a.state,
    stateName: STATE_WORDS[a.state]?.stateName ?? a.state,
  };
}

const atGate = (account: DemoAccount) => GATE_STAFF.includes(account.user.sid);

export function register(router: Router, state: DemoState): void {
  // Taken once: the handlers below close over this one object, so a state written by one route is
  // what the next route reads.
  const store = backSchoolStore(state);
  // Registered under the same id that `rowOf` sends as `groupId`, so a list row leads to this
  // schema in the form service.
  formStore(state).groups.set(BACK_SCHOOL_FORM_GROUP, {
    bizType: BACK_SCHOOL_BIZ_TYPE,
    schema: BACK_SCHOOL_FORM_SCHEMA,
  });
  // Ids are compared as strings. Nothing here looks at who is asking, so a caller of `find` has to
  // check ownership, class or gate itself.
  const find = (body: Body) =>
    store.applications.find((a) => String(a.id) === text(body.returnToSchoolUserInfoId));

  const handle =
    (run: (account: DemoAccount, body: Body) => Res) =>
    (req: Req): Res => {
      const account = requireAccount(state, req);
      // `requireAccount` gives either the account or a finished refusal, told apart by the
      // `status` key alone. An account that gained a field of that name would be returned as if it
      // were the reply.
      if ('status' in account) return account;
      return run(account, bodyOf(req));
    };
  /** The caller's own application named by the body. */
  const own =
    (run: (a: DemoApplication, body: Body) => Res) => (account: DemoAccount, body: Body) => {
      const a = find(body);
      // Another student's id gets the same answer as an id that does not exist, so the reply does
      // not tell the two apart.
      if (!a || a.userSid !== account.user.sid) return reply(513, undefined, '返校申请不存在');
      return run(a, body);
    };

  router.post(
    paths.getReturnToSchoolInfoList,
    handle((_account, body) => reply(200, pageOf(DEMO_CAMPAIGNS, body))),
  );

  router.post(
    paths.getReturnToSchoolUserInfoByUserSid,
    handle((account, body) => {
      if (text(body.userSid) !== String(account.user.sid)) return reply(513, undefined, '无权查看');
      const a = store.applications.find(
        (x) =>
          x.userSid === account.user.sid &&
          String(x.campaignId) === text(body.returnToSchoolInfoId),
      );
      return a ? reply(200, recordOf(a)) : reply(513, undefined, '您不在本次返校名单中');
    }),
  );

  router.post(
    paths.getReturnToSchoolUserInfo,
    handle((account, body) => {
      const a = find(body);
      if (!a) return reply(513, undefined, '返校申请不存在');
      // The missing record is answered above, because the class check needs its `clazzSid`. One of
      // the three grounds is enough.
      const allowed =
        a.userSid === account.user.sid || headsClazzOf(account, a.clazzSid) || atGate(account);
      return allowed ? reply(200, recordOf(a)) : reply(513, undefined, '无权查看');
    }),
  );

  router.post(
    paths.submitApply,
    handle(
      own((a, body) => {
        if (!EDITABLE.includes(a.state)) return reply(513, undefined, '当前状态不能提交');
        if (text(body.bizType) !== BACK_SCHOOL_BIZ_TYPE)
          return reply(400, undefined, '业务类型不符');
        // The answers must come as an array of exactly one entry. A bare object counts as an empty
        // list, and that or two entries leaves `value` undefined and ends in the 400 below.
        const values = Array.isArray(body.value) ? body.value : [];
        const value =
          values.length === 1 ? formValueOf(BACK_SCHOOL_FORM_SCHEMA, values[0]) : undefined;
        if (!value) return reply(400, undefined, '参数错误');
        const long = overCap(state, value);
        if (long) return long;
        a.value = value;
        a.state = 'HEADTEACHERAPPROVE';
        // Clears the memo of an earlier audit. A refused application sent again would otherwise
        // wait for approval with the old reason still beside it.
        a.approveMemo = '';
        return reply(200);
      }),
    ),
  );

  router.post(
    paths.backApply,
    handle(
      own((a) => {
        if (a.state !== 'HEADTEACHERAPPROVE' && a.state !== 'ENDED') {
          return reply(513, undefined, '当前状态不能撤销');
        }
        // Only the state changes: the answers stay on the record, so `recordOf` still returns them
        // and the student can start the next submit from them.
        a.state = 'BACK';
        return reply(200);
      }),
    ),
  );

  router.post(
    paths.getReturnToSchoolHeadTeacherInfoList,
    handle((account, body) => {
      const properties = isBody(body.properties) ? body.properties : {};
      // A number, because the filter below compares with `===`. Text that does not read as one
      // becomes NaN, which equals no `clazzSid`.
      const clazzSid = Number(text(properties.classSid));
      if (!headsClazzOf(account, clazzSid)) return reply(513, undefined, '您不是该班班主任');
      const rows = store.applications
        .filter((a) => a.clazzSid === clazzSid)
        .filter((a) => String(a.campaignId) === text(properties.returnToSchoolInfoId))
        .filter((a) => body.todo !== true || a.state === 'HEADTEACHERAPPROVE')
        .map(rowOf);
      return reply(200, pageOf(rows, body));
    }),
  );

  router.post(
    paths.headTeacherAudit,
    handle((account, body) => {
      const a = find(body);
      // A class the caller does not head is answered like a missing record.
      if (!a || !headsClazzOf(account, a.clazzSid)) return reply(513, undefined, '返校申请不存在');
      if (a.state !== 'HEADTEACHERAPPROVE') return reply(513, undefined, '该申请已审批');
      const approve = text(body.approve);
      // Both words are checked here, so the choice below can take whatever is not 同意 as a refusal.
      if (approve !== '同意' && approve !== '不同意') return reply(400, undefined, '参数错误');
      a.state = approve === '同意' ? 'ENDED' : 'HEADTEACHERAPPROVEDISAGREE';
      a.approveMemo = text(body.memo);
      return reply(200);
    }),
  );

  router.post(
    paths.getReturnToSchoolConfirmInfoList,
    handle((account, body) => {
      if (!atGate(account)) return reply(513, undefined, '您没有返校确认的权限');
      const properties = isBody(body.properties) ? body.properties : {};
      const keyword = text(properties.userDefinedNoOrUserName).trim().toLowerCase();
      const rows = store.applications
        .filter((a) => String(a.campaignId) === text(properties.returnToSchoolInfoId))
        .filter((a) => (body.todo === true) !== (a.state === 'CONFIRM'))
        .map(rowOf)
        .filter(
          (r) =>
            keyword === '' ||
            r.userDefinedNo.toLowerCase().includes(keyword) ||
            r.userName.toLowerCase().includes(keyword),
        );
      return reply(200, pageOf(rows, body));
    }),
  );

  router.post(
    paths.confirmReturnToSchoolUserInfo,
    handle((account, body) => {
      if (!atGate(account)) return reply(513, undefined, '您没有返校确认的权限');
      const a = find(body);
      if (!a) return reply(513, undefined, '返校申请不存在');
      // Tested before the ENDED check, which would also stop a second confirmation but with the
      // message that the application was not approved.
      if (a.state === 'CONFIRM') return reply(513, undefined, '该学生已确认返校');
      if (a.state !== 'ENDED') return reply(513, undefined, '该学生的返校申请未通过审核');
      a.state = 'CONFIRM';
      return reply(200);
    }),
  );
}
