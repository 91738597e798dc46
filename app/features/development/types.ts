// The records of the development server methods, as the screens read them.
import type { PageList } from '../../core/request';

export type Key = string | number;
export type Norm = 'K' | 'Q' | 'A';
export const NORMS: readonly Norm[] = ['K', 'Q', 'A'];

export type { Scope } from '../../core/types';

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

export type MemberPage = PageList<MemberScoreRow>;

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

export interface MonthEvents {
  results: MonthEventSummary[];
  min?: number;
  max?: number;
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

export interface GuideEvent {
  typeName?: string;
  subType?: string;
  code?: Key;
  name?: string;
  category?: string;
  state?: string;
  props?: { credits?: number | string };
  tags?: string[];
}

export interface GuideSemester {
  name?: string;
  code?: Key;
  events?: Record<string, GuideEvent>;
}

export interface GuideTree {
  academicYears: Record<string, { semesters?: Record<string, GuideSemester> }>;
  types?: GuideType[];
}

/** School-year key to its title. */
export type AcademicYearMap = Record<string, string>;

/** One node of a dimension's tree; which fields it has depends on the level. */
export interface NormNode {
  code?: Key;
  name?: string;
  rank?: Key;
  totalScore?: number;
  nodeInstanceList?: NormNode[];
  result?: string | number;
  categoryName?: string;
  kindName?: string;
  credits?: number | string;
  scoreMethod?: string;
  eventIdList?: Key[];
}

export interface NormInstance {
  totalScore?: number;
  /** K only: the enrolment year as text. */
  grade?: string;
  nodeInstanceList?: NormNode[];
}

export interface StudentNormModel {
  instances?: Partial<Record<Norm, NormInstance>>;
}

export interface NormRankRow {
  code: Key;
  name: string;
  score: number;
  total: number;
  lt: number;
}

export interface NormScoreRow {
  code: Key;
  name?: string;
  score: number;
  evaluation?: string;
}

/** One-key object: a row code to the scope's average. */
export type ScoreAverageEntry = Record<string, number>;
