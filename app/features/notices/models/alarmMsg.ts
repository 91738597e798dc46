// The message center: the unread total and the loaded pages of channel messages.
import type { PageList } from '../../../core/request';
import { log } from '../../../platform/log';
import { defineModel, type ModelAction } from '../../../store/types';
import { getUnreadCount, type UserIdRequest } from '../services/messageCenter';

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

const alarmMsgModel = defineModel<AlarmMsgState>()({
  namespace: 'alarmMsg',
  state: {
    msgCenter: { totalMessage: 0 },
    msgContentListByCenterId: {},
    msgContentList: { data: [], pageNum: 0, pageSize: 0, total: 0 },
  },
  reducers: {
    saveTotal: (state, { payload }: ModelAction<number>) => ({
      ...state,
      msgCenter: { ...state.msgCenter, totalMessage: payload },
    }),
  },
  effects: {
    // The unread total of the message tab's badge; any failure counts as none unread.
    async getUnreadCount({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      let reply;
      try {
        reply = await call(getUnreadCount, payload);
      } catch (error) {
        log.debug('getUnreadCount', error instanceof Error ? error.message : String(error));
        await put({ type: 'saveTotal', payload: 0 });
        throw undefined;
      }
      if (reply?.code === 200) {
        await put({ type: 'saveTotal', payload: reply.data });
        return reply.data;
      }
      await put({ type: 'saveTotal', payload: 0 });
      throw undefined;
    },
  },
});

export default alarmMsgModel;

declare module '../../../store/types' {
  interface ModelStates {
    alarmMsg: AlarmMsgState;
  }
  interface Models {
    alarmMsg: typeof alarmMsgModel;
  }
}
