// The information collection service's server methods; each returns the reply unchanged.
import { requestService, type ApiReply } from '../../../core/request';
import type { FormValues } from '../../../core/services/autoform';
import type {
  CollectGroups,
  CollectItem,
  CollectKind,
  CollectPage,
  CollectStatus,
  FlowApproveRecord,
} from '../types';
import { collectPaths as paths } from './paths';

type Key = string | number;

export interface MyItemsQuery {
  status: CollectStatus[];
  /** The user's sid. */
  uid: Key;
  pageSize: number;
  pageNum: number;
}

export interface SaveDeclarationRequest {
  value: FormValues;
  /** The project's form group id. */
  gid: Key;
  /** The kind of the project as the choice passed it on. */
  zovType: CollectKind | string;
}

export interface UpdateDeclarationRequest {
  formid: Key;
  value: FormValues;
}

/** A declaration by its `declareId`. */
export interface DeclarationIdRequest {
  id: Key;
}

export interface GroupGateRequest {
  groupId: Key;
}

export interface FlowQuery {
  wfdId: Key;
}

export interface ConstantTypeQuery {
  type: string;
}

export interface ConstantCode {
  code: string;
  content: string;
}

export interface ConstantSet {
  codes?: ConstantCode[];
}

type Empty = Record<string, never>;

export const queryMyItems = (body: MyItemsQuery): Promise<ApiReply<CollectPage>> =>
  requestService<CollectPage>(paths.queryMyItems, body);
export const queryMyGroupList = (
  body: Empty = {},
): Promise<ApiReply<{ collect?: CollectGroups }>> =>
  requestService<{ collect?: CollectGroups }>(paths.queryMyGroupList, body);
/** Resolves with the new declaration's id in `data`. */
export const saveFormInput = (body: SaveDeclarationRequest): Promise<ApiReply<Key>> =>
  requestService<Key>(paths.saveFormInput, body);
export const updateFormInput = (body: UpdateDeclarationRequest): Promise<ApiReply> =>
  requestService(paths.updateFormInput, body);
export const submitForm = (body: DeclarationIdRequest): Promise<ApiReply> =>
  requestService(paths.submitForm, body);
export const deleteCollectWithSelf = (body: DeclarationIdRequest): Promise<ApiReply> =>
  requestService(paths.deleteCollectWithSelf, body);
export const queryData = (body: DeclarationIdRequest): Promise<ApiReply<Partial<CollectItem>>> =>
  requestService<Partial<CollectItem>>(paths.queryData, body);
/** `code` 200: the project can be declared now; otherwise `msg` says why not. */
export const filterWhenOpen = (body: GroupGateRequest): Promise<ApiReply> =>
  requestService(paths.filterWhenOpen, body);
export const findFlowAllApproveData = (body: FlowQuery): Promise<ApiReply<FlowApproveRecord[]>> =>
  requestService<FlowApproveRecord[]>(paths.findFlowAllApproveData, body);
export const getConstant = (body: ConstantTypeQuery): Promise<ApiReply<ConstantSet>> =>
  requestService<ConstantSet>(paths.getConstant, body);
