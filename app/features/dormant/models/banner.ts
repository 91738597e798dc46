// The banner pictures the server offers the user.
import { defineModel } from '../../../store/types';

export interface BannerState {
  banners: Record<string, unknown>[];
}

export default defineModel<BannerState>({
  namespace: 'banner',
  state: {
    banners: [],
  },
  reducers: {},
  effects: {},
});
