// The model runtime's types: a model is {namespace, state, reducers, effects}.

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/** What an effect receives beside its action. */
export interface EffectOps {
  /** Runs a service function and waits for its result. */
  call<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /**
   * Dispatches an action; a type without "/" names this model's own reducer or effect.
   * Returns what the dispatch returns: a promise of the result for an effect.
   */
  put<R = unknown>(action: Action): Promise<R>;
  /** Reads any model's state. */
  select<T>(selector: (state: RootStateShape) => T): T;
}

export type RootStateShape = Record<string, unknown>;

export type ModelReducer<S> = (state: S, action: Action) => S;
export type ModelEffect = (action: Action, ops: EffectOps) => Promise<unknown> | unknown;

export interface Model<S = unknown> {
  namespace: string;
  state: S;
  reducers?: Record<string, ModelReducer<S>>;
  effects?: Record<string, ModelEffect>;
  subscriptions?: Record<string, unknown>;
}

/** Builds a model while keeping its state type for the reducers. */
export function defineModel<S>(model: Model<S>): Model<S> {
  return model;
}

/** State of the loading tracker, kept under the namespace "loading". */
export interface LoadingState {
  global: boolean;
  models: Record<string, boolean>;
  effects: Record<string, boolean>;
}

/** Start and end notices the tracker dispatches around every run of an effect. */
export const LOADING_SHOW = '@@loading/SHOW';
export const LOADING_HIDE = '@@loading/HIDE';

export interface LoadingNotice extends Action<{ namespace: string; actionType: string }> {
  type: typeof LOADING_SHOW | typeof LOADING_HIDE;
}

/**
 * Puts every model except the named ones back to its default state (used when a different
 * account signs in, so that no data of the previous user stays).
 */
export const RESET_MODELS = '@@store/RESET_MODELS';

export interface ResetModelsAction extends Action<{ except: string[] }> {
  type: typeof RESET_MODELS;
}
