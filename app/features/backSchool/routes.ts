/*
 * Maps each back-to-school route to a screen and its header options, and types the params the
 * route takes. Every screen sits behind a dynamic import that picks one named export from its
 * module. `satisfies` checks the table against `RouteGroup` while keeping its exact keys. The
 * param list at the end uses the same six route names and is merged into the app-wide
 * `RouteParams`, so a new route needs an entry in both.
 */
import { paramTitle } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

type Key = string | number;

/** The back-to-school screens with their header titles (two set their own). */
export const backSchoolRoutes = {
  BackSchoolApplicationList: {
    screen: lazyScreen(() =>
      import('./screens/BackSchoolApplicationList').then((m) => m.BackSchoolApplicationList),
    ),
    options: { title: '返校申请' },
  },
  BackSchoolApplication: {
    screen: lazyScreen(() =>
      import('./screens/BackSchoolApplication').then((m) => m.BackSchoolApplication),
    ),
    options: { title: '返校申请' },
  },
  BackSchoolApplicationClazzUsers: {
    screen: lazyScreen(() =>
      import('./screens/BackSchoolApplicationClazzUsers').then(
        (m) => m.BackSchoolApplicationClazzUsers,
      ),
    ),
    options: { title: '返校申请' },
  },
  BackSchoolQrcode: {
    screen: lazyScreen(() => import('./screens/BackSchoolQrcode').then((m) => m.BackSchoolQrcode)),
    options: { title: '二维码' },
  },
  BackSchoolConfirmList: {
    screen: lazyScreen(() =>
      import('./screens/BackSchoolConfirmList').then((m) => m.BackSchoolConfirmList),
    ),
    options: paramTitle(''),
  },
  BackSchoolConfirm: {
    screen: lazyScreen(() =>
      import('./screens/BackSchoolConfirm').then((m) => m.BackSchoolConfirm),
    ),
    options: paramTitle(''),
  },
} satisfies RouteGroup;

/** A pass as the scanner reads it, or a gate list's row: any member may be missing or odd. */
export interface PassParams {
  /**
   * `unknown` forces a check of each member before use.
   */
  title?: unknown;
  returnToSchoolUserInfoId?: unknown;
  formGroupId?: unknown;
  userName?: unknown;
}

/** The student's own application, the head teacher's audit, or a message's jump. */
export interface ApplicationParams {
  returnToSchoolInfoId?: Key;
  formGroupId?: Key;
  title?: string;
  isClazzTeacher?: boolean;
  returnToSchoolUserInfoId?: Key;
  userName?: string;
}

export interface PassScreenParams {
  /**
   * Unlike `PassParams`, the members have definite types, though each may still be absent.
   */
  title?: string;
  returnToSchoolUserInfoId?: Key;
  formGroupId?: Key;
  userName?: string;
  userDefinedNo?: string;
  userAvatar?: string;
}

export type BackSchoolParamList = {
  BackSchoolApplicationList: {
    confirm?: boolean;
    title?: string;
    isClazzTeacher?: boolean;
    clazzSid?: Key;
    clazzName?: string;
  };
  /**
   * The `undefined` lets the route be opened without params, as with `BackSchoolConfirm`.
   */
  BackSchoolApplication: ApplicationParams | undefined;
  BackSchoolApplicationClazzUsers: {
    isClazzTeacher?: boolean;
    /**
     * Required here and in `BackSchoolConfirmList`, since both lists belong to one campaign.
     */
    returnToSchoolInfoId: Key;
    title?: string;
    clazzSid?: Key;
    clazzName?: string;
    formGroupId?: Key;
  };
  BackSchoolQrcode: PassScreenParams;
  BackSchoolConfirmList: { title?: string; returnToSchoolInfoId: Key };
  BackSchoolConfirm: PassParams | undefined;
};

/**
 * Merging works only if this path resolves to the module that declares `RouteParams`.
 */
declare module '../../lib/navigation/types' {
  interface RouteParams extends BackSchoolParamList {}
}
