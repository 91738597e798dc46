/*
 * Declares the activities area from its model and routes; the exempt effects carry the model's
 * namespace `activity`, not the area's name.
 */
import { defineArea } from '../../core/area';
import activity from './models/activity';
import { activityRoutes } from './routes';

export default defineArea({
  name: 'activities',
  models: [activity],
  routes: { activityRoutes },
  loadingExempt: [
    'activity/findOne',
    'activity/findRegistrationCount',
    'activity/findIsMust',
    'activity/findKind',
    'activity/registerWithoutForm',
    'activity/cancelRegistration',
    'activity/getServerTime',
  ],
});
