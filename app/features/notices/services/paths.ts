// The message center's methods, written once for the services, the stand-in server and the tests.

const MESSAGE_CENTER = '/dapi/v2/courier/message_center_service';

export const messageCenterPaths = {
  getMessageCenter: `${MESSAGE_CENTER}/get_message_center`,
  getUnreadCount: `${MESSAGE_CENTER}/get_unread_count`,
  deleteMessagdeCenter: `${MESSAGE_CENTER}/delete`,
  readAll: `${MESSAGE_CENTER}/read_all`,
  getMessageCenterByType: `${MESSAGE_CENTER}/get_message_center_by_type`,
  getMessageCenterContent: `${MESSAGE_CENTER}/get_message_center_content`,
} as const;
