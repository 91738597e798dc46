// A college's contacts: its classes and a search among its people, both paged by number.
import { defineModel } from '../../../store/types';

export interface CollegeContactList {
  data: Record<string, unknown>[];
  total: number;
  /** The page last loaded. */
  pageNum: number;
}

export interface CollegeState {
  contact: { clazz: CollegeContactList; user: CollegeContactList };
}

const collegeModel = defineModel<CollegeState>()({
  namespace: 'college',
  state: {
    contact: {
      clazz: { data: [], total: 0, pageNum: 0 },
      user: { data: [], total: 0, pageNum: 0 },
    },
  },
  reducers: {},
  effects: {},
});

export default collegeModel;

declare module '../../../store/types' {
  interface ModelStates {
    college: CollegeState;
  }
  interface Models {
    college: typeof collegeModel;
  }
}
