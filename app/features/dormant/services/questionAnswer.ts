// The internship questions feed over the legacy moments services. Each resolves with the payload.
import { vantroClient } from '../../../core/request/vantro';
import { questionAnswerServices as names } from './paths';
import type { Auth, LegacyPayload, IndexCursor, MomentItem } from './types';

/**
 * Not exported, and declared again in ./types where it isn't exported either, so the two have to
 * be kept alike by hand.
 */
type Key = string | number;

interface ByUser extends Auth {
  user: string;
}

/**
 * Both parts are optional because a refusal may carry only errorCode. The index has the shape that
 * fetch requires for its cursor.
 */
export interface FeedPayload extends LegacyPayload {
  index?: IndexCursor;
  items?: MomentItem[];
}

/**
 * The item's fields sit beside errorCode at the top level instead of under a data key, and Partial
 * makes callers check even id before using it.
 */
export type ItemPayload = LegacyPayload & Partial<MomentItem>;

export interface PersonsPayload extends LegacyPayload {
  persons?: unknown[];
}

/**
 * Binds a path once and returns a function that forwards its request unchanged. P is a
 * compile-time claim only: nothing here checks the reply against it.
 */
const pass =
  <P extends LegacyPayload, R extends object = Auth & Record<string, unknown>>(name: string) =>
  (request: R): Promise<P | undefined> =>
    vantroClient.requestService<P>(name, request);

export const getPersons = pass<PersonsPayload, Auth & { userType: string; practiceId: string }>(
  names.getPersons,
);

/** Twenty items of the practice feed at the cursor. */
export const fetch = ({ x_token, user, index }: ByUser & { index: IndexCursor }) =>
  vantroClient.requestService<FeedPayload>(names.fetch, {
    x_token,
    user,
    type: 'practice',
    num: 20,
    index,
  });

export const fetchItem = pass<ItemPayload, Auth & { id?: Key }>(names.fetchItem);
export const supportAnswer = pass<LegacyPayload, ByUser & { answer?: Key; custom?: unknown }>(
  names.supportAnswer,
);
export const supportQuestion = pass<LegacyPayload, ByUser & { question?: Key; custom?: unknown }>(
  names.supportQuestion,
);
export const createAnswer = pass<LegacyPayload, ByUser & Record<string, unknown>>(
  names.createAnswer,
);
export const createQuestion = pass<ItemPayload, ByUser & Record<string, unknown>>(
  names.createQuestion,
);
export const getTweet = pass<ItemPayload>(names.getTweet);
/**
 * The three revokes post to the same path, so only the request body can tell a tweet, a comment
 * and a like apart.
 */
export const revokeTweet = pass<LegacyPayload>(names.recall);
export const revokeComment = pass<LegacyPayload>(names.recall);
export const revokeLike = pass<LegacyPayload>(names.recall);
/**
 * Shares its path with createLike; the caller's body has to say which kind is created.
 */
export const createComment = pass<LegacyPayload>(names.create);
export const createLike = pass<LegacyPayload>(names.create);
