// The topic check-in of the legacy web API: a run is started and stopped by its organiser, whose
// QR text the attendees scan; every reply carries `code` 0 or a refusal with `message`.
import { randomBytes } from 'node:crypto';
import { LEGACY_SERVICE_PREFIX } from '../../app/core/services/paths.ts';
import { topicServices } from '../../app/features/attendance/services/paths.ts';
import { bodyOf, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken, accountStore } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { demoTopics, type DemoTopic } from '../demo/topic.ts';

export function topicStore(state: DemoState): { topics: DemoTopic[] } {
  return state.slot('topic', () => ({ topics: demoTopics() }));
}

/**
 * The outer code stays OK for refusals too; the inner code, 0 or 1, is what tells them apart.
 * payload is spread after it, so a payload must not carry a code of its own.
 */
const ok = (payload: Record<string, unknown>) => ({
  code: 'OK',
  datas: { data: { code: 0, ...payload } },
});
const refused = (message: string) => ({ code: 'OK', datas: { data: { code: 1, message } } });
const WORDS = ['pending', 'present', 'late', 'absent', 'leave'];

export function register(router: Router, state: DemoState): void {
  const { topics } = topicStore(state);
  const find = (body: Body) =>
    topics.find((t) => t.bucket === text(body.bucket) && t.key === text(body.key));

  // The attendees map decides who is listed: an attendee without an account still gets a row, with
  // the sid as its number.
  const attendeesOf = (t: DemoTopic) =>
    [...t.attendees].map(([sid, st]) => {
      const u = accountStore(state).accounts.find((a) => a.user.sid === sid)?.user;
      return {
        id: sid,
        userdefinedno: u?.userDefinedNo ?? String(sid),
        name: u?.name ?? '',
        nickname: u?.userNo ?? '',
        avatar: u?.header ?? '',
        phone: u?.phone || '暂无',
        state: st,
      };
    });

  const service = (
    name: string,
    handle: (account: DemoAccount, t: DemoTopic, body: Body) => Record<string, unknown>,
  ) =>
    router.post(`${LEGACY_SERVICE_PREFIX}${name}/`, (req) => {
      const body = bodyOf(req);
      // The token comes from the body field x_token and is checked before the run is looked up, so
      // a caller without a session does not learn whether a run exists.
      const account = accountByToken(state, text(body.x_token));
      if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
      const t = find(body);
      return t ? handle(account, t, body) : refused('签到不存在');
    });
  // Adapts a handler for service: the organiser check runs first, and the handler gets no account
  // because the caller is then known to be t.organiser.
  const organiser =
    (handle: (t: DemoTopic, body: Body) => Record<string, unknown>) =>
    (account: DemoAccount, t: DemoTopic, body: Body) =>
      account.user.sid === t.organiser ? handle(t, body) : refused('只有负责人可以操作');

  service(
    topicServices.CellAttendanceInfo,
    organiser((t) =>
      ok({
        started: t.state === 'started',
        state: t.state,
        qrcode: t.qrcode,
        attendees: attendeesOf(t),
      }),
    ),
  );
  service(
    topicServices.CellAttendanceStart,
    organiser((t) => {
      // Only a running one is refused; an ended run may start again, which clears its earlier
      // results below.
      if (t.state === 'started') return refused('签到已开启');
      t.state = 'started';
      t.startTime = Date.now();
      // The random part is new at each start, so a QR text kept from an earlier run no longer
      // matches in CellAttendanceCheckIn.
      t.qrcode = `topic:${t.bucket}:${t.key}:${randomBytes(6).toString('hex')}`;
      // Setting keys that already exist adds no entries, so the walk over the map ends.
      for (const sid of t.attendees.keys()) t.attendees.set(sid, 'pending');
      return ok({ qrcode: t.qrcode });
    }),
  );
  service(
    topicServices.CellAttendanceStop,
    organiser((t) => {
      if (t.state !== 'started') return refused('签到未开启');
      t.state = 'ended';
      t.qrcode = '';
      return ok({});
    }),
  );
  service(
    topicServices.CellAttendanceDetails,
    organiser((t) =>
      ok({ attendance: { topic: t.topic, startTime: t.startTime }, attendees: attendeesOf(t) }),
    ),
  );
  service(
    topicServices.CellAttendanceModifyAttendeeState,
    organiser((t, body) => {
      const sid = Number(text(body.userid));
      const next = text(body.state);
      // The organiser may set a state whether or not the run is started; a later start resets it
      // to pending.
      if (!t.attendees.has(sid) || !WORDS.includes(next)) return refused('参数错误');
      t.attendees.set(sid, next);
      return ok({});
    }),
  );
  // Not limited to the organiser: a caller who is not on the list reads as pending.
  service(topicServices.CellAttendanceState, (account, t) =>
    ok({ started: t.state === 'started', state: t.attendees.get(account.user.sid) ?? 'pending' }),
  );
  service(topicServices.CellAttendanceCheckIn, (account, t, body) => {
    if (!t.attendees.has(account.user.sid)) return refused('您不在本次签到名单中');
    if (t.state !== 'started' || text(body.qrcode) !== t.qrcode)
      return refused('二维码无效或已过期');
    // Only pending moves to present, so a late or leave set by the organiser survives a scan, and
    // scanning twice still answers ok.
    if (t.attendees.get(account.user.sid) === 'pending')
      t.attendees.set(account.user.sid, 'present');
    return ok({});
  });
}
