// Server constants looked up by type and code (the notice-bar texts are one).
import { requestService, type ApiReply } from '../request';
import { constantPaths } from './paths';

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
  requestService<T>(constantPaths.getValueNyCode, body);
