// The area's server methods, written once for the services, the stand-in server and the tests.

const MESSAGE_CENTER = '/dapi/v2/courier/message_center_service';
/**
 * Starts with a slash and ends without one; each entry below adds its own.
 */
const NOTICE = '/dapi/v2/courier/notice_service';

/**
 * `as const` keeps each path as a literal, read-only type. The keys match the exported names in
 * the service, while the last path segment is the server's own name, as in `deleteMessagdeCenter`
 * and `delete`.
 */
export const messageCenterPaths = {
  getMessageCenter: `${MESSAGE_CENTER}/get_message_center`,
  getUnreadCount: `${MESSAGE_CENTER}/get_unread_count`,
  deleteMessagdeCenter: `${MESSAGE_CENTER}/delete`,
  readAll: `${MESSAGE_CENTER}/read_all`,
  getMessageCenterByType: `${MESSAGE_CENTER}/get_message_center_by_type`,
  getMessageCenterContent: `${MESSAGE_CENTER}/get_message_center_content`,
} as const;

export const noticePaths = {
  getNoticeList: `${NOTICE}/find_for_manage`,
  readOne: `${NOTICE}/read_one`,
  create: `${NOTICE}/create`,
  update: `${NOTICE}/update`,
  deleteNotice: `${NOTICE}/delete`,
  getReadList: `${NOTICE}/query_read_user`,
  getUnReadList: `${NOTICE}/query_unread_user`,
} as const;
