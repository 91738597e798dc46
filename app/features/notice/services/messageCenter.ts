// The message center's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { ChannelMessage, MessageChannel } from '../models/alarmMsg';

/**
 * Prefix of all six methods below; each function adds its own last segment.
 */
const base = '/dapi/v2/courier/message_center_service';

export interface UserIdRequest {
  userId: number | string;
}

/**
 * One page of one channel's messages; `messageCenterId` is the channel's id.
 */
export interface ChannelContentRequest {
  pageNum: number;
  pageSize: number;
  messageCenterId: number | string;
}

export const getMessageCenter = (body: UserIdRequest): Promise<ApiReply<MessageChannel[]>> =>
  requestService(`${base}/get_message_center`, body);
export const getUnreadCount = (body: UserIdRequest): Promise<ApiReply<number>> =>
  requestService(`${base}/get_unread_count`, body);
/**
 * The path ends in plain `delete`, so searching for the function's name will not find the method.
 */
export const deleteMessagdeCenter = (body: {
  messageCenterId: number | string;
}): Promise<ApiReply> => requestService(`${base}/delete`, body);
export const readAll = (body: UserIdRequest): Promise<ApiReply> =>
  requestService(`${base}/read_all`, body);
/**
 * Takes the user and a type together; the reply's data has no declared shape, unlike the channel
 * list above.
 */
export const getMessageCenterByType = (body: UserIdRequest & { type: string }): Promise<ApiReply> =>
  requestService(`${base}/get_message_center_by_type`, body);
export const getMessageCenterContent = (
  body: ChannelContentRequest,
): Promise<ApiReply<PageList<ChannelMessage>>> =>
  requestService(`${base}/get_message_center_content`, body);
