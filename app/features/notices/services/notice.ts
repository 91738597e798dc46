// The notice service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import type { NoticeAudienceUser, NoticeRecord, NoticeScope } from '../types';
import { noticePaths as paths } from './paths';

/**
 * Ids go out as given, without conversion between number and text.
 */
type Key = number | string;

export interface NoticeListQuery {
  pageNum: number;
  pageSize: number;
  scope: NoticeScope;
}

export interface NoticeIdRequest {
  id: Key;
}

/**
 * The audience is fixed with `scope` here; an update request has no such field.
 */
export interface NoticeCreateRequest {
  title: string;
  detail: string;
  scope: NoticeScope;
}

/**
 * Title and body are both required, so a change to one still sends the other.
 */
export interface NoticeUpdateRequest {
  title: string;
  detail: string;
  id: Key;
  /** Epoch ms of the change. */
  pubDateTime: number;
}

/**
 * `id` is the notice whose readers are asked for; the same query serves the read and the unread
 * list, and only the path tells them apart.
 */
export interface AudienceQuery {
  pageNum: number;
  pageSize: number;
  id: Key;
}

/**
 * The reply's `code` is not checked here: a reply of code 500 resolves like one of 200, and only a
 * failed request rejects.
 */
export const getNoticeList = (body: NoticeListQuery): Promise<ApiReply<PageList<NoticeRecord>>> =>
  requestService(paths.getNoticeList, body);
export const readOne = (body: NoticeIdRequest): Promise<ApiReply<NoticeRecord>> =>
  requestService(paths.readOne, body);
export const create = (body: NoticeCreateRequest): Promise<ApiReply> =>
  requestService(paths.create, body);
export const update = (body: NoticeUpdateRequest): Promise<ApiReply> =>
  requestService(paths.update, body);
export const deleteNotice = (body: NoticeIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteNotice, body);
export const getReadList = (body: AudienceQuery): Promise<ApiReply<PageList<NoticeAudienceUser>>> =>
  requestService(paths.getReadList, body);
/**
 * Rows have the same type as those of `getReadList`, so one list view can draw both.
 */
export const getUnReadList = (
  body: AudienceQuery,
): Promise<ApiReply<PageList<NoticeAudienceUser>>> => requestService(paths.getUnReadList, body);
