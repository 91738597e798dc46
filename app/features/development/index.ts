import { defineArea } from '../../core/area';
import development from './models/development';

export default defineArea({
  name: 'development',
  models: [development],
  loadingExempt: [
    'development/getUserInfoById',
    'development/queryOneZOVScore',
    'development/getUserSurpass',
    'development/getEventsByRangeYears',
    'development/fetchYear',
    'development/getKRankByScope',
  ],
});
