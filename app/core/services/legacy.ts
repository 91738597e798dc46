// Services of the older web API used by the model common. The token travels in the body as x_token.
import { vantroServiceCall } from '../request/vantro';
import { legacyServices } from './paths';

export interface LegacyAuth {
  x_token: string;
}

export interface RandomSamplingRequest extends LegacyAuth {
  number: number;
  courseid: string | number;
  userid: string;
}

/** A student drawn by the random roll call. */
export interface SampledStudent {
  avatar: string;
  name: string;
  userdefinedno: string;
}

/** The legacy payload of a practice list. */
export interface PracticeListPayload {
  errorCode?: number;
  errorMsg?: string;
  data?: Record<string, unknown>[];
  [extra: string]: unknown;
}

export type LegacyPayload = Record<string, unknown>;

const cellRandomChoice = vantroServiceCall<SampledStudent[]>(legacyServices.randomSampling);
const cellPracticeStudentList = vantroServiceCall<PracticeListPayload>(
  legacyServices.practiceStudentList,
);
const cellPracticeTeacherList = vantroServiceCall<PracticeListPayload>(
  legacyServices.practiceTeacherList,
);
const cellContainerGet = vantroServiceCall<LegacyPayload>(legacyServices.containerGet);
const cellRecordSubmit = vantroServiceCall<LegacyPayload>(legacyServices.recordSubmit);

export const randomSampling = (
  body: RandomSamplingRequest,
): Promise<SampledStudent[] | undefined> => cellRandomChoice(body);

export const practiceStudentList = (body: LegacyAuth): Promise<PracticeListPayload | undefined> =>
  cellPracticeStudentList(body);

export const practiceTeacherList = (body: LegacyAuth): Promise<PracticeListPayload | undefined> =>
  cellPracticeTeacherList(body);

export const containerGet = (
  body: LegacyAuth & LegacyPayload,
): Promise<LegacyPayload | undefined> => cellContainerGet(body);

export const recordSubmit = (
  body: LegacyAuth & LegacyPayload,
): Promise<LegacyPayload | undefined> => cellRecordSubmit(body);
