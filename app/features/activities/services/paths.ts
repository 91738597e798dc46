// The activity service's methods and the organiser look-up, written once for the services, the
// stand-in server and the tests.

const ACTIVITY = '/dapi/v2/activity/activity_service';

/**
 * Each value joins the shared service prefix and one method name, so `register` is the prefix
 * followed by "/register". `as const` keeps every path as its own literal type and the keys
 * read-only, so a misspelt key is a type error.
 */
export const activityPaths = {
  findList: `${ACTIVITY}/find_activities_with_self_scope`,
  findRegistrationCount: `${ACTIVITY}/find_registration_count`,
  findIsMust: `${ACTIVITY}/find_is_must`,
  findKind: `${ACTIVITY}/find_kind`,
  findRegistration: `${ACTIVITY}/find_registration`,
  register: `${ACTIVITY}/register`,
  cancelRegistration: `${ACTIVITY}/cancel_registration`,
  getMyRegistrationActivitiesForMobile: `${ACTIVITY}/get_my_registration_activities_for_mobile`,
  getMyHeadActivitiesForMobile: `${ACTIVITY}/get_my_head_activities_for_mobile`,
  getServerTime: `${ACTIVITY}/get_server_time`,
  stopActivity: `${ACTIVITY}/stop_activity`,
  findActivityAbstract: `${ACTIVITY}/find_activity_abstract`,
  findCheckInsWithSelf: `${ACTIVITY}/find_check_ins_with_self`,
  saveCheckIn: `${ACTIVITY}/save_check_in`,
  removeCheckInWithSelf: `${ACTIVITY}/remove_check_in_with_self`,
  findCheckInWithSelf: `${ACTIVITY}/find_check_in_with_self`,
} as const;

/**
 * Kept apart from `activityPaths` because the look-up belongs to the relationship service, whose
 * prefix differs; the path is therefore written out in full.
 */
export const organiserPaths = {
  findHead: '/dapi/v2/relationship/relationship_service/get_user',
} as const;
