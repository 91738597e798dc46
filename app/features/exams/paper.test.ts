/*
 * Checks the pure functions behind the exam screens, with no store or rendering. The cases follow
 * a paper through its life: options are tapped into an answer list, the list is written to and
 * read from a cache and merged, and the result is turned into texts, messages and an ordered grade
 * list. A shared question builder and a tap helper supply the input, so most expectations rest on
 * the sids they produce.
 */
import { describe, expect, it } from 'vitest';
import type { ExamAnswer, ExamGradeRow, ExamSubject } from './types';
import {
  answerCacheKey,
  answersJson,
  chooseOption,
  countsText,
  gradeMessage,
  gradeRatio,
  handInQuestion,
  isRightAnswer,
  mergeCached,
  orderGrades,
  parseAnswers,
  passMarkText,
  questionText,
  standardsText,
} from './paper';

/**
 * Option sids join number and letter, so question 1 has 1A, 1B and 1C. A and C are the standard
 * answers whatever the type, and `questionNO` in the answers is `no - 1`.
 */
const subject = (type: string, no = 1): ExamSubject => ({
  no,
  subjectSid: `S${no}`,
  type,
  content: '题目',
  score: 5,
  options: ['A', 'B', 'C'].map((k) => ({ sid: `${no}${k}`, optionkey: k, content: k })),
  standards: [
    { sid: `${no}A`, optionkey: 'A' },
    { sid: `${no}C`, optionkey: 'C' },
  ],
});

/** Taps the options named by their keys, one after the other. */
function tap(s: ExamSubject, keys: string[], start: readonly ExamAnswer[] = []) {
  // Each tap works on the list the previous one returned, and `seen` keeps every list in between
  // so that a test can look at a middle step.
  let list = start;
  const seen: (readonly ExamAnswer[])[] = [];
  for (const k of keys) {
    list = chooseOption(
      list,
      s,
      s.options.find((o) => o.optionkey === k)!,
      s.no - 1,
    );
    seen.push(list);
  }
  return { list, seen };
}

describe('choosing options', () => {
  // The second expectation is what sets these kinds apart from MULTIPLE: tapping the chosen option
  // again does not clear it.
  it.each(['SINGLE', 'TFNG'])(
    '%s: a new choice replaces the old, a second tap keeps it',
    (type) => {
      const s = subject(type);
      expect(tap(s, ['A', 'B']).list).toEqual([
        { questionNO: 0, optionSid: ['1B'], subjectSid: 'S1' },
      ]);
      expect(tap(s, ['B', 'B']).list).toEqual([
        { questionNO: 0, optionSid: ['1B'], subjectSid: 'S1' },
      ]);
    },
  );

  // Step by step the question holds [1A], [1A, 1B], [1B] and then nothing. With the last option
  // gone its entry is removed, not left with an empty `optionSid`, so the entry's presence alone
  // means answered.
  it('MULTIPLE: A, B, A leaves [B]; B then takes the question out of the list', () => {
    const other: ExamAnswer = { questionNO: 4, optionSid: ['x'], subjectSid: 'S5' };
    const s = subject('MULTIPLE');
    const { list, seen } = tap(s, ['A', 'B', 'A', 'B'], [other]);
    // Index 2 is the list after the third tap. The unrelated answer to question 5 must come
    // through every step unchanged.
    expect(seen[2]).toEqual([other, { questionNO: 0, optionSid: ['1B'], subjectSid: 'S1' }]);
    expect(list).toEqual([other]);
  });

  // `toBe` asks for the very same array, so a tap without effect does not look like a change to
  // code that compares by reference.
  it('keeps the list for a kind that cannot be answered', () => {
    const start: ExamAnswer[] = [];
    expect(tap(subject('ESSAY'), ['A'], start).list).toBe(start);
  });
});

describe('the answer cache', () => {
  it('keys by user and exam, so neither is shared', () => {
    const keys = [
      answerCacheKey('u1', 'E1'),
      answerCacheKey('u2', 'E1'),
      answerCacheKey('u1', 'E2'),
    ];
    expect(keys[0]).toBe('exam_u1_E1');
    // A set drops equal strings, so a size of 3 means that all three keys differ.
    expect(new Set(keys).size).toBe(3);
  });

  it('writes the keys in order and reads back only answer lists', () => {
    // The input has its keys in another order than the expected text, which shows that the order
    // is fixed by the writer and not taken from the object.
    const text = answersJson([
      { subjectSid: 'S1', optionSid: ['1A'], questionNO: 0 } as ExamAnswer,
    ]);
    expect(text).toBe('[{"questionNO":0,"optionSid":["1A"],"subjectSid":"S1"}]');
    expect(parseAnswers(text)).toEqual([{ questionNO: 0, optionSid: ['1A'], subjectSid: 'S1' }]);
    // Broken JSON, valid JSON that is no array, and an absent entry all give undefined, which a
    // caller can tell apart from a stored but empty list.
    for (const bad of ['{', '{"a":1}', '"x"', null, undefined])
      expect(parseAnswers(bad)).toBeUndefined();
    // Inside an array, bad entries are dropped one by one: a bare number, a `questionNO` given as
    // text and a nested array all go, leaving an empty list.
    expect(parseAnswers('[1,{"questionNO":"0"},[]]')).toEqual([]);
  });

  it('lets answers given before the read win over the cached ones', () => {
    const cached: ExamAnswer[] = [
      { questionNO: 0, optionSid: ['old'], subjectSid: 'S1' },
      { questionNO: 1, optionSid: ['kept'], subjectSid: 'S2' },
      { questionNO: 2, optionSid: ['gone'], subjectSid: 'S3' },
    ];
    // Question 3 was answered and taken back before the read: it stays unanswered.
    const given: ExamAnswer[] = [{ questionNO: 0, optionSid: ['new'], subjectSid: 'S1' }];
    // The set names the questions touched before the read, 0 and 2. Their cached entries are
    // dropped, 1 is kept, and the given answer for 0 follows. Without the set, the answer taken
    // back for 2 would return from the cache.
    expect(mergeCached(cached, given, new Set([0, 2]))).toEqual([cached[1], given[0]]);
  });
});

describe('texts', () => {
  // Also covers the gaps: ESSAY gets the ordinary label, missing counts read as 0, and a question
  // without standards gives an empty text.
  it('builds the question, the hand-in question and the counts', () => {
    expect(questionText(subject('ESSAY', 3))).toBe('3、 【普通题】题目（5分）');
    expect(handInQuestion(0)).toBe('已完成全部试题，是否交卷？');
    expect(handInQuestion(7)).toBe('还有7题未完成，是否交卷？');
    expect(countsText({ totalCount: 10, rightCount: 6, faultCount: 2, missCount: 2 })).toBe(
      '共10题：回答正确6题，回答错误2题，未回答2题',
    );
    expect(countsText({})).toBe('共0题：回答正确0题，回答错误0题，未回答0题');
    expect(standardsText({ ...subject('SINGLE'), standards: [] })).toBe('');
  });

  // The pass mark is 60% of the full score to one decimal: 85 gives 51.0. Without a score the pass
  // mark reads 0.0 while the full score is left blank.
  it.each([
    [100, '60.0分(合格) / 100分(满分)'],
    [85, '51.0分(合格) / 85分(满分)'],
    [0, '0.0分(合格) / 0分(满分)'],
    [undefined, '0.0分(合格) / 分(满分)'],
  ])('pass mark of %s', (score, text) => expect(passMarkText(score)).toBe(text));
});

describe('grades', () => {
  // The rows sit on the edges of the bands: 59 of 100 still gets the lowest message and 60 the
  // next. A ratio above 1 gives no text, not having taken part outweighs a full score, and a full
  // score of 0 counts as the lowest band even for a grade of 5.
  it.each([
    [0, 0, true, '还需努力哦！'],
    [59, 100, true, '还需努力哦！'],
    [60, 100, true, '再加把劲！'],
    [85, 100, true, '成绩优良！'],
    [99, 100, true, '膜拜大神！'],
    [100, 100, true, '大神,请收下我的膝盖！'],
    [101, 100, true, ''],
    [100, 100, false, '你未参加本次考试！'],
    [5, 0, true, '还需努力哦！'],
  ])('%s of %s (took part: %s) reads %j', (grade, full, took, message) => {
    expect(gradeMessage(gradeRatio(grade, full), took)).toBe(message);
  });

  // The standards are 1A and 1C. The same two in another order are right; one too few or one too
  // many is wrong.
  it('compares the answer with the standards as sets', () => {
    const s = subject('MULTIPLE');
    const answer = (optionSid: string[]) => ({ questionNO: 0, optionSid, subjectSid: 'S1' });
    expect(isRightAnswer(answer(['1C', '1A']), s)).toBe(true);
    expect(isRightAnswer(answer(['1A']), s)).toBe(false);
    expect(isRightAnswer(answer(['1A', '1B', '1C']), s)).toBe(false);
    // With no standards there is nothing to match, so the answer counts as wrong.
    expect(isRightAnswer(answer(['1A']), { ...s, standards: [] })).toBe(false);
  });

  // a and c both have 70 and keep their order behind d with 95 and b with 90. Ordering by 'number'
  // returns the rows as they came, but in a new array, so a caller may change the result without
  // touching the reply.
  it('orders by score, highest first, keeping the reply order of equal scores', () => {
    const g = (userNo: string, userGrade: number): ExamGradeRow => ({
      userNo,
      userName: userNo,
      userdefinedno: userNo,
      userHeader: '',
      userGrade,
      state: 'Complete',
    });
    const rows = [g('a', 70), g('b', 90), g('c', 70), g('d', 95)];
    expect(orderGrades(rows, 'grade').map((r) => r.userNo)).toEqual(['d', 'b', 'a', 'c']);
    expect(orderGrades(rows, 'number')).toEqual(rows);
    expect(orderGrades(rows, 'number')).not.toBe(rows);
  });
});
