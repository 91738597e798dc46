import type { StackScreenProps } from '@react-navigation/stack';
import type { LoginType } from '../services/account';

/** Parameters of password recovery, as the login screen opens it. */
export interface VerificationGetParams {
  loginType: LoginType;
  schoolSid: number;
  schoolName: string;
  userDefinedNo: string;
  phone: string;
}

/** The routes the sign-in screens open, with their parameters. */
export type SignInParamList = {
  BootPage: undefined;
  Splash: undefined;
  Login: undefined;
  SelectSchool: { value?: number | string } | undefined;
  BindPhone: { userDefinedNo?: string } | undefined;
  StudentTabNavigator: undefined;
  TeacherTabNavigator: undefined;
  VerificationGet: VerificationGetParams;
  ResetPassword: { code: string; phone: string; verificationType: 'First_Login' };
  UserAgreement: { visible?: boolean } | undefined;
  PrivacyPolicy: { visible?: boolean } | undefined;
};

export type SignInScreenProps<Name extends keyof SignInParamList> = StackScreenProps<
  SignInParamList,
  Name
>;
