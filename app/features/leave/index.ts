import { defineArea } from '../../core/area';
import leave from './models/leave';
import leaveCovid from './models/leaveCovid';

export default defineArea({
  name: 'leave',
  models: [leave, leaveCovid],
  loadingExempt: [
    'leave/getClazzLeaveList',
    'leave/getUserLeaveList',
    'leave/createLeave',
    'leaveCovid/getClazzLeaveList',
  ],
});
