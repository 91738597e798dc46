// Party-branch work: contacts, activities, committee notices, the ABC list and member files.
import { defineModel } from '../../../store/types';

type Row = Record<string, unknown>;

export interface PartyPagination {
  /** Pages count from 1. */
  current: number;
  pageSize: number;
  total: number;
}

export interface PartyState {
  branchContactsState: {
    contactsList: Row[];
    branchesList: Row[];
    directorBranchesList: Row[];
    menuProfile: boolean;
  };
  activity: {
    list: {
      data: Row[];
      pageNum: number;
      hasMoreData: boolean;
      pageSize: number;
      menuCreate?: unknown;
    };
    info: Row;
    detail: Row;
    record: { images: Row[]; pictures?: string[]; [field: string]: unknown };
    category: string[];
  };
  committeeNotice: {
    committeeNoticeList: Row[];
    pagination: PartyPagination;
    hasMoreData: boolean;
    isPullingUp: boolean;
  };
  abc: { abcList: Row[]; pagination: PartyPagination; hasMoreData: boolean; isPullingUp: boolean };
  development: {
    branchUsers: Row[];
    branchAndUserInfo: { clazz: Row; branch: Row; contacts: Row[] };
    devContainer: unknown;
    docContainer: unknown;
  };
}

const partyModel = defineModel<PartyState>()({
  namespace: 'party',
  state: {
    branchContactsState: {
      contactsList: [],
      branchesList: [],
      directorBranchesList: [],
      menuProfile: false,
    },
    activity: {
      list: { data: [], pageNum: 0, hasMoreData: true, pageSize: 20 },
      info: {},
      detail: {},
      record: { images: [] },
      category: ['支部会议', '支委会', '党小组会', '党课', '党日活动', '组织生活会', '其他'],
    },
    committeeNotice: {
      committeeNoticeList: [],
      pagination: { current: 1, pageSize: 20, total: 0 },
      hasMoreData: true,
      isPullingUp: false,
    },
    abc: {
      abcList: [],
      pagination: { current: 1, pageSize: 20, total: 0 },
      hasMoreData: true,
      isPullingUp: false,
    },
    development: {
      branchUsers: [],
      branchAndUserInfo: { clazz: {}, branch: {}, contacts: [] },
      devContainer: null,
      docContainer: null,
    },
  },
  reducers: {},
  effects: {},
});

export default partyModel;

declare module '../../../store/types' {
  interface ModelStates {
    party: PartyState;
  }
  interface Models {
    party: typeof partyModel;
  }
}
