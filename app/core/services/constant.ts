// Server constants looked up by type and code (the notice-bar texts are one).
import { requestService, type ApiReply } from '../request';

export interface ConstantQuery {
  type: string;
  code: string;
}

/** One notice-bar text. */
export interface GlobalNotice {
  key: string;
  message: string;
  url: string;
  mode: 'link' | 'closable' | string;
}

/** Notice-bar texts keyed by the tab screen that shows them ("Home", "Course", "Campus", …). */
export type GlobalNoticeMap = Partial<Record<string, GlobalNotice>>;

export const getValueNyCode = <T = unknown>(body: ConstantQuery): Promise<ApiReply<T>> =>
  requestService<T>('/dapi/v2/assist/constant_service/get_value_by_code', body);
