/*
 * Registers the vote model and routes, exempting list loading from loading tracking.
 */
import { defineArea } from '../../core/area';
import vote from './models/vote';
import { voteRoutes } from './routes';

export default defineArea({
  name: 'votes',
  models: [vote],
  routes: { voteRoutes },
  loadingExempt: ['vote/getVoteList'],
});
