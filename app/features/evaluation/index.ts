/*
 * Bundles the evaluation model and its routes into one feature area.
 */
import { defineArea } from '../../core/area';
import evaluation from './models/evaluation';
import { evaluationRoutes } from './routes';

export default defineArea({
  name: 'evaluation',
  models: [evaluation],
  routes: { evaluationRoutes },
});
