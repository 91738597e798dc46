// The model runtime's types: a model is {namespace, state, reducers, effects}.
//
// Each model registers itself in `Models` (declaration merging, beside its definition), and from
// that the root state, every action's payload and every effect's result at `dispatch` follow:
//
//   const vote = defineModel<VoteState>()({ namespace: 'vote', state, reducers, effects });
//   export default vote;
//   declare module '../../../store/types' {
//     interface ModelStates { vote: VoteState }
//     interface Models { vote: typeof vote }
//   }

/** Any action the store sees. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/** The action a reducer or effect is written against: its payload's type is the model's choice. */
export interface ModelAction<P = undefined> {
  type: string;
  payload: P;
  [extra: string]: unknown;
}

/** Every registered model by namespace; each model file adds its own entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Models {}

/**
 * Every registered model's state by namespace, declared beside `Models`: kept apart so that an
 * effect may select state without its model's type depending on itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelStates {}

type Registered = keyof Models & string;

/** The state of every registered model, and the loading tracker's. */
export type RootState = { [N in keyof ModelStates]: ModelStates[N] } & { loading: LoadingState };

/** The root state of a store whose models are not known here (tests, the runtime itself). */
export type RootStateShape = Record<string, unknown>;

/** What an effect receives beside its action. */
export interface EffectOps {
  /** Runs a service function and waits for its result. */
  call<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /**
   * Dispatches an action; a type without "/" names this model's own reducer or effect.
   * Resolves when the dispatch is done (an effect: with its result, which only the effect's
   * own dispatch site can know the type of).
   */
  put(action: Action): Promise<unknown>;
  /** Reads any model's state. */
  select<T>(selector: (state: RootState) => T): T;
}

export type ModelReducer<S> = (state: S, action: ModelAction<never>) => S;
export type ModelEffect = (action: ModelAction<never>, ops: EffectOps) => unknown;

/** What a model declares of itself beside its reducers and effects. */
export interface ModelChoices {
  /** false: left out of the saved record "root". */
  persist?: boolean;
  /** true: stays when another account signs in (every other model returns to its defaults). */
  keepOnAccountChange?: boolean;
}

export interface Model<
  S = unknown,
  N extends string = string,
  R extends Record<string, ModelReducer<S>> = Record<string, ModelReducer<S>>,
  E extends Record<string, ModelEffect> = Record<string, ModelEffect>,
> extends ModelChoices {
  namespace: N;
  state: S;
  reducers?: R;
  effects?: E;
  subscriptions?: Record<string, unknown>;
}

/** A model of any state, as the runtime holds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModel = Model<any, string, Record<string, any>, Record<string, any>>;

/**
 * Builds a model: `defineModel<State>()({...})` gives the state type and infers the namespace,
 * reducers and effects with their payloads and results; `defineModel({...})` infers all.
 */
export function defineModel<S>(): <
  const N extends string,
  R extends Record<string, ModelReducer<S>>,
  E extends Record<string, ModelEffect>,
>(
  model: Model<S, N, R, E>,
) => Model<S, N, R, E>;
export function defineModel<
  S,
  const N extends string,
  R extends Record<string, ModelReducer<S>>,
  E extends Record<string, ModelEffect>,
>(model: Model<S, N, R, E>): Model<S, N, R, E>;
export function defineModel(model?: AnyModel): unknown {
  return model ?? ((m: AnyModel) => m);
}

// --- typed dispatch -------------------------------------------------------------------------

type PayloadIn<A> = A extends { payload: infer P } ? ([P] extends [never] ? undefined : P) : undefined;

/** An effect's payload: its first parameter's; a reducer's: its second's. */
type PayloadOf<F, Kind> = Kind extends 'reducer'
  ? F extends (state: never, action: infer A) => unknown
    ? PayloadIn<A>
    : undefined
  : F extends (action: infer A, ...rest: never[]) => unknown
    ? PayloadIn<A>
    : undefined;

// A model without reducers or effects infers the bare record: it has no entries.
type EntriesOf<N extends string, Fns, Kind> = string extends keyof Fns
  ? never
  : {
      [K in keyof Fns & string]: {
        type: `${N}/${K}`;
        payload: PayloadOf<Fns[K], Kind>;
        result: Fns[K] extends (...args: never[]) => infer R ? Awaited<R> : never;
        kind: Kind;
      };
    }[keyof Fns & string];

type Entries = {
  [N in Registered]: Models[N] extends { reducers?: infer R; effects?: infer E }
    ? EntriesOf<N, NonNullable<R>, 'reducer'> | EntriesOf<N, NonNullable<E>, 'effect'>
    : never;
}[Registered];

export type EffectType = Extract<Entries, { kind: 'effect' }>['type'];
export type ReducerType = Extract<Entries, { kind: 'reducer' }>['type'];

type EntryOf<T> = Extract<Entries, { type: T }>;

/** The payload of an action type. */
export type PayloadOfType<T extends EffectType | ReducerType> = EntryOf<T>['payload'];
/** What dispatching an effect's type resolves with. */
export type EffectResult<T extends EffectType> = EntryOf<T>['result'];

/** An action of a registered type, with its payload; a payload that may be absent is optional. */
export type TypedAction<T extends EffectType | ReducerType> =
  undefined extends EntryOf<T>['payload']
    ? { type: T; payload?: EntryOf<T>['payload'] }
    : { type: T; payload: EntryOf<T>['payload'] };

/** The store's dispatch: an effect's type yields a promise of its result. */
export interface AppDispatch {
  <T extends EffectType>(action: TypedAction<T>): Promise<EffectResult<T>>;
  <T extends ReducerType>(action: TypedAction<T>): TypedAction<T>;
  (action: LoadingNotice | ResetModelsAction): unknown;
}

/** A dispatch of the runtime and of tests, whose models are not registered types. */
export interface LooseDispatch {
  (action: Action): unknown;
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
 * Puts every model that is not kept on a change of account back to its default state (when a
 * different account signs in, so that no data of the previous user stays).
 */
export const RESET_MODELS = '@@store/RESET_MODELS';

export interface ResetModelsAction extends Action<undefined> {
  type: typeof RESET_MODELS;
}
