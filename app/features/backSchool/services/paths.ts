// The return-to-school methods, written once for the services, the stand-in server and the tests.

const RETURN_TO_SCHOOL = '/dapi/v2/school_manager/return_to_school_service';

/**
 * The keys repeat the names of the service's functions, and the service's test checks them against
 * its list of cases. A new method therefore needs an entry here, a function and a case; `as const`
 * keeps the entries read-only for the compiler.
 */
export const backSchoolPaths = {
  getReturnToSchoolInfoList: `${RETURN_TO_SCHOOL}/get_return_to_school_info_list`,
  submitApply: `${RETURN_TO_SCHOOL}/submit_apply`,
  backApply: `${RETURN_TO_SCHOOL}/back_apply`,
  getReturnToSchoolUserInfoByUserSid: `${RETURN_TO_SCHOOL}/get_return_to_school_user_info_by_user_sid`,
  getReturnToSchoolUserInfo: `${RETURN_TO_SCHOOL}/get_return_to_school_user_info`,
  getReturnToSchoolHeadTeacherInfoList: `${RETURN_TO_SCHOOL}/get_return_to_school_head_teacher_info_list`,
  headTeacherAudit: `${RETURN_TO_SCHOOL}/head_teacher_audit`,
  getReturnToSchoolConfirmInfoList: `${RETURN_TO_SCHOOL}/get_return_to_school_confirm_info_list`,
  confirmReturnToSchoolUserInfo: `${RETURN_TO_SCHOOL}/confirm_return_to_school_user_info`,
} as const;
