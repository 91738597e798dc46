// Class and course votes: the open and the closed list of the class or course loaded last.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** Rows per page of both vote lists. */
export const VOTE_DEFAULT_PAGE_SIZE = 10;
export { VOTE_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/** One vote; list rows, the single vote and the create request each carry their own fields. */
export interface VoteInfo {
  voteId?: Key;
  title?: string;
  finishTime?: number;
  numberOfVoters?: number;
  votingFlag?: string;
  option?: string[];
  maxOptionalNumber?: number;
  visibleBeforeTheEnd?: boolean;
  votingContent?: number[];
  statistics?: Record<string, number>;
  total?: number;
  /** "VOTINGPAGE", "INVISIBLEPAGE" or "STATISTICSPAGE", in any case. */
  pageName?: string;
  message?: string;
  clazzSid?: Key;
  courseSid?: Key;
}

export interface VoteState {
  currentList: PageList<VoteInfo>;
  historyList: PageList<VoteInfo>;
}

const voteModel = defineModel<VoteState>()({
  namespace: 'vote',
  state: {
    currentList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
    historyList: { data: [], pageSize: 0, pageNum: 0, total: 0 },
  },
  reducers: {},
  effects: {},
});

export default voteModel;

declare module '../../../store/types' {
  interface ModelStates {
    vote: VoteState;
  }
  interface Models {
    vote: typeof voteModel;
  }
}
