// The message center and the notices. Each account sees its own channels; the notices keep who
// has read them. Tests change the data through `messageStore` and `noticeStore`.
import { messageCenterPaths, noticePaths } from '../../app/features/notices/services/paths.ts';
import { objectOf, paged, reply, text, type Body, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountStore, withAccount } from '../accounts.ts';
import { dropRecord, keepRecord, overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { DEMO_CLAZZES, headTeacherOf } from '../demo/courses.ts';
import {
  addressesOwn,
  clazzOf,
  courseOf,
  inClazz,
  inCourse,
  isTeacher,
  looksAfter,
  ofSchool,
  refuse,
  teachesCourse,
} from '../school.ts';
import {
  demoChannels,
  demoNotices,
  type DemoChannel,
  type DemoNotice,
  type DemoNoticeScope,
} from '../demo/notices.ts';

export interface MessageStore {
  /** Unread totals a test has set by account sid; others count their channels. */
  unread: Map<number, number>;
  /** Channels by account sid, made at the account's first request. */
  channels: Map<number, DemoChannel[]>;
}

export function messageStore(state: DemoState): MessageStore {
  return state.slot<MessageStore>('messages', () => ({ unread: new Map(), channels: new Map() }));
}

export interface NoticeStore {
  notices: DemoNotice[];
  /** Notice id to the sids of the accounts that have read it. */
  reads: Map<number, Set<number>>;
  nextId: number;
}

export function noticeStore(state: DemoState): NoticeStore {
  return state.slot<NoticeStore>('notices', () => {
    const notices = demoNotices(Date.now());
    return { notices, reads: new Map(), nextId: Math.max(0, ...notices.map((n) => n.id)) + 1 };
  });
}

function channelsOf(state: DemoState, account: DemoAccount): DemoChannel[] {
  const store = messageStore(state);
  let list = store.channels.get(account.user.sid);
  if (!list) {
    const sid = account.user.sid;
    const heads = DEMO_CLAZZES.some((c) => c.students.length > 0 && headTeacherOf(c.sid) === sid);
    const { notices } = noticeStore(state);
    const opens = (id: number) =>
      notices.some((n) => n.id === id && reaches(state, n.scope, account));
    list = demoChannels(Date.now(), heads, opens);
    store.channels.set(account.user.sid, list);
  }
  return list;
}

const num = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

const page = <T>(rows: T[], body: Body) => paged(rows, body, 20);

const missing = () => reply(513, undefined, '通知不存在');

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)) : []);

/** A list of keys as sent, each once, or undefined when the field is absent; null when it is no
 * such list. */
function keyList(v: unknown): string[] | undefined | null {
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || v.some((k) => text(k) === '')) return null;
  return [...new Set(v.map((k) => text(k)))];
}

/** Whether a notice of this audience reaches the account: a course's or a class's reaches its
 *  members, a college's the college. */
function reaches(state: DemoState, scope: DemoNoticeScope, account: DemoAccount): boolean {
  if (!ofSchool(account, scope.school)) return false;
  const course = texts(scope.course);
  const clazz = texts(scope.clazz);
  if (course.length > 0 || clazz.length > 0)
    return (
      course.some((c) => inCourse(account, courseOf(state, c))) ||
      clazz.some((c) => inClazz(account, clazzOf(c)))
    );
  const colleges = texts(scope.college).filter((c) => c !== '');
  return colleges.length === 0 || colleges.includes(text(account.college?.sid));
}

/** The notices a list query asks for: of its course, of its class, or the daily ones. */
function matches(notice: DemoNotice, query: DemoNoticeScope): boolean {
  const course = texts(query.course);
  const clazz = texts(query.clazz);
  if (course.length > 0) return texts(notice.scope.course).some((c) => course.includes(c));
  if (clazz.length > 0) return texts(notice.scope.clazz).some((c) => clazz.includes(c));
  return texts(notice.scope.course).length === 0 && texts(notice.scope.clazz).length === 0;
}

/** Who sees a notice's readers: its author, or a teacher of its course or class in its school. */
function manages(state: DemoState, notice: DemoNotice, account: DemoAccount): boolean {
  if (!isTeacher(account) || !ofSchool(account, notice.scope.school)) return false;
  return (
    notice.uid === String(account.user.sid) ||
    texts(notice.scope.course).some((c) => teachesCourse(state, account, c)) ||
    texts(notice.scope.clazz).some((c) => looksAfter(account, clazzOf(c)))
  );
}

function audienceRow(account: DemoAccount) {
  const { sid, userDefinedNo, name, phone } = account.user;
  return { sid: String(sid), userDefinedNo, name, phone };
}

export function register(router: Router, state: DemoState): void {
  const notices = noticeStore(state);
  const findNotice = (body: Body) => notices.notices.find((n) => String(n.id) === text(body.id));

  // The message center answers for the signed-in account, whatever `userId` says.
  router.post(
    messageCenterPaths.getUnreadCount,
    withAccount(state, (account) => {
      const set = messageStore(state).unread.get(account.user.sid);
      const counted = channelsOf(state, account).reduce((n, c) => n + c.unreadCount, 0);
      return reply(200, set ?? counted);
    }),
  );
  router.post(
    messageCenterPaths.getMessageCenter,
    withAccount(state, (account) =>
      reply(
        200,
        channelsOf(state, account).map(({ messages: _messages, ...channel }) => channel),
      ),
    ),
  );
  router.post(
    messageCenterPaths.getMessageCenterByType,
    withAccount(state, () => reply(200, [])),
  );
  router.post(
    messageCenterPaths.readAll,
    withAccount(state, (account) => {
      for (const channel of channelsOf(state, account)) channel.unreadCount = 0;
      messageStore(state).unread.set(account.user.sid, 0);
      return reply(200, true);
    }),
  );
  router.post(
    messageCenterPaths.deleteMessagdeCenter,
    withAccount(state, (account, body) => {
      const list = channelsOf(state, account);
      const at = list.findIndex((c) => String(c.id) === text(body.messageCenterId));
      if (at < 0) return reply(200, false);
      list.splice(at, 1);
      return reply(200, true);
    }),
  );
  router.post(
    messageCenterPaths.getMessageCenterContent,
    withAccount(state, (account, body) => {
      const channel = channelsOf(state, account).find(
        (c) => String(c.id) === text(body.messageCenterId),
      );
      if (!channel) return reply(513, undefined, '消息不存在');
      return reply(200, page(channel.messages, body));
    }),
  );

  router.post(
    noticePaths.getNoticeList,
    withAccount(state, (account, body) => {
      const query = (
        typeof body.scope === 'object' && body.scope !== null ? body.scope : {}
      ) as DemoNoticeScope;
      const rows = notices.notices
        .filter((n) => reaches(state, n.scope, account) && matches(n, query))
        .sort((a, b) => b.createTime - a.createTime);
      return reply(200, page(rows, body));
    }),
  );
  router.post(
    noticePaths.readOne,
    withAccount(state, (account, body) => {
      const notice = findNotice(body);
      // One out of reach is answered as a missing one: the answer tells no outsider which exist.
      if (!notice || !reaches(state, notice.scope, account)) return missing();
      const readers = notices.reads.get(notice.id) ?? new Set<number>();
      readers.add(account.user.sid);
      notices.reads.set(notice.id, readers);
      return reply(200, notice);
    }),
  );
  router.post(
    noticePaths.create,
    withAccount(state, (account, body) => {
      if (!isTeacher(account)) return refuse('只有老师可以发布通知');
      const title = text(body.title);
      const detail = text(body.detail);
      if (!title || !detail) return reply(400, undefined, '标题和内容不能为空');
      // The audience is the author's own courses or classes; no demo role speaks to the whole
      // school. Only the known keys are kept, each a list of texts: every reader's list reads them.
      const sent = objectOf(body.scope);
      const [course, clazz] = [sent.course, sent.clazz].map(keyList);
      if (
        course === null ||
        clazz === null ||
        !addressesOwn(state, account, course ?? [], clazz ?? [])
      )
        return refuse('只能向本人的课程或班级发布通知');
      const college = [...new Set(texts(sent.college).filter((c) => c !== ''))];
      const scope: DemoNoticeScope = { school: account.schoolSid, college };
      if (course) scope.course = course;
      if (clazz) scope.clazz = clazz;
      // A notice's title and body take any length within the body's cap and the ledger.
      const long = overCap(state, scope);
      if (long) return long;
      const full = keepRecord(state, account.user.sid, `notice:${notices.nextId}`, {
        title,
        detail,
        scope,
      });
      if (full) return full;
      notices.notices.push({
        id: notices.nextId++,
        title,
        detail,
        raw: '',
        scope,
        createTime: Date.now(),
        uid: String(account.user.sid),
        username: account.user.name,
      });
      return reply(200, undefined, '发布成功');
    }),
  );
  router.post(
    noticePaths.update,
    withAccount(state, (account, body) => {
      const notice = findNotice(body);
      if (!notice || notice.uid !== String(account.user.sid)) return refuse('无权修改该通知');
      const [title, detail] = [text(body.title), text(body.detail)];
      const full = keepRecord(state, account.user.sid, `notice:${notice.id}`, {
        title,
        detail,
        scope: notice.scope,
      });
      if (full) return full;
      notice.title = title;
      notice.detail = detail;
      notice.createTime = num(body.pubDateTime, Date.now());
      return reply(200, undefined, '修改成功');
    }),
  );
  router.post(
    noticePaths.deleteNotice,
    withAccount(state, (account, body) => {
      const notice = findNotice(body);
      if (!notice || notice.uid !== String(account.user.sid)) return refuse('无权删除该通知');
      notices.notices.splice(notices.notices.indexOf(notice), 1);
      dropRecord(state, `notice:${notice.id}`);
      return reply(200);
    }),
  );

  const audience = (notice: DemoNotice) =>
    accountStore(state).accounts.filter(
      (a) => a.user.flag === 'stu' && !a.disabled && reaches(state, notice.scope, a),
    );
  for (const [path, wantRead] of [
    [noticePaths.getReadList, true],
    [noticePaths.getUnReadList, false],
  ] as const) {
    router.post(
      path,
      withAccount(state, (account, body) => {
        const notice = findNotice(body);
        if (!notice) return missing();
        if (!manages(state, notice, account))
          return reaches(state, notice.scope, account)
            ? refuse('无权查看该通知的阅读情况')
            : missing();
        const readers = notices.reads.get(notice.id) ?? new Set<number>();
        const rows = audience(notice)
          .filter((a) => readers.has(a.user.sid) === wantRead)
          .map(audienceRow);
        return reply(200, page(rows, body));
      }),
    );
  }
}
