// The three index-paged lists of the legacy web API and their one-item services.
import { vantroServiceCall } from '../../../core/request/vantro';
import { entryFormServices, exerciseServices, reliableNoticeServices } from './paths';
import type { Auth, LegacyPayload, Row, IndexCursor } from './types';

export interface IndexListRequest extends Auth {
  /** "student" for a student, "teacher" for anyone else. */
  scope: 'student' | 'teacher';
  pageSize?: number;
  index: IndexCursor;
}

/** A page: its rows under the list's own key, and the cursor to send back. */
export type IndexPagePayload = LegacyPayload & { index?: IndexCursor } & Record<string, unknown>;

export interface IndexListService {
  list: (request: IndexListRequest) => Promise<IndexPagePayload | undefined>;
  check: (request: Auth & { uuid?: unknown }) => Promise<(LegacyPayload & Row) | undefined>;
}

const listService = (names: { list: string; check: string }): IndexListService => ({
  list: (request) => vantroServiceCall<IndexPagePayload>(names.list)(request),
  check: (request) => vantroServiceCall<LegacyPayload & Row>(names.check)(request),
});

export const entryFormService = listService(entryFormServices);
export const reliableNoticeService = listService(reliableNoticeServices);
export const exerciseService = listService(exerciseServices);

export const getEntryFormList = entryFormService.list;
export const getReliableNoticeList = reliableNoticeService.list;
export const getActivityList = exerciseService.list;
export const checkActivity = exerciseService.check;
