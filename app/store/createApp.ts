// The model runtime: builds the one store from models, runs their effects and tracks them.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import {
  LOADING_HIDE,
  LOADING_SHOW,
  RESET_MODELS,
  type Action,
  type AnyModel,
  type AppDispatch,
  type EffectOps,
  type LoadingState,
  type LooseDispatch,
  type ModelEffect,
  type RootState,
  type RootStateShape,
} from './types';

/** A plugin adds extra reducers (the loading tracker is one). */
export interface Plugin {
  extraReducers?: Record<string, Reducer>;
  /** Whether effect runs are tracked with start and end notices. */
  trackEffects?: boolean;
}

export interface CreateAppOptions {
  initialState?: RootStateShape;
  models?: readonly AnyModel[];
  plugins?: Plugin[];
  /** Wraps the root reducer (persistence does). */
  onReducer?: (reducer: Reducer) => Reducer;
  /** Store middlewares, after the effect runner and before the reducers. */
  onAction?: Middleware[];
  /** Called with an error raised inside an effect. */
  onError?: (error: unknown) => void;
}

export type { AppDispatch } from './types';

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export interface AppHandle {
  store: AppStore;
  getStore(): AppStore;
  /** The models the store was built from. */
  models: readonly AnyModel[];
}

const LOADING_NAMESPACE = 'loading';

export const initialLoadingState: LoadingState = { global: false, models: {}, effects: {} };

function loadingReducer(
  state: LoadingState = initialLoadingState,
  action: UnknownAction,
): LoadingState {
  if (action.type !== LOADING_SHOW && action.type !== LOADING_HIDE) return state;
  const { namespace, actionType } = (action as Action<{ namespace: string; actionType: string }>)
    .payload ?? { namespace: '', actionType: '' };
  const on = action.type === LOADING_SHOW;
  // One flag per effect, not a count: the end of any run clears it.
  const effects = { ...state.effects, [actionType]: on };
  const modelOn = Object.keys(effects).some(
    (type) => effects[type] && type.slice(0, type.indexOf('/')) === namespace,
  );
  const models = { ...state.models, [namespace]: modelOn };
  return { global: Object.values(models).some(Boolean), models, effects };
}

/** The loading tracker: `loading.global`, `loading.models[ns]`, `loading.effects[type]`. */
export function createLoading(): Plugin {
  return { extraReducers: { [LOADING_NAMESPACE]: loadingReducer as Reducer }, trackEffects: true };
}

function prefixType(namespace: string, type: string): string {
  return type.includes('/') ? type : `${namespace}/${type}`;
}

function modelReducer(model: AnyModel): Reducer {
  const handlers = new Map<string, NonNullable<AnyModel['reducers']>[string]>();
  for (const [name, fn] of Object.entries(model.reducers ?? {})) {
    handlers.set(`${model.namespace}/${name}`, fn);
  }
  return (state = model.state, action) => {
    const h = handlers.get((action as Action).type);
    return h ? h(state, action as Action) : state;
  };
}

let registered = false;

/** Lets tests build more than one store in a process. */
export function _resetRegistration(): void {
  registered = false;
}

export function createApp(options: CreateAppOptions = {}): AppHandle {
  const onError = options.onError ?? (() => {});
  const plugins = options.plugins ?? [];
  // Models and plugins are registered once per process; a second call gets a bare store.
  const models = registered ? [] : [...(options.models ?? [])];
  const activePlugins = registered ? [] : plugins;
  registered = true;

  const seen = new Set<string>();
  for (const m of models) {
    if (seen.has(m.namespace))
      throw new Error(`model namespace "${m.namespace}" is registered twice`);
    seen.add(m.namespace);
  }

  const effects = new Map<string, { namespace: string; fn: ModelEffect }>();
  for (const m of models) {
    for (const [name, fn] of Object.entries(m.effects ?? {})) {
      effects.set(`${m.namespace}/${name}`, { namespace: m.namespace, fn });
    }
  }
  const trackEffects = activePlugins.some((p) => p.trackEffects);

  const reducers: Record<string, Reducer> = {};
  for (const m of models) reducers[m.namespace] = modelReducer(m);
  for (const p of activePlugins) Object.assign(reducers, p.extraReducers ?? {});
  const defaults = Object.fromEntries(models.map((m) => [m.namespace, m.state]));

  const combined: Reducer =
    Object.keys(reducers).length > 0 ? combineReducers(reducers) : (state: unknown = {}) => state;
  const withReset: Reducer = (state, action) => {
    if ((action as Action).type === RESET_MODELS && state) {
      const next = { ...(state as RootStateShape) };
      for (const m of models) if (!m.keepOnAccountChange) next[m.namespace] = defaults[m.namespace];
      return next;
    }
    return combined(state, action);
  };
  const rootReducer = options.onReducer ? options.onReducer(withReset) : withReset;

  // Runs effects: the dispatch of an effect's type returns the promise of its run.
  const effectRunner: Middleware = (api) => (next) => (rawAction) => {
    const action = rawAction as Action;
    const entry = typeof action?.type === 'string' ? effects.get(action.type) : undefined;
    if (!entry) return next(rawAction);
    next(rawAction);
    const { namespace, fn } = entry;
    const dispatch: LooseDispatch = api.dispatch;
    const ops: EffectOps = {
      call: async (f, ...args) => (await f(...args)) as never,
      put: (a) => Promise.resolve(dispatch({ ...a, type: prefixType(namespace, a.type) })),
      select: (selector) => selector(api.getState()),
    };
    const notice = { namespace, actionType: action.type };
    if (trackEffects) dispatch({ type: LOADING_SHOW, payload: notice });
    const run = (async () => fn(action as Parameters<ModelEffect>[0], ops))();
    return run.then(
      (result) => {
        if (trackEffects) dispatch({ type: LOADING_HIDE, payload: notice });
        return result;
      },
      (error: unknown) => {
        if (trackEffects) dispatch({ type: LOADING_HIDE, payload: notice });
        onError(error);
        throw error;
      },
    );
  };

  const store = createStore(
    rootReducer,
    (options.initialState ?? {}) as never,
    applyMiddleware(effectRunner, ...(options.onAction ?? [])),
  ) as unknown as AppStore;

  return { store, getStore: () => store, models };
}
