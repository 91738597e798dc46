// Campus activities: the list by pages, an activity's detail, registration with or without a
// form and its cancellation, the user's own lists, and check-in reports. An activity's check-in
// is open while the check-in stand-in holds an unfinished session of it ("start_attendance" is
// answered there). The organiser's look-up ("get_user") is the user look-up of signIn.ts.
import { activityPaths as paths } from '../../app/features/activities/services/paths.ts';
import { bodyOf, paged, reply, text, type Body, type Req, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { ofSchool, refuse } from '../school.ts';
import {
  ACTIVITY_FORM_BIZ_TYPE,
  ACTIVITY_FORM_GROUP,
  ACTIVITY_FORM_SCHEMA,
  demoActivities,
  demoRegistrations,
  type DemoActivityRecord,
  type DemoRegistration,
} from '../demo/activity.ts';
import { attendanceStore } from './attendance.ts';
import { formStore } from './autoform.ts';
import { dropRecords, keepRecords } from './oss.ts';
import { overCap } from '../bounds.ts';

export interface DemoCheckIn {
  id: string;
  activityId: string;
  userSid: number;
  outline: string;
  images: string[];
  insertTime: number;
}

export interface ActivityStore {
  activities: DemoActivityRecord[];
  /** Activity key to user sid to registration. */
  registrations: Map<string, Map<number, DemoRegistration>>;
  checkIns: DemoCheckIn[];
  nextId: number;
}

export function activityStore(state: DemoState): ActivityStore {
  return state.slot<ActivityStore>('activity', () => ({
    activities: demoActivities(Date.now()),
    registrations: demoRegistrations(),
    checkIns: [],
    nextId: 1,
  }));
}

const MAX_IMAGES = 9;

const pageOf = <T>(rows: T[], body: Body) => paged(rows, body, 8);

export function register(router: Router, state: DemoState): void {
  const store = activityStore(state);
  formStore(state).groups.set(ACTIVITY_FORM_GROUP, {
    bizType: ACTIVITY_FORM_BIZ_TYPE,
    schema: ACTIVITY_FORM_SCHEMA,
  });
  // A registration keeps the answers it was made with.
  formStore(state).inUse.push((id) =>
    [...store.registrations.values()].some((m) => [...m.values()].some((r) => r.formId === id)),
  );

  const find = (key: unknown) => store.activities.find((a) => a.key === text(key));
  const registrationsOf = (a: DemoActivityRecord) => {
    let map = store.registrations.get(a.key);
    if (!map) store.registrations.set(a.key, (map = new Map()));
    return map;
  };
  const count = (a: DemoActivityRecord) =>
    a.earlier + [...registrationsOf(a).values()].filter((r) => !r.cancelled).length;
  const openSession = (a: DemoActivityRecord) =>
    [...attendanceStore(state).sessions.values()]
      .filter((s) => s.bizId === a.key && s.finishTime === undefined)
      .sort((x, y) => y.createTime - x.createTime)[0];
  const registering = (a: DemoActivityRecord) =>
    a.state === 'published' && Date.now() < a.registrationDeadline;

  const handle =
    (run: (account: DemoAccount, body: Body) => Res) =>
    (req: Req): Res => {
      const account = requireAccount(state, req);
      if ('status' in account) return account;
      return run(account, bodyOf(req));
    };
  const notOurs = () => refuse('该活动不属于本校');
  /** The activity the body names, or the refusal: activities stay within their school. */
  const withActivity =
    (field: string, run: (a: DemoActivityRecord, account: DemoAccount, body: Body) => Res) =>
    (account: DemoAccount, body: Body): Res => {
      const a = find(body[field]);
      if (!a) return reply(513, undefined, '活动不存在');
      return ofSchool(account, a.schoolSid) ? run(a, account, body) : notOurs();
    };

  router.post(
    paths.findList,
    handle((account, body) => {
      const now = Date.now();
      const rows = store.activities
        .filter((a) => ofSchool(account, a.schoolSid))
        .map((a) => ({
          key: a.key,
          name: a.name,
          state: a.state,
          kind: a.kind,
          poster: a.poster,
          startTime: a.startTime,
          endTime: a.endTime,
          registrationDeadline: a.registrationDeadline,
          address: a.address,
          serverTime: now,
        }));
      return reply(200, pageOf(rows, body));
    }),
  );

  router.post(
    paths.findActivityAbstract,
    handle(
      withActivity('id', (a) => {
        const { earlier: _earlier, schoolSid: _schoolSid, key, ...shown } = a;
        return reply(200, { id: key, ...shown, isStarting: openSession(a) !== undefined });
      }),
    ),
  );

  router.post(
    paths.getServerTime,
    handle(() => reply(200, Date.now())),
  );
  router.post(
    paths.findRegistrationCount,
    handle(withActivity('activityId', (a) => reply(200, count(a)))),
  );
  router.post(paths.findIsMust, handle(withActivity('activityId', () => reply(200, false))));
  router.post(paths.findKind, handle(withActivity('activityId', (a) => reply(200, a.kind))));

  router.post(
    paths.findRegistration,
    handle(
      withActivity('activityId', (a, account) =>
        reply(200, registrationsOf(a).get(account.user.sid) ?? null),
      ),
    ),
  );

  router.post(
    paths.register,
    handle(
      withActivity('activityId', (a, account, body) => {
        const mine = registrationsOf(a);
        if (!registering(a)) return reply(513, undefined, '报名已结束');
        if (mine.has(account.user.sid)) return reply(513, undefined, '您已报名过此活动');
        if (!a.unlimitedRegistration && count(a) >= a.registrationNumber)
          return reply(513, undefined, '报名人数已满');
        const formId = body.formId === null || body.formId === undefined ? null : text(body.formId);
        if (a.formGroupId !== null) {
          const input = formId === null ? undefined : formStore(state).inputs.get(formId);
          if (!input || input.userSid !== account.user.sid || input.groupid !== a.formGroupId)
            return reply(400, undefined, '请先填写报名表');
        }
        mine.set(account.user.sid, { formId, cancelled: false });
        return reply(200);
      }),
    ),
  );

  router.post(
    paths.cancelRegistration,
    handle(
      withActivity('activityId', (a, account) => {
        const held = registrationsOf(a).get(account.user.sid);
        if (!held || held.cancelled) return reply(513, undefined, '您还没有报名');
        held.cancelled = true;
        return reply(200);
      }),
    ),
  );

  const ownRow = (a: DemoActivityRecord) => ({
    key: a.key,
    name: a.name,
    startTime: a.startTime,
    endTime: a.endTime,
    address: a.address,
    participation: a.participation,
    attendanceId: openSession(a)?.id ?? null,
  });

  router.post(
    paths.getMyRegistrationActivitiesForMobile,
    handle((account, body) => {
      const rows = store.activities
        .filter((a) => registrationsOf(a).get(account.user.sid)?.cancelled === false)
        .map((a) => {
          const go = a.participation === 'attendance' && openSession(a) !== undefined;
          return {
            ...ownRow(a),
            isStarting: openSession(a) !== undefined,
            orderStateCode: go ? 'go' : 'registered',
            orderState: go ? '可签到' : '已报名',
          };
        });
      return reply(200, pageOf(rows, body));
    }),
  );

  router.post(
    paths.getMyHeadActivitiesForMobile,
    handle((account, body) => {
      const rows = store.activities
        .filter((a) => a.head === account.user.sid && a.state !== 'cancelled')
        .map((a) => ({ ...ownRow(a), registrationDeadline: a.registrationDeadline, wfdId: null }));
      return reply(200, pageOf(rows, body));
    }),
  );

  router.post(
    paths.stopActivity,
    handle(
      withActivity('id', (a, account) => {
        if (a.head !== account.user.sid) return refuse('只有活动负责人可以操作');
        const session = openSession(a);
        if (!session) return reply(513, undefined, '活动打卡未开启');
        for (const s of attendanceStore(state).sessions.values())
          if (s.bizId === a.key && s.finishTime === undefined) s.finishTime = Date.now();
        return reply(200);
      }),
    ),
  );

  const ownReport = (account: DemoAccount, id: unknown) =>
    store.checkIns.find((c) => c.id === text(id) && c.userSid === account.user.sid);
  const shown = ({ userSid: _userSid, ...report }: DemoCheckIn) => report;

  router.post(
    paths.findCheckInsWithSelf,
    handle(
      withActivity('activityId', (a, account) =>
        reply(
          200,
          store.checkIns
            .filter((c) => c.activityId === a.key && c.userSid === account.user.sid)
            .map(shown),
        ),
      ),
    ),
  );

  router.post(
    paths.findCheckInWithSelf,
    handle((account, body) => {
      const report = ownReport(account, body.id);
      return report ? reply(200, shown(report)) : reply(513, undefined, '打卡记录不存在');
    }),
  );

  router.post(
    paths.saveCheckIn,
    handle((account, body) => {
      const draft = (body.activityCheckIn ?? {}) as Body;
      const a = find(draft.activityId);
      if (!a) return reply(513, undefined, '活动不存在');
      if (registrationsOf(a).get(account.user.sid)?.cancelled !== false)
        return refuse('您未报名此活动');
      if (!openSession(a)) return reply(513, undefined, '活动打卡未开启');
      const outline = typeof draft.outline === 'string' ? draft.outline : '';
      const images = Array.isArray(draft.images) ? draft.images.map(text).filter(Boolean) : [];
      if (outline === '') return reply(400, undefined, '请输入活动概要');
      if (images.length === 0 || images.length > MAX_IMAGES)
        return reply(400, undefined, '图片数量应为1到9张');
      const long = overCap(state, outline, images);
      if (long) return long;
      const keep = (id: string) =>
        keepRecords(state, account, [[`checkin:${id}`, { outline, images }]]);
      if (draft.id !== null && draft.id !== undefined) {
        const report = ownReport(account, draft.id);
        if (!report) return reply(513, undefined, '打卡记录不存在');
        const full = keep(report.id);
        if (full) return full;
        Object.assign(report, { outline, images });
        return reply(200, report.id);
      }
      const full = keep(`checkin-${store.nextId}`);
      if (full) return full;
      const report: DemoCheckIn = {
        id: `checkin-${store.nextId++}`,
        activityId: a.key,
        userSid: account.user.sid,
        outline,
        images,
        insertTime: Date.now(),
      };
      store.checkIns.push(report);
      return reply(200, report.id);
    }),
  );

  router.post(
    paths.removeCheckInWithSelf,
    handle((account, body) => {
      const report = ownReport(account, body.checkInId);
      if (!report) return reply(513, undefined, '打卡记录不存在');
      store.checkIns.splice(store.checkIns.indexOf(report), 1);
      dropRecords(state, `checkin:${report.id}`);
      return reply(200);
    }),
  );
}
