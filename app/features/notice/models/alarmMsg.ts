// The message center: the unread total and the loaded pages of channel messages.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** One channel as get_message_center lists it. */
export interface MessageChannel {
  id: Key;
  type: string;
  remark: string;
  /** A Material Icons glyph name. */
  header: string;
  latestTime: number | string;
  topMessage: string;
  unreadCount?: number;
}

/** One block of a message; content depends on type ("string", "user", "jump", "attendance"). */
export interface MessageBlock {
  type?: string;
  content?: unknown;
}

export interface ChannelMessage {
  time: number;
  header: string;
  body?: MessageBlock[];
  footer?: MessageBlock | null;
}

export interface AlarmMsgState {
  /** totalMessage: the unread messages over all channels, shown on the message tab. */
  msgCenter: { totalMessage: number };
  /** Channel id to the page last loaded for it. */
  msgContentListByCenterId: Record<string, PageList<ChannelMessage>>;
  msgContentList: PageList<ChannelMessage>;
}

export default defineModel<AlarmMsgState>({
  namespace: 'alarmMsg',
  state: {
    msgCenter: { totalMessage: 0 },
    msgContentListByCenterId: {},
    msgContentList: { data: [], pageNum: 0, pageSize: 0, total: 0 },
  },
  reducers: {},
  effects: {},
});
