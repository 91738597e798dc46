// Notices with their audience and read and unread user lists.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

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

export interface NoticeState {
  list: PageList<NoticeRecord>;
  detail: NoticeRecord;
  readUserList: PageList<NoticeAudienceUser>;
  readUserDetail: NoticeAudienceUser;
  unReadUserList: PageList<NoticeAudienceUser>;
  unReadUserDetail: NoticeAudienceUser;
}

export function emptyNoticeRecord(): NoticeRecord {
  return {
    id: '',
    title: '',
    detail: '',
    raw: '',
    scope: {},
    createTime: 0,
    uid: '',
    username: '',
  };
}

export function emptyAudienceUser(): NoticeAudienceUser {
  return { sid: '', userDefinedNo: '', name: '', phone: '' };
}

export function emptyPage<T>(): PageList<T> {
  return { data: [], pageNum: 0, pageSize: 0, total: 0 };
}

const noticeModel = defineModel<NoticeState>()({
  namespace: 'notice',
  state: {
    list: emptyPage(),
    detail: emptyNoticeRecord(),
    readUserList: emptyPage(),
    readUserDetail: emptyAudienceUser(),
    unReadUserList: emptyPage(),
    unReadUserDetail: emptyAudienceUser(),
  },
  reducers: {},
  effects: {},
});

export default noticeModel;

declare module '../../../store/types' {
  interface ModelStates {
    notice: NoticeState;
  }
  interface Models {
    notice: typeof noticeModel;
  }
}
