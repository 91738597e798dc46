import { defineArea } from '../../core/area';
import minutesPaper from './models/minutesPaper';

export default defineArea({
  name: 'minutesPaper',
  models: [minutesPaper],
});
