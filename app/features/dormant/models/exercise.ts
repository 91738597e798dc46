// Exercises, a legacy list paged by position markers; the rows are kept under `activitys`.
import { defineModel } from '../../../store/types';
import { exerciseService } from '../services/indexLists';
import { indexListEffects, indexListReducers, type IndexListState } from './indexList';

export interface ExerciseState extends IndexListState {
  activitys: Record<string, unknown>[];
}

const exerciseModel = defineModel<ExerciseState>()({
  namespace: 'exercise',
  state: {
    activitys: [],
    index: {},
    isPullUp: false,
    isHaveData: true,
  },
  reducers: indexListReducers<ExerciseState>({ listKey: 'activitys', haveDataSetsIndex: true }),
  effects: indexListEffects<ExerciseState>({
    namespace: 'exercise',
    replyKey: 'push_list',
    service: exerciseService,
    select: (s) => s.exercise,
  }),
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
