/*
 * Declares the notices area: its models, its route groups and the message tab, whose screen module
 * is imported only when `lazyScreen` asks for it. The exempt entries are plain "namespace/effect"
 * strings and cover all six `alarmMsg` effects, so renaming an effect means changing its entry
 * too.
 */
import { defineArea } from '../../core/area';
import { lazyScreen } from '../../lib/navigation/lazy';
import alarmMsg from './models/alarmMsg';
import notice from './models/notice';
import { alarmMsgRoutes, noticeRoutes } from './routes';

export default defineArea({
  name: 'notices',
  models: [alarmMsg, notice],
  routes: { noticeRoutes, alarmMsgRoutes },
  tabs: {
    MessageListTab: lazyScreen(() =>
      import('./screens/MessageListTab').then((m) => m.MessageListTab),
    ),
  },
  loadingExempt: [
    'alarmMsg/getMessageCenter',
    'alarmMsg/getMessageCenterContent',
    'alarmMsg/getUnreadCount',
    'alarmMsg/deleteMessagdeCenter',
    'alarmMsg/readAll',
    'alarmMsg/getMessageCenterByType',
  ],
});
