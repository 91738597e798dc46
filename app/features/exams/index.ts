import { defineArea } from '../../core/area';
import exam from './models/exam';

export default defineArea({
  name: 'exams',
  models: [exam],
  loadingExempt: ['exam/fetch'],
});
