// Leave: the student's slips, the head teacher's review of his class's slips, a course's approved
// slips and the PDF mail, for ordinary and epidemic-period slips alike. A slip handed in waits for
// the head teacher; his agreement ends the flow, his refusal closes it.
import { covidLeavePaths, leavePaths } from '../../app/features/leave/services/paths.ts';
import {
  isMailAddress,
  numberOf,
  objectOf,
  paged,
  reply,
  text,
  type Body,
  type Router,
} from '../http.ts';
import type { DemoState } from '../state.ts';
import { withAccount } from '../accounts.ts';
import { keepReport, overCap } from '../bounds.ts';
import { admitRecords } from './oss.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { headsClazzOf, isSelf, isStudent, isTeacher, refuse, teachesCourse } from '../school.ts';
import {
  STATE_NAMES,
  demoCovidSlips,
  demoLeaveSlips,
  handedIn,
  waiting,
  type DemoSlip,
} from '../demo/leave.ts';

export interface LeaveStore {
  slips: DemoSlip[];
  /** The addresses slips were mailed to, with the slip's id. */
  mailed: { id: string; to: string }[];
  seq: number;
}

export function leaveStore(state: DemoState): LeaveStore {
  return state.slot<LeaveStore>('leave', () => ({
    slips: demoLeaveSlips(),
    mailed: [],
    seq: 2000,
  }));
}

export function covidLeaveStore(state: DemoState): LeaveStore {
  return state.slot<LeaveStore>('leaveCovid', () => ({
    slips: demoCovidSlips(),
    mailed: [],
    seq: 5000,
  }));
}

type SlipPaths = Omit<typeof leavePaths, 'checkAskForLeaveUser'>;

interface Kind {
  paths: SlipPaths;
  store: LeaveStore;
  /** The event of the head teacher's agreement. */
  agree: string;
  prefix: string;
  /** The slip's own fields, as stored: who hands it in comes from the account. */
  fields: (info: Body, account: DemoAccount) => Record<string, unknown>;
}

// A slip is listed to its head teacher and its course teachers: each field is stored as the
// kind of value it should be, so no odd value breaks their lists.
const time = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isFinite(n) ? n : 0;
};
const key = (v: unknown): number | string =>
  typeof v === 'number' && Number.isFinite(v) ? v : text(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (info: Body, names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, text(info[n])]));
const times = (info: Body, names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, time(info[n])]));

function courseEntry(v: unknown) {
  const c = objectOf(v);
  return {
    courseSid: key(c.courseSid),
    name: text(c.name),
    teachers: list(c.teachers).map((t) => {
      const { teaName, teaUserDefinedNO } = objectOf(t);
      return {
        teaName: text(teaName),
        ...(teaUserDefinedNO === undefined ? {} : { teaUserDefinedNO: text(teaUserDefinedNO) }),
      };
    }),
  };
}

/** The student's part of a slip, from the account: a slip names only who hands it in. */
function studentOf(account: DemoAccount, withCollege: boolean): Record<string, unknown> {
  const { sid, userDefinedNo, name, phone } = account.user;
  const { clazz, college, specialty } = account;
  return {
    userSid: sid,
    userDefinedNo,
    userName: name,
    tel: phone,
    ...(clazz ? { classId: clazz.sid, className: clazz.clazz } : {}),
    ...(withCollege && college ? { collegeSid: college.sid, collegeName: college.name } : {}),
    ...(withCollege && specialty
      ? { specialtySid: specialty.sid, specialtyName: specialty.name }
      : {}),
  };
}

const slipFields = (info: Body, account: DemoAccount) => ({
  ...studentOf(account, false),
  ...times(info, ['beginTime', 'endTime', 'createTime']),
  ...texts(info, ['reason', 'leavePlace', 'parentsTel']),
  ...(info.pictureVoucher === undefined ? {} : { pictureVoucher: text(info.pictureVoucher) }),
  courseList: list(info.courseList).map(courseEntry),
});

const covidSlipFields = (info: Body, account: DemoAccount) => ({
  ...studentOf(account, true),
  ...texts(info, ['reason', 'scheduling', 'days', 'classHours', 'certificateToken']),
  ...texts(info, ['personalCommitment', 'leaveType']),
  ...times(info, ['leaveTime', 'backTime', 'createTime']),
});

const coursesOf = (slip: DemoSlip): unknown[] =>
  Array.isArray(slip.fields.courseList)
    ? (slip.fields.courseList as { courseSid?: unknown }[]).map((c) => c.courseSid)
    : [];

/** Whether a granted slip of the student covers the course at that moment: what the roll call
 *  and its leave check ask. */
export function onGrantedLeave(
  state: DemoState,
  userSid: number,
  courseSid: string,
  at: number,
): boolean {
  return leaveStore(state).slips.some(
    (s) =>
      s.state === 'ENDED' &&
      s.fields.userSid === userSid &&
      coursesOf(s).some((c) => text(c) === courseSid) &&
      time(s.fields.beginTime) <= at &&
      at <= time(s.fields.endTime),
  );
}

/** Whether the signed-in user may see the slip: its student, its class's head teacher, a teacher of an ended slip's course. */
function maySee(state: DemoState, account: DemoAccount, slip: DemoSlip): boolean {
  if (slip.fields.userSid === account.user.sid) return true;
  if (headsClazzOf(account, slip.fields.classId)) return true;
  return slip.state === 'ENDED' && coursesOf(slip).some((c) => teachesCourse(state, account, c));
}

function row(slip: DemoSlip) {
  const f = slip.fields;
  const courses = Array.isArray(f.courseList) ? (f.courseList as { name?: string }[]) : [];
  return {
    id: slip.id,
    taskId: slip.taskId,
    ...(f.leaveType === undefined
      ? { courseName: courses.map((c) => c.name ?? '').join('、') }
      : { leaveType: f.leaveType }),
    stateName: STATE_NAMES[slip.state],
    userName: f.userName,
    userDefinedNo: f.userDefinedNo,
    beginTime: f.beginTime,
    endTime: f.endTime,
    createTime: f.createTime,
  };
}

function page(slips: DemoSlip[], body: Body) {
  const one = paged(slips, body, 20);
  return reply(200, { ...one, data: one.data.map(row) });
}

const created = (s: DemoSlip) => Number(s.fields.createTime) || 0;

export function register(router: Router, state: DemoState): void {
  registerKind(router, state, {
    paths: leavePaths,
    store: leaveStore(state),
    agree: 'MANAGERAPPROVE',
    prefix: 'L',
    fields: slipFields,
  });
  registerKind(router, state, {
    paths: covidLeavePaths,
    store: covidLeaveStore(state),
    agree: 'FINISHED',
    prefix: 'CL',
    fields: covidSlipFields,
  });
}

function registerKind(
  router: Router,
  state: DemoState,
  { paths, store, agree: agreeEvent, prefix, fields }: Kind,
): void {
  const leavePaths = paths;
  const find = (id: unknown) => store.slips.find((s) => s.id === text(id));

  router.post(
    leavePaths.getUserLeaveList,
    withAccount(state, (account, body) => {
      const props = objectOf(body.properties);
      if (props.userSid !== undefined) {
        // A student lists only his own slips.
        if (text(props.userSid) !== String(account.user.sid))
          return reply(403, undefined, '无权查看');
        const own = store.slips.filter((s) => s.fields.userSid === account.user.sid);
        return page(
          [...own].sort((a, b) => created(b) - created(a)),
          body,
        );
      }
      if (!isTeacher(account)) return reply(403, undefined, '无权查看');
      const course = text(props.courseSid);
      if (!teachesCourse(state, account, course)) return refuse('只能查看本人课程的请假');
      const ended = store.slips.filter(
        (s) =>
          s.state === 'ENDED' &&
          Array.isArray(s.fields.courseList) &&
          (s.fields.courseList as { courseSid?: unknown }[]).some(
            (c) => text(c.courseSid) === course,
          ),
      );
      return page(ended, body);
    }),
  );

  router.post(
    leavePaths.getClazzLeaveList,
    withAccount(state, (account, body) => {
      const classId = objectOf(body.properties).classId;
      if (!headsClazzOf(account, classId)) return reply(403, undefined, '您不是该班班主任');
      const ofClass = store.slips.filter(
        (s) => String(s.fields.classId) === text(classId) && s.state !== 'INIT',
      );
      const todo = body.todo === true;
      const rows = ofClass.filter((s) => (s.state === 'HEADTEACHERAPPROVE') === todo);
      const asc = body.sortDirection === 'ASC';
      return page(
        [...rows].sort((a, b) => (asc ? created(a) - created(b) : created(b) - created(a))),
        body,
      );
    }),
  );

  router.post(
    leavePaths.getLeaveDetail,
    withAccount(state, (account, body) => {
      const slip = find(body.id);
      if (!slip || !maySee(state, account, slip)) return reply(513, undefined, '请假条不存在');
      const { id, state: s, cancel, contactParents } = slip;
      return reply(200, { ...slip.fields, id, state: s, cancel, contactParents });
    }),
  );

  router.post(
    leavePaths.getLeaveTask,
    withAccount(state, (account, body) => {
      const slip = find(body.id);
      if (!slip || !maySee(state, account, slip)) return reply(513, undefined, '请假条不存在');
      return reply(200, slip.tasks);
    }),
  );

  router.post(
    leavePaths.createLeave,
    withAccount(state, (account, body) => {
      const info = objectOf(body.askForLeaveInfo);
      const stored = info.id === undefined ? undefined : find(info.id);
      // A student hands in only his own slip, new or kept.
      if (
        !isStudent(account) ||
        (info.userSid !== undefined && !isSelf(account, info.userSid)) ||
        (stored && !isSelf(account, stored.fields.userSid))
      )
        return refuse('只能提交本人的请假条');
      if (stored) {
        if (stored.state !== 'INIT') return reply(400, undefined, '请假条已提交');
        Object.assign(stored, {
          state: 'HEADTEACHERAPPROVE',
          cancel: true,
          tasks: [handedIn(), waiting()],
        });
        return reply(200);
      }
      const made = fields(info, account);
      const long = overCap(state, ...Object.values(made));
      if (long) return long;
      const id = `${prefix}-${store.seq + 1}`;
      // The voucher and certificate the slip names stay stored as long as it does; the user's
      // oldest withdrawn slips make room.
      const withdrawn = store.slips
        .filter((s) => s.state === 'CANCEL' && s.fields.userSid === account.user.sid)
        .reverse()
        .map((s) => `slip:${s.id}`);
      const admitted = admitRecords(state, account, [[`slip:${id}`, made]], { spare: withdrawn });
      if ('status' in admitted) return admitted;
      for (const key of admitted.going) {
        const at = store.slips.findIndex((s) => `slip:${s.id}` === key);
        if (at >= 0) store.slips.splice(at, 1);
      }
      admitted.keep();
      store.seq += 1;
      store.slips.unshift({
        id,
        taskId: `task-${prefix}-${store.seq}`,
        state: 'HEADTEACHERAPPROVE',
        cancel: true,
        contactParents: false,
        tasks: [handedIn(), waiting()],
        fields: made,
      });
      return reply(200);
    }),
  );

  router.post(
    leavePaths.doAudit,
    withAccount(state, (account, body) => {
      const slip = find(body.id);
      if (!slip || !headsClazzOf(account, slip.fields.classId))
        return reply(403, undefined, '您不是该班班主任');
      if (slip.state !== 'HEADTEACHERAPPROVE' || text(body.taskId) !== slip.taskId)
        return reply(400, undefined, '该请假条已审批');
      const agree = body.event === agreeEvent;
      const remark = text(((body.approveData ?? {}) as Body).remark);
      const code = agree ? 'ENDED' : 'HEADTEACHERAPPROVEDISAGREE';
      Object.assign(slip, {
        state: code,
        cancel: false,
        contactParents: body.contactParents === true,
        tasks: [
          handedIn(),
          {
            code,
            memo: '班主任审批',
            remark: `${agree ? '同意' : '拒绝'}${remark ? `：${remark}` : ''}`,
          },
        ],
      });
      return reply(200);
    }),
  );

  router.post(
    leavePaths.deleteLeave,
    withAccount(state, (account, body) => {
      const slip = find(body.id);
      if (!slip || slip.fields.userSid !== account.user.sid)
        return reply(513, undefined, '请假条不存在');
      if (!slip.cancel) return reply(400, undefined, '该请假条不能删除');
      Object.assign(slip, { state: 'CANCEL', cancel: false });
      return reply(200);
    }),
  );

  router.post(
    leavePaths.senderOff,
    withAccount(state, (account, body) => {
      const slip = find(body.id);
      if (!slip || slip.fields.userSid !== account.user.sid)
        return reply(513, undefined, '请假条不存在');
      if (slip.state !== 'ENDED') return reply(400, undefined, '请假条尚未审批通过');
      const to = text(body.receiveMailAccount);
      if (!isMailAddress(to)) return reply(400, undefined, '邮箱格式不正确');
      // A log of what was sent, the oldest going first.
      keepReport(state, store.mailed, { id: slip.id, to });
      return reply(200);
    }),
  );
}
