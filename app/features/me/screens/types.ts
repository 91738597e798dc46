export type VerificationType = 'First_Login' | 'Found_Password';

/** The me area's routes, with their parameters (some of them join with a later build). */
export type MeParamList = {
  VerificationGet: {
    loginType?: string;
    schoolSid?: number | string;
    schoolName?: string;
    userDefinedNo?: string;
    phone?: string;
  };
  ForgotPassword: { phone: string; hidePhone: string; loginType?: string };
  ResetPassword: { code?: string; phone?: string; verificationType?: VerificationType | string };
  UserAgreement: { visible?: boolean } | undefined;
  PrivacyPolicy: { visible?: boolean } | undefined;
  PortraitReport: Record<string, never> | undefined;
};

/** Whether the root stack knows the route (a screen of a later build may not be there yet). */
export function hasRoute(
  navigation: { getState(): { routeNames?: readonly string[] } },
  name: string,
) {
  return navigation.getState().routeNames?.includes(name) === true;
}

declare module '../../../lib/navigation/types' {
  interface RouteParams extends MeParamList {}
}
