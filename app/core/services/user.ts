// The signed-in user's account: profile, avatar, password, phone binding, menu, pop-up notices
// and the freshman portrait report. Every method goes with the token.
import { requestService, type ApiReply } from '../request';
import type { FormValues } from './autoform';
import { userPaths as paths } from './paths';
import type { SchoolRecord } from './school';

/** The inner user record of a `UserRecord`. */
export interface InnerUser {
  sid: number;
  userNo: string;
  userDefinedNo: string;
  name: string;
  /**
   * The union with `string` collapses to plain `string`: the two literals only document known
   * values, and the compiler accepts any other. Code that branches on it needs a default case.
   */
  gender: 'boy' | 'girl' | string;
  header: string;
  flag: 'tea' | 'stu' | string;
  phone: string;
  email: string;
  /** For a teacher: the office. */
  clazz: string;
  /**
   * Lets further server fields through as `unknown`, so they must be narrowed before use.
   */
  [extra: string]: unknown;
}

export interface NamedRef {
  sid: number;
  name: string;
}

/** A student's administrative class. */
export interface ClazzRef {
  sid: number;
  clazz: string;
}

/** The user as the sign-in reply and "get_user_by_token" return it. */
export interface UserRecord {
  user: InnerUser;
  school?: SchoolRecord;
  college?: NamedRef;
  specialty?: NamedRef;
  grade?: { value: string };
  clazz?: ClazzRef;
  [extra: string]: unknown;
}

/** A menu entry; one with `page` is a web menu. */
export interface MenuEntry {
  /**
   * All named fields are optional, so a reader has to cope with an entry that lacks a title, icon
   * or page.
   */
  page?: string;
  title?: string;
  icon?: string;
  iconColor?: string;
  level?: string;
  [extra: string]: unknown;
}

/** Menu code ("/campus/notice", "/home/clazz/leave", …) to its entry. */
export type MenuMap = Record<string, MenuEntry>;

/** A pop-up notice that must be accepted before its menu opens (when `isCommit` is false). */
export interface PopupNotice {
  title: string;
  content: string;
  isCommit: boolean;
}

/**
 * Indexing with a key that has no notice yields undefined at run time, whatever the value type
 * suggests, so test the entry before reading `isCommit`.
 */
export type PactMap = Record<string, PopupNotice>;

export type PortraitStatus = 'init' | 'review' | 'pass' | 'failed';

export interface PortraitRecord {
  /**
   * As with `gender`, any string passes the type checker here; a status outside `PortraitStatus`
   * has to be expected.
   */
  status: PortraitStatus | string;
  remark: string;
  /**
   * Each answer sits in its own `{ value }` wrapper, one level deeper than the map itself:
   * `value.someField.value`.
   */
  autoformEntity: { groupid: string; value: Record<string, { value: unknown }> };
}

export interface UpdateAvatarRequest {
  userId: number | string;
  header: string;
}

export interface UpdateProfileRequest {
  userSid: number | string;
  /**
   * Only `userSid` is enforced. Any other field name compiles, so a misspelt one reaches the
   * server unnoticed.
   */
  [field: string]: unknown;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

export interface GetUserRequest {
  userId: number | string;
}

export interface BindPhoneRequest {
  userId: number | string;
  phone: string;
  code: string;
}

export interface PortraitQuery {
  uid: number | string;
}

export interface UpdatePortraitRequest {
  form: FormValues;
  uid: number | string;
}

export interface CategoryQuery {
  category: string;
}

export interface PrepareCheckUserRequest {
  userDefinedNo: string;
}

export interface CheckUserRequest {
  userDefinedNo: string;
  /**
   * The full name as the holder completed it, such as "张小红" for the masked "张*红"; the bind screen
   * builds it with `nameKey`.
   */
  key: string;
}

export interface AddPopupUserInfoRequest {
  popupUserInfo: { code: string };
}

/**
 * Sends an empty body: the token alone tells the server whose record is wanted. Use `getUserById`
 * to name a user explicitly.
 */
export const getProfile = (): Promise<ApiReply<UserRecord>> =>
  requestService<UserRecord>(paths.getProfile, {});

export const updateAvatar = (body: UpdateAvatarRequest): Promise<ApiReply> =>
  requestService(paths.updateAvatar, body);

export const updateProfile = (body: UpdateProfileRequest): Promise<ApiReply> =>
  requestService(paths.updateProfile, body);

export const changePassword = (body: ChangePasswordRequest): Promise<ApiReply> =>
  requestService(paths.changePassword, body);

export const getUserById = (body: GetUserRequest): Promise<ApiReply<UserRecord>> =>
  requestService<UserRecord>(paths.getUserById, body);

export const bindPhone = (body: BindPhoneRequest): Promise<ApiReply> =>
  requestService(paths.bindPhone, body);

export const getUserPortraitTemp = (body: PortraitQuery): Promise<ApiReply<PortraitRecord>> =>
  requestService<PortraitRecord>(paths.getUserPortraitTemp, body);

export const updateUserPortraitTemp = (body: UpdatePortraitRequest): Promise<ApiReply> =>
  requestService(paths.updateUserPortraitTemp, body);

/**
 * Resolves with the bare status, without the remark and form answers that `getUserPortraitTemp`
 * brings along.
 */
export const getUserPortraitTempStatus = (body: PortraitQuery): Promise<ApiReply<PortraitStatus>> =>
  requestService<PortraitStatus>(paths.getUserPortraitTempStatus, body);

export const getMenu = (body: CategoryQuery): Promise<ApiReply<MenuMap>> =>
  requestService<MenuMap>(paths.getMenu, body);

/**
 * The data is the masked name, such as "张*红". The type argument is not checked at run time, which
 * is why the bind screen tests for a string before splitting it.
 */
export const prepareCheckUser = (body: PrepareCheckUserRequest): Promise<ApiReply<string>> =>
  requestService<string>(paths.prepareCheckUser, body);

/**
 * A wrong name is still a successful reply: code 200 with data false. Callers must therefore test
 * the data as well as the code.
 */
export const checkUser = (body: CheckUserRequest): Promise<ApiReply<boolean>> =>
  requestService<boolean>(paths.checkUser, body);

export const getPopupUserInfo = (body: CategoryQuery): Promise<ApiReply<PactMap>> =>
  requestService<PactMap>(paths.getPopupUserInfo, body);

export const addPopupUserInfo = (body: AddPopupUserInfoRequest): Promise<ApiReply> =>
  requestService(paths.addPopupUserInfo, body);
