// The banner pictures the server offers the user.
import { defineModel, type ModelAction } from '../../../store/types';
import { CellBanner } from '../services/college';
import { listOf, tokenOf } from './legacy';

export interface BannerState {
  banners: Record<string, unknown>[];
}

const bannerModel = defineModel<BannerState>()({
  namespace: 'banner',
  state: {
    banners: [],
  },
  reducers: {
    // Replaces the held pictures instead of adding to them; a payload of undefined leaves an empty
    // list.
    saveBanners(state, { payload }: ModelAction<Record<string, unknown>[] | undefined>) {
      return { ...state, banners: listOf<Record<string, unknown>>(payload) };
    },
  },
  effects: {
    /** The user's school, college and account go along where the user record has them. */
    async CellBanner(_: ModelAction, { call, put, select }) {
      // Only undefined and null count as missing, so a collegeid of 0 would still be sent. A user
      // record with collegeid 12 and no schoolid gives a body without the schoolid key.
      const user = select((s) => s.user);
      const known = (v: unknown) => v !== undefined && v !== null;
      const reply = await call(CellBanner, {
        x_token: tokenOf(select),
        ...(known(user.schoolid) ? { schoolid: user.schoolid } : {}),
        ...(known(user.collegeid) ? { collegeid: user.collegeid } : {}),
        ...(known(user.userid) ? { userid: user.userid } : {}),
      });
      // Not reached when the call fails: nothing here catches the error, so the effect rejects and
      // the held banners stay.
      await put({ type: 'saveBanners', payload: listOf(reply?.images) });
    },
  },
});

export default bannerModel;

/**
 * Merges the model into the store's shared interfaces, which is what gives its state and actions
 * their types elsewhere. It has no effect at run time.
 */
declare module '../../../store/types' {
  interface ModelStates {
    banner: BannerState;
  }
  interface Models {
    banner: typeof bannerModel;
  }
}
