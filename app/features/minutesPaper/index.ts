/*
 * Bundles the feature's single model and its routes into one area definition.
 */
import { defineArea } from '../../core/area';
import minutesPaper from './models/minutesPaper';
import { minutesPaperRoutes } from './routes';

export default defineArea({
  name: 'minutesPaper',
  models: [minutesPaper],
  routes: { minutesPaperRoutes },
});
