// Course exams over the legacy web API: the eleven exam services, answered from the demo exams,
// and the exam analysis page. The token travels as x_token; payloads say `issuccess`.
import { LEGACY_SERVICE_PREFIX } from '../../app/core/services/paths.ts';
import { EXAM_ANALYSIS_PAGE, examServices } from '../../app/features/exams/services/paths.ts';
import { bodyOf, numberOf, text, type Body, type Res, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountByToken, accountsOfSchool } from '../accounts.ts';
import type { DemoAccount } from '../demo/accounts.ts';
import { demoExams, type DemoExam, type DemoSubject } from '../demo/exams.ts';
import { courseOf, inCourse, isTeacher, takes, teachesCourse } from '../school.ts';
import { schoolMinute } from '../schoolTime.ts';

/**
 * The marked result of one paper, built by mark() and not altered afterwards. Each subject of the
 * exam falls into exactly one of right, fault and miss, so the three add up to the number of
 * subjects.
 */
interface HandIn {
  answers: { questionNO: number; optionSid: string[]; subjectSid: string }[];
  /** The time used, as the server writes it. */
  time: string;
  /**
   * Sum of the scores of the right subjects; a partly right choice earns nothing.
   */
  grade: number;
  right: number;
  fault: number;
  miss: number;
}

/**
 * A demo exam plus what has happened to it since the store was built. A user number in `opened`
 * but not in `handIns` means the paper was started and not handed in. The reverse also occurs: a
 * seeded or late hand-in may have no opening time, so code must not assume one.
 */
interface ExamRecord {
  exam: DemoExam;
  /** Grades uploaded to the grade centre. */
  evaluated: boolean;
  /** When each student first opened the paper (ms), by user number. */
  opened: Map<string, number>;
  /**
   * Having an entry here closes the paper for that student: it can be neither opened nor handed in
   * again.
   */
  handIns: Map<string, HandIn>;
  /** End of the late hand-in window (ms). */
  lateUntil?: number;
}

export interface ExamStore {
  exams: ExamRecord[];
}

/** Marks a hand-in against the standards; a question counts when its options match as a set. */
function mark(subjects: DemoSubject[], answers: HandIn['answers'], seconds: number): HandIn {
  let grade = 0;
  let right = 0;
  let fault = 0;
  let miss = 0;
  for (const s of subjects) {
    const given = answers.find((a) => a.subjectSid === s.subjectSid);
    // An answer with no options counts as missed, the same as no answer at all, and not as a
    // fault.
    if (!given || given.optionSid.length === 0) {
      miss += 1;
      continue;
    }
    // The set drops repeated options, and the size test rejects extra ones: A, A against the
    // standard A is right, while A, B against A has size 2 and is a fault. This needs standards
    // without repeats.
    const set = new Set(given.optionSid);
    const ok = set.size === s.standards.length && s.standards.every((sid) => set.has(sid));
    if (ok) {
      right += 1;
      grade += s.score;
    } else {
      fault += 1;
    }
  }
  // Rounding comes before the split, so the seconds part stays below 60: 59.6 becomes 60 and reads
  // 1分0秒, and 1260 reads 21分0秒. A negative time becomes 0.
  const used = Math.max(0, Math.round(seconds));
  const time = `${Math.floor(used / 60)}分${used % 60}秒`;
  return { answers, time, grade, right, fault, miss };
}

/**
 * Handlers change the records they get from here, so they depend on the slot giving back the same
 * store on each call.
 */
export function examStore(state: DemoState): ExamStore {
  return state.slot<ExamStore>('exams', () => {
    const now = Date.now();
    // The late window runs from the moment the store is built, not from the end of the exam. With
    // no lateSeconds, or 0, lateUntil stays undefined, which secondsLeft() reads as no window.
    const exams = demoExams().map((exam) => ({
      exam,
      evaluated: false,
      opened: new Map<string, number>(),
      handIns: new Map<string, HandIn>(),
      lateUntil: exam.lateSeconds ? now + exam.lateSeconds * 1000 : undefined,
    }));
    // Two classmates of the demo student: one handed the midterm in, one is still writing.
    const midterm = exams[0];
    if (midterm) {
      // Answers the first eight subjects: indexes 0 to 5 take the standards and are right, 6 and 7
      // take the first option, which is right only if it is the sole standard. Any later subjects
      // count as missed.
      const answers = midterm.exam.subjects.slice(0, 8).map((s, i) => ({
        questionNO: i,
        optionSid: i < 6 ? s.standards : [s.options[0]?.sid ?? ''],
        subjectSid: s.subjectSid,
      }));
      midterm.handIns.set('2021021003', mark(midterm.exam.subjects, answers, 1260));
      // Opened but not handed in, so the grade list shows this student as Underway while the exam
      // is in Start and the answering time lasts.
      midterm.opened.set('2021021004', now);
    }
    return { exams };
  });
}

const clock = schoolMinute;

/**
 * Fields are picked one by one so that the standards leave the server only when asked for;
 * spreading the whole subject would send the key with the paper. With standards, each id is
 * replaced by its full option object.
 */
const publicSubjects = (subjects: DemoSubject[], withStandards: boolean) =>
  subjects.map((s, i) => ({
    no: i + 1,
    subjectSid: s.subjectSid,
    type: s.type,
    content: s.content,
    score: s.score,
    options: s.options,
    ...(withStandards
      ? { standards: s.standards.map((sid) => s.options.find((o) => o.sid === sid)) }
      : {}),
  }));

/**
 * Reads answers from an unchecked request body. Anything but an array gives no answers, and
 * entries that are not objects are dropped, so marking goes on with what remains.
 */
function answersOf(value: unknown): HandIn['answers'] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((a: unknown) => {
    if (typeof a !== 'object' || a === null) return [];
    const r = a as Record<string, unknown>;
    // A malformed option list becomes empty, which mark() then counts as missed.
    const optionSid = Array.isArray(r.optionSid) ? r.optionSid.map(text) : [];
    return [{ questionNO: numberOf(r.questionNO), optionSid, subjectSid: text(r.subjectSid) }];
  });
}

/**
 * Rounds up, so 0 means the moment has really come: 1200 ms left gives 2 and 1 ms gives 1. Other
 * code relies on this when it tests for 0 or for more than 0.
 */
const secondsLeft = (until: number | undefined, now: number) =>
  until === undefined ? 0 : Math.max(0, Math.ceil((until - now) / 1000));

/**
 * The answering time is personal and runs from the student's first opening: with 3600
 * answerSeconds, 600 s after opening, 3000 remain. Hand-ins are not considered, so a caller that
 * cares must check them first.
 */
function answeringLeft(record: ExamRecord, userNo: string, now: number): number {
  const opened = record.opened.get(userNo);
  if (record.exam.state !== 'Start' || opened === undefined) return 0;
  return secondsLeft(opened + record.exam.answerSeconds * 1000, now);
}

/**
 * Used only when a hand-in is accepted. The countdown and the opening of the paper end without it,
 * so the extra seconds are never shown.
 */
const HAND_IN_GRACE_MS = 5000;

/**
 * Refusals travel in this same OK envelope with `issuccess` false; the FAIL code is kept for a
 * token that matches no account.
 */
const ok = (data: Body | unknown[]) => ({ code: 'OK', datas: { data } });
const refused = (errMessage: string) => ok({ issuccess: false, errMessage });

export function register(router: Router, state: DemoState): void {
  type Handler = (account: DemoAccount, body: Body, now: number) => Body | unknown[] | Res;
  // Every exam service goes through here, so a handler starts with a resolved account and one
  // `now` that it uses for all its time checks.
  const service = (name: string, handler: Handler) =>
    router.post(`${LEGACY_SERVICE_PREFIX}${name}/`, (req) => {
      const body = bodyOf(req);
      const account = accountByToken(state, text(body.x_token));
      if (!account) return { auth: 'invalidated', code: 'FAIL', msg: '登录信息过期' };
      return handler(account, body, Date.now());
    });
  // Compares as text and gives undefined for an unknown exam, which each caller has to handle.
  const find = (body: Body) =>
    examStore(state).exams.find((r) => r.exam.examsid === text(body.examSid));
  const teachesExam = (account: DemoAccount, record: ExamRecord) =>
    teachesCourse(state, account, record.exam.courseSid);
  const takesExam = (account: DemoAccount, record: ExamRecord) =>
    takes(account, courseOf(state, record.exam.courseSid));
  // A student reads only their own results; the course's teachers anyone's.
  const whose = (account: DemoAccount, body: Body, record: ExamRecord) => {
    // A missing or empty userNo means the caller's own results.
    const asked = text(body.userNo) || account.user.userNo;
    if (teachesExam(account, record)) return asked;
    // Undefined stands for "not allowed"; callers turn it into the same refusal as an unknown
    // exam.
    return asked === account.user.userNo && takesExam(account, record) ? asked : undefined;
  };
  /** No one can hand in any more: the answer key may go to the students. */
  const over = (record: ExamRecord, now: number) =>
    record.exam.state === 'End' && secondsLeft(record.lateUntil, now) === 0;

  service(examServices.fetch, (account, body) => {
    // Only a literal false asks for the finished exams; a missing or different value lists the
    // pending ones.
    const pending = body.examType !== false;
    if (!inCourse(account, courseOf(state, body.classSid))) return ok([]);
    const rows = examStore(state)
      .exams.filter((r) => r.exam.courseSid === text(body.classSid))
      .filter((r) => {
        // For a student an exam is done once handed in, even while classmates are still writing.
        // For a teacher only the End state counts. Each exam is thus in exactly one of the two
        // lists.
        const done =
          r.exam.state === 'End' || (!isTeacher(account) && r.handIns.has(account.user.userNo));
        return pending ? !done : done;
      })
      .map(({ exam }) => ({
        examsid: exam.examsid,
        name: exam.name,
        score: exam.score,
        duration: exam.duration,
        totalCount: exam.subjects.length,
        state: exam.state,
      }));
    return ok(rows);
  });

  service(examServices.CellExaminationPaper, (account, body, now) => {
    const record = find(body);
    const userNo = account.user.userNo;
    if (!record || !takesExam(account, record)) return refused('试卷不可作答');
    if (record.exam.state !== 'Start' || record.handIns.has(userNo)) return refused('试卷不可作答');
    // Only the first opening sets the clock, so reloading gains no time: opened with 3600 s and
    // opened again 20 minutes later, the paper returns 2400.
    if (!record.opened.has(userNo)) record.opened.set(userNo, now);
    const duration = answeringLeft(record, userNo, now);
    if (duration <= 0) return refused('考试时间已到');
    return ok({ issuccess: true, subjects: publicSubjects(record.exam.subjects, false), duration });
  });

  service(examServices.CellAnswerReceiver, (account, body, now) => {
    const record = find(body);
    const userNo = account.user.userNo;
    if (!record) return refused('考试不存在');
    if (!takesExam(account, record)) return refused('您不在该课程中');
    if (record.handIns.has(userNo)) return refused('已提交过试卷');
    const opened = record.opened.get(userNo);
    // The automatic hand-in comes as the time runs out: a few seconds of grace.
    const inTime =
      record.exam.state === 'Start' &&
      opened !== undefined &&
      now <= opened + record.exam.answerSeconds * 1000 + HAND_IN_GRACE_MS;
    // The late window is independent of the exam's state and of whether the paper was ever opened;
    // either this or inTime is enough.
    const late = secondsLeft(record.lateUntil, now) > 0;
    if (!inTime && !late) return refused('考试已结束，不能提交');
    // Without an opening time the full duration is charged: 90 minutes become 5400 s, shown as
    // 90分0秒.
    const used = opened !== undefined ? (now - opened) / 1000 : record.exam.duration * 60;
    const hand = mark(record.exam.subjects, answersOf(body.subjects), used);
    // Nothing is awaited between the duplicate check and this line, so two requests cannot both
    // store a result for one student.
    record.handIns.set(userNo, hand);
    return ok({
      issuccess: true,
      responesTime: hand.time,
      grade: hand.grade,
      state: true,
      totalCount: record.exam.subjects.length,
      rightCount: hand.right,
      faultCount: hand.fault,
      missCount: hand.miss,
    });
  });

  service(examServices.CellExamUserResult, (account, body, now) => {
    const record = find(body);
    const userNo = record && whose(account, body, record);
    if (!record || !userNo) return refused('取不到具体数据');
    const hand = record.handIns.get(userNo);
    const late = secondsLeft(record.lateUntil, now);
    const total = record.exam.subjects.length;
    // With no hand-in the result still has its full shape: grade 0 and every subject missed, so 20
    // subjects give a missCount of 20. The late time is reported only to someone who has not
    // handed in.
    return ok({
      issuccess: true,
      submitAllowed: !hand && late > 0,
      allowedTime: hand ? 0 : late,
      responesTime: hand?.time ?? '--:--',
      grade: hand?.grade ?? 0,
      score: record.exam.score,
      state: hand !== undefined,
      totalCount: total,
      rightCount: hand?.right ?? 0,
      faultCount: hand?.fault ?? 0,
      missCount: hand?.miss ?? total,
    });
  });

  service(examServices.CellExamCheckedSender, (account, body, now) => {
    const record = find(body);
    const userNo = record && whose(account, body, record);
    if (!record || !userNo) return refused('取不到试卷');
    const hand = record.handIns.get(userNo);
    // Once the exam has ended, a paper can be viewed without a hand-in; the answers are then an
    // empty list.
    if (!hand && record.exam.state !== 'End') return refused('尚未交卷');
    // The key waits until no classmate is still writing or may still hand in late.
    if (!teachesExam(account, record) && !over(record, now))
      return refused('考试结束后才能查看考卷');
    return ok({
      issuccess: true,
      subjects: publicSubjects(record.exam.subjects, true),
      answers: hand?.answers ?? [],
    });
  });

  // Checks the role before the exam's existence, so a student gets the same refusal for a known
  // and an unknown id. The handler then receives a record whose course the account teaches.
  const teacherOnly =
    (handler: (record: ExamRecord, now: number, account: DemoAccount) => Body | unknown[]) =>
    (account: DemoAccount, body: Body, now: number) => {
      const record = find(body);
      if (!isTeacher(account)) return refused('无权操作');
      if (!record) return refused('考试不存在');
      if (!teachesExam(account, record)) return refused('无权操作');
      return handler(record, now, account);
    };

  service(
    examServices.CellExamInfoSender,
    teacherOnly(({ exam, evaluated }) =>
      ok({
        courseName: '软件工程导论',
        examName: exam.name,
        examDuration: exam.duration,
        examScore: exam.score,
        startTime: exam.startTime ?? '',
        endTime: exam.endTime ?? '',
        examState: exam.state !== 'NotStart',
        allowedEvaluate: !evaluated,
      }),
    ),
  );

  service(
    examServices.CellExamStart,
    teacherOnly((record, now) => {
      // Refuses a running exam and an ended one alike, so a start cannot reset the times.
      if (record.exam.state !== 'NotStart') return ok({ issuccess: false, errMsg: '考试已开始' });
      record.exam.state = 'Start';
      record.exam.startTime = clock(now);
      // Duration is in minutes: 90 adds 5,400,000 ms. This is the displayed end; hand-ins are
      // judged by each student's opening time and answerSeconds.
      record.exam.endTime = clock(now + record.exam.duration * 60000);
      return ok({
        issuccess: true,
        startTime: record.exam.startTime,
        endTime: record.exam.endTime,
      });
    }),
  );

  service(
    examServices.CellEvaluateOfExam,
    teacherOnly((record) => {
      if (record.exam.state === 'NotStart') return refused('考试未开始');
      // The flag is set once and not cleared here, so a second upload is refused.
      if (record.evaluated) return refused('成绩已上传');
      record.evaluated = true;
      return ok({ issuccess: true });
    }),
  );

  service(
    examServices.CellExamStuGradeList,
    teacherOnly((record, now, account) => {
      // The course's own students: no one else's name or grade.
      const students = accountsOfSchool(state, String(account.schoolSid)).filter(
        (a) => !a.disabled && takesExam(a, record),
      );
      const gradeList = students.map((s) => {
        const hand = record.handIns.get(s.user.userNo);
        // The hand-in is looked at first, because a student who finished early may still have
        // answering time left. One who opened the paper and let the time run out without handing
        // in is listed as Absent, like one who never opened it.
        const writing = answeringLeft(record, s.user.userNo, now) > 0;
        return {
          userNo: s.user.userNo,
          userName: s.user.name,
          userdefinedno: s.user.userDefinedNo,
          userHeader: s.user.header,
          userGrade: hand?.grade ?? 0,
          state: hand ? 'Complete' : writing ? 'Underway' : 'Absent',
        };
      });
      return ok({ issuccess: true, gradeList, grade: record.exam.score });
    }),
  );

  // The course's teachers get the key in any state of the exam; the wait applied to students does
  // not concern them.
  service(
    examServices.CellExamStandards,
    teacherOnly((record) =>
      ok({ issuccess: true, subjects: publicSubjects(record.exam.subjects, true) }),
    ),
  );

  service(examServices.CellExamTimeCountDown, (account, body, now) => {
    const record = find(body);
    if (!record || !inCourse(account, courseOf(state, record.exam.courseSid)))
      return ok({ duration: 0 });
    // Any type but 'late' asks for the caller's own answering time, which is 0 for someone who has
    // not opened the paper.
    const duration =
      body.type === 'late'
        ? secondsLeft(record.lateUntil, now)
        : answeringLeft(record, account.user.userNo, now);
    return ok({ duration });
  });

  router.get(EXAM_ANALYSIS_PAGE, (req): Res => {
    const sid = req.query.get('sid') ?? '';
    // The id is written into the HTML below, so everything but letters, digits, underscore and
    // hyphen is removed first: a<b>1 becomes ab1.
    const safe = sid.replace(/[^A-Za-z0-9_-]/g, '');
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>考试分析</title></head><body><h1>考试分析</h1><p id="exam">考试 ${safe}</p></body></html>`,
    };
  });
}
