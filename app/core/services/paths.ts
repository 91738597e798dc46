// The server methods the core services call, one constant each, grouped by service. The stand-in
// server and the tests import them too, so a path is written once. Imports nothing.

const ACCOUNT = '/dapi/v2/account/account_service';
const USER = '/dapi/v2/school_manager/user_service';
const RELATIONSHIP = '/dapi/v2/relationship/relationship_service';
const PORTRAIT = '/dapi/v2/model/user_portrait_service';
const POPUP = '/dapi/v2/school_manager/popup_service';
const AUTOFORM = '/dapi/v2/autoform/autoform_service';
const FORM_DATA = '/dapi/v2/autoform/data_service';

/** Sign-in and the account methods that go without token. */
export const accountPaths = {
  login: `${ACCOUNT}/login`,
  sendVerificationCode: `${ACCOUNT}/send_verification_code`,
  checkValidationCode: `${ACCOUNT}/check_verification_code`,
  changePasswordByCode: `${ACCOUNT}/change_password_by_code`,
  getPhoneStatus: `${USER}/get_phone_status`,
  getUserPhone: `${USER}/get_user_by_defined_no`,
} as const;

/** The signed-in user's account. */
export const userPaths = {
  getProfile: `${RELATIONSHIP}/get_user_by_token`,
  updateAvatar: `${USER}/update_header`,
  updateProfile: `${USER}/update_user_info`,
  changePassword: `${ACCOUNT}/change_password`,
  getUserById: `${RELATIONSHIP}/get_user`,
  bindPhone: `${ACCOUNT}/bind_phone`,
  getUserPortraitTemp: `${PORTRAIT}/get_user_portrait_temp`,
  updateUserPortraitTemp: `${PORTRAIT}/update_user_portrait_temp`,
  getUserPortraitTempStatus: `${PORTRAIT}/get_user_portrait_temp_status`,
  getMenu: '/dapi/v2/account/menu_service/get_menu',
  prepareCheckUser: `${ACCOUNT}/prepare_check_user`,
  checkUser: `${ACCOUNT}/check_user`,
  getPopupUserInfo: `${POPUP}/get_popup_user_info`,
  addPopupUserInfo: `${POPUP}/add_popup_user_info`,
} as const;

/** Server-defined forms and the look-ups of their field types. */
export const autoformPaths = {
  queryGroupSchema: `${AUTOFORM}/query_group_schema`,
  saveFormInput: `${AUTOFORM}/save_form_input`,
  queryUserItem: `${AUTOFORM}/query_user_item`,
  queryRawUserItemWithDisplay: `${AUTOFORM}/query_raw_user_item`,
  findSchoolYearAndSemesterByCurrentYear: `${FORM_DATA}/find_school_year_and_semester_by_current_year`,
  findSchoolYearAndSemesterBySelf: `${FORM_DATA}/find_school_year_and_semester_by_self`,
  findSchoolYearByCurrentYear: `${FORM_DATA}/find_school_year_by_current_year`,
  findUserBySid: `${FORM_DATA}/find_user_by_sid`,
  querySemesterBySid: `${FORM_DATA}/find_school_year_and_semester_name_by_semester_id`,
  querySchoolYearBySid: `${FORM_DATA}/find_school_year_name_by_sid`,
  queryDistrict: `${FORM_DATA}/find_district`,
} as const;

export const constantPaths = {
  getValueNyCode: '/dapi/v2/assist/constant_service/get_value_by_code',
} as const;

export const reportPaths = {
  loginReport: '/dapi/v2/operation/report_service/login_report',
} as const;

export const schoolPaths = {
  getSchoolList: '/dapi/v2/relationship/school_relationship_service/find_all',
} as const;

export const versionPaths = {
  getLatestVersion: '/dapi/v2/operation/version_service/get_latest_version',
} as const;

/** The main server's store and the cloud store's policies and addresses. */
export const uploadPaths = {
  upload: '/oss/upload',
  multiUpload: '/oss/multi_upload',
  imagePolicy: '/oss/aliyun_oss_img_prepare',
  videoPolicy: '/oss/aliyun_oss_prepare',
  objectUrl: '/oss/aliyun_oss_url',
} as const;

/** Service names of the older web API (called at its service address + name + "/"). */
export const legacyServices = {
  randomSampling: 'CellRandomChoice',
  practiceStudentList: 'CellPracticeStudentList',
  practiceTeacherList: 'CellPracticeTeacherList',
  containerGet: 'CellContainerGet',
  recordSubmit: 'CellRecordSubmit',
} as const;

/** The path prefix of the older web API's services on the main server. */
export const LEGACY_SERVICE_PREFIX = '/vantro/webapi/service/vuz/';

export type AccountPath = (typeof accountPaths)[keyof typeof accountPaths];
export type UserPath = (typeof userPaths)[keyof typeof userPaths];
export type AutoformPath = (typeof autoformPaths)[keyof typeof autoformPaths];
export type UploadPath = (typeof uploadPaths)[keyof typeof uploadPaths];
export type LegacyService = (typeof legacyServices)[keyof typeof legacyServices];
