import { defineArea } from '../../core/area';
import clock from './models/clock';

export default defineArea({
  name: 'clockIn',
  models: [clock],
});
