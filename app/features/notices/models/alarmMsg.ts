// The message center: the unread total and the loaded pages of channel messages.
import type { ApiReply, PageList } from '../../../core/request';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { defineModel, type ModelAction } from '../../../store/types';
import { emptyPageList } from './notice';
import {
  deleteMessagdeCenter,
  getMessageCenter,
  getMessageCenterByType,
  getMessageCenterContent,
  getUnreadCount,
  readAll,
  type ChannelContentRequest,
  type ChannelTypeRequest,
  type DeleteChannelRequest,
  type UserIdRequest,
} from '../services/messageCenter';
import type { ChannelMessage } from '../types';

type Key = string | number;

export interface AlarmMsgState {
  /** totalMessage: the unread messages over all channels, shown on the message tab. */
  msgCenter: { totalMessage: number };
  /** Channel id to the page last loaded for it. */
  msgContentListByCenterId: Record<string, PageList<ChannelMessage>>;
  msgContentList: PageList<ChannelMessage>;
}

/** `save`: the state field named by `index`, shallow-merged with the payload. */
type SaveAction = ModelAction<object> & { index?: keyof AlarmMsgState };
type SaveContentAction = ModelAction<PageList<ChannelMessage>> & { id?: Key };

/** The reply's data on code 200; a refusal rejects (without a value, as every failure here). */
async function answered<T>(
  name: string,
  request: () => Promise<ApiReply<T>>,
): Promise<ApiReply<T>> {
  let reply: ApiReply<T>;
  try {
    reply = await request();
  } catch (error) {
    log.debug(name, failureLogText(error));
    throw undefined;
  }
  if (reply?.code !== 200) throw undefined;
  return reply;
}

const alarmMsgModel = defineModel<AlarmMsgState>()({
  namespace: 'alarmMsg',
  state: {
    msgCenter: { totalMessage: 0 },
    msgContentListByCenterId: {},
    msgContentList: emptyPageList(),
  },
  reducers: {
    save: (state, { payload, index }: SaveAction) => {
      if (!state) return {} as AlarmMsgState;
      if (!index) return state;
      return { ...state, [index]: { ...(state[index] as object), ...payload } };
    },
    saveMessageContentListByCenterId: (state, { payload, id }: SaveContentAction) => ({
      ...state,
      msgContentListByCenterId: { ...state.msgContentListByCenterId, [String(id ?? '')]: payload },
    }),
    cleanContent: (state, _action: ModelAction) => ({ ...state, msgContentList: emptyPageList() }),
  },
  effects: {
    async getMessageCenter({ payload }: ModelAction<UserIdRequest>, { call }) {
      const reply = await answered('getMessageCenter', () => call(getMessageCenter, payload));
      return reply.data;
    },
    // The unread total of the message tab's badge; any failure counts as none unread.
    async getUnreadCount({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      const saveTotal = (totalMessage: unknown) =>
        put({ type: 'save', index: 'msgCenter', payload: { totalMessage } });
      let reply: ApiReply<number>;
      try {
        reply = await answered('getUnreadCount', () => call(getUnreadCount, payload));
      } catch (nothing) {
        await saveTotal(0);
        throw nothing;
      }
      await saveTotal(reply.data);
      return reply.data;
    },
    async deleteMessagdeCenter({ payload }: ModelAction<DeleteChannelRequest>, { call }) {
      const reply = await answered('deleteMessagdeCenter', () =>
        call(deleteMessagdeCenter, payload),
      );
      return reply.data;
    },
    async readAll({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      const reply = await answered('readAll', () => call(readAll, payload));
      await put({ type: 'save', index: 'msgCenter', payload: { totalMessage: 0 } });
      return reply.data;
    },
    async getMessageCenterByType({ payload }: ModelAction<ChannelTypeRequest>, { call }) {
      const reply = await answered('getMessageCenterByType', () =>
        call(getMessageCenterByType, payload),
      );
      return reply.data;
    },
    // The only effect that resolves with the whole reply: its callers test `code` themselves.
    async getMessageCenterContent({ payload }: ModelAction<ChannelContentRequest>, { call, put }) {
      const reply = await answered('getMessageCenterContent', () =>
        call(getMessageCenterContent, payload),
      );
      await put({
        type: 'saveMessageContentListByCenterId',
        id: payload.messageCenterId,
        payload: reply.data,
      });
      return reply;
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
