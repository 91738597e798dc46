// Exercises, a legacy list paged by position markers.
import { defineModel } from '../../../store/types';
import type { IndexCursor } from './questionAnswer';

export interface ExerciseState {
  activitys: Record<string, unknown>[];
  /** Absent once a short page has dropped the cursor. */
  index?: IndexCursor;
  isPullUp: boolean;
  isHaveData: boolean;
}

const exerciseModel = defineModel<ExerciseState>()({
  namespace: 'exercise',
  state: {
    activitys: [],
    index: {},
    isPullUp: false,
    isHaveData: true,
  },
  reducers: {},
  effects: {},
});

export default exerciseModel;

declare module '../../../store/types' {
  interface ModelStates {
    exercise: ExerciseState;
  }
  interface Models {
    exercise: typeof exerciseModel;
  }
}
