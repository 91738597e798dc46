/*
 * Registers the leave feature as one area: its two models, its two route sets and the effects
 * listed as exempt from loading.
 */
import { defineArea } from '../../core/area';
import leave from './models/leave';
import leaveCovid from './models/leaveCovid';
import { covidLeaveRoutes, leaveRoutes } from './routes';

export default defineArea({
  name: 'leave',
  models: [leave, leaveCovid],
  routes: { leaveRoutes, covidLeaveRoutes },
  loadingExempt: [
    'leave/getClazzLeaveList',
    'leave/getUserLeaveList',
    'leave/createLeave',
    'leaveCovid/getClazzLeaveList',
  ],
});
