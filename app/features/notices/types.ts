// The notices and channel messages as the services' methods return them, and the screens'
// parameters.

type Key = string | number;

/** The audience of a notice and the filter of the list query; only the keys a request needs. */
export interface NoticeScope {
  school?: Key;
  college?: Key[];
  grade?: Key[];
  specialty?: Key[];
  clazz?: string[];
  course?: string[];
  role?: string;
}

export interface NoticeRecord {
  id: Key;
  title: string;
  /** HTML body. */
  detail: string;
  raw: string;
  scope: NoticeScope;
  createTime: number;
  uid: string;
  username: string;
}

export interface NoticeAudienceUser {
  sid: string;
  userDefinedNo: string;
  name: string;
  phone: string;
}

/** One channel as get_message_center lists it. */
export interface MessageChannel {
  id: Key;
  type: string;
  remark: string;
  /** A Material Icons glyph name. */
  header: string;
  /** Epoch ms, as a number or as numeric text. */
  latestTime?: number | string;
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

/** What a notice list is opened with by the hubs and course tools. */
export interface NoticeListParams {
  /** "course", "clazz", or absent for the daily notices of the user's college. */
  type?: string;
  title?: string;
  subTitle?: string;
  /** true: adding, editing, deleting and the read lists are offered. */
  showHeaderRight?: boolean;
  courseSid?: Key;
  clazzSid?: Key;
}

export type NoticeParamList = {
  NoticeList: NoticeListParams | undefined;
  NoticeDetail: { id: Key };
  /** A new notice gets the list's parameters and `isNew`; an existing one its id, title and body. */
  NoticeEdit: NoticeListParams & { isNew?: boolean; id?: Key; detail?: string };
  NoticeResponse: { id: Key; tabIndex?: number };
};

export type AlarmMsgParamList = {
  AlarmMsgCenter: undefined;
  /** A channel: its id, type (the banner), title and icon glyph. */
  AlarmMsgDetail: { id?: Key; type?: string; title?: string; icon?: string } | undefined;
};
