// Entry forms, a legacy list paged by position markers.
import { defineModel } from '../../../store/types';
import type { IndexCursor } from './questionAnswer';

export interface EntryFormState {
  entryForms: Record<string, unknown>[];
  /** Absent once a short page has dropped the cursor. */
  index?: IndexCursor;
  isPullUp: boolean;
  isHaveData: boolean;
}

const entryFormModel = defineModel<EntryFormState>()({
  namespace: 'entryForm',
  state: {
    entryForms: [],
    index: {},
    isPullUp: false,
    isHaveData: true,
  },
  reducers: {},
  effects: {},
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
