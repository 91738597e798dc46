// The message center's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { ChannelMessage, MessageChannel } from '../models/alarmMsg';
import { messageCenterPaths as paths } from './paths';

export interface UserIdRequest {
  userId: number | string;
}

export interface ChannelContentRequest {
  pageNum: number;
  pageSize: number;
  messageCenterId: number | string;
}

export const getMessageCenter = (body: UserIdRequest): Promise<ApiReply<MessageChannel[]>> =>
  requestService(paths.getMessageCenter, body);
export const getUnreadCount = (body: UserIdRequest): Promise<ApiReply<number>> =>
  requestService(paths.getUnreadCount, body);
export const deleteMessagdeCenter = (body: {
  messageCenterId: number | string;
}): Promise<ApiReply> => requestService(paths.deleteMessagdeCenter, body);
export const readAll = (body: UserIdRequest): Promise<ApiReply> =>
  requestService(paths.readAll, body);
export const getMessageCenterByType = (body: UserIdRequest & { type: string }): Promise<ApiReply> =>
  requestService(paths.getMessageCenterByType, body);
export const getMessageCenterContent = (
  body: ChannelContentRequest,
): Promise<ApiReply<PageList<ChannelMessage>>> =>
  requestService(paths.getMessageCenterContent, body);
