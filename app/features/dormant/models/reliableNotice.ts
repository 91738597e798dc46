// Reliable notices, a legacy list paged by position markers; a short page keeps the cursor.
import { defineModel } from '../../../store/types';
import { reliableNoticeService } from '../services/indexLists';
import { indexListEffects, indexListReducers, type IndexListState } from './indexList';

export interface ReliableNoticeState extends IndexListState {
  /**
   * The shared reducers reach this list through listKey below, so both names have to change
   * together.
   */
  reliableNotices: Record<string, unknown>[];
  /** Nothing changes it. */
  pageNum: number;
}

/**
 * Its reducers and effects are both built by the indexList helpers. The state key is
 * reliableNotices while the reply key is noticeList; they are set separately.
 */
const reliableNoticeModel = defineModel<ReliableNoticeState>()({
  namespace: 'reliableNotice',
  state: {
    reliableNotices: [],
    pageNum: 0,
    index: {},
    isPullUp: false,
    isHaveData: true,
  },
  reducers: indexListReducers<ReliableNoticeState>({
    listKey: 'reliableNotices',
    haveDataSetsIndex: false,
  }),
  effects: indexListEffects<ReliableNoticeState>({
    namespace: 'reliableNotice',
    replyKey: 'noticeList',
    service: reliableNoticeService,
    // Points the shared effects at this model's own slice of the state.
    select: (s) => s.reliableNotice,
  }),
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
