/*
 * Joins the clock model and its routes into one area.
 */
import { defineArea } from '../../core/area';
import clock from './models/clock';
import { clockRoutes } from './routes';

export default defineArea({
  name: 'clockIn',
  models: [clock],
  routes: { clockRoutes },
});
