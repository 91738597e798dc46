// The school's banners and a college's contacts over the legacy web API.
import { vantroServiceCall } from '../../../core/request/vantro';
import { bannerServices, collegeServices } from './paths';
import type { Auth, LegacyPayload, Row } from './types';

export interface BannerPayload extends LegacyPayload {
  images?: Row[];
}

export interface ClazzPagePayload extends LegacyPayload {
  clazzList?: Row[];
  total?: number;
}

export interface UserPagePayload extends LegacyPayload {
  userList?: Row[];
  total?: number;
}

interface Page extends Auth {
  pageSize: number;
  pageNum: number;
}

export const CellBanner = (
  request: Auth & { schoolid?: unknown; collegeid?: unknown; userid?: unknown },
) => vantroServiceCall<BannerPayload>(bannerServices.CellBanner)(request);

export const getCollegeClazz = (request: Page) =>
  vantroServiceCall<ClazzPagePayload>(collegeServices.getCollegeClazz)(request);

export const searchCollegeUser = (request: Page & { keyword?: string }) =>
  vantroServiceCall<UserPagePayload>(collegeServices.searchCollegeUser)(request);
