// Entry forms, a legacy list paged by position markers.
import { defineModel } from '../../../store/types';
import { entryFormService } from '../services/indexLists';
import { indexListEffects, indexListReducers, type IndexListState } from './indexList';

export interface EntryFormState extends IndexListState {
  entryForms: Record<string, unknown>[];
}

const entryFormModel = defineModel<EntryFormState>()({
  namespace: 'entryForm',
  state: {
    entryForms: [],
    index: {},
    isPullUp: false,
    isHaveData: true,
  },
  reducers: indexListReducers<EntryFormState>({ listKey: 'entryForms', haveDataSetsIndex: true }),
  effects: indexListEffects<EntryFormState>({
    namespace: 'entryForm',
    replyKey: 'push_list',
    service: entryFormService,
    select: (s) => s.entryForm,
  }),
});

export default entryFormModel;

declare module '../../../store/types' {
  interface ModelStates {
    entryForm: EntryFormState;
  }
  interface Models {
    entryForm: typeof entryFormModel;
  }
}
