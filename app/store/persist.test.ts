/*
 * Runs the store and its persistence against an in-memory storage, treating a second start on the
 * same storage as an app restart. Most cases either fill a record through dispatches and a flush,
 * or plant a raw one by hand, then start a store and compare its models with their defaults. The
 * build number passed to start acts as the record's version and decides whether the record is
 * used. Each start clears the process-wide registration first, since otherwise the restarted store
 * would have no models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loose } from '../../test/harness';
import type { KeyValueStore } from '../platform/storage';
import { _resetRegistration, createApp, createLoading } from './createApp';
import { persistRoot, PERSIST_KEY, startPersistence } from './persist';
import { defineModel } from './types';

/**
 * Exposes its map next to the storage methods, so a test can inspect or plant the raw text without
 * going through the code under test.
 */
function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null rather than undefined, as a map lookup would.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    multiRemove: async (ks) => ks.forEach((k) => data.delete(k)),
  };
}

/**
 * The first two models are meant to be saved and the last two are blacklisted in start. Tests
 * refer to the first two by index when they compare with defaults, so their order matters.
 */
const models = [
  defineModel({
    namespace: 'app',
    state: { token: '', userid: '', school: {} as Record<string, unknown> },
    reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  }),
  defineModel({
    namespace: 'vote',
    state: { current: { data: [] as unknown[], total: 0 } },
    reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  }),
  defineModel({
    namespace: 'company',
    state: { list: [] as unknown[] },
    reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  }),
  defineModel({
    namespace: 'activity',
    state: { list: [] as unknown[] },
    reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  }),
];

/**
 * Resolves once the restore has finished, so callers can read restored state straight away.
 */
async function start(storage: KeyValueStore, build: number) {
  _resetRegistration();
  const app = createApp({
    models: models as never,
    plugins: [createLoading()],
    onReducer: persistRoot,
  });
  const store = loose(app.getStore());
  const persistor = startPersistence(store, {
    storage,
    version: build,
    blacklist: ['company', 'activity', 'loading'],
  });
  await new Promise<void>((ok) => {
    // Covers a restore that is already over, for which no further notice might come to settle the
    // promise.
    if (persistor.getState().bootstrapped) ok();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
  return { store, persistor };
}

function savedRecord(storage: { data: Map<string, string> }): Record<string, unknown> {
  const raw = storage.data.get(PERSIST_KEY);
  // A missing record reads as an empty object, so looking up a model in it gives undefined instead
  // of throwing.
  if (!raw) return {};
  return JSON.parse(raw) as Record<string, unknown>;
}

/**
 * Writes to saved and blacklisted models alike, so a test can tell what was left out from what was
 * never set.
 */
async function filledRecord(build: number) {
  const storage = memoryStore();
  const { store, persistor } = await start(storage, build);
  store.dispatch({
    type: 'app/save',
    payload: { token: 'secret-token', userid: 'T001', school: { sid: 7 } },
  });
  store.dispatch({ type: 'vote/save', payload: { current: { data: [1, 2], total: 2 } } });
  store.dispatch({ type: 'company/save', payload: { list: ['c'] } });
  store.dispatch({ type: 'activity/save', payload: { list: ['a'] } });
  // Forces the pending write out; the storage is read right after this returns.
  await persistor.flush();
  return storage;
}

describe('persistence under "root"', () => {
  beforeEach(() => _resetRegistration());

  it('never saves company, activity, loading or the sign-in token', async () => {
    const storage = await filledRecord(100);
    const saved = savedRecord(storage);
    // Sorted because the order of the keys in the record is not under test.
    expect(Object.keys(saved).sort()).toEqual(['_persist', 'app', 'vote']);
    // The token key is absent altogether, not saved as an empty string.
    expect(saved.app).toEqual({ userid: 'T001', school: { sid: 7 } });
    // Searches the raw text, so a token stored under some other key would be caught too.
    expect(storage.data.get(PERSIST_KEY)).not.toContain('secret-token');
    expect(saved._persist).toMatchObject({ version: 100 });
  });

  // The record is written by build 100 in each case, and the number is the build that reads it.
  // Only an equal build restores: 101 and 99 both fall back to the defaults.
  it.each([
    ['same build: restored', 100, true],
    ['older record: defaults', 101, false],
    ['newer record (a build rolled back): defaults', 99, false],
  ])('%s', async (_name, runningBuild, restored) => {
    const storage = await filledRecord(100);
    const { store } = await start(storage, runningBuild);
    const s = store.getState() as Record<string, Record<string, unknown>>;
    if (restored) {
      // The saved fields are laid over the model's initial state, which is where the empty token
      // comes from. A restart therefore keeps the userid but not the sign-in token.
      expect(s.app).toEqual({ userid: 'T001', school: { sid: 7 }, token: '' });
      expect(s.vote).toEqual({ current: { data: [1, 2], total: 2 } });
    } else {
      expect(s.app).toEqual(models[0]!.state);
      expect(s.vote).toEqual(models[1]!.state);
    }
    // Never saved, so always defaults after a restart.
    expect(s.company).toEqual({ list: [] });
    expect(s.activity).toEqual({ list: [] });
    expect(s.loading).toEqual({ global: false, models: {}, effects: {} });
  });

  it('a record without a version starts from the defaults', async () => {
    // Holds usable vote data but no _persist entry, so the defaults below show that the missing
    // version alone rules the record out.
    const storage = memoryStore({
      [PERSIST_KEY]: JSON.stringify({ vote: { current: { data: [9], total: 1 } } }),
    });
    const { store } = await start(storage, 100);
    expect(store.getState().vote).toEqual(models[1]!.state);
  });

  // The first text fails to parse, the second holds its version as the string '100' although the
  // build is the number 100, and the third parses to an array.
  it.each([
    ['not JSON', '{oops'],
    [
      'a version that is not a number',
      JSON.stringify({ vote: { current: {} }, _persist: { version: '100' } }),
    ],
    ['a list instead of a record', '[1,2,3]'],
  ])('a corrupt record (%s) starts from the defaults without a crash', async (_name, raw) => {
    const storage = memoryStore({ [PERSIST_KEY]: raw });
    const { store } = await start(storage, 100);
    expect(store.getState().vote).toEqual(models[1]!.state);
    // Shows that the store still takes changes after a rejected record.
    store.dispatch({ type: 'vote/save', payload: { current: { data: [], total: 3 } } });
    expect((store.getState().vote as { current: { total: number } }).current.total).toBe(3);
  });

  it('a damaged model entry leaves only that model on its defaults', async () => {
    // The version matches, so the record as a whole is accepted and the string in place of app is
    // the one thing wrong with it.
    const raw = JSON.stringify({
      app: 'not an object',
      vote: { current: { data: [5], total: 1 } },
      _persist: { version: 100 },
    });
    const { store } = await start(memoryStore({ [PERSIST_KEY]: raw }), 100);
    expect(store.getState().app).toEqual(models[0]!.state);
    expect(store.getState().vote).toEqual({ current: { data: [5], total: 1 } });
  });

  it('follows the state after the restore, and purge removes the record and stops writing', async () => {
    const storage = memoryStore();
    const { store, persistor } = await start(storage, 100);
    store.dispatch({ type: 'vote/save', payload: { current: { data: ['a'], total: 1 } } });
    // Awaiting the flush makes the change readable in storage on the next line.
    await persistor.flush();
    expect(savedRecord(storage).vote).toEqual({ current: { data: ['a'], total: 1 } });
    await persistor.purge();
    expect(storage.data.has(PERSIST_KEY)).toBe(false);
    // Changes the state again after the purge; the flush that follows would bring out a write
    // still waiting, so the missing key means that none was made.
    store.dispatch({ type: 'vote/save', payload: { current: { data: ['b'], total: 1 } } });
    await persistor.flush();
    expect(storage.data.has(PERSIST_KEY)).toBe(false);
  });
});
