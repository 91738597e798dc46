// The core's share of the app: the sign-in models and routes, and the shared screens.
import { provideFormServices } from '../lib/forms/services';
import { toolRoutes } from '../lib/screens/routes';
import { defineArea } from './area';
import app from './models/app';
import common from './models/common';
import theme from './models/theme';
import user from './models/user';
import { entryRoutes } from './navigation/routes';
import { coreFormServices } from './formServices';

// The form engine sits below the request layer: it reaches the server through these.
provideFormServices(coreFormServices);

export default defineArea({
  name: 'core',
  models: [app, common, theme, user],
  routes: { entryRoutes, toolRoutes },
  loadingExempt: ['app/login', 'common/getSchools', 'user/getMenu', 'user/prepareCheckUser'],
});
