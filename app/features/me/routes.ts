import { titleBy } from '../../lib/navigation/routeOptions';
import { lazyScreen } from '../../lib/navigation/lazy';
import { noBackOptions } from '../../lib/navigation/noBack';
import type { RouteGroup } from '../../core/navigation/types';

// A screen that sets its own title has it in its entry too, for the time before its code is in.

/** The me page and the account screens. */
export const meRoutes = {
  Mine: {
    screen: lazyScreen(() => import('./screens/Mine').then((m) => m.Mine)),
    options: { title: '我的' },
  },
  Profile: {
    screen: lazyScreen(() => import('./screens/Profile').then((m) => m.Profile), {
      navigationOptions: { title: '个人信息' },
    }),
  },
  // The phone binding of the first sign-in, registered again with its title: this one is in force.
  BindPhone: {
    screen: lazyScreen(() => import('../../core/signin/BindPhone').then((m) => m.BindPhone)),
    options: { title: '绑定手机号码' },
  },
  ChangePhone: {
    screen: lazyScreen(() => import('./screens/ChangePhone').then((m) => m.ChangePhone)),
    options: { title: '更换手机号码' },
  },
  ForgotPassword: {
    screen: lazyScreen(() => import('./screens/ForgotPassword').then((m) => m.ForgotPassword)),
    options: { title: '找回密码' },
  },
  // Without a way back from its first frame, while its code is still on the way.
  ResetPassword: {
    screen: lazyScreen(() => import('./screens/ResetPassword').then((m) => m.ResetPassword)),
    options: titleBy<{ verificationType: string }>(
      (p) => (p.verificationType === 'First_Login' ? '首次登录修改密码' : '重置密码'),
      noBackOptions,
    ),
  },
  PortraitReport: {
    screen: lazyScreen(() => import('./screens/PortraitReport').then((m) => m.PortraitReport)),
    options: { title: '新生入学信息上报' },
  },
  AvatarPreview: {
    screen: lazyScreen(() => import('./screens/AvatarPreview').then((m) => m.AvatarPreview)),
    options: { title: '个人头像' },
  },
  VerificationGet: {
    screen: lazyScreen(() => import('./screens/VerificationGet').then((m) => m.VerificationGet)),
    options: { title: '找回密码' },
  },
} satisfies RouteGroup;

/** Settings, the information pages and the agreements. */
export const settingRoutes = {
  Setting: {
    screen: lazyScreen(() => import('./screens/Setting').then((m) => m.Setting)),
    options: { title: '设置' },
  },
  About: {
    screen: lazyScreen(() => import('./screens/About').then((m) => m.About)),
    options: { title: '关于我们' },
  },
  ThemeManager: {
    screen: lazyScreen(() => import('./screens/ThemeManager').then((m) => m.ThemeManager), {
      navigationOptions: { title: '修改主题' },
    }),
  },
  ChangePassword: {
    screen: lazyScreen(() => import('./screens/ChangePassword').then((m) => m.ChangePassword)),
    options: { title: '修改密码' },
  },
  Feedback: {
    screen: lazyScreen(() => import('./screens/Feedback').then((m) => m.Feedback)),
    options: { title: '意见反馈' },
  },
  RecommendUs: {
    screen: lazyScreen(() => import('./screens/RecommendUs').then((m) => m.RecommendUs)),
    options: { title: '推荐给好友' },
  },
  UserAgreement: {
    screen: lazyScreen(() => import('./screens/UserAgreement').then((m) => m.UserAgreement)),
    options: { title: '用户协议' },
  },
  PrivacyPolicy: {
    screen: lazyScreen(() => import('./screens/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
    options: { title: '隐私政策' },
  },
} satisfies RouteGroup;
