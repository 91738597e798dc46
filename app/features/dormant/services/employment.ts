// A class's employment information and a student's employment over the legacy web API.
import { vantroServiceCall } from '../../../core/request/vantro';
import { employmentServices as names } from './paths';
import type { Auth, LegacyPayload, Row, EmploymentGroup } from './types';

type Key = string | number;

export interface ClazzEmploymentPayload extends LegacyPayload {
  infoList?: EmploymentGroup[];
}

export interface RequestUrlPayload extends LegacyPayload {
  requestUrl?: string | null;
}

const call =
  <P extends LegacyPayload, R extends object>(name: string) =>
  (request: R): Promise<P | undefined> =>
    vantroServiceCall<P>(name)(request);

export const getClazzEmploymentInfo = call<ClazzEmploymentPayload, Auth & { clazzSid?: Key }>(
  names.getClazzEmploymentInfo,
);
export const getEmploymentDetails = call<LegacyPayload & Row, Auth & { employmentInfoSid?: Key }>(
  names.getEmploymentDetails,
);
export const getEmploymentRequestUrl = call<RequestUrlPayload, Auth>(names.getEmploymentRequestUrl);
export const CellEmploymentReport = call<LegacyPayload & Row, Auth & Row>(
  names.CellEmploymentReport,
);
export const CellStudentCheckEmployment = call<LegacyPayload & Row, Auth>(
  names.CellStudentCheckEmployment,
);
