// Reducer dispatch throughput with persistence on and off, on a store of realistic size.
import { _resetRegistration, createApp, createLoading } from '../app/store/createApp.ts';
import { loose } from '../test/loose';
import { resetMiddleware } from '../app/store/middlewares.ts';
import { persistRoot, startPersistence } from '../app/store/persist.ts';
import { defineModel, type Model } from '../app/store/types.ts';
import type { KeyValueStore } from '../app/platform/storage/types.ts';

function rows(n: number, tag: string) {
  return Array.from({ length: n }, (_, i) => ({
    sid: i + 1,
    name: `${tag} 第${i + 1}条`,
    teacher: '王老师',
    createTime: 1767225600000 + i * 60000,
    state: i % 3 === 0 ? 'PRESENT' : 'PENDING',
    remark: '课堂表现良好，按时提交作业。',
  }));
}

/**
 * Builds 38 models, of which the first five hold 300 rows each, 1500 in all, and the rest empty
 * lists. tick returns a new state object but keeps the same list, so the reducer itself costs
 * little whatever the size.
 */
function models(): Model<unknown>[] {
  const list: Model<unknown>[] = [];
  for (let i = 0; i < 38; i++) {
    const big = i < 5;
    list.push(
      defineModel({
        namespace: `m${i}`,
        state: {
          list: {
            data: big ? rows(300, `m${i}`) : [],
            pageNum: 0,
            pageSize: 20,
            total: big ? 300 : 0,
          },
          flag: 0,
        },
        reducers: { tick: (s, { payload }) => ({ ...s, flag: payload as number }) },
      }) as Model<unknown>,
    );
  }
  return list;
}

/** Bytes handed to storage per dispatch in the last persisted run of `dispatchRate`. */
export let bytesPerDispatch = 0;
/**
 * Shared by every memoryStorage and reset by dispatchRate, so two runs must not overlap.
 */
let written = 0;

function memoryStorage(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      // The key counts as well as the value, and rewriting a key counts in full again.
      written += k.length + v.length;
      data.set(k, v);
    },
    removeItem: async (k) => void data.delete(k),
    multiRemove: async (ks) => ks.forEach((k) => data.delete(k)),
  };
}

/**
 * setImmediate gives timers and I/O callbacks a turn; awaiting a resolved promise would run
 * microtasks only.
 */
const yieldToLoop = () => new Promise<void>((r) => setImmediate(r));

/** Dispatches per second of `action(i)` on a store of these models, persisted or not. */
export async function dispatchRate(
  makeModels: () => Model<unknown>[],
  action: (i: number) => { type: string; payload?: unknown },
  persist: boolean,
  dispatches: number,
): Promise<number> {
  // Each run builds another app in the same process, so the registration is reset before
  // createApp.
  _resetRegistration();
  const storage = memoryStorage();
  const app = createApp({
    models: makeModels(),
    plugins: [createLoading()],
    onReducer: persist ? persistRoot : undefined,
    onAction: [resetMiddleware],
  });
  const store = loose(app.getStore());
  const persistor = persist ? startPersistence(store, { storage, version: 100 }) : undefined;
  // Work queued by the start gets a turn before the counter and the clock begin.
  await yieldToLoop();
  written = 0;
  const t0 = performance.now();
  for (let i = 0; i < dispatches; i++) {
    store.dispatch(action(i));
    // Yields after dispatches 50, 100 and so on, 400 times in 20000. Runs without persistence
    // yield too, so both sides pay for it equally.
    if (i % 50 === 49) await yieldToLoop();
  }
  if (persistor) {
    // The flush falls inside the timed span, so writes still pending are charged to persistence.
    await persistor.flush();
    bytesPerDispatch = written / dispatches;
  }
  return dispatches / ((performance.now() - t0) / 1000);
}

/** The median rates with persistence on and off, after a warm-up of each. */
export async function onOff(
  makeModels: () => Model<unknown>[],
  action: (i: number) => { type: string; payload?: unknown },
  n = 20000,
): Promise<{ on: number; off: number }> {
  // The warm-up rates are thrown away.
  await dispatchRate(makeModels, action, false, 2000);
  await dispatchRate(makeModels, action, true, 2000);
  const off: number[] = [];
  const on: number[] = [];
  // Off and on alternate, so a slow spell of the machine is less likely to hit one side alone. The
  // last run is a persisted one of n dispatches, and it leaves its figure in bytesPerDispatch.
  for (let i = 0; i < 3; i++) {
    off.push(await dispatchRate(makeModels, action, false, n));
    on.push(await dispatchRate(makeModels, action, true, n));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return { on: median(on), off: median(off) };
}

/**
 * The remainder by 5 matches the five big models: i = 7 sends m2/tick with payload 7.
 */
export function storeBench(): Promise<{ on: number; off: number }> {
  // A big model changes every time, so each change has to be written again.
  return onOff(models, (i) => ({ type: `m${i % 5}/tick`, payload: i }));
}
