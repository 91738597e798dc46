// The review service's methods, written once for the services, the stand-in server and the tests.

const REVIEW = '/dapi/v2/school_manager/review_service';

/**
 * The keys repeat the names of the service functions, so `paths.commitApply` belongs to
 * `commitApply`. `as const` makes the entries read-only and keeps their exact strings as types.
 * The service test writes the paths out on its own, so a changed path has to be changed there too.
 */
export const reviewPaths = {
  getReviewDetailInfoList: `${REVIEW}/get_review_detail_info_list`,
  getScoreReviewDetailInfoListByUser: `${REVIEW}/get_score_review_detail_info_list_by_user`,
  getReviewDetailInfo: `${REVIEW}/get_review_detail_info`,
  openReviewDetailInfo: `${REVIEW}/open_review_detail_info`,
  getReviewUserInfoList: `${REVIEW}/get_review_user_info_list`,
  submitApply: `${REVIEW}/submit_apply`,
  commitApply: `${REVIEW}/commit_apply`,
  getScoreUserState: `${REVIEW}/get_score_user_state`,
  getReviewDetailInfoState: `${REVIEW}/get_review_detail_info_state`,
  getTitleList: `${REVIEW}/get_title_list`,
  getReviewQuestionInfoListByTitle: `${REVIEW}/get_review_question_info_list_by_title`,
  getReviewQuestionInfoList: `${REVIEW}/get_review_question_info_list`,
  getScoreUserInfoListByTitle: `${REVIEW}/get_score_user_info_list_by_title`,
} as const;
