// What the course and the class models share of their paged notice lists and of handing a
// bulletin in. Each model keeps its own action names and payload fields and hands them in here.
import { EffectError, SERVER_TROUBLE } from '../../../core/request';
import { log } from '../../../platform/log';
import { failureLogText, startedEffect } from '../../../store/started';
import type { EffectOps, ModelAction } from '../../../store/types';
import type { LegacyAuth, LegacyResult, NoticeListPayload } from '../services/course';
import { isOk, rowsOf, token, type Key } from './legacy';

/** Marks of a paged notice list, with the loaded rows under each course or class key. */
export interface NoticeMarks {
  isPullingUp: boolean;
  isRefreshing: boolean;
  hasMoreData: boolean;
  /** Index of the next page to ask for. */
  pageIdx: number;
  [key: string]: unknown;
}

export interface NoticePageSave {
  dataIndex: Key;
  data: unknown[];
  pageIdx: number;
  hasMoreData: boolean;
}

/** The marks after a page: a first page replaces the rows of its key, a next one appends. */
export function savedPage<M extends NoticeMarks>(marks: M, p: NoticePageSave, append: boolean): M {
  const id = String(p.dataIndex);
  const data = append ? [...rowsOf(marks[id]), ...rowsOf(p.data)] : rowsOf(p.data);
  return {
    ...marks,
    [id]: data,
    pageIdx: p.pageIdx,
    hasMoreData: p.hasMoreData,
    isPullingUp: false,
    ...(append ? {} : { isRefreshing: false }),
  };
}

/** A full page asks for more: the next index; a shorter one keeps the index and ends the list. */
function nextPage(rows: unknown[], pageIdx: number, pageRows: number) {
  const full = rows.length === pageRows;
  return { pageIdx: full ? pageIdx + 1 : pageIdx, hasMoreData: full };
}

/** One page of a notice list: the reducers that mark and save it, the effect for the log. */
export interface NoticePageRoad<R> {
  effect: string;
  load: string;
  save: string;
  dataIndex: Key;
  pageIdx: number;
  pageRows: number;
  ask: () => Promise<R | undefined>;
  /** What the saved page carries beside its rows and paging. */
  extra?: (result: R) => object;
  /** What ends only the list's busy flag, when the reply failed or carried no rows. */
  idle: () => Parameters<EffectOps['put']>[0];
  /** For a next page: the marks it is to continue, as they stand when its reply arrives. */
  held?: () => NoticeMarks;
}

/**
 * Whether a next page still continues the list: its index is still the one to ask for, and no
 * short page has ended the list since. One that came late (the list was loaded afresh) or twice
 * does not.
 */
const continues = (marks: NoticeMarks, pageIdx: number) =>
  marks.hasMoreData !== false && marks.pageIdx === pageIdx;

/** Marks the load, asks the page and saves it; a failed or unreadable reply puts `idle`. */
export async function noticePage<R extends NoticeListPayload>(
  road: NoticePageRoad<R>,
  put: EffectOps['put'],
): Promise<void> {
  await put({ type: road.load });
  try {
    const result = await road.ask();
    if (isOk(result) && Array.isArray(result.noticeList)) {
      if (road.held && !continues(road.held(), road.pageIdx)) {
        await put(road.idle());
        return;
      }
      const data = result.noticeList;
      await put({
        type: road.save,
        payload: {
          dataIndex: road.dataIndex,
          data,
          ...nextPage(data, road.pageIdx, road.pageRows),
          ...road.extra?.(result),
        },
      });
      return;
    }
  } catch (error) {
    log.debug(road.effect, failureLogText(error));
  }
  await put(road.idle());
}

/**
 * Hands a new or changed bulletin in; a refused or failed call rejects, so that the editor stays
 * open, and a stored one reloads the list behind it.
 */
async function sendBulletin<Q>(
  send: (q: LegacyAuth & Q) => Promise<LegacyResult | undefined>,
  body: Q,
  reload: { namespace: string; payload: object },
  { call, put, select }: EffectOps,
) {
  const result = await call(send, { x_token: select(token), ...body }).catch(() => undefined);
  if (!isOk(result)) throw new EffectError(SERVER_TROUBLE);
  startedEffect(
    put({ type: 'getBulletin', payload: reload.payload }),
    `${reload.namespace}/getBulletin`,
  );
}

type Send<Q> = (q: LegacyAuth & Q) => Promise<LegacyResult | undefined>;

/**
 * The effects that write a new bulletin and change one, over a model's two calls: `bodyOf`
 * turns the payload into the call's fields, `listOf` into the model's `getBulletin` payload.
 */
export function bulletinEffects<P, Q>(
  namespace: string,
  service: { createBulletin: Send<Q>; updateBulletin: Send<Q & { uuid: Key }> },
  bodyOf: (p: P) => Q,
  listOf: (p: P) => object,
) {
  const reload = (p: P) => ({ namespace, payload: listOf(p) });
  return {
    async createBulletin({ payload }: ModelAction<P>, ops: EffectOps) {
      await sendBulletin(service.createBulletin, bodyOf(payload), reload(payload), ops);
    },

    async updateBulletin({ payload }: ModelAction<P & { uuid: Key }>, ops: EffectOps) {
      const body = { ...bodyOf(payload), uuid: payload.uuid };
      await sendBulletin(service.updateBulletin, body, reload(payload), ops);
    },
  };
}
