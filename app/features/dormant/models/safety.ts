// Safety reports and their cursor-paged feed.
import { defineModel } from '../../../store/types';
import type { IndexCursor, MomentItem } from './questionAnswer';

export interface SafetyState {
  latitude: number;
  longitude: number;
  isDone: boolean;
  content: string;
  /** Feed items a caller asks for per load. */
  num: number;
  index: IndexCursor;
  data: unknown[];
  /** Id to feed item. */
  entities: Record<string, MomentItem>;
}

const safetyModel = defineModel<SafetyState>()({
  namespace: 'safety',
  state: {
    latitude: 0,
    longitude: 0,
    isDone: false,
    content: '',
    num: 20,
    index: {},
    data: [],
    entities: {},
  },
  reducers: {},
  effects: {},
});

export default safetyModel;

declare module '../../../store/types' {
  interface ModelStates {
    safety: SafetyState;
  }
  interface Models {
    safety: typeof safetyModel;
  }
}
