// Safety reports over the legacy web API: each takes the token as `token` and sends `x_token`.
import { vantroClient } from '../../../core/request/vantro';
import type { FeedPayload } from './questionAnswer';
import { safetyServices as names } from './paths';
import type { LegacyPayload, TokenAuth } from './types';

type Fields = Record<string, unknown>;

export interface SafetyStatusPayload extends LegacyPayload {
  isDone?: boolean;
  content?: string;
}

/**
 * Taking token out of the rest keeps it from being sent under both names: { token: 't', id: 5 }
 * posts { x_token: 't', id: 5 }.
 */
export const getSafetyReportStatus = ({ token, ...fields }: TokenAuth & Fields) =>
  vantroClient.requestService<SafetyStatusPayload>(names.getSafetyReportStatus, {
    x_token: token,
    ...fields,
  });

/**
 * Naming address in the type makes it mandatory; under the open Fields alone a call without it
 * would compile.
 */
export const safetyReportCreate = ({
  token,
  address,
  ...fields
}: TokenAuth & Fields & { address: string }) =>
  vantroClient.requestService<LegacyPayload>(names.safetyReportCreate, {
    x_token: token,
    address,
    ...fields,
  });

/**
 * The reply is typed as the moments feed, so its rows are read from items and its position from
 * index.
 */
export const getSafetyList = ({ token, ...fields }: TokenAuth & Fields) =>
  vantroClient.requestService<FeedPayload>(names.getSafetyList, { x_token: token, ...fields });
