import { defineArea } from '../../core/area';
import alarmMsg from './models/alarmMsg';
import notice from './models/notice';

export default defineArea({
  name: 'notices',
  models: [alarmMsg, notice],
  loadingExempt: [
    'alarmMsg/getMessageCenter',
    'alarmMsg/getMessageCenterContent',
    'alarmMsg/getUnreadCount',
    'alarmMsg/deleteMessagdeCenter',
    'alarmMsg/readAll',
    'alarmMsg/getMessageCenterByType',
  ],
});
