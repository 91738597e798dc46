// The development server methods; each returns the reply unchanged.
import { requestService, type ApiReply } from '../../../core/request';
import type {
  AcademicYearMap,
  AlarmRecord,
  DevelopmentStudent,
  GuideTree,
  GuideType,
  Key,
  MemberPage,
  MonthEvents,
  Norm,
  NormRankRow,
  NormScoreRow,
  Scope,
  ScoreAverageEntry,
  StudentNormModel,
} from '../types';
import { developmentPaths as paths } from './paths';

/**
 * Record over Norm makes K, Q and A all required, so leaving one of them out does not compile; a
 * norm that is not sorted on still needs its key.
 */
export type NormOrder = Record<Norm, 'desc' | 'asc' | ''>;

export interface RankQuery {
  scope: Scope;
  norms: NormOrder;
  pageSize: number;
  pageNum: number;
}
/**
 * The field is named userSid here and userId in UserIdRequest. The object is sent as given, so the
 * two shapes cannot stand in for each other even though both hold a Key.
 */
export interface UserSidRequest {
  userSid: Key;
}
export interface UserIdRequest {
  userId: Key;
}
export interface SurpassRequest {
  userId: Key;
  scope: Scope;
}
export interface EventsRequest {
  userId: Key;
  startYear: number;
  endYear: number;
}
export interface NormScopeRequest {
  norm: Norm;
  scope: Scope;
}
/**
 * The norm travels as bizType in this request, while NormScopeRequest and NormUserScopeRequest
 * send it as norm.
 */
export interface SecondScoreRequest {
  bizType: Norm;
  userId: Key;
}
export interface NormUserScopeRequest {
  norm: Norm;
  userId: Key;
  scope: Scope;
}
export interface ScopeRequest {
  scope: Scope;
}
/**
 * The guide requests carry the scope as scopePredicate; the statistics requests above carry the
 * same Scope type as scope.
 */
export interface SubTypesRequest {
  scopePredicate: Scope;
  type: string;
}
export interface TemplateTreeRequest {
  scopePredicate: Scope;
  type: string;
  subType: string;
}
export interface TypesRequest {
  scopePredicate: Scope;
}
export interface SaveTypesRequest {
  guideTypeList: GuideType[];
}
export interface MonthAlarmRequest {
  userId: Key;
  year: number;
  month: number;
}
/**
 * Accepts {} and rejects an object with any property, so callers still pass an argument but cannot
 * slip a field into it.
 */
export type Empty = Record<string, never>;

/**
 * T is a compile-time claim only: the functions below hand the reply on without checking its data
 * against T.
 */
type Reply<T> = Promise<ApiReply<T>>;

/**
 * The key in the path table follows this function's name, but the server method it leads to is
 * get_zov_rank_by_scope.
 */
export const getKRankByScope = (b: RankQuery): Reply<MemberPage> =>
  requestService(paths.getKRankByScope, b);
export const getUserInfoById = (b: UserSidRequest): Reply<DevelopmentStudent> =>
  requestService(paths.getUserInfoById, b);
export const getStudentModel = (b: UserIdRequest): Reply<StudentNormModel> =>
  requestService(paths.getStudentModel, b);
/**
 * Takes the bare key and builds the body itself: queryOneZOVScore(7) sends { userId: 7 }. Passing
 * a UserIdRequest here would nest the object and does not compile.
 */
export const queryOneZOVScore = (userId: Key): Reply<Partial<Record<Norm, number>>> =>
  requestService(paths.queryOneZOVScore, { userId });
/**
 * Partial, so a norm may be missing from the data; read it as data.K?.percent rather than
 * data.K.percent.
 */
export const getUserSurpass = (
  b: SurpassRequest,
): Reply<Partial<Record<Norm, { percent: number }>>> => requestService(paths.getUserSurpass, b);
export const getEventsByRangeYears = (b: EventsRequest): Reply<MonthEvents> =>
  requestService(paths.getEventsByRangeYears, b);
export const findSecondNormMaxAndMinByScope = (
  b: NormScopeRequest,
): Reply<{ min?: number; max?: number }> => requestService(paths.findSecondNormMaxAndMinByScope, b);
export const queryOneSecondScore = (b: SecondScoreRequest): Reply<NormScoreRow[]> =>
  requestService(paths.queryOneSecondScore, b);
/**
 * Each entry is a one-key object, so finding the average for a code means searching or merging the
 * array, not indexing it by code.
 */
export const getSecondNormScoreAvgByScope = (b: NormScopeRequest): Reply<ScoreAverageEntry[]> =>
  requestService(paths.getSecondNormScoreAvgByScope, b);
export const getSecondNormRankInScopeByUser = (b: NormUserScopeRequest): Reply<NormRankRow[]> =>
  requestService(paths.getSecondNormRankInScopeByUser, b);
export const getSemesterKScoreAvgByScope = (b: ScopeRequest): Reply<ScoreAverageEntry[]> =>
  requestService(paths.getSemesterKScoreAvgByScope, b);
/**
 * Borrows SurpassRequest because the body has the same two fields, userId and scope; a field added
 * there for getUserSurpass would be required here too.
 */
export const getSemesterKRankInScopeByUser = (b: SurpassRequest): Reply<NormRankRow[]> =>
  requestService(paths.getSemesterKRankInScopeByUser, b);
export const findAllSubTypes = (b: SubTypesRequest): Reply<string[]> =>
  requestService(paths.findAllSubTypes, b);
export const findTemplateGuideTree = (b: TemplateTreeRequest): Reply<GuideTree> =>
  requestService(paths.findTemplateGuideTree, b);
export const findAcademicYearListWithSelf = (b: Empty): Reply<AcademicYearMap> =>
  requestService(paths.findAcademicYearListWithSelf, b);
export const findMergedUserGuideTreeWithSelf = (b: Empty): Reply<GuideTree> =>
  requestService(paths.findMergedUserGuideTreeWithSelf, b);
export const findAllTypeAndSubTypes = (b: TypesRequest): Reply<GuideType[]> =>
  requestService(paths.findAllTypeAndSubTypes, b);
/**
 * The data is typed unknown, so a caller has to narrow it before reading anything from it.
 */
export const saveTypeAndSubTypesWithSelf = (b: SaveTypesRequest): Reply<unknown> =>
  requestService(paths.saveTypeAndSubTypesWithSelf, b);
export const findAllByUser = (b: UserIdRequest): Reply<AlarmRecord[]> =>
  requestService(paths.findAllByUser, b);
export const findAllByYearAndMonth = (b: MonthAlarmRequest): Reply<AlarmRecord[]> =>
  requestService(paths.findAllByYearAndMonth, b);
