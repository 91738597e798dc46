// The student-development scores, events, alarms and guide.
import { EffectError } from '../../../core/request/errors';
import type { ApiReply, PageList } from '../../../core/request';
import { Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { defineModel, type ModelAction } from '../../../store/types';
import { groupByTitle, type TitledTexts } from '../alarms';
import * as service from '../services/development';
import type {
  EventsRequest,
  MonthAlarmRequest,
  NormScopeRequest,
  NormUserScopeRequest,
  RankQuery,
  SaveTypesRequest,
  ScopeRequest,
  SecondScoreRequest,
  SubTypesRequest,
  SurpassRequest,
  TemplateTreeRequest,
  TypesRequest,
  UserIdRequest,
  UserSidRequest,
} from '../services/development';
import type {
  AcademicYearMap,
  AlarmRecord,
  DevelopmentStudent,
  GuideTree,
  GuideType,
  Key,
  MemberScoreRow,
  MonthEventSummary,
  MonthEvents,
  Norm,
  Scope,
  StudentNormModel,
} from '../types';

export type * from '../types';
export { loadBody, loadType } from '../alarms';

/** The keys that hold one student's (or one list scope's) data. */
export type OwnedKey =
  'members' | 'student' | 'model' | 'zovScore' | 'userSurpass' | 'userEvents' | 'allAlarmData';

export interface DevelopmentState {
  /** The last rank reply's PageList; empty list until one arrives. */
  members: PageList<MemberScoreRow> | [];
  student: Partial<DevelopmentStudent>;
  model: StudentNormModel;
  zovScore: Partial<Record<Norm, number>>;
  userSurpass: Partial<Record<Norm, { percent: number }>>;
  userEvents: MonthEventSummary[];
  min?: number;
  max?: number;
  subTypes: string[];
  templateGuideTree: Partial<GuideTree>;
  schoolYear: AcademicYearMap;
  /** Year to month to alarm title to its texts. */
  alarmDataList: Record<string, Record<string, TitledTexts>>;
  allAlarmData: AlarmRecord[];
  typeAndSubTypes: GuideType[];
  userSelfGuideTree: Partial<GuideTree>;
  /**
   * Whom each of those keys was loaded for (the student's sid, or the member list's scope), so
   * that a page of another student never shows them as its own.
   */
  loadedFor: Partial<Record<OwnedKey, string>>;
}

/** The owner text of a student's sid or a list's scope. */
export const ownerOf = (who: Key | Scope | undefined | null): string =>
  typeof who === 'object' && who !== null ? JSON.stringify(who) : String(who ?? '');

/** A reducer's action; `owner` says whom the payload belongs to (none: nobody in particular). */
type Owned<P> = ModelAction<P> & { owner?: string };

const owned =
  <K extends OwnedKey>(key: K) =>
  (state: DevelopmentState, { payload, owner }: Owned<DevelopmentState[K]>): DevelopmentState => ({
    ...state,
    [key]: payload,
    loadedFor: { ...state.loadedFor, [key]: owner },
  });

/** The reply's data on code 200; anything else, a refusal or a failure, is nothing. */
async function quietly<T>(name: string, request: () => Promise<ApiReply<T>>) {
  try {
    const reply = await request();
    return reply?.code === 200 ? { data: reply.data } : undefined;
  } catch (error) {
    log.debug(`development/${name}`, failureLogText(error));
    return undefined;
  }
}

/** A refused reply stores `empty`; a failed request stores nothing and rejects. */
async function orEmpty<T>(request: () => Promise<ApiReply<T>>, empty: T): Promise<T> {
  const reply = await request();
  return reply?.code === 200 ? (reply.data ?? empty) : empty;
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
    loadedFor: {},
  },
  reducers: {
    saveMemberList: owned('members'),
    saveStudent: owned('student'),
    saveStudentModel: owned('model'),
    saveZOVScore: owned('zovScore'),
    saveUserSurpass: owned('userSurpass'),
    saveUserEvents: (state, { payload, owner }: Owned<MonthEvents>) => ({
      ...state,
      userEvents: payload?.results ?? [],
      min: payload?.min,
      max: payload?.max,
      loadedFor: { ...state.loadedFor, userEvents: owner },
    }),
    save: (state, { payload }: ModelAction<Partial<DevelopmentState>>) => ({
      ...state,
      ...payload,
    }),
    addMonthData: (
      state,
      { payload }: ModelAction<{ year: Key; month: Key; data: TitledTexts; userId?: Key }>,
    ) => ({
      ...state,
      alarmDataList: {
        ...state.alarmDataList,
        [payload.year]: { ...state.alarmDataList[payload.year], [payload.month]: payload.data },
      },
    }),
    addAllAlarmListData: owned('allAlarmData'),
    addYearData: (
      state,
      { payload }: ModelAction<{ year: Key; data: Record<string, TitledTexts> }>,
    ) => ({ ...state, alarmDataList: { ...state.alarmDataList, [payload.year]: payload.data } }),
  },
  effects: {
    async getKRankByScope({ payload }: ModelAction<RankQuery>, { call, put }) {
      const got = await quietly('getKRankByScope', () => call(service.getKRankByScope, payload));
      if (got)
        await put({ type: 'saveMemberList', payload: got.data, owner: ownerOf(payload.scope) });
    },
    async getUserInfoById({ payload }: ModelAction<UserSidRequest>, { call, put }) {
      const got = await quietly('getUserInfoById', () => call(service.getUserInfoById, payload));
      if (got)
        await put({ type: 'saveStudent', payload: got.data, owner: ownerOf(payload.userSid) });
    },
    async getStudentModel({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      const got = await quietly('getStudentModel', () => call(service.getStudentModel, payload));
      if (got)
        await put({ type: 'saveStudentModel', payload: got.data, owner: ownerOf(payload.userId) });
    },
    async queryOneZOVScore({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      const got = await quietly('queryOneZOVScore', () =>
        call(service.queryOneZOVScore, payload.userId),
      );
      if (got)
        await put({ type: 'saveZOVScore', payload: got.data, owner: ownerOf(payload.userId) });
    },
    async getUserSurpass({ payload }: ModelAction<SurpassRequest>, { call, put }) {
      const got = await quietly('getUserSurpass', () => call(service.getUserSurpass, payload));
      if (got)
        await put({ type: 'saveUserSurpass', payload: got.data, owner: ownerOf(payload.userId) });
    },
    async getEventsByRangeYears({ payload }: ModelAction<EventsRequest>, { call, put }) {
      const got = await quietly('getEventsByRangeYears', () =>
        call(service.getEventsByRangeYears, payload),
      );
      if (got)
        await put({ type: 'saveUserEvents', payload: got.data, owner: ownerOf(payload.userId) });
    },

    findSecondNormMaxAndMinByScope: ({ payload }: ModelAction<NormScopeRequest>, { call }) =>
      call(service.findSecondNormMaxAndMinByScope, payload),
    queryOneSecondScore: ({ payload }: ModelAction<SecondScoreRequest>, { call }) =>
      call(service.queryOneSecondScore, payload),
    getSecondNormScoreAvgByScope: ({ payload }: ModelAction<NormScopeRequest>, { call }) =>
      call(service.getSecondNormScoreAvgByScope, payload),
    getSecondNormRankInScopeByUser: ({ payload }: ModelAction<NormUserScopeRequest>, { call }) =>
      call(service.getSecondNormRankInScopeByUser, payload),
    getSemesterKScoreAvgByScope: ({ payload }: ModelAction<ScopeRequest>, { call }) =>
      call(service.getSemesterKScoreAvgByScope, payload),
    getSemesterKRankInScopeByUser: ({ payload }: ModelAction<SurpassRequest>, { call }) =>
      call(service.getSemesterKRankInScopeByUser, payload),

    async findAllSubTypes({ payload }: ModelAction<SubTypesRequest>, { call, put }) {
      const subTypes = await orEmpty(() => call(service.findAllSubTypes, payload), []);
      await put({ type: 'save', payload: { subTypes } });
      return subTypes;
    },
    async findTemplateGuideTree({ payload }: ModelAction<TemplateTreeRequest>, { call, put }) {
      const templateGuideTree = await orEmpty(
        () => call(service.findTemplateGuideTree, payload),
        {} as Partial<GuideTree>,
      );
      await put({ type: 'save', payload: { templateGuideTree } });
    },
    async findAcademicYearListWithSelf(_action: ModelAction<unknown>, { call, put }) {
      const schoolYear = await orEmpty(() => call(service.findAcademicYearListWithSelf, {}), {});
      await put({ type: 'save', payload: { schoolYear } });
      return schoolYear;
    },
    async findUserSelfGuideTree(_action: ModelAction<Record<string, never>>, { call, put }) {
      let tree: Partial<GuideTree> = {};
      try {
        const reply = await call(service.findMergedUserGuideTreeWithSelf, {});
        if (reply?.code === 200) tree = reply.data ?? {};
        else if (reply?.msg) Toast.show(reply.msg);
      } catch (error) {
        log.debug('development/findUserSelfGuideTree', failureLogText(error));
      }
      await put({ type: 'save', payload: { userSelfGuideTree: tree } });
    },
    async findAllTypeAndSubTypes({ payload }: ModelAction<TypesRequest>, { call, put }) {
      const typeAndSubTypes = await orEmpty(
        () => call(service.findAllTypeAndSubTypes, payload),
        [],
      );
      await put({ type: 'save', payload: { typeAndSubTypes } });
      return typeAndSubTypes;
    },
    saveUserTypeAndSubTypes: ({ payload }: ModelAction<SaveTypesRequest>, { call }) =>
      call(service.saveTypeAndSubTypesWithSelf, payload),

    async fetchUserAllAlarmList({ payload }: ModelAction<UserIdRequest>, { call, put }) {
      let reply: ApiReply<AlarmRecord[]>;
      try {
        reply = await call(service.findAllByUser, payload);
      } catch (error) {
        log.debug('development/fetchUserAllAlarmList', failureLogText(error));
        throw error instanceof Error ? error : new EffectError('获取预警信息失败');
      }
      if (reply?.code !== 200) {
        log.debug('development/fetchUserAllAlarmList', failureLogText(reply));
        throw new EffectError(reply?.msg || '获取预警信息出错');
      }
      const alarms = Array.isArray(reply.data) ? reply.data : [];
      await put({ type: 'addAllAlarmListData', payload: alarms, owner: ownerOf(payload.userId) });
      return alarms;
    },
    async fetchMonthAlarmList({ payload }: ModelAction<MonthAlarmRequest>, { call, put }) {
      const { year, userId, month } = payload;
      let reply: ApiReply<AlarmRecord[]>;
      try {
        reply = await call(service.findAllByYearAndMonth, { year, userId, month });
      } catch (error) {
        log.debug('development/fetchMonthAlarmList', failureLogText(error));
        throw error instanceof Error ? error : new EffectError('获取预警信息失败');
      }
      const data = reply?.code === 200 ? groupByTitle(reply.data) : {};
      await put({ type: 'addMonthData', payload: { ...payload, data } });
      return data;
    },
    async fetchYear({ payload }: ModelAction<{ year: number; userId: Key }>, { call, put }) {
      const { year, userId } = payload;
      const data: Record<string, TitledTexts> = {};
      // One month after the other: the server is asked for one month at a time.
      for (let month = 1; month <= 12; month++) {
        const reply = await call(service.findAllByYearAndMonth, { userId, year, month });
        if (reply?.code === 200 && Array.isArray(reply.data) && reply.data.length > 0)
          data[month] = groupByTitle(reply.data);
      }
      await put({ type: 'addYearData', payload: { year, data } });
      return data;
    },
  },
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

/** A key's value when it was loaded for `owner`, else `fallback`: never another's data. */
export function ownedValue<K extends OwnedKey>(
  state: DevelopmentState | undefined,
  key: K,
  owner: Key | Scope,
  fallback: DevelopmentState[K],
): DevelopmentState[K] {
  if (!state || state.loadedFor?.[key] !== ownerOf(owner)) return fallback;
  return state[key] ?? fallback;
}
