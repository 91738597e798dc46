// The vote service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { VoteInfo } from '../types';
import { votePaths as paths } from './paths';

type Key = number | string;

/** The class or the course of a vote: exactly one of the two is sent. */
export interface VoteOwner {
  clazzSid?: Key;
  courseSid?: Key;
}

export interface VoteListQuery extends VoteOwner {
  /** false: the open votes; true: the closed ones. */
  finishFlag?: boolean;
  pageSize: number;
  pageNum: number;
}

export interface CreateVoteRequest extends VoteOwner {
  title: string;
  option: string[];
  finishTime: number;
  maxOptionalNumber: number;
  visibleBeforeTheEnd: boolean;
}

export interface VoteIdRequest {
  voteId: Key;
}

export interface RestartVoteRequest extends VoteIdRequest {
  finishTime: number;
}

export interface CastVoteRequest extends VoteIdRequest {
  /** The chosen option positions, in the order they were chosen. */
  answer: number[];
}

export const getVoteList = (body: VoteListQuery): Promise<ApiReply<PageList<VoteInfo>>> =>
  requestService(paths.getVoteList, body);
export const createVote = (body: CreateVoteRequest): Promise<ApiReply> =>
  requestService(paths.createVote, body);
export const endVote = (body: VoteIdRequest): Promise<ApiReply> =>
  requestService(paths.endVote, body);
export const restartVote = (body: RestartVoteRequest): Promise<ApiReply> =>
  requestService(paths.restartVote, body);
export const deleteVote = (body: VoteIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteVote, body);
export const getVote = (body: VoteIdRequest): Promise<ApiReply<VoteInfo>> =>
  requestService(paths.getVote, body);
export const vote = (body: CastVoteRequest): Promise<ApiReply> => requestService(paths.vote, body);
