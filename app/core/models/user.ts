// The signed-in user as the screens read it (the record flattened), the user's menu, the pop-up
// notices and the freshman portrait report.
import { replyData } from '../request/errors';
import { queryGroupSchema, type FormGroupSchema, type GroupQuery } from '../services/autoform';
import type { SchoolRecord } from '../services/school';
import {
  addPopupUserInfo,
  bindPhone,
  changePassword,
  checkUser,
  getMenu,
  getPopupUserInfo,
  getProfile,
  getUserById,
  getUserPortraitTemp,
  getUserPortraitTempStatus,
  prepareCheckUser,
  updateAvatar,
  updateProfile,
  updateUserPortraitTemp,
  type AddPopupUserInfoRequest,
  type ChangePasswordRequest,
  type CheckUserRequest,
  type ClazzRef,
  type GetUserRequest,
  type InnerUser,
  type MenuMap,
  type NamedRef,
  type PactMap,
  type PortraitRecord,
  type PortraitStatus,
  type PrepareCheckUserRequest,
  type UpdatePortraitRequest,
  type UserRecord,
} from '../services/user';
import { defineModel, type RootState, type ModelAction } from '../../store/types';
import { startedEffect } from '../../store/started';

export type {
  ClazzRef,
  InnerUser,
  MenuEntry,
  MenuMap,
  NamedRef,
  PactMap,
  PopupNotice,
  PortraitRecord,
  PortraitStatus,
  UserRecord,
} from '../services/user';

/**
 * The `{}` that means nothing is loaded; `never` keeps code from reading a usable value out of it.
 */
type EmptyRecord = Record<string, never>;

export interface UserState {
  /** The account (`userDefinedNo`). */
  userid: string;
  /** The user's key; empty before the first sign-in. */
  sid: number | '';
  /**
   * `{}` before the first fetch and again after a refused one, so readers must expect the fields
   * to be absent.
   */
  portraitValue: PortraitRecord | EmptyRecord;
  portraitSchema: FormGroupSchema | EmptyRecord;
  /**
   * Starts as the text 'none', while a refused fetch stores `{}`; readers have to cope with a
   * string and with an empty object.
   */
  portraitStatus: PortraitStatus | string | EmptyRecord;
  menu: MenuMap;
  /**
   * Derived from `menu`. `saveMenu` writes `menu`, `menuKeys` and `menuWeb` together so that they
   * agree; setting one through `saveIndex` would break that.
   */
  menuKeys: string[];
  /** The entries of `menu` that have a page, by code. */
  menuWeb: MenuMap;
  pact: PactMap;
  // The signed-in record, flattened by `save`.
  user?: InnerUser;
  userNo?: string;
  userDefinedNo?: string;
  name?: string;
  gender?: string;
  header?: string;
  flag?: string;
  phone?: string;
  email?: string;
  /** A teacher's office (the inner record's `clazz`). */
  office?: string;
  /** A student's class record, else the inner text. */
  clazz?: ClazzRef | string;
  school?: SchoolRecord;
  college?: NamedRef;
  specialty?: NamedRef;
  grade?: { value: string };
  /**
   * Lets extra fields of the record and the computed key of `saveIndex` type-check. The price is
   * that a misspelled field name reads as `unknown` instead of failing to compile.
   */
  [extra: string]: unknown;
}

export interface SaveMenuPayload {
  data?: MenuMap;
}

export const PORTRAIT_FETCH_FAILED = '获取数据失败';
const APP_CATEGORY = { category: 'app' };

/**
 * The optional record fields are left out, so they read as undefined until the first `save`.
 */
const initialState: UserState = {
  userid: '',
  sid: '',
  portraitValue: {},
  portraitSchema: {},
  portraitStatus: 'none',
  menu: {},
  menuKeys: [],
  menuWeb: {},
  pact: {},
};

const userOf = (state: RootState): UserState => state.user;
/** The inner record's key (the state's `sid` is the same once signed in). */
const innerSid = (state: RootState): number | undefined => userOf(state).user?.sid;

const userModel = defineModel<UserState>()({
  namespace: 'user',
  state: initialState,
  reducers: {
    // The spreads go from weakest to strongest: old state, inner user, then the record itself. A
    // student's top-level `clazz` of `{ sid: 4101, … }` thus replaces the inner text, which
    // remains in `office`; without one, `clazz` and `office` both hold the inner text. Keys that
    // the new record lacks keep their old values.
    save(state, { payload }: ModelAction<UserRecord>) {
      const record = payload;
      const inner: Partial<InnerUser> = record.user ?? {};
      return {
        ...state,
        ...inner,
        office: inner.clazz,
        userid: inner.userDefinedNo ?? '',
        ...record,
      };
    },
    // `index` names the one field that takes the payload.
    saveIndex: (state, action: ModelAction<unknown>) => ({
      ...state,
      [String(action.index)]: action.payload,
    }),
    // A missing payload or missing `data` empties all three menu fields.
    saveMenu(state, { payload }: ModelAction<SaveMenuPayload | undefined>) {
      const data = payload?.data ?? {};
      const menuKeys = Object.keys(data);
      const menuWeb: MenuMap = {};
      for (const code of menuKeys) {
        const entry = data[code];
        // An empty `page` counts as no page. The entry is shared with `menu`, not copied.
        if (entry?.page) menuWeb[code] = entry;
      }
      return { ...state, menu: data, menuKeys, menuWeb };
    },
  },
  effects: {
    async getUser(_action: ModelAction, { call, put }) {
      // A refused reply makes `replyData` throw, so `save` is skipped and the old record stays;
      // most other effects here resolve with the refusal instead.
      const record = replyData(await call(getProfile));
      put({ type: 'save', payload: record });
      return record;
    },

    // Resolves with the reply so that a refused change is not taken for a success; the record is
    // refreshed after any reply.
    async updateAvatar({ payload }: ModelAction<{ url: string }>, { call, put, select }) {
      const { url } = payload;
      const reply = await call(updateAvatar, { userId: select(userOf).sid, header: url });
      // Not awaited, so the caller gets the reply without waiting for the profile. A request that
      // fails throws above and starts no refresh.
      startedEffect(put({ type: 'getUser' }), 'getUser');
      return reply;
    },

    updateProfile({ payload }: ModelAction<{ field: string; value: unknown }>, { call, select }) {
      const { field, value } = payload;
      return call(updateProfile, { userSid: select(userOf).sid, [field]: value });
    },

    changePassword: ({ payload }: ModelAction<ChangePasswordRequest>, { call }) =>
      call(changePassword, payload),

    bindPhone({ payload }: ModelAction<{ phone: string; code: string }>, { call, select }) {
      const { phone, code } = payload;
      // Before a sign-in there is no inner record, so the key falls back to an empty string.
      return call(bindPhone, { userId: select(innerSid) ?? '', phone, code });
    },

    getUserById: ({ payload }: ModelAction<GetUserRequest>, { call }) => call(getUserById, payload),

    async getUserPortrait(_action: ModelAction, { call, put, select }) {
      const reply = await call(getUserPortraitTemp, { uid: select(innerSid) ?? '' });
      if (reply?.code === 200) {
        const groupid = reply.data?.autoformEntity?.groupid;
        // Started before the record is saved, but its own result waits for a reply, so
        // `portraitValue` is set first and `portraitSchema` later. `groupid` is undefined when the
        // record has no form entity, and the query is sent all the same.
        startedEffect(put({ type: 'queryGroupSchema', payload: { groupid } }), 'queryGroupSchema');
        put({ type: 'saveIndex', index: 'portraitValue', payload: reply.data ?? {} });
      } else {
        // `||` rather than `??`, so an empty `msg` also gives way to the fixed text.
        const text = reply?.msg || PORTRAIT_FETCH_FAILED;
        // The kit's short toast; the kit loads with the first screen that needs it.
        void import('../../platform/controlKit/Toast').then(({ KitToast }) => KitToast.show(text));
        // Removes a record from an earlier fetch; `portraitSchema` keeps what it had.
        put({ type: 'saveIndex', index: 'portraitValue', payload: {} });
      }
      return reply;
    },

    async queryGroupSchema({ payload }: ModelAction<GroupQuery>, { call, put }) {
      const reply = await call(queryGroupSchema, { groupid: payload.groupid });
      // Any refusal or missing data becomes `{}`, so the schema of a group asked for earlier does
      // not linger. A failed request throws above and leaves it in place.
      const schema = reply?.code === 200 ? (reply.data ?? {}) : {};
      put({ type: 'saveIndex', index: 'portraitSchema', payload: schema });
      return reply;
    },

    submitUserPortrait: ({ payload }: ModelAction<UpdatePortraitRequest>, { call }) =>
      call(updateUserPortraitTemp, payload),

    async getUserPortraitTempStatus(_action: ModelAction, { call, put, select }) {
      const reply = await call(getUserPortraitTempStatus, { uid: select(innerSid) ?? '' });
      const status = reply?.code === 200 ? (reply.data ?? {}) : {};
      put({ type: 'saveIndex', index: 'portraitStatus', payload: status });
      return reply;
    },

    async getMenu(_action: ModelAction, { call, put }) {
      const reply = await call(getMenu, APP_CATEGORY);
      // A refusal clears the menu, whereas a request that fails throws before this and keeps the
      // previous one.
      put({ type: 'saveMenu', payload: { data: reply?.code === 200 ? (reply.data ?? {}) : {} } });
      return reply;
    },

    prepareCheckUser: ({ payload }: ModelAction<PrepareCheckUserRequest>, { call }) =>
      call(prepareCheckUser, payload),

    checkUser: ({ payload }: ModelAction<CheckUserRequest>, { call }) => call(checkUser, payload),

    async getPact(_action: ModelAction, { call, put }) {
      const reply = await call(getPopupUserInfo, APP_CATEGORY);
      const pact = reply?.code === 200 ? (reply.data ?? {}) : {};
      put({ type: 'saveIndex', index: 'pact', payload: pact });
      return reply;
    },

    // Does not touch `pact`: the stored notices change only when `getPact` runs again.
    addPopupUserInfo: ({ payload }: ModelAction<AddPopupUserInfoRequest>, { call }) =>
      call(addPopupUserInfo, payload),
  },
});

export default userModel;

/**
 * Declaration merging adds `user` to both interfaces for the type checker only; nothing is
 * registered at run time here.
 */
declare module '../../store/types' {
  interface ModelStates {
    user: UserState;
  }
  interface Models {
    user: typeof userModel;
  }
}
