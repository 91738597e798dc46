// Back-to-school: campaigns, one application, the head teacher's and the gate staff's lists.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** One back-to-school campaign. */
export interface ReturnToSchoolInfo {
  id: Key;
  title: string;
  formGroupId: Key;
}

/** One student's application in one campaign. */
export interface ReturnToSchoolUserInfo {
  id: Key;
  /** A leave state code, or "BACK" or "CONFIRM". */
  state: string;
  stateName: string;
  /** "submit" or "back". */
  button: string;
  buttonName: string;
  approveMemo: string;
  value?: Record<string, unknown>;
}

/** A row of the head teacher's and the gate staff's lists. */
export interface ReturnToSchoolUserRow {
  id: Key;
  key: Key;
  groupId: Key;
  userName: string;
  userDefinedNo: string;
  header: string;
  tel: string;
  state: string;
  stateName: string;
}

/** A failed load leaves an empty object in place of the list. */
type LoadedPage<T> = Partial<PageList<T>>;

export interface ApplicationState {
  backSchool: {
    list: LoadedPage<ReturnToSchoolInfo>;
    groupSchema: Record<string, unknown>;
    userInfo: Partial<ReturnToSchoolUserInfo>;
    clazzUsers: { pend: LoadedPage<ReturnToSchoolUserRow>; all: LoadedPage<ReturnToSchoolUserRow> };
    schoolUsers: {
      unback: LoadedPage<ReturnToSchoolUserRow>;
      back: LoadedPage<ReturnToSchoolUserRow>;
      keyword: string;
    };
  };
}

function emptyPage<T>(): PageList<T> {
  return { data: [], total: 0, pageSize: 20, pageNum: 0 };
}

const applicationModel = defineModel<ApplicationState>()({
  namespace: 'application',
  state: {
    backSchool: {
      list: emptyPage(),
      groupSchema: {},
      userInfo: {},
      clazzUsers: { pend: emptyPage(), all: emptyPage() },
      schoolUsers: { unback: emptyPage(), back: emptyPage(), keyword: '' },
    },
  },
  reducers: {},
  effects: {},
});

export default applicationModel;

declare module '../../../store/types' {
  interface ModelStates {
    application: ApplicationState;
  }
  interface Models {
    application: typeof applicationModel;
  }
}
