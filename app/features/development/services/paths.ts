// The area's server methods, written once for the services, the stand-in server and the tests.

const ZOV_STATISTICAL = '/dapi/v2/model/zov_statistical_service';
/**
 * None of these prefixes ends in a slash; the entries of developmentPaths add it, and a second one
 * here would double it.
 */
const QUERY = '/dapi/v2/model/query_service';
const GUIDE = '/dapi/v2/model/guide_service';
const ALARM_HISTORY = '/dapi/v2/courier/alarm_history_service';
const USER = '/dapi/v2/school_manager/user_service';

/**
 * The `as const` makes the entries readonly and keeps their literal types. An entry is prefix plus
 * method, so getKRankByScope becomes
 * '/dapi/v2/model/zov_statistical_service/get_zov_rank_by_scope'. A key need not mirror its server
 * method: getStudentModel ends in query_one and getEventsByRangeYears in a much longer name, so a
 * path cannot be worked out from the key.
 */
export const developmentPaths = {
  getKRankByScope: `${ZOV_STATISTICAL}/get_zov_rank_by_scope`,
  getUserInfoById: `${USER}/get_user_info_by_id`,
  getStudentModel: `${QUERY}/query_one`,
  queryOneZOVScore: `${QUERY}/query_one_zov_score`,
  getUserSurpass: `${ZOV_STATISTICAL}/get_user_surpass`,
  getEventsByRangeYears: `${ZOV_STATISTICAL}/get_events_by_user_id_and_years_group_by_month`,
  findSecondNormMaxAndMinByScope: `${ZOV_STATISTICAL}/find_second_norm_max_and_min_by_scope`,
  queryOneSecondScore: `${QUERY}/query_one_second_score`,
  getSecondNormScoreAvgByScope: `${ZOV_STATISTICAL}/get_second_norm_score_avg_by_scope`,
  getSecondNormRankInScopeByUser: `${ZOV_STATISTICAL}/get_second_norm_rank_in_scope_by_user`,
  getSemesterKScoreAvgByScope: `${ZOV_STATISTICAL}/get_semester_k_score_avg_by_scope`,
  getSemesterKRankInScopeByUser: `${ZOV_STATISTICAL}/get_semester_k_rank_in_scope_by_user`,
  findAllSubTypes: `${GUIDE}/find_all_sub_types`,
  findTemplateGuideTree: `${GUIDE}/find_template_guide_tree`,
  findAcademicYearListWithSelf: `${GUIDE}/find_academic_year_list_with_self`,
  findMergedUserGuideTreeWithSelf: `${GUIDE}/find_merged_user_guide_tree_with_self`,
  findAllTypeAndSubTypes: `${GUIDE}/find_all_type_and_sub_types`,
  saveTypeAndSubTypesWithSelf: `${GUIDE}/save_type_and_sub_types_with_self`,
  findAllByUser: `${ALARM_HISTORY}/find_all_by_user`,
  findAllByYearAndMonth: `${ALARM_HISTORY}/find_all_by_year_and_month`,
} as const;
