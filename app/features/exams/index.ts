/*
 * Registers the exams area with its model, routes and loading exemption.
 */
import { defineArea } from '../../core/area';
import exam from './models/exam';
import { examRoutes } from './routes';

export default defineArea({
  name: 'exams',
  models: [exam],
  routes: { examRoutes },
  loadingExempt: ['exam/fetch'],
});
