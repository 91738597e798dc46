// The group service's methods, written once for the services, the stand-in server and the tests.

const GROUP = '/dapi/v2/school_manager/group_service';

export const groupPaths = {
  queryThemes: `${GROUP}/query_themes_with_page`,
  getTheme: `${GROUP}/get_theme`,
  saveThemeInfo: `${GROUP}/save_theme_info`,
  deleteTheme: `${GROUP}/delete_theme`,
  queryGroups: `${GROUP}/query_groups`,
  getGroup: `${GROUP}/get_group`,
  queryGroupUsers: `${GROUP}/query_group_users`,
  getUnclassifiedUser: `${GROUP}/get_unclassified_user`,
  createGroup: `${GROUP}/create_group`,
  joinGroup: `${GROUP}/join_group`,
  dropOutGroup: `${GROUP}/drop_out_group`,
  updateGroup: `${GROUP}/update_group`,
  deleteGroup: `${GROUP}/delete_group`,
} as const;
