/*
 * Maps the route names of the vote feature to screens whose modules load on demand, and adds their
 * params to the shared route types.
 */
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';
import type { VoteParamList } from './types';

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

/**
 * Interface merging: the empty body still adds the routes of VoteParamList to RouteParams.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends VoteParamList {}
}
