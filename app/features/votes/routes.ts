import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

type Key = number | string;

/** The vote screens with their header titles. */
export const voteRoutes = {
  VoteList: {
    screen: lazyScreen(() => import('./screens/VoteList').then((m) => m.VoteList)),
    options: { title: '投票列表' },
  },
  VoteCreate: {
    screen: lazyScreen(() => import('./screens/VoteCreate').then((m) => m.VoteCreate)),
    options: { title: '新建投票' },
  },
  Vote: {
    screen: lazyScreen(() => import('./screens/Vote').then((m) => m.Vote)),
    options: { title: '投票内容' },
  },
} satisfies RouteGroup;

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

declare module '../../lib/navigation/types' {
  interface RouteParams extends VoteParamList {}
}
