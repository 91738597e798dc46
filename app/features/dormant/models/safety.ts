// Safety reports and their cursor-paged feed.
import { Toast } from '../../../lib/toast';
import { defineModel, type EffectOps, type ModelAction } from '../../../store/types';
import { regeo } from '../services/practice';
import type { FeedPayload } from '../services/questionAnswer';
import * as service from '../services/safety';
import {
  addressOf,
  dataFields,
  fieldsOf,
  isDone,
  listOf,
  logFailure,
  objectOf,
  tokenOf,
  type GoBack,
} from './legacy';
import type { IndexCursor, MomentItem } from '../services/types';

export interface SafetyState {
  latitude: number;
  longitude: number;
  isDone: boolean;
  content: string;
  /** Feed items a caller asks for per load. */
  num: number;
  index: IndexCursor;
  data: unknown[];
  /** Id to feed item. */
  entities: Record<string, MomentItem>;
}

export const REPORT_FAILED = '报平安未成功，请重试';

/** A reply's items by id, of any type; withdrawn items never. */
export function keptItems(items: unknown): Record<string, MomentItem> {
  const kept: Record<string, MomentItem> = {};
  for (const item of listOf<MomentItem>(items)) {
    if (typeof item === 'object' && item !== null && item.version !== -1)
      kept[String(item.id)] = item;
  }
  return kept;
}

interface FeedQuery {
  num?: number;
  index?: IndexCursor;
  [field: string]: unknown;
}

/** The feed "safety" of the user; a payload's own `type` replaces it. */
const feedRequest = (select: EffectOps['select'], fields: FeedQuery) => ({
  token: tokenOf(select),
  user: select((s) => s.user.userid),
  type: 'safety',
  ...fields,
});

const safetyModel = defineModel<SafetyState>()({
  namespace: 'safety',
  state: {
    latitude: 0,
    longitude: 0,
    isDone: false,
    content: '',
    num: 20,
    index: {},
    data: [],
    entities: {},
  },
  reducers: {
    get(state, { payload }: ModelAction<service.SafetyStatusPayload | undefined>) {
      const p = fieldsOf(payload);
      return {
        ...state,
        isDone: p.isDone === true,
        content: typeof p.content === 'string' ? p.content : '',
      };
    },
    getList(state, { payload }: ModelAction<FeedPayload | undefined>) {
      const p = fieldsOf(payload);
      return { ...state, index: objectOf(p.index), entities: keptItems(p.items) };
    },
    /** A held item stays as held. */
    getListAddTop(state, { payload }: ModelAction<FeedPayload | undefined>) {
      const p = fieldsOf(payload);
      return {
        ...state,
        index: p.index ? { ...state.index, top: p.index.top } : state.index,
        entities: { ...keptItems(p.items), ...state.entities },
      };
    },
    /** A new item replaces a held one. */
    getListAddBottom(state, { payload }: ModelAction<FeedPayload | undefined>) {
      const p = fieldsOf(payload);
      return {
        ...state,
        index: p.index ? { ...state.index, bottom: p.index.bottom } : state.index,
        entities: { ...state.entities, ...keptItems(p.items) },
      };
    },
  },
  effects: {
    /** Resolves with true, also after a failure (then nothing is stored). */
    async getSafetyList({ payload }: ModelAction<FeedQuery | undefined>, { call, put, select }) {
      try {
        const reply = await call(service.getSafetyList, feedRequest(select, fieldsOf(payload)));
        await put({ type: 'getList', payload: reply });
      } catch (error) {
        logFailure('safety/getSafetyList', error);
      }
      return true;
    },

    /** Resolves with true, also after a failure or without a cursor. */
    async getSafetyListAddTop({ payload }: ModelAction<FeedQuery>, { call, put, select }) {
      const fields = fieldsOf(payload);
      if (!fields.index) return true;
      try {
        const reply = await call(
          service.getSafetyList,
          feedRequest(select, { ...fields, index: { top: fields.index.top } }),
        );
        await put({ type: 'getListAddTop', payload: reply });
      } catch (error) {
        logFailure('safety/getSafetyListAddTop', error);
      }
      return true;
    },

    /** Resolves with the reply; with nothing after a failure or without a cursor. */
    async getSafetyListAddBottom({ payload }: ModelAction<FeedQuery>, { call, put, select }) {
      const fields = fieldsOf(payload);
      if (!fields.index) return undefined;
      try {
        const reply = await call(
          service.getSafetyList,
          feedRequest(select, { ...fields, index: { bottom: fields.index.bottom } }),
        );
        await put({ type: 'getListAddBottom', payload: reply });
        return reply;
      } catch (error) {
        logFailure('safety/getSafetyListAddBottom', error);
        return undefined;
      }
    },

    /** Resolves with the reply; with nothing after a failure. */
    async getSafetyReportStatus(
      { payload }: ModelAction<Record<string, unknown> | undefined>,
      { call, put, select },
    ) {
      try {
        const reply = await call(service.getSafetyReportStatus, {
          token: tokenOf(select),
          userid: select((s) => s.user.userid),
          ...fieldsOf(payload),
        });
        await put({ type: 'get', payload: reply });
        return reply;
      } catch (error) {
        logFailure('safety/getSafetyReportStatus', error);
        return undefined;
      }
    },

    /** The address of the position, then the report; only a report the server took goes back. */
    async safetyReportCreate(
      {
        payload,
      }: ModelAction<{
        latitude: number;
        longitude: number;
        navigation?: GoBack;
        [field: string]: unknown;
      }>,
      { call, select },
    ) {
      const p = fieldsOf(payload);
      const geo = await call(regeo, {
        latitude: Number(p.latitude),
        longitude: Number(p.longitude),
      });
      const address = addressOf(geo);
      const reply = await call(service.safetyReportCreate, {
        ...dataFields(p),
        token: tokenOf(select),
        address,
      });
      if (isDone(reply)) p.navigation?.goBack();
      else Toast.show(REPORT_FAILED);
    },
  },
});

export default safetyModel;

declare module '../../../store/types' {
  interface ModelStates {
    safety: SafetyState;
  }
  interface Models {
    safety: typeof safetyModel;
  }
}
