// The declarations as the service's methods return them, and the screens' parameters.

type Key = string | number;

/** "modifying" and "initiating" can still change; the others have been submitted. */
export type CollectStatus = 'modifying' | 'initiating' | 'scoring' | 'ended' | 'approving';

/** "q": an activity taken part in; "a": an achievement. */
export type CollectKind = 'q' | 'a';

export interface CollectItem {
  declareId: Key;
  gid: Key;
  formid: Key;
  title: string;
  zovType: CollectKind;
  schemaTitle: string;
  wfdId: Key;
  /** A known `CollectStatus`, or whatever else the server reports. */
  status: CollectStatus | string;
  statusName: string;
  /** "collect": the user's own declaration; anything else: an imported record. */
  dataSource: string;
  updateDate: number;
}

/** A page of declarations; while ended is false the list asks for more. */
export interface CollectPage {
  data: CollectItem[];
  pageNum: number;
  pageSize: number;
  total: number;
  ended: boolean;
}

export interface CollectProject {
  id: Key;
  title: string;
}

/** Kind to category name to its projects (a category that is no list shows empty). */
export type CollectGroups = Partial<
  Record<CollectKind, Record<string, CollectProject[] | unknown>>
>;

export interface FlowApproveRecord {
  executeUserId?: Key;
  executor?: string;
  name?: string;
  result?: string;
  startTime?: number;
  /** Empty or 0 while the step is open. */
  finishTime?: number | '' | null;
  remark?: string;
}

/** The list tab: 0 "待修改", 1 "已提交". */
export type CollectTab = 0 | 1;

/**
 * What a declaration is opened with, by a list row, the detail or a message (whose parameters
 * the server chooses, so every key may be missing).
 */
export interface DeclarationParams {
  declareId?: Key;
  /** true: change the declaration `declareId` with the answers `formId`; else a new one. */
  isModify?: boolean;
  groupId?: Key;
  formId?: Key;
  title?: string;
  zovType?: string;
  groupName?: string;
  wfdId?: Key;
  /** The list tab to return to; absent when not reached from the list. */
  tabIndex?: CollectTab;
  [carried: string]: unknown;
}

export type CollectParamList = {
  /** Always opened with a record; `tabIndex` is read when the list is focused again. */
  CollectList: { tabIndex?: CollectTab } | undefined;
  CollectEdit: DeclarationParams | undefined;
  CollectDetail: DeclarationParams | undefined;
  CollectGroupsChosen: { tabIndex?: CollectTab; declareId?: Key } | undefined;
};
