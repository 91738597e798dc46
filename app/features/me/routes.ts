import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../core/navigation/types';

/** The me area's routes that the sign-in road needs; the rest of the area joins later. */
export const meRoutes = {
  // The phone binding of the first sign-in, registered again with its title: this one is in force.
  BindPhone: {
    screen: lazyScreen(() => import('../../core/signin/BindPhone').then((m) => m.BindPhone)),
    options: { title: '绑定手机号码' },
  },
  // Titled by the screen itself, by its mode.
  ResetPassword: {
    screen: lazyScreen(() => import('./screens/ResetPassword').then((m) => m.ResetPassword)),
  },
  VerificationGet: {
    screen: lazyScreen(() => import('./screens/VerificationGet').then((m) => m.VerificationGet)),
    options: { title: '找回密码' },
  },
} satisfies RouteGroup;

export const settingRoutes = {
  UserAgreement: {
    screen: lazyScreen(() => import('./screens/UserAgreement').then((m) => m.UserAgreement)),
    options: { title: '用户协议' },
  },
  PrivacyPolicy: {
    screen: lazyScreen(() => import('./screens/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
    options: { title: '隐私政策' },
  },
} satisfies RouteGroup;
