// The sign-in state of the device and the one road by which a user becomes signed in.
//
// Sign-in ("app/login"), dispatched by the splash screen with the saved credentials and by the
// login screen with the typed ones:
//   1. post the credentials without token, with the device record and the school's sid as text
//      (the payload's, else the chosen school's, else "");
//   2. a reply whose code is not 200 rejects with the reply and changes nothing; a failed request
//      rejects with its failure ("未知错误" when it carries nothing);
//   3. on success, when another account than the stored one signs in, every model holding the
//      previous user's data goes back to its defaults (app, common and theme stay); then the token
//      and the user's keys, the user record and the first-login flag are saved at once;
//   4. the menu, the login report and the notice-bar texts are started in this order without
//      waiting, so the promise resolves with the user record before their replies arrive.
// No credential goes to the debug log. The token is kept only in this state; persistence leaves it
// out of the saved record.
import { log } from '../../platform/log';
import { failureLogText, startedEffect } from '../../store/started';
import { ReplyError, asFailure, replyData } from '../request/errors';
import {
  changePasswordByCode,
  checkValidationCode,
  getPhoneStatus,
  getUserPhone,
  login,
  sendVerificationCode,
  type ChangePasswordByCodeRequest,
  type CheckValidationCodeRequest,
  type LoginReply,
  type LoginType,
  type PhoneStatusRequest,
  type SendVerificationCodeRequest,
  type UserPhoneRequest,
} from '../services/account';
import { getValueNyCode, type GlobalNoticeMap } from '../services/constant';
import { loginReport } from '../services/report';
import type { SchoolRecord } from '../services/school';
import type { UserRecord } from '../services/user';
import { getDeviceInfo } from '../utils';
import {
  defineModel,
  RESET_MODELS,
  type RootState,
  type ModelAction,
} from '../../store/types';

export type { GlobalNotice, GlobalNoticeMap } from '../services/constant';

export interface AuthState {
  /** Bearer token of the signed-in user; empty when nobody has signed in. */
  token: string;
  /** The user's number (`userNo`). */
  userid: string;
  /** "tea" or "stu". */
  usertype: string;
  school: Partial<SchoolRecord>;
  notice: GlobalNoticeMap;
  firstLogin: boolean;
  /** The user's key; 0 before the first sign-in. */
  userSid: number;
  /** Whether the login screen shows its consent dialog. */
  policyVisible: boolean;
}

export interface LoginPayload {
  username: string;
  password: string;
  loginType: LoginType;
  schoolSid?: string;
}

export interface LoginReportPayload {
  userInfo: UserRecord;
}

export const UNKNOWN_ERROR = '未知错误';

/** Models that are not tied to one user and stay when another account signs in. */
export const KEPT_ON_ACCOUNT_CHANGE = ['app', 'common', 'theme'];

export const NOTICE_BAR_CONSTANT = { type: 'system:globalNotice', code: 'appNoticeBar' };

const initialState: AuthState = {
  token: '',
  userid: '',
  usertype: '',
  school: {},
  notice: {},
  firstLogin: false,
  userSid: 0,
  policyVisible: true,
};

const authOf = (state: RootState): AuthState => state.app;

function sidText(sid: unknown): string {
  return sid === undefined || sid === null || sid === 0 ? '' : String(sid);
}


const appModel = defineModel<AuthState>()({
  namespace: 'app',
  // Not tied to one user: stays when another account signs in.
  keepOnAccountChange: true,
  state: initialState,
  subscriptions: {},
  reducers: {
    saveAuth: (state, { payload }: ModelAction<Partial<AuthState>>) => ({ ...state, ...payload }),
    changeSchool: (state, { payload }: ModelAction<Partial<SchoolRecord>>) => ({
      ...state,
      school: payload,
    }),
    saveNotice: (state, { payload }: ModelAction<GlobalNoticeMap>) => ({
      ...state,
      notice: payload,
    }),
    saveFirstLogin: (state, { payload }: ModelAction<boolean>) => ({
      ...state,
      firstLogin: payload,
    }),
    changePolicyVisible: (state, { payload }: ModelAction<boolean>) => ({
      ...state,
      policyVisible: payload,
    }),
  },
  effects: {
    async login({ payload }: ModelAction<LoginPayload>, { call, put, select }) {
      const { username, password, loginType, schoolSid } = payload;
      const { school, userSid: previousSid } = select(authOf);
      let reply;
      try {
        reply = await call(login, {
          loginName: username,
          password,
          type: loginType,
          schoolSid: schoolSid ? schoolSid : sidText(school?.sid),
          DeviceInfoGetter: getDeviceInfo(),
        });
      } catch (error) {
        throw asFailure(error, UNKNOWN_ERROR);
      }
      const data: Partial<LoginReply> = replyData(reply);
      const record = data.user;
      // A success without a user record cannot be signed in with.
      if (!record?.user) throw new ReplyError(reply);
      const inner = record.user;

      if (previousSid && Number(previousSid) !== Number(inner.sid)) {
        put({ type: RESET_MODELS, payload: { except: KEPT_ON_ACCOUNT_CHANGE } });
      }
      put({
        type: 'saveAuth',
        payload: {
          token: data.token,
          userid: inner.userNo,
          usertype: inner.flag,
          userSid: inner.sid,
          school: record.school ?? school,
        },
      });
      put({ type: 'user/save', payload: record });
      put({ type: 'saveFirstLogin', payload: data.firstLogin ?? false });

      startedEffect(put({ type: 'user/getMenu' }), 'getMenu');
      startedEffect(put({ type: 'loginReport', payload: { userInfo: record } }), 'loginReport');
      startedEffect(put({ type: 'fetchNoticeBar' }), 'fetchNoticeBar');
      return record;
    },

    async loginReport({ payload }: ModelAction<LoginReportPayload>, { call }) {
      try {
        const { userInfo } = payload;
        const reply = await call(loginReport, { userInfo, deviceInfo: getDeviceInfo() });
        if (reply?.code !== 200) log.debug('loginReport', failureLogText(reply));
      } catch (error) {
        log.debug('loginReport', failureLogText(error));
      }
    },

    async fetchNoticeBar(_action: ModelAction, { call, put }) {
      try {
        const reply = await call(getValueNyCode<GlobalNoticeMap>, NOTICE_BAR_CONSTANT);
        if (reply?.code === 200) put({ type: 'saveNotice', payload: reply.data ?? {} });
      } catch (error) {
        log.debug('fetchNoticeBar', failureLogText(error));
      }
    },

    sendVerificationCode: ({ payload }: ModelAction<SendVerificationCodeRequest>, { call }) =>
      call(sendVerificationCode, { ...payload }),

    CellSMSValidation: ({ payload }: ModelAction<CheckValidationCodeRequest>, { call }) =>
      call(checkValidationCode, { ...payload }),

    CellResetPasswordByPhone: ({ payload }: ModelAction<ChangePasswordByCodeRequest>, { call }) =>
      call(changePasswordByCode, { ...payload }),

    getPhoneStatus: ({ payload }: ModelAction<PhoneStatusRequest>, { call }) =>
      call(getPhoneStatus, { ...payload }),

    fetchPhone: ({ payload }: ModelAction<UserPhoneRequest>, { call }) =>
      call(getUserPhone, { ...payload }),
  },
});

export default appModel;

declare module '../../store/types' {
  interface ModelStates {
    app: AuthState;
  }
  interface Models {
    app: typeof appModel;
  }
}
