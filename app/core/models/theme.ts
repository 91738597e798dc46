// A pair of colours that the theme screen changes; extra fields of a change are kept beside them.
import { defineModel } from '../../store/types';

export interface ThemeState {
  primaryColor: string;
  backgroundColor: string;
  [extra: string]: unknown;
}

export default defineModel<ThemeState>({
  namespace: 'theme',
  state: { primaryColor: '#01a8c6', backgroundColor: '#f6f9fa' },
  reducers: {
    change: (state, { payload }) => ({ ...state, ...(payload as Partial<ThemeState>) }),
  },
  effects: {},
});
