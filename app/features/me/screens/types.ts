/**
 * Names the me area's screens with the parameters each one takes, and merges that list into the
 * navigation library's RouteParams interface.
 */
export type VerificationType = 'First_Login' | 'Found_Password';

/** The me area's routes, with their parameters. */
export type MeParamList = {
  VerificationGet: {
    loginType?: string;
    schoolSid?: number | string;
    schoolName?: string;
    userDefinedNo?: string;
    phone?: string;
  };
  ForgotPassword: { phone: string; hidePhone: string; loginType?: string };
  /**
   * The union with string accepts any text at compile time, so a reader of verificationType must
   * handle values beyond the two named ones.
   */
  ResetPassword: { code?: string; phone?: string; verificationType?: VerificationType | string };
  /**
   * A route whose type includes undefined can be opened without parameters, so its screen must not
   * assume an object.
   */
  UserAgreement: { visible?: boolean } | undefined;
  PrivacyPolicy: { visible?: boolean } | undefined;
  /** Message jumps may pass parameters; the report ignores them. */
  PortraitReport: Record<string, unknown> | undefined;
  Mine: undefined;
  Profile: undefined;
  ChangePhone: { oldPhone?: string } | undefined;
  AvatarPreview: undefined;
  Setting: undefined;
  About: undefined;
  ThemeManager: undefined;
  ChangePassword: undefined;
  Feedback: undefined;
  RecommendUs: undefined;
};

/**
 * Declaration merging adds to the existing interface; the module path must resolve to the file
 * that declares RouteParams.
 */
declare module '../../../lib/navigation/types' {
  interface RouteParams extends MeParamList {}
}
