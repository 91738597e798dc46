// The member and leader choice of a teacher-built group, kept apart from the screen's drawing.
import type { UnassignedStudent } from '../types';
import { isBlankText } from '../../../platform/text';

export interface MemberChoice {
  /** Marked in the member dialog, in marking order. */
  marks: UnassignedStudent[];
  /** The confirmed members. */
  chosen: UnassignedStudent[];
  showChosen: boolean;
  owner: UnassignedStudent | null;
  /** Marked in the leader dialog. */
  ownerMark: UnassignedStudent | null;
}

export const NO_CHOICE: MemberChoice = {
  marks: [],
  chosen: [],
  showChosen: false,
  owner: null,
  ownerMark: null,
};

const same = (a: UnassignedStudent | null, b: UnassignedStudent) =>
  a !== null && String(a.sid) === String(b.sid);

export const isMarked = (marks: readonly UnassignedStudent[], s: UnassignedStudent) =>
  marks.some((m) => same(m, s));

export function toggleMark(c: MemberChoice, s: UnassignedStudent): MemberChoice {
  return {
    ...c,
    marks: isMarked(c.marks, s) ? c.marks.filter((m) => !same(m, s)) : [...c.marks, s],
  };
}

/** "确定" of the member dialog: too many marks stay in the dialog; otherwise the leader is cleared. */
export function confirmMarks(c: MemberChoice, maxNumber: number): MemberChoice | 'tooMany' {
  if (c.marks.length > maxNumber) return 'tooMany';
  return {
    ...c,
    chosen: [...c.marks],
    showChosen: c.marks.length > 0,
    owner: null,
    ownerMark: null,
  };
}

export const isOwner = (c: MemberChoice, s: UnassignedStudent) => same(c.owner, s);
export const isOwnerMark = (c: MemberChoice, s: UnassignedStudent) => same(c.ownerMark, s);

/** The submit's first failing check, in order; none when the group may be sent. */
export function submitProblem(groupName: string, c: MemberChoice): string | undefined {
  if (isBlankText(groupName)) return '群组名不能为空';
  if (c.chosen.length === 0) return '请选择小组成员';
  if (!c.owner) return '请选择小组组长';
  return undefined;
}

/** The leader goes as `userSid`, every other confirmed member into `members`, in order. */
export function createPayload(
  themeSid: string | number,
  groupName: string,
  groupDiscription: string,
  c: MemberChoice,
) {
  const owner = c.owner as UnassignedStudent;
  return {
    group: { themeSid, name: groupName.trim(), description: groupDiscription },
    userSid: owner.sid,
    members: c.chosen.filter((m) => !same(owner, m)).map((m) => m.sid),
  };
}
