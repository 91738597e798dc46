// Information collection: the user's declarations, the projects and the declaration shown.
import { defineModel } from '../../../store/types';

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
  status: CollectStatus;
  statusName: string;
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

/** Kind to category name to its projects. */
export type CollectGroups = Partial<Record<CollectKind, Record<string, CollectProject[]>>>;

export interface FlowApproveRecord {
  executeUserId: Key;
  executor: string;
  name: string;
  result: string;
  startTime: number;
  finishTime: number | '';
  remark: string;
}

export interface CollectState {
  list: CollectPage;
  groups: CollectGroups;
  groupSchema: Record<string, unknown>;
  schemaValue: Record<string, unknown>;
  flowApprove: FlowApproveRecord[];
  /** [title of kind "q", title of kind "a"]. */
  tabValues: [string, string];
}

/** The empty declaration page. */
export const initList: CollectPage = { data: [], pageNum: 0, pageSize: 0, total: 0, ended: false };

const collectModel = defineModel<CollectState>()({
  namespace: 'collect',
  state: {
    list: { ...initList, data: [] },
    groups: {},
    groupSchema: {},
    schemaValue: {},
    flowApprove: [],
    tabValues: ['我参加了活动', '我取得了成绩'],
  },
  reducers: {},
  effects: {},
});

export default collectModel;

declare module '../../../store/types' {
  interface ModelStates {
    collect: CollectState;
  }
  interface Models {
    collect: typeof collectModel;
  }
}
