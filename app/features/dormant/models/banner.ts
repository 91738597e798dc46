// The banner pictures the server offers the user.
import { defineModel } from '../../../store/types';

export interface BannerState {
  banners: Record<string, unknown>[];
}

const bannerModel = defineModel<BannerState>()({
  namespace: 'banner',
  state: {
    banners: [],
  },
  reducers: {},
  effects: {},
});

export default bannerModel;

declare module '../../../store/types' {
  interface ModelStates {
    banner: BannerState;
  }
  interface Models {
    banner: typeof bannerModel;
  }
}
