// The votes as the service's methods return them, and the screens' parameters.

type Key = string | number;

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

/** The class or the course whose votes are shown. */
export interface VoteGroup {
  /** "clazz" or "course"; any other value loads nothing. */
  groupType?: string;
  clazzSid?: Key;
  courseSid?: Key;
}

export type VoteParamList = {
  VoteList: VoteGroup & {
    subTitle?: string;
    /** Manages votes here; a teacher when not given. */
    hasCreate?: boolean;
    /** Votes here; anybody but a teacher when not given. */
    hasVote?: boolean;
  };
  VoteCreate: VoteGroup;
  Vote: {
    voteId: Key;
    /** Does not vote here: no choosing, no message, the teacher's closing text. */
    isTeacher?: boolean;
    /** The header offers "结束投票". */
    close?: boolean;
    /** Reloads the list that opened the page, after the vote was ended here. */
    fetchList?: () => void;
  };
};
