// The activity service's server methods; each posts its body unchanged and returns the reply.
import { requestService, type ApiReply, type PageList } from '../../../core/request';
import {
  queryUserItem as queryFormInput,
  saveFormInput as saveForm,
  type FormInputRecord,
  type SaveFormInputRequest,
} from '../../../core/services/autoform';
import type {
  ActivityCheckInDraft,
  ActivityCheckInRecord,
  ActivityOrganiser,
  ActivityRecord,
  ActivityRegistration,
  Key,
  PointInTime,
} from '../types';
import { activityPaths as paths, organiserPaths } from './paths';

/**
 * Shared by the three activity lists: the general one, the user's registrations and the activities
 * the user heads.
 */
export interface ActivityPageQuery {
  pageNum: number;
  pageSize: number;
}

export interface ActivityIdQuery {
  activityId: Key;
}

/**
 * The meaning of `id` depends on the method: stopping and the abstract take the activity's id,
 * while `findCheckInWithSelf` takes that of a single report.
 */
export interface IdQuery {
  id: Key;
}

export interface RegisterRequest {
  activityId: Key;
  /**
   * Null registers without a form. The field is required, so a caller has to state which case it
   * means.
   */
  formId: Key | null;
}

/**
 * The wrappers catch nothing: a rejected request reaches the caller as it is, and so does a reply
 * with an error code. Where the type is left at `unknown`, callers cannot use `data` without
 * checking it.
 */
type Reply<T = unknown> = Promise<ApiReply<T>>;
type Page = Reply<PageList<ActivityRecord>>;

export const findList = (body: ActivityPageQuery): Page => requestService(paths.findList, body);
export const findRegistrationCount = (body: ActivityIdQuery): Reply<number> =>
  requestService(paths.findRegistrationCount, body);
export const findIsMust = (body: ActivityIdQuery): Reply<boolean> =>
  requestService(paths.findIsMust, body);
export const findKind = (body: ActivityIdQuery): Reply<string> =>
  requestService(paths.findKind, body);
/**
 * The organiser is looked up in the relationship service, by user id and not by activity. The data
 * may be null, so callers need a fallback.
 */
export const findHead = (body: { userId?: Key }): Reply<ActivityOrganiser | null> =>
  requestService(organiserPaths.findHead, body);
/**
 * Null data means the user has no registration for this activity, which is a normal answer and not
 * a failure.
 */
export const findRegistration = (body: ActivityIdQuery): Reply<ActivityRegistration | null> =>
  requestService(paths.findRegistration, body);
export const register = (body: RegisterRequest): Reply => requestService(paths.register, body);
export const cancelRegistration = (body: ActivityIdQuery): Reply =>
  requestService(paths.cancelRegistration, body);
export const getMyRegistrationActivitiesForMobile = (body: ActivityPageQuery): Page =>
  requestService(paths.getMyRegistrationActivitiesForMobile, body);
export const getMyHeadActivitiesForMobile = (body: ActivityPageQuery): Page =>
  requestService(paths.getMyHeadActivitiesForMobile, body);
// The registration forms are stored by the form service, under its own paths.
export const saveFormInput = (body: SaveFormInputRequest): Reply<Array<string | number>> =>
  saveForm(body);
/**
 * The key is spelled `formid` here but `formId` in a registration; bodies are posted unchanged, so
 * the spelling matters.
 */
export const queryUserItem = (body: { formid: Key }): Reply<FormInputRecord> =>
  queryFormInput(body);
/**
 * Sends no body. The reply gives the server's time, which can be compared with deadlines
 * independently of the device clock.
 */
export const getServerTime = (): Reply<PointInTime> => requestService(paths.getServerTime);
export const stopActivity = (body: IdQuery): Reply => requestService(paths.stopActivity, body);
export const findActivityAbstract = (body: IdQuery): Reply<ActivityRecord> =>
  requestService(paths.findActivityAbstract, body);
export const findCheckInsWithSelf = (body: ActivityIdQuery): Reply<ActivityCheckInRecord[]> =>
  requestService(paths.findCheckInsWithSelf, body);
/**
 * The draft travels inside an `activityCheckIn` field, and the reply's data is a key, not the
 * saved record.
 */
export const saveCheckIn = (body: { activityCheckIn: ActivityCheckInDraft }): Reply<Key> =>
  requestService(paths.saveCheckIn, body);
/**
 * Names the report `checkInId`, whereas fetching the same report below uses `id`.
 */
export const removeCheckInWithSelf = (body: { checkInId: Key }): Reply =>
  requestService(paths.removeCheckInWithSelf, body);
export const findCheckInWithSelf = (body: IdQuery): Reply<ActivityCheckInRecord> =>
  requestService(paths.findCheckInWithSelf, body);

/**
 * Gathers the same functions under one object, so they can be picked by name, as the table test
 * does. A new method must be added here as well as exported.
 */
export const activityService = {
  findList,
  findRegistrationCount,
  findIsMust,
  findKind,
  findHead,
  findRegistration,
  register,
  cancelRegistration,
  getMyRegistrationActivitiesForMobile,
  getMyHeadActivitiesForMobile,
  saveFormInput,
  queryUserItem,
  getServerTime,
  stopActivity,
  findActivityAbstract,
  findCheckInsWithSelf,
  saveCheckIn,
  removeCheckInWithSelf,
  findCheckInWithSelf,
};
