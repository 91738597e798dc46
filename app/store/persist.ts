// Persistence of the store on the device under the key "root", tagged with the build number.
// Each model's state is serialised only when it changes, and the record is written in one piece
// shortly after, so dispatching stays cheap with persistence on.
import type { Reducer } from 'redux';
import type { KeyValueStore } from '../platform/storage';
import type { Action } from './types';

export const PERSIST_KEY = 'root';
export const REHYDRATE = '@@persist/REHYDRATE';
/** Delay between a change and the write of the record. */
export const WRITE_DELAY_MS = 100;

type State = Record<string, unknown>;

interface Meta {
  version: number;
}

export interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
  /** Writes what has changed now. */
  flush(): Promise<void>;
  /** Removes the saved record and stops writing until the next start. */
  purge(): Promise<void>;
}

interface StoreLike {
  getState(): unknown;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistOptions {
  storage: KeyValueStore;
  version: number;
  key?: string;
  blacklist?: string[];
  writeDelayMs?: number;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function sameKind(current: unknown, saved: unknown): boolean {
  return (
    saved !== null &&
    saved !== undefined &&
    typeof current === typeof saved &&
    isPlainObject(current) === isPlainObject(saved) &&
    Array.isArray(current) === Array.isArray(saved)
  );
}

// The sign-in token is never written in the clear: the start-up signs in again anyway.
function toSaved(key: string, state: unknown): unknown {
  if (key === 'app' && isPlainObject(state)) {
    const { token: _token, ...rest } = state;
    return rest;
  }
  return state;
}

function fromSaved(key: string, saved: unknown): unknown {
  if (key === 'app' && isPlainObject(saved)) return { ...saved, token: '' };
  return saved;
}

/**
 * Reads the saved record. Only a record of this very build is restored: an older or unversioned
 * one gives nothing (every model keeps its defaults), and so does a newer one (a build rolled
 * back), whose models may have a shape this build does not know. Anything unreadable also gives
 * nothing.
 */
export function readRecord(raw: string | null, version: number): State | undefined {
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  const meta = parsed._persist as Partial<Meta> | undefined;
  const inbound = isPlainObject(meta) && typeof meta.version === 'number' ? meta.version : -1;
  if (inbound !== version) return undefined;
  const { _persist: _meta, ...models } = parsed;
  return models;
}

/**
 * Each saved model's state replaces its default whole, but only when it has the default's kind
 * (object, list, text, …): a damaged entry leaves that model on its defaults. A model that
 * changed while the record was being read keeps its newer state.
 */
export function reconcile(saved: State, before: State, now: State): State {
  const next: State = {};
  for (const key of Object.keys(saved)) {
    if (!(key in now) || before[key] !== now[key]) continue;
    const value = fromSaved(key, saved[key]);
    if (sameKind(now[key], value)) next[key] = value;
  }
  return next;
}

/** Root reducer wrapper that takes the restored states in. */
export function withRehydrate(reducer: Reducer): Reducer {
  return (state, action) => {
    if ((action as Action).type === REHYDRATE && isPlainObject(state)) {
      return { ...state, ...((action as Action<State>).payload ?? {}) };
    }
    return reducer(state, action);
  };
}

export function persistRoot(reducer: Reducer): Reducer {
  return withRehydrate(reducer);
}

export function startPersistence(store: StoreLike, options: PersistOptions): Persistor {
  const key = options.key ?? PERSIST_KEY;
  const blacklist = new Set(options.blacklist ?? ['loading']);
  const delay = options.writeDelayMs ?? WRITE_DELAY_MS;
  const { storage, version } = options;
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let stopped = false;
  let last: State = {};
  const cache = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const serialiseChanged = () => {
    const state = store.getState() as State;
    if (state === last) return false;
    let changed = false;
    for (const k of Object.keys(state)) {
      if (blacklist.has(k) || state[k] === last[k]) continue;
      const json = JSON.stringify(toSaved(k, state[k]));
      if (json === undefined) cache.delete(k);
      else cache.set(k, json);
      changed = true;
    }
    for (const k of cache.keys()) if (!(k in state)) cache.delete(k);
    last = state;
    return changed;
  };

  const write = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (stopped || !bootstrapped) return writing;
    serialiseChanged();
    const parts = [`"_persist":${JSON.stringify({ version })}`];
    for (const [k, json] of cache) parts.push(`${JSON.stringify(k)}:${json}`);
    const record = `{${parts.join(',')}}`;
    writing = writing.then(() => storage.setItem(key, record)).catch(() => {});
    return writing;
  };

  const schedule = () => {
    if (stopped || !bootstrapped || timer) return;
    timer = setTimeout(() => void write(), delay);
  };

  const before = store.getState() as State;
  void (async () => {
    const raw = await storage.getItem(key).catch(() => null);
    const saved = readRecord(raw, version);
    if (saved) {
      const payload = reconcile(saved, before, store.getState() as State);
      if (Object.keys(payload).length > 0) store.dispatch({ type: REHYDRATE, payload });
    }
    bootstrapped = true;
    // The record follows the state from now on, in this build's layout.
    last = {};
    void write();
    store.subscribe(schedule);
    for (const l of listeners) l();
  })();

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => write(),
    async purge() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await writing;
      await storage.removeItem(key);
    },
  };
}
