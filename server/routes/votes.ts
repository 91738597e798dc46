// Class and course votes: kept per class and course, answered per caller (a teacher gets the
// statistics, a student the voting page until voting, then the results or the invisible page).
import { votePaths } from '../../app/features/votes/services/paths.ts';
import { isBlankText } from '../../app/platform/text/blank.ts';
import { bodyOf, paged, reply, text, type Body, type Req, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { requireAccount } from '../accounts.ts';
import { dropRecord, keepRecord, overCap } from '../bounds.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { demoVotes, type DemoVote } from '../demo/votes.ts';
import {
  clazzOf,
  courseOf,
  inClazz,
  inCourse,
  isTeacher,
  looksAfter,
  refuse,
  teachesCourse,
} from '../school.ts';

export interface VoteStore {
  votes: DemoVote[];
  nextId: number;
}

export function voteStore(state: DemoState): VoteStore {
  return state.slot<VoteStore>('votes', () => {
    const votes = demoVotes(Date.now());
    // Ids 3 and 7 give 8; the 0 makes an empty list start at 1 instead of -Infinity.
    return { votes, nextId: Math.max(0, ...votes.map((v) => v.voteId)) + 1 };
  });
}

/**
 * A vote closes by its ended flag or by its deadline passing. The flag stays false when the
 * deadline passes, so callers must ask isOpen rather than read ended. A finishTime equal to now is
 * closed.
 */
const isOpen = (v: DemoVote, now = Date.now()) => !v.ended && v.finishTime > now;
/**
 * A number passes through as it is, NaN and Infinity included; the range checks after it must
 * refuse those.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(text(v)));
/** A deadline to come; an infinite one would go out as null in every member's list. */
const inFuture = (t: number): boolean => Number.isFinite(t) && t > Date.now();

/** The votes of the class or course the body names; none when it names neither. */
function ownedBy(votes: DemoVote[], body: Body): DemoVote[] {
  // The class wins when both are named. member in register picks the same way, so access is
  // checked on the same class whose votes are listed.
  const clazz = text(body.clazzSid);
  const course = text(body.courseSid);
  if (clazz) return votes.filter((v) => v.clazzSid === clazz);
  if (course) return votes.filter((v) => v.courseSid === course);
  return [];
}

/**
 * A student who has not voted in an open vote gets the voting page; one who has voted gets the
 * invisible page unless results are visible early. Once the vote is closed students get the
 * statistics, whether they voted or not.
 */
function pageNameFor(v: DemoVote, account: DemoAccount): string {
  if (isTeacher(account)) return 'STATISTICSPAGE';
  const voted = account.user.sid in v.answers;
  if (!voted && isOpen(v)) return 'VOTINGPAGE';
  return v.visibleBeforeTheEnd || !isOpen(v) ? 'STATISTICSPAGE' : 'INVISIBLEPAGE';
}

export function register(router: Router, state: DemoState): void {
  const store = voteStore(state);
  const find = (body: Body) => store.votes.find((v) => String(v.voteId) === text(body.voteId));
  /** A class's votes are its own and its teachers'; a course's, its students' and teachers'. */
  const member = (account: DemoAccount, where: { clazzSid?: string; courseSid?: string }) =>
    where.clazzSid
      ? inClazz(account, clazzOf(where.clazzSid))
      : inCourse(account, courseOf(state, where.courseSid));
  const manager = (account: DemoAccount, where: { clazzSid?: string; courseSid?: string }) =>
    where.clazzSid
      ? looksAfter(account, clazzOf(where.clazzSid))
      : teachesCourse(state, account, where.courseSid);
  const whereOf = (body: Body) => ({
    clazzSid: text(body.clazzSid),
    courseSid: text(body.courseSid),
  });
  const notMember = () => refuse('您不在该班级或课程中');
  const notManager = () => refuse('只能管理本人班级或课程的投票');
  /** A teacher's method on the vote the body names. */
  const managed = (run: (v: DemoVote, body: Body) => ReturnType<typeof reply>) =>
    handle((account, body) => {
      const v = find(body);
      if (!v) return reply(513, undefined, '投票不存在');
      // The right is checked on the vote's own class or course, so naming another one in the body
      // changes nothing.
      return manager(account, v) ? run(v, body) : notManager();
    }, true);

  /** The caller and the body; a teacher-only method refuses students. */
  const handle =
    (run: (account: DemoAccount, body: Body) => ReturnType<typeof reply>, teacherOnly = false) =>
    (req: Req) => {
      const account = requireAccount(state, req);
      // requireAccount gives an account or a ready reply; the status field tells the two apart.
      if ('status' in account) return account;
      if (teacherOnly && !isTeacher(account)) return refuse('只有老师可以管理投票');
      return run(account, bodyOf(req));
    };

  router.post(
    votePaths.getVoteList,
    handle((account, body) => {
      if (!member(account, whereOf(body))) return notMember();
      // Just an explicit false asks for open votes; a missing flag lists the closed ones. With
      // closed true the filter keeps votes where isOpen is false.
      const closed = body.finishFlag !== false;
      // ownedBy and filter return new arrays, so sorting newest first leaves store.votes in its
      // own order.
      const rows = ownedBy(store.votes, body)
        .filter((v) => isOpen(v) !== closed)
        .sort((a, b) => b.createTime - a.createTime)
        .map((v) => {
          const voted = account.user.sid in v.answers;
          const flag = !isOpen(v)
            ? '已结束'
            : isTeacher(account)
              ? '进行中'
              : voted
                ? '已投票'
                : '未投票';
          return {
            voteId: v.voteId,
            title: v.title,
            votingFlag: flag,
            numberOfVoters: Object.keys(v.answers).length,
            finishTime: v.finishTime,
          };
        });
      return reply(200, paged(rows, body, 10));
    }),
  );

  router.post(
    votePaths.createVote,
    handle((account, body) => {
      const title = text(body.title);
      const option = Array.isArray(body.option) ? body.option.map((o) => text(o)) : [];
      const finishTime = num(body.finishTime);
      // 2.7 becomes 2 and 0.5 becomes 0; text that is no number gives NaN, which the negated check
      // below refuses along with 0.
      const max = Math.floor(num(body.maxOptionalNumber));
      const clazzSid = text(body.clazzSid);
      const courseSid = text(body.courseSid);
      if (isBlankText(title)) return reply(400, undefined, '请输入标题');
      if (option.length < 2 || option.some((o) => isBlankText(o)))
        return reply(400, undefined, '至少需要两个选项');
      if (!(max >= 1 && max <= option.length)) return reply(400, undefined, '可选项数不正确');
      if (!inFuture(finishTime)) return reply(400, undefined, '截止时间已过');
      // Exactly one must be named: both or neither make the two booleans equal.
      if (Boolean(clazzSid) === Boolean(courseSid))
        return reply(400, undefined, '请指定班级或课程');
      if (!manager(account, { clazzSid, courseSid })) return notManager();
      // keepRecord runs only when overCap returns nothing. nextId is read for the key but moves on
      // at the push, so the record and the vote share one number, deleteVote can drop the record
      // by voteId, and a refusal uses up no id.
      const refused =
        overCap(state, title, option) ??
        keepRecord(state, account.user.sid, `vote:${store.nextId}`, { title, option });
      if (refused) return refused;
      store.votes.push({
        voteId: store.nextId++,
        title,
        option,
        finishTime,
        maxOptionalNumber: max,
        visibleBeforeTheEnd: body.visibleBeforeTheEnd === true,
        ...(clazzSid ? { clazzSid } : { courseSid }),
        ended: false,
        createTime: Date.now(),
        answers: {},
      });
      return reply(200, undefined, '创建成功');
    }, true),
  );

  router.post(
    votePaths.endVote,
    managed((v) => {
      if (!isOpen(v)) return reply(513, undefined, '投票不存在或已结束');
      v.ended = true;
      return reply(200);
    }),
  );

  router.post(
    votePaths.restartVote,
    managed((v, body) => {
      const finishTime = num(body.finishTime);
      if (!inFuture(finishTime)) return reply(400, undefined, '截止时间已过');
      // The answers stay, so those who voted before cannot vote again. A vote that is still open
      // is accepted too, which just moves its deadline.
      v.ended = false;
      v.finishTime = finishTime;
      return reply(200);
    }),
  );

  router.post(
    votePaths.deleteVote,
    managed((v) => {
      // managed found v in this same array, so indexOf finds it; a -1 would make splice remove the
      // last vote.
      store.votes.splice(store.votes.indexOf(v), 1);
      dropRecord(state, `vote:${v.voteId}`);
      return reply(200);
    }),
  );

  router.post(
    votePaths.getVote,
    handle((account, body) => {
      const v = find(body);
      if (!v) return reply(513, undefined, '投票不存在');
      if (!member(account, v)) return notMember();
      const pageName = pageNameFor(v, account);
      // The counts go only to the page that shows them: a hidden result stays hidden.
      const statistics: Record<string, number> = {};
      if (pageName === 'STATISTICSPAGE') {
        // Each option starts at 0 so that unchosen ones are present. With three options, answers
        // [0, 2] and [2] give 1, 0 and 2, while total is 2 because it counts voters, not choices.
        v.option.forEach((_o, i) => (statistics[i] = 0));
        for (const chosen of Object.values(v.answers))
          for (const i of chosen) statistics[i] = (statistics[i] ?? 0) + 1;
      }
      return reply(200, {
        voteId: v.voteId,
        title: v.title,
        option: v.option,
        maxOptionalNumber: v.maxOptionalNumber,
        votingContent: v.answers[account.user.sid] ?? [],
        statistics,
        total: Object.keys(v.answers).length,
        pageName,
        message: '投票结束后才能查看结果',
      });
    }),
  );

  router.post(
    votePaths.vote,
    handle((account, body) => {
      const v = find(body);
      if (!v || !isOpen(v)) return reply(513, undefined, '投票已结束');
      if (isTeacher(account)) return refuse('老师不参与投票');
      if (!member(account, v)) return notMember();
      // One answer per account, and a later request cannot change it.
      if (account.user.sid in v.answers) return reply(513, undefined, '你已经投过票了');
      const answer = Array.isArray(body.answer) ? body.answer.map((a) => num(a)) : [];
      // Answers are option indexes. With three options and a limit of 2, [0, 2] passes; [1, 1]
      // fails the Set test, which keeps one voter from counting twice for an option, and [3] is
      // out of range.
      const valid =
        answer.length >= 1 &&
        answer.length <= v.maxOptionalNumber &&
        new Set(answer).size === answer.length &&
        answer.every((i) => Number.isInteger(i) && i >= 0 && i < v.option.length);
      if (!valid) return reply(400, undefined, `最多选择${v.maxOptionalNumber}项`);
      v.answers[account.user.sid] = answer;
      return reply(200, undefined, '投票成功');
    }),
  );
}
