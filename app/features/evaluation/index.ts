import { defineArea } from '../../core/area';
import evaluation from './models/evaluation';

export default defineArea({
  name: 'evaluation',
  models: [evaluation],
});
