import type { StackScreenProps } from '@react-navigation/stack';

export type VerificationType = 'First_Login' | 'Found_Password';

/** The routes the me-area screens of the sign-in road use, with their parameters. */
export type MeParamList = {
  Login: undefined;
  TeacherTabNavigator: undefined;
  StudentTabNavigator: undefined;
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

export type MeScreenProps<Name extends keyof MeParamList> = StackScreenProps<MeParamList, Name>;

/** Whether the root stack knows the route (a screen of a later build may not be there yet). */
export function hasRoute(
  navigation: { getState(): { routeNames?: readonly string[] } },
  name: string,
) {
  return navigation.getState().routeNames?.includes(name) === true;
}
