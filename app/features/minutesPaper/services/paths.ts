// The area's server methods, written once for the services, the stand-in server and the tests.

const FEED_BACK = '/dapi/v2/school_manager/course_feed_back_service';

/**
 * The keys are the names of the service functions, the values the full paths. A path cannot be
 * worked out from its key: `getCourseFeedBackByTea` ends in `_by_tea_with_page`. `as const` makes
 * the entries read-only for the compiler, so a caller cannot reassign a path.
 */
export const minutesPaperPaths = {
  getCourseFeedBackByTea: `${FEED_BACK}/get_course_feed_back_by_tea_with_page`,
  getCourseFeedBackByStu: `${FEED_BACK}/get_course_feed_back_by_stu_with_page`,
  getFeedBack: `${FEED_BACK}/get_feed_back`,
  addCourseFeedBack: `${FEED_BACK}/add_course_feed_back`,
  updateCourseFeedBack: `${FEED_BACK}/update_course_feed_back`,
  deleteCourseFeedBack: `${FEED_BACK}/delete_course_feed_back`,
  changeCourseFeedBackStatus: `${FEED_BACK}/change_course_feed_back_status`,
  answer: `${FEED_BACK}/answer`,
  getFeedBackInfoByStu: `${FEED_BACK}/get_feed_back_info_by_stu`,
  getFeedBackInfoByTea: `${FEED_BACK}/get_feed_back_info_by_tea`,
  getUnFeedBackStudents: `${FEED_BACK}/get_un_feed_back_students`,
  setStencil: `${FEED_BACK}/set_stencil`,
  getStencilList: `${FEED_BACK}/get_stencil_list`,
  addStencil: `${FEED_BACK}/add_stencil`,
  updateStencil: `${FEED_BACK}/update_stencil`,
  deleteStencil: `${FEED_BACK}/delete_stencil`,
} as const;
