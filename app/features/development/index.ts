/*
 * Registers the development model, the routes and a home tab whose screen module is imported
 * lazily; the loadingExempt entries must match the action types of the model's effects, namespace
 * included.
 */
import { defineArea } from '../../core/area';
import { lazyScreen } from '../../lib/navigation/lazy';
import development from './models/development';
import { developmentRoutes } from './routes';

export default defineArea({
  name: 'development',
  models: [development],
  routes: { developmentRoutes },
  tabs: {
    DevelopmentHomeTab: lazyScreen(() =>
      import('./screens/DevelopmentHomeTab').then((m) => m.DevelopmentHomeTab),
    ),
  },
  loadingExempt: [
    'development/getUserInfoById',
    'development/queryOneZOVScore',
    'development/getUserSurpass',
    'development/getEventsByRangeYears',
    'development/fetchYear',
    'development/getKRankByScope',
  ],
});
