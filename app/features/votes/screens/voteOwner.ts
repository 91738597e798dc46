import type { VoteGroup } from '../types';

export type VoteOwnerKey = 'clazzSid' | 'courseSid';

/** The key a class or course vote is asked and created by; none for any other group type. */
export function voteOwner(
  group: VoteGroup,
): { clazzSid: VoteGroup['clazzSid'] } | { courseSid: VoteGroup['courseSid'] } | null {
  if (group.groupType === 'clazz') return { clazzSid: group.clazzSid };
  if (group.groupType === 'course') return { courseSid: group.courseSid };
  return null;
}

/** The start of the present minute: the earliest deadline a picker offers. */
export const thisMinute = (now = Date.now()) => Math.floor(now / 60000) * 60000;
