import { defineArea } from '../../core/area';
import feedback from './models/feedback';
import { meRoutes, settingRoutes } from './routes';

export default defineArea({
  name: 'me',
  models: [feedback],
  routes: { meRoutes, settingRoutes },
  loadingExempt: ['feedback/feedbackSubmit'],
});
