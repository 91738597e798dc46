// A pair of colours that the theme screen changes; extra fields of a change are kept beside them.
import { defineModel, type ModelAction } from '../../store/types';

export interface ThemeState {
  primaryColor: string;
  backgroundColor: string;
  [extra: string]: unknown;
}

const themeModel = defineModel<ThemeState>()({
  namespace: 'theme',
  // Not tied to one user: stays when another account signs in.
  keepOnAccountChange: true,
  state: { primaryColor: '#01a8c6', backgroundColor: '#f6f9fa' },
  reducers: {
    change: (state, { payload }: ModelAction<Partial<ThemeState>>) => ({ ...state, ...payload }),
  },
  effects: {},
});

export default themeModel;

declare module '../../store/types' {
  interface ModelStates {
    theme: ThemeState;
  }
  interface Models {
    theme: typeof themeModel;
  }
}
