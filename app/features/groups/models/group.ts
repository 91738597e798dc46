// Course groups: only the paged grouping topics of the open topic list stay in the store.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** Rows per page of every topic request. */
export const GROUP_DEFAULT_PAGE_SIZE = 10;
export { GROUP_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

/** A grouping topic of a course. */
export interface GroupTopic {
  id: Key;
  classSid: Key;
  theme: string;
  cap: number;
  /** Start of the grouping window, epoch ms. */
  createTime: number;
  /** End of the grouping window, epoch ms. */
  finishTime: number;
  description: string;
}

export interface GroupState {
  themes: PageList<GroupTopic>;
}

const groupModel = defineModel<GroupState>()({
  namespace: 'group',
  state: {
    themes: { data: [], pageSize: 0, pageNum: 0, total: 0 },
  },
  reducers: {},
  effects: {},
});

export default groupModel;

declare module '../../../store/types' {
  interface ModelStates {
    group: GroupState;
  }
  interface Models {
    group: typeof groupModel;
  }
}
