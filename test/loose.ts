// A store seen without the app's model types: for tests of the runtime with models of their own,
// and for tests that send what no typed caller could (missing or malformed payloads).
import type { Action, RootStateShape } from '../app/store/types';

export interface LooseStore {
  // The test names what it expects back, as no typed caller may.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch<R = any>(action: Action): R;
  /** Dispatches an effect's type and waits for its result. */
  run(action: Action): Promise<unknown>;
  getState(): RootStateShape;
  subscribe(listener: () => void): () => void;
}

interface AnyStore {
  dispatch: unknown;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

export function loose(store: AnyStore): LooseStore {
  const dispatch = store.dispatch as (action: Action) => never;
  return {
    dispatch: (action) => dispatch(action),
    run: (action) => Promise.resolve(dispatch(action)),
    getState: () => store.getState() as RootStateShape,
    subscribe: (listener) => store.subscribe(listener),
  };
}
