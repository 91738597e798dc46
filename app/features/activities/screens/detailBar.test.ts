/*
 * Checks the operation bar and the state label against one table of registration views. Each row
 * overrides a few fields of a default view, in which a student looks at an open activity with free
 * places, and then states both results. Testing the two together shows where they differ: with a
 * cancelled registration on a full activity, the bar says cancelled while the label says full.
 */
import { describe, expect, it } from 'vitest';
import { detailStateName, operationBar, type RegistrationView } from './detailBar';

/**
 * A fixed server time in milliseconds, so the deadlines do not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;
/**
 * The deadline lies 90 minutes ahead, which the bar shows as the whole hour '1小时'. With 3 of 10
 * places taken, the default view is not full.
 */
const open = {
  id: 'A',
  state: 'published',
  registrationDeadline: NOW + 90 * 60000,
  registrationNumber: 10,
};
const student = { flag: 'stu', specialty: { sid: 1 }, grade: { value: '2021' } };

/**
 * The overrides replace whole top-level fields, so a row that changes part of `detail` or `user`
 * has to spread the original object itself.
 */
function view(over: Partial<RegistrationView> = {}): RegistrationView {
  return {
    detail: open,
    serverTime: NOW,
    registration: null,
    registrationCount: 3,
    isMust: false,
    user: student,
    ...over,
  };
}

const plain = { formId: null, cancelled: false };
const withForm = { formId: 'f1', cancelled: false };
const cancelled = { formId: null, cancelled: true };
/**
 * A deadline equal to the server time already counts as over.
 */
const closed = { ...open, registrationDeadline: NOW };

describe('the detail operation bar and label', () => {
  it.each([
    ['a student with specialty and grade', {}, { kind: 'register', left: '1小时' }, '火热报名中'],
    [
      'a student without grade',
      { user: { ...student, grade: undefined } },
      { kind: 'empty' },
      '火热报名中',
    ],
    [
      'a student with a null specialty',
      { user: { ...student, specialty: null } },
      { kind: 'empty' },
      '火热报名中',
    ],
    [
      'a teacher without specialty or grade',
      { user: { flag: 'tea' } },
      { kind: 'register', left: '1小时' },
      '火热报名中',
    ],
    ['a full activity', { registrationCount: 10 }, { kind: 'empty' }, '报名人数已满'],
    [
      'an unlimited one past its number',
      { registrationCount: 99, detail: { ...open, unlimitedRegistration: true } },
      { kind: 'register', left: '1小时' },
      '火热报名中',
    ],
    [
      'a plain registration',
      { registration: plain },
      { kind: 'registered', view: false, cancel: true },
      '已报名',
    ],
    [
      'a form registration',
      { registration: withForm },
      { kind: 'registered', view: true, cancel: true },
      '已报名',
    ],
    [
      'a must-attend plain registration',
      { registration: plain, isMust: true },
      { kind: 'empty' },
      '已报名',
    ],
    [
      'a must-attend form registration',
      { registration: withForm, isMust: true },
      { kind: 'registered', view: true, cancel: false },
      '已报名',
    ],
    [
      'a cancelled registration while open',
      { registration: cancelled, registrationCount: 10 },
      { kind: 'cancelled' },
      '报名人数已满',
    ],
    [
      'a cancelled registration after the deadline',
      { registration: cancelled, detail: closed },
      { kind: 'empty' },
      '报名已结束',
    ],
    [
      'a form registration after the deadline',
      { registration: withForm, detail: closed },
      { kind: 'registered', view: true, cancel: false },
      '报名已结束',
    ],
    ['no server time yet', { serverTime: '' }, { kind: 'empty' }, '报名已结束'],
    [
      'an ended activity',
      { registration: withForm, detail: { ...open, state: 'ended' } },
      { kind: 'empty' },
      '活动已结束',
    ],
    [
      'a cancelled activity',
      { detail: { ...open, state: 'cancelled' } },
      { kind: 'empty' },
      '活动被取消',
    ],
    ['an empty record', { detail: {} }, { kind: 'empty' }, ''],
  ] as const)('%s', (_name, over, bar, label) => {
    // The table is `as const`, so its readonly literal types need the cast to fit the view's type.
    const v = view(over as Partial<RegistrationView>);
    expect(operationBar(v)).toEqual(bar);
    expect(detailStateName(v)).toBe(label);
  });
});
