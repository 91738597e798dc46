// Services of the older web API used by the model common. The token travels in the body as x_token.
import { vantroServiceCall } from '../request/vantro';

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

const cellRandomChoice = vantroServiceCall<SampledStudent[]>('CellRandomChoice');
const cellPracticeStudentList = vantroServiceCall<PracticeListPayload>('CellPracticeStudentList');
const cellPracticeTeacherList = vantroServiceCall<PracticeListPayload>('CellPracticeTeacherList');
const cellContainerGet = vantroServiceCall<LegacyPayload>('CellContainerGet');
const cellRecordSubmit = vantroServiceCall<LegacyPayload>('CellRecordSubmit');

export const randomSampling = (body: RandomSamplingRequest): Promise<SampledStudent[]> =>
  cellRandomChoice(body);

export const practiceStudentList = (body: LegacyAuth): Promise<PracticeListPayload> =>
  cellPracticeStudentList(body);

export const practiceTeacherList = (body: LegacyAuth): Promise<PracticeListPayload> =>
  cellPracticeTeacherList(body);

export const containerGet = (body: LegacyAuth & LegacyPayload): Promise<LegacyPayload> =>
  cellContainerGet(body);

export const recordSubmit = (body: LegacyAuth & LegacyPayload): Promise<LegacyPayload> =>
  cellRecordSubmit(body);
