import { defineArea } from '../../core/area';
import collect from './models/collect';
import { collectRoutes } from './routes';

export default defineArea({
  name: 'collect',
  models: [collect],
  routes: { collectRoutes },
});
