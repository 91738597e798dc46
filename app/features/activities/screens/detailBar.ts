// What the detail shows of the user's registration: the state label and the operation bar.
import { isRegistering, timeLeft } from '../components/activityTime';
import type { ActivityRecord, ActivityRegistration, PointInTime } from '../types';

export interface RegistrationView {
  detail: ActivityRecord;
  serverTime: PointInTime;
  /**
   * Null when the user has not registered; a withdrawn registration is still a record, with
   * `cancelled` set.
   */
  registration: ActivityRegistration | null;
  registrationCount: number;
  isMust: boolean;
  user: { flag?: string; specialty?: unknown; grade?: unknown };
}

/**
 * `view` offers the answers sent with a form, `cancel` offers withdrawing; `left` is the display
 * text of the remaining time.
 */
export type OperationBar =
  | { kind: 'empty' }
  | { kind: 'cancelled' }
  | { kind: 'registered'; view: boolean; cancel: boolean }
  | { kind: 'register'; left: string };

const registeringOf = (v: RegistrationView) =>
  isRegistering(v.detail.state, v.serverTime, v.detail.registrationDeadline);

/**
 * The negated comparison makes an unreadable limit count as full: an undefined number becomes NaN,
 * and 3 < NaN is false. The unlimited flag overrides this.
 */
const isFull = (v: RegistrationView) =>
  !(v.registrationCount < Number(v.detail.registrationNumber)) &&
  v.detail.unlimitedRegistration !== true;

const hasForm = (r: ActivityRegistration) => r.formId !== null && r.formId !== undefined;

/** A teacher, or a user with a specialty and a grade. */
export function isEntitled({ flag, specialty, grade }: RegistrationView['user']): boolean {
  return flag === 'tea' || (specialty !== null && grade !== null && grade !== undefined);
}

/**
 * While registration is open, the user's own valid registration comes before fullness, so someone
 * registered for a full activity still reads '已报名'.
 */
export function detailStateName(v: RegistrationView): string {
  const { state } = v.detail;
  if (registeringOf(v)) {
    if (v.registration && !v.registration.cancelled) return '已报名';
    return isFull(v) ? '报名人数已满' : '火热报名中';
  }
  if (state === 'published') return '报名已结束';
  if (state === 'ended') return '活动已结束';
  if (state === 'cancelled') return '活动被取消';
  return '';
}

export function registerTimeLeft(v: RegistrationView): string {
  const { value, unit } = timeLeft(v.serverTime, v.detail.registrationDeadline);
  return `${value}${unit}`;
}

export function operationBar(v: RegistrationView): OperationBar {
  const { registration } = v;
  if (registeringOf(v)) {
    if (registration) {
      if (registration.cancelled) return { kind: 'cancelled' };
      const view = hasForm(registration);
      const cancel = !v.isMust;
      // A must-attend registration cannot be withdrawn, so without a form nothing is left to offer
      // and the bar is empty.
      return view || cancel ? { kind: 'registered', view, cancel } : { kind: 'empty' };
    }
    if (!isFull(v) && isEntitled(v.user)) return { kind: 'register', left: registerTimeLeft(v) };
    return { kind: 'empty' };
  }
  // Once registration has closed, the answers to a form stay viewable as long as the activity is
  // published, but can no longer be withdrawn.
  if (
    v.detail.state === 'published' &&
    registration &&
    !registration.cancelled &&
    hasForm(registration)
  )
    return { kind: 'registered', view: true, cancel: false };
  return { kind: 'empty' };
}
