// Internship recruiting over the legacy web API. Each posts its request and resolves with the
// payload.
import { vantroServiceCall } from '../../../core/request/vantro';
import { recruitServices as names } from './paths';
import type { Auth, LegacyPayload, Row } from './types';

export interface PagePayload extends LegacyPayload {
  data?: Row[];
  total?: number;
}

export interface DataPayload extends LegacyPayload {
  data?: Row;
}

export interface CityPayload extends LegacyPayload {
  cityList?: Row[];
  typeList?: Row[];
}

/**
 * The compiler insists on pageSize, type, city and province, while name and pageNum may be left
 * out.
 */
export interface RecruitListRequest extends Auth {
  name?: string;
  pageNum?: number;
  pageSize: number;
  type: string;
  city: string;
  province: string;
}

/**
 * The index signature of Row lets any extra field through, so a misspelt field name in such a
 * request compiles.
 */
type Pass = Auth & Row;

/**
 * Holds the path and looks up the service call anew on each request. R narrows what a caller may
 * send, and P only types the reply without checking it.
 */
const call =
  <P extends LegacyPayload, R extends object = Pass>(name: string) =>
  (request: R): Promise<P | undefined> =>
    vantroServiceCall<P>(name)(request);

export const getRecruitList = call<PagePayload, RecruitListRequest>(names.getRecruitList);
export const getRecruitDetail = call<DataPayload>(names.getRecruitDetail);
export const applyRecruit = call<LegacyPayload>(names.applyRecruit);
/**
 * The resume's fields lie beside errorCode at the top level, not under data as in DataPayload, and
 * are typed unknown, so callers must narrow them.
 */
export const getResumeInfo = call<LegacyPayload & Row, Auth>(names.getResumeInfo);
export const addResume = call<LegacyPayload>(names.addResume);
export const updateResume = call<LegacyPayload>(names.updateResume);
export const getApplicationInfo = call<DataPayload>(names.getApplicationInfo);
export const updateApplicationInfo = call<LegacyPayload>(names.updateApplicationInfo);
export const getApplicationList = call<PagePayload, Auth & { pageNum?: number; pageSize: number }>(
  names.getApplicationList,
);
/**
 * Uses the open Pass request, so unlike getApplicationList the compiler does not ask for pageSize.
 */
export const getStudentList = call<PagePayload>(names.getStudentList);
export const searchCompany = call<
  LegacyPayload & { companyList?: Row[] },
  Auth & { name?: string }
>(names.searchCompany);
export const getRecruitCity = call<CityPayload, Auth>(names.getRecruitCity);
