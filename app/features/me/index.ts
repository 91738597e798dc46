/*
 * Declares the me area: its feedback model, two route groups and a tab whose screen code is
 * imported on demand.
 */
import { defineArea } from '../../core/area';
import { lazyScreen } from '../../lib/navigation/lazy';
import feedback from './models/feedback';
import { meRoutes, settingRoutes } from './routes';

export default defineArea({
  name: 'me',
  models: [feedback],
  routes: { meRoutes, settingRoutes },
  tabs: {
    MineTab: lazyScreen(() => import('./screens/MineTab').then((m) => m.MineTab)),
  },
  loadingExempt: ['feedback/feedbackSubmit'],
});
