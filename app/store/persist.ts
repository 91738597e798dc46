// Persistence of the store on the device under the key "root", tagged with the build number.
import type { Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';
import type { KeyValueStore } from '../platform/storage';

export const PERSIST_KEY = 'root';
export const NOT_PERSISTED = ['company', 'activity', 'loading'];

type State = Record<string, unknown>;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Older or unversioned records start every model from its defaults; the same build is restored;
 * a newer build (a downgrade) is restored unchanged.
 */
export function migrateRecord(state: PersistedState | undefined, currentVersion: number): Promise<PersistedState | undefined> {
  if (!state) return Promise.resolve(undefined);
  const inbound = state._persist?.version ?? -1;
  if (inbound < currentVersion) return Promise.resolve({} as PersistedState);
  return Promise.resolve(state);
}

/**
 * Each saved model's state replaces its default whole, but only when it has the default's kind
 * (object, list, text, …): a damaged entry leaves that model on its defaults.
 */
export function reconcile(inbound: State, original: State, reduced: State): State {
  const next = { ...reduced };
  if (!isPlainObject(inbound)) return next;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    // Changed before the restore finished: the newer state wins.
    if (original[key] !== reduced[key]) continue;
    const saved = inbound[key];
    const current = reduced[key];
    const sameKind =
      isPlainObject(current) === isPlainObject(saved) &&
      Array.isArray(current) === Array.isArray(saved) &&
      typeof current === typeof saved &&
      saved !== null;
    if (sameKind) next[key] = saved;
  }
  return next;
}

// The sign-in token is never written in the clear: the start-up signs in again anyway.
const dropToken = createTransform<unknown, unknown>(
  (inbound) => {
    if (!isPlainObject(inbound)) return inbound;
    const { token: _token, ...rest } = inbound;
    return rest;
  },
  (outbound) => (isPlainObject(outbound) ? { ...outbound, token: '' } : outbound),
  { whitelist: ['app'] },
);

export function persistRoot(reducer: Reducer, storage: KeyValueStore, buildNumber: number): Reducer {
  const config: PersistConfig<State> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: buildNumber,
    blacklist: NOT_PERSISTED,
    migrate: migrateRecord,
    stateReconciler: reconcile as never,
    transforms: [dropToken],
  };
  return persistReducer(config, reducer as Reducer<State>) as unknown as Reducer;
}
