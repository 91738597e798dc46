import { defineArea } from '../../core/area';
import activity from './models/activity';

export default defineArea({
  name: 'activities',
  models: [activity],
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
