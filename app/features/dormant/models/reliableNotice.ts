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

export default defineModel<ReliableNoticeState>({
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
