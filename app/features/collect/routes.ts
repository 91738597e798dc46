import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

type Key = number | string;

/** The declaration screens. */
export const collectRoutes = {
  CollectList: {
    screen: lazyScreen(() => import('./screens/CollectList').then((m) => m.CollectList)),
    options: { title: '我的申报' },
  },
  CollectEdit: {
    screen: lazyScreen(() => import('./screens/CollectEdit').then((m) => m.CollectEdit)),
    options: { title: '申报项目', gestureEnabled: false },
  },
  CollectDetail: {
    screen: lazyScreen(() => import('./screens/CollectDetail').then((m) => m.CollectDetail)),
    options: { title: '申报项目' },
  },
  CollectGroupsChosen: {
    screen: lazyScreen(() =>
      import('./screens/CollectGroupsChosen').then((m) => m.CollectGroupsChosen),
    ),
    options: { title: '选择申报项目' },
  },
} satisfies RouteGroup;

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

declare module '../../lib/navigation/types' {
  interface RouteParams extends CollectParamList {}
}
