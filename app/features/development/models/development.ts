// The student-development scores, events, alarms and guide.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;
type Norm = 'K' | 'Q' | 'A';

/** A row of get_zov_rank_by_scope. */
export interface MemberScoreRow {
  userId: Key;
  name: string;
  userDefinedNo: string;
  header: string;
  K: { score: number };
  Q: { score: number };
  A: { score: number };
  grade: Key;
  specialty: string;
}

/** The data of get_user_info_by_id. */
export interface DevelopmentStudent {
  name: string;
  header: string;
  /** All lower case in this reply. */
  userdefinedno: string;
  phone: string;
  grade: Key;
  educationalSystem?: string;
  collegeSid: Key;
  specialtySid: Key;
  clazzSid: Key;
}

export interface MonthEventSummary {
  year: number;
  month: number;
  count: number;
  totalScore: number;
}

export interface AlarmRecord {
  alarmTime: string;
  type: string;
  body: { type: string; content: string }[];
}

export interface GuideType {
  code: string;
  name: string;
  subTypes: string[];
}

export interface GuideTree {
  academicYears: Record<
    string,
    { semesters: Record<string, { name: string; code: string; events: Record<string, unknown> }> }
  >;
  types?: GuideType[];
}

/** School-year key to its title. */
export type AcademicYearMap = Record<string, string>;

export interface DevelopmentState {
  /** The last rank reply's PageList; empty list until one arrives. */
  members: PageList<MemberScoreRow> | [];
  student: Partial<DevelopmentStudent>;
  model: Record<string, unknown>;
  zovScore: Partial<Record<Norm, number>>;
  userSurpass: Partial<Record<Norm, { percent: number }>>;
  userEvents: MonthEventSummary[];
  min?: number;
  max?: number;
  subTypes: string[];
  templateGuideTree: Partial<GuideTree>;
  schoolYear: AcademicYearMap;
  /** Year to month to alarm title to its texts. */
  alarmDataList: Record<string, Record<string, Record<string, string[]>>>;
  allAlarmData: AlarmRecord[];
  typeAndSubTypes: GuideType[];
  userSelfGuideTree: Partial<GuideTree>;
}

const developmentModel = defineModel<DevelopmentState>()({
  namespace: 'development',
  state: {
    members: [],
    student: {},
    model: {},
    zovScore: {},
    userSurpass: {},
    userEvents: [],
    subTypes: [],
    templateGuideTree: {},
    schoolYear: {},
    alarmDataList: {},
    allAlarmData: [],
    typeAndSubTypes: [],
    userSelfGuideTree: {},
  },
  reducers: {},
  effects: {},
});

export default developmentModel;

declare module '../../../store/types' {
  interface ModelStates {
    development: DevelopmentState;
  }
  interface Models {
    development: typeof developmentModel;
  }
}
