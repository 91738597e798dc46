// The paging of the three lists that the legacy web API pages by position markers: `getList`
// starts afresh from the top, `loadList` appends the next page from the bottom.
import type { EffectOps, ModelAction, RootState } from '../../../store/types';
import type { IndexListService, IndexPagePayload } from '../services/indexLists';
import type { Row, IndexCursor } from '../services/types';
import { fieldsOf, isDone, listOf, logFailure, tokenOf } from './legacy';
import { fullPage, pageRows } from './paging';

/** `null`: the model holds no cursor at all (then `top` -1 is sent). */
export type HeldCursor = IndexCursor | null;

export interface IndexListState {
  index: HeldCursor;
  isPullUp: boolean;
  isHaveData: boolean;
}

interface Options<S> {
  namespace: string;
  /** The state key of the rows and the reply's key of a page's rows. */
  listKey: keyof S & string;
  replyKey: string;
  /** Whether `saveIsHaveData` also stores its payload's cursor (none: the cursor is dropped). */
  haveDataSetsIndex: boolean;
  service: IndexListService;
  select: (state: RootState) => S;
}

interface Page {
  data?: Row[];
  index?: IndexCursor;
}

export function indexListReducers<S extends IndexListState>({
  listKey,
  haveDataSetsIndex,
}: Pick<Options<S>, 'listKey' | 'haveDataSetsIndex'>) {
  const rowsOf = (state: S) => listOf<Row>(state[listKey]);
  return {
    saveIsPullUp(state: S, { payload }: ModelAction<{ isPullUp: boolean }>): S {
      return { ...state, isPullUp: Boolean(fieldsOf(payload).isPullUp) };
    },
    saveIsHaveData(
      state: S,
      { payload }: ModelAction<{ isHaveData: boolean; index?: IndexCursor }>,
    ): S {
      const p = fieldsOf(payload);
      const next = { ...state, isHaveData: Boolean(p.isHaveData) };
      return haveDataSetsIndex ? { ...next, index: p.index ?? null } : next;
    },
    saveList(state: S, { payload }: ModelAction<Page>): S {
      const p = fieldsOf(payload);
      return { ...state, [listKey]: listOf<Row>(p.data), index: p.index ?? null };
    },
    expandList(state: S, { payload }: ModelAction<Page>): S {
      const p = fieldsOf(payload);
      return {
        ...state,
        [listKey]: pageRows(rowsOf(state), listOf<Row>(p.data), true),
        index: p.index ?? null,
      };
    },
  };
}

export function indexListEffects<S extends IndexListState>({
  namespace,
  replyKey,
  service,
  select: own,
}: Omit<Options<S>, 'listKey' | 'haveDataSetsIndex'>) {
  const request = (
    select: EffectOps['select'],
    pageSize: number | undefined,
    index: IndexCursor,
  ) => ({
    x_token: tokenOf(select),
    scope: select((s) => s.app.usertype) === 'stu' ? ('student' as const) : ('teacher' as const),
    pageSize,
    index,
  });
  const rowsOf = (reply: IndexPagePayload) => listOf<Row>(reply[replyKey]);
  const isShort = (rows: Row[], pageSize: number | undefined) =>
    typeof pageSize === 'number' && !fullPage(rows, pageSize);

  return {
    /** The list afresh; resolves with nothing, also after a refusal or a failure. */
    async getList(
      { payload }: ModelAction<{ pageSize?: number }>,
      { call, put, select }: EffectOps,
    ): Promise<void> {
      const { pageSize } = fieldsOf(payload);
      // Built before any state changes: no cursor at all sends top -1, the empty one no top.
      const held = select(own).index;
      const index = held === null ? { top: -1 } : 'top' in held ? { top: held.top } : {};
      await put({ type: 'saveIsHaveData', payload: { isHaveData: true } });
      await put({ type: 'saveIsPullUp', payload: { isPullUp: false } });
      try {
        const reply = await call(service.list, request(select, pageSize, index));
        if (!isDone(reply)) return;
        const data = rowsOf(reply);
        await put({ type: 'saveList', payload: { data, index: reply.index } });
        if (isShort(data, pageSize))
          await put({ type: 'saveIsHaveData', payload: { isHaveData: false } });
      } catch (error) {
        logFailure(`${namespace}/getList`, error);
      }
    },

    /** The next page, appended; `isPullUp` ends false whatever the outcome. */
    async loadList(
      { payload }: ModelAction<{ pageSize?: number }>,
      { call, put, select }: EffectOps,
    ): Promise<void> {
      const { pageSize } = fieldsOf(payload);
      const held = select(own).index;
      const index = held && 'bottom' in held ? { bottom: held.bottom } : {};
      await put({ type: 'saveIsPullUp', payload: { isPullUp: true } });
      try {
        const reply = await call(service.list, request(select, pageSize, index));
        if (isDone(reply)) {
          const data = rowsOf(reply);
          await put({ type: 'expandList', payload: { data, index: reply.index } });
          if (isShort(data, pageSize))
            await put({ type: 'saveIsHaveData', payload: { isHaveData: false } });
        }
      } catch (error) {
        logFailure(`${namespace}/loadList`, error);
      } finally {
        await put({ type: 'saveIsPullUp', payload: { isPullUp: false } });
      }
    },

    /** The payload as it came; a failed call rejects. */
    async getInfo({ payload }: ModelAction<{ uuid?: unknown }>, { call, select }: EffectOps) {
      return call(service.check, { x_token: tokenOf(select), uuid: fieldsOf(payload).uuid });
    },
  };
}
