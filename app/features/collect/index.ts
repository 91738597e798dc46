import { defineArea } from '../../core/area';
import collect from './models/collect';

export default defineArea({
  name: 'collect',
  models: [collect],
});
