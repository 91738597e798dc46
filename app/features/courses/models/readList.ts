// What the course and the class models share of a bulletin's read and unread lists and of the
// read report. Each model keeps its own action names and payload fields and hands them in here.
import { EffectError, SERVER_TROUBLE } from '../../../core/request';
import type { Action, EffectOps, RootState } from '../../../store/types';
import type {
  LegacyAuth,
  LegacyResult,
  ReadListPayload,
  ReadListRequest,
} from '../services/course';
import { recordOf, rowsOf, token, userNo, type Key } from './legacy';

/**
 * The read or unread list a reply carries under `reliable`, or nothing: a reply without it is
 * a failed call even when its `errorCode` is 0, so that a list on screen is never emptied by it.
 */
export function readListOf(result: ReadListPayload | undefined, name: string) {
  if (result?.errorCode !== 0) return undefined;
  const list = result.reliable?.[name];
  return typeof list === 'object' && list !== null && !Array.isArray(list) ? list : undefined;
}

/** Read and unread lists of a bulletin, under each list name a map from bulletin id to rows. */
export interface ReadLists {
  doneCount: number;
  undoneCount: number;
  pageNum: number;
  [listName: string]: unknown;
}

export interface ReadPageSave {
  dataIndex: Key;
  data: unknown[];
  doneCount?: number;
  undoneCount?: number;
  pageNum: number;
}

/** The lists after a page: a first page replaces the rows and the counts, a next one appends. */
export function savedReadPage<D extends ReadLists>(
  detail: D,
  listName: string,
  p: ReadPageSave,
  append: boolean,
): D {
  const lists = recordOf(detail[listName]);
  const id = String(p.dataIndex);
  const data = append ? [...rowsOf(lists[id]), ...rowsOf(p.data)] : rowsOf(p.data);
  const counts = append ? {} : { doneCount: p.doneCount ?? 0, undoneCount: p.undoneCount ?? 0 };
  return { ...detail, [listName]: { ...lists, [id]: data }, ...counts, pageNum: p.pageNum };
}

/** How one model keeps a bulletin's read lists: its calls, reducers and payload field names. */
export interface ReadListRoad {
  done: (q: ReadListRequest) => Promise<ReadListPayload | undefined>;
  undone: (q: ReadListRequest) => Promise<ReadListPayload | undefined>;
  /** The payload field that names the list, "doneList" or the unread one. */
  listField: string;
  save: string;
  expand: string;
  /** The action that says whether another page may follow. */
  more: (more: boolean) => Action;
  /** The reducer that marks a next page on its way, with `{isPullUp}`. */
  pull: string;
  pageNum: (s: RootState) => number;
}

export interface ReadPageQuery {
  id: Key;
  reliableToken: string;
  list: string;
  pageSize: number;
}

async function askReadPage(
  road: ReadListRoad,
  q: ReadPageQuery,
  pageNum: number,
  { call, select }: EffectOps,
) {
  const ask = q.list === 'doneList' ? road.done : road.undone;
  const result: ReadListPayload | undefined = await call(ask, {
    x_token: select(token),
    reliableToken: q.reliableToken,
    pageNum,
    pageSize: q.pageSize,
  }).catch(() => undefined);
  return readListOf(result, q.list);
}

/** Saves a page's items under its list and bulletin; a short page ends the list. */
async function saveReadItems(
  road: ReadListRoad,
  type: string,
  q: ReadPageQuery,
  items: unknown[],
  { put }: EffectOps,
  fields: object,
) {
  await put({
    type,
    payload: { [road.listField]: q.list, dataIndex: q.id, data: items, ...fields },
  });
  if (items.length < q.pageSize) await put(road.more(false));
}

/** The first page of a read list, with its counts; a failed call rejects and keeps the list. */
export async function firstReadPage(road: ReadListRoad, q: ReadPageQuery, ops: EffectOps) {
  const { put } = ops;
  await put(road.more(true));
  const list = await askReadPage(road, q, 0, ops);
  if (!list) throw new EffectError(SERVER_TROUBLE);
  const items = rowsOf(list.items);
  await saveReadItems(road, road.save, q, items, ops, {
    doneCount: list.doneCount,
    undoneCount: list.undoneCount,
    pageNum: items.length > 0 ? 1 : 0,
  });
}

/** The next page of a read list, appended; a page without items keeps the page number. */
export async function nextReadPage(road: ReadListRoad, q: ReadPageQuery, ops: EffectOps) {
  const { put, select } = ops;
  await put({ type: road.pull, payload: { isPullUp: true } });
  const pageNum = select(road.pageNum);
  const list = await askReadPage(road, q, pageNum, ops);
  // The stored number is the page to ask for next: once another page has moved it (a first page
  // loaded afresh, or this page come twice), this one joins no list.
  if (list && select(road.pageNum) === pageNum) {
    const items = rowsOf(list.items);
    await saveReadItems(road, road.expand, q, items, ops, {
      pageNum: items.length > 0 ? pageNum + 1 : pageNum,
    });
  }
  // Cleared after a failed call as well: the list would otherwise never ask again.
  await put({ type: road.pull, payload: { isPullUp: false } });
  if (!list) throw new EffectError(SERVER_TROUBLE);
}

type ReadReport<F extends string> = LegacyAuth & { reliableToken: string } & Record<F, string>;

/** Tells the server that the user has read a notice; the user's number goes in `userField`. */
export async function reportRead<F extends string>(
  send: (q: ReadReport<F>) => Promise<LegacyResult | undefined>,
  userField: F,
  reliableToken: string,
  { call, select }: EffectOps,
) {
  const report = { x_token: select(token), reliableToken, [userField]: select(userNo) };
  await call(send, report as ReadReport<F>);
}
