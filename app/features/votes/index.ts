import { defineArea } from '../../core/area';
import vote from './models/vote';

export default defineArea({
  name: 'votes',
  models: [vote],
  loadingExempt: ['vote/getVoteList'],
});
