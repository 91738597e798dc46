// Reliable notices, a legacy list paged by position markers.
import { defineModel } from '../../../store/types';
import type { IndexCursor } from './questionAnswer';

export interface ReliableNoticeState {
  reliableNotices: Record<string, unknown>[];
  pageNum: number;
  isPullUp: boolean;
  isHaveData: boolean;
  index: IndexCursor;
}

const reliableNoticeModel = defineModel<ReliableNoticeState>()({
  namespace: 'reliableNotice',
  state: {
    reliableNotices: [],
    pageNum: 0,
    isPullUp: false,
    isHaveData: true,
    index: {},
  },
  reducers: {},
  effects: {},
});

export default reliableNoticeModel;

declare module '../../../store/types' {
  interface ModelStates {
    reliableNotice: ReliableNoticeState;
  }
  interface Models {
    reliableNotice: typeof reliableNoticeModel;
  }
}
