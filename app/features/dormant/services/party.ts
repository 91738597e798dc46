// Party-branch work over the legacy web API: each posts its request and resolves with the
// payload; `uploadImages` posts the pictures through the legacy upload.
import { vantroClient, vantroServiceCall } from '../../../core/request/vantro';
import { partyServices as names } from './paths';
import type { Auth, LegacyPayload, Row } from './types';

type Pass = Auth & Row;
type Payload = LegacyPayload & Row;

const call =
  <P extends LegacyPayload = Payload, R extends object = Pass>(name: string) =>
  (request: R): Promise<P | undefined> =>
    vantroServiceCall<P>(name)(request);

export const branchContacts = call(names.branchContacts);
export const userBranches = call(names.userBranches);
export const directorBranches = call(names.directorBranches);
export const getActivityCategory = call<Payload, Auth>(names.getActivityCategory);
export const createActivity = call(names.createActivity);
export const getActivityInfo = call(names.getActivityInfo);
export const getActivityList = call(names.getActivityList);
export const modifyActivity = call(names.modifyActivity);
export const deleteActivity = call(names.deleteActivity);
export const sendActivityRecord = call(names.sendActivityRecord);
export const getActivityRecordInfo = call(names.getActivityRecordInfo);
export const modifyActivityEvaluation = call(names.modifyActivityEvaluation);
export const getCommitteeNoticeList = call(names.getCommitteeNoticeList);
export const getABCList = call(names.getABCList);
export const uploadImages = (form: FormData) => vantroClient.upload(form);
export const partyRead = call(names.partyRead);
export const getBranchAndMemberInfo = call(names.getBranchAndMemberInfo);
export const getStageForm = call(names.getStageForm);
export const getMemberContact = call(names.memberContact);
export const updateMemberContact = call(names.memberContact);
export const appendPartyDevDoc = call(names.appendPartyDevDoc);
export const getPartyDevContactTargets = call(names.getPartyDevContactTargets);
