// The message center's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { ChannelMessage, MessageChannel } from '../types';
import { messageCenterPaths as paths } from './paths';

/**
 * Ids are sent as given, so 7 and '7' reach the server as different JSON values.
 */
type Key = number | string;

export interface UserIdRequest {
  userId: Key;
}

export interface ChannelTypeRequest extends UserIdRequest {
  type: string;
}

export interface DeleteChannelRequest {
  messageCenterId: Key;
}

export interface ChannelContentRequest {
  pageNum: number;
  pageSize: number;
  messageCenterId: Key;
}

/**
 * Nothing here looks at the reply's `code`: a refusal the server answers with still resolves, and
 * the caller has to check it.
 */
export const getMessageCenter = (body: UserIdRequest): Promise<ApiReply<MessageChannel[]>> =>
  requestService(paths.getMessageCenter, body);
/**
 * The count is the reply's `data` itself, a bare number.
 */
export const getUnreadCount = (body: UserIdRequest): Promise<ApiReply<number>> =>
  requestService(paths.getUnreadCount, body);
/**
 * The spelling is also the key in `messageCenterPaths` and the name the test looks up, so a rename
 * has to change all three.
 */
export const deleteMessagdeCenter = (body: DeleteChannelRequest): Promise<ApiReply> =>
  requestService(paths.deleteMessagdeCenter, body);
export const readAll = (body: UserIdRequest): Promise<ApiReply> =>
  requestService(paths.readAll, body);
export const getMessageCenterByType = (body: ChannelTypeRequest): Promise<ApiReply> =>
  requestService(paths.getMessageCenterByType, body);
/**
 * `data` is a page of messages, with its rows in a nested `data`, unlike the plain array of
 * `getMessageCenter`.
 */
export const getMessageCenterContent = (
  body: ChannelContentRequest,
): Promise<ApiReply<PageList<ChannelMessage>>> =>
  requestService(paths.getMessageCenterContent, body);
