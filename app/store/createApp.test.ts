/*
 * Builds real stores from two small models and drives them by dispatch, checking the effect
 * runner, the loading flags, the reset actions and the once-per-process registration. The effects
 * of `counter` write through their own reducer or call into `other`, which is how routing between
 * models is covered. Registration is a module-level flag shared by all the tests, so it has to be
 * cleared before a store with models can be built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _resetRegistration, createApp, createLoading } from './createApp';
import { loose } from '../../test/harness';
import { resetMiddleware } from './middlewares';
import { defineModel, LOADING_HIDE, LOADING_SHOW, RESET_MODELS, type LoadingState } from './types';

/**
 * Lets a test decide when an effect ends. The Promise constructor runs its callback at once, so
 * `resolve` is assigned before the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const counter = defineModel({
  namespace: 'counter',
  state: { n: 0, rows: [] as string[] },
  reducers: {
    save: (state, { payload }) => ({ ...state, ...(payload as object) }),
  },
  effects: {
    async add({ payload }, { put, select }) {
      const n = select((s) => (s as unknown as { counter: { n: number } }).counter.n);
      // A type without a slash is prefixed with the model's namespace, so this reaches
      // counter/save. With n at 2 and a payload of 3 it saves 5, and the effect then returns the
      // same sum.
      await put({ type: 'save', payload: { n: n + (payload as number) } });
      return n + (payload as number);
    },
    async fail() {
      throw new Error('boom');
    },
    async wait({ payload }) {
      return (payload as { p: Promise<number> }).p;
    },
    async callOther(_a, { put, call }) {
      const doubled = await call((x: number) => Promise.resolve(x * 2), 21);
      // The slash keeps the type as it is, so it reaches the other model. Since other/echo is an
      // effect, put resolves to that effect's result, and 42 travels back to the first dispatch.
      return put({ type: 'other/echo', payload: doubled });
    },
  },
});

const other = defineModel({
  namespace: 'other',
  keepOnAccountChange: true,
  state: { echoed: 0 },
  reducers: { saveEcho: (s, { payload }) => ({ ...s, echoed: payload as number }) },
  effects: {
    async echo({ payload }, { put }) {
      await put({ type: 'saveEcho', payload });
      return payload;
    },
  },
});

function makeStore(onError = vi.fn()) {
  // Without this, a second store in the same process would be built with no models and no plugins.
  _resetRegistration();
  const app = createApp({
    initialState: {},
    models: [counter, other] as never,
    plugins: [createLoading()],
    onAction: [resetMiddleware],
    onError,
  });
  return { store: loose(app.getStore()), onError };
}

const loading = (s: unknown) => (s as { loading: LoadingState }).loading;

describe('model runtime', () => {
  beforeEach(() => _resetRegistration());

  it('runs effects: dispatch yields the result, put names the own model, select reads any model', async () => {
    const { store } = makeStore();
    await expect(store.run({ type: 'counter/add', payload: 2 })).resolves.toBe(2);
    await expect(store.run({ type: 'counter/add', payload: 3 })).resolves.toBe(5);
    expect(store.getState().counter).toEqual({ n: 5, rows: [] });
    await expect(store.run({ type: 'counter/callOther' })).resolves.toBe(42);
    expect(store.getState().other).toEqual({ echoed: 42 });
  });

  it('a reducer dispatch returns no promise', () => {
    const { store } = makeStore();
    const r = store.dispatch({ type: 'counter/save', payload: { n: 9 } });
    // counter/save is not among the effects, so the runner hands back what the next middleware
    // returns instead of a promise.
    expect(r).not.toBeInstanceOf(Promise);
    expect((store.getState().counter as { n: number }).n).toBe(9);
  });

  it('an effect error goes to onError, rejects, and the store stays usable', async () => {
    const { store, onError } = makeStore();
    await expect(store.run({ type: 'counter/fail' })).rejects.toThrow('boom');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    // The runner sends the end notice before it calls onError and rethrows, so a failed run does
    // not leave its flag on.
    expect(loading(store.getState()).effects['counter/fail']).toBe(false);
    await expect(store.run({ type: 'counter/add', payload: 1 })).resolves.toBe(1);
  });

  it('tracks effects with one flag per type, not a count', async () => {
    const { store } = makeStore();
    const seen: string[] = [];
    store.subscribe(() => {
      const l = loading(store.getState());
      seen.push(`${l.global}/${l.models.counter}/${l.effects['counter/wait']}`);
    });
    const a = deferred<number>();
    const b = deferred<number>();
    const first = store.run({
      type: 'counter/wait',
      payload: { p: a.promise },
    });
    const second = store.run({
      type: 'counter/wait',
      payload: { p: b.promise },
    });
    // The start notice is dispatched synchronously, before the effect body runs, so the flags can
    // be read here without awaiting anything.
    expect(loading(store.getState())).toMatchObject({
      global: true,
      models: { counter: true },
      effects: { 'counter/wait': true },
    });
    a.resolve(1);
    await first;
    // The second run still goes on, but the first end cleared the flag.
    expect(loading(store.getState()).effects['counter/wait']).toBe(false);
    // Both runs share the key counter/wait. Once the first end clears it, no effect of counter is
    // marked as on, so the model flag and then the global flag fall as well.
    expect(loading(store.getState()).global).toBe(false);
    b.resolve(2);
    await expect(second).resolves.toBe(2);
    expect(seen.length).toBeGreaterThan(0);
  });

  it('emits start and end notices around each run', async () => {
    const types: string[] = [];
    _resetRegistration();
    const app = createApp({
      models: [counter] as never,
      plugins: [createLoading()],
      onAction: [
        () => (next) => (action) => {
          // This middleware sits behind the effect runner, so it records what the runner passes on
          // as well as the notices and puts it dispatches itself.
          types.push((action as { type: string }).type);
          return next(action);
        },
      ],
    });
    await loose(app.getStore()).run({ type: 'counter/add', payload: 1 });
    // The runner forwards the effect's own action before it sends the start notice, which is why
    // counter/add comes first. The put then lands between the two notices.
    expect(types).toEqual(['counter/add', LOADING_SHOW, 'counter/save', LOADING_HIDE]);
  });

  it('"RESET" and "app/RESET" change nothing and return nothing', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'counter/save', payload: { n: 4 } });
    const before = store.getState();
    // The middleware answers with undefined after sending its replacement actions on, and the
    // effect runner returns that value untouched.
    expect(store.dispatch({ type: 'RESET' })).toBeUndefined();
    expect(store.dispatch({ type: 'app/RESET' })).toBeUndefined();
    expect(store.getState()).toEqual(before);
  });

  it('RESET_MODELS puts every model but the kept ones back to its defaults', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'counter/save', payload: { n: 4 } });
    store.dispatch({ type: 'other/saveEcho', payload: 7 });
    store.dispatch({ type: RESET_MODELS });
    // The n of 4 is replaced by the model's initial state, while the echoed 7 below survives.
    expect(store.getState().counter).toEqual({ n: 0, rows: [] });
    expect(store.getState().other).toEqual({ echoed: 7 });
  });

  it('a second createApp in one process returns a started store without models', () => {
    // Uses up the registration, so the createApp call below drops the models and the plugin it is
    // given. With no reducers left, its root reducer returns the state unchanged, which stays the
    // empty object.
    makeStore();
    const again = createApp({ models: [counter] as never, plugins: [createLoading()] });
    expect(again.getStore().getState()).toEqual({});
    expect(again.models).toEqual([]);
  });
});
