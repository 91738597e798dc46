/*
 * Runs the overlay middleware in a real store with two small models and records its calls to a
 * mocked Loading kit. The vote effects wait on a gate that the test opens, and frames advance only
 * through `nextFrame`, so a check can look at the calls before, during and after a run. The
 * loading plugin must be in the store too, as its show and hide notices are what the middleware
 * reacts to.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { _resetRegistration, createApp, createLoading } from '../store/createApp';
import { defineModel } from '../store/types';
import { loose, type LooseStore } from '../../test/harness';
import { loadingOverlayExemptions } from '../assembly';
import { createLoadingOverlayMiddleware } from './loadingOverlay';

/**
 * Uses the app's assembled list, so which effects below are exempt depends on the areas'
 * manifests.
 */
const loadingOverlayMiddleware = createLoadingOverlayMiddleware(loadingOverlayExemptions);

/**
 * Hoisted because the mock factory below, itself hoisted, writes to it.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../lib/components', () => ({
  Loading: { show: vi.fn(() => calls.push('show')), hide: vi.fn(() => calls.push('hide')) },
}));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Gate = ReturnType<typeof deferred>;

const vote = defineModel({
  namespace: 'vote',
  state: { list: [] as number[] },
  reducers: { save: (s, { payload }) => ({ ...s, ...(payload as object) }) },
  effects: {
    async getVoteList({ payload }) {
      await (payload as Gate).promise;
      return 'list';
    },
    async pullVoteList({ payload }) {
      await (payload as Gate).promise;
      return 'more';
    },
  },
});

/**
 * `app/login` is exempt and `app/loginReport` is not, which the nested-effect test relies on.
 */
const app = defineModel({
  namespace: 'app',
  state: {},
  effects: {
    async login(_a, { put }) {
      await put({ type: 'loginReport' });
      return 'signed in';
    },
    async loginReport() {
      return 'reported';
    },
  },
});

let store: LooseStore;

/** Runs the pending next-frame requests. */
function nextFrame() {
  vi.advanceTimersToNextFrame();
}

beforeEach(() => {
  // Only frames are faked; promises and timers stay real, so awaiting a run still works.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Emptied in place, since the mock holds this very array.
  calls.length = 0;
  _resetRegistration();
  store = loose(createApp({
    models: [vote, app],
    plugins: [createLoading()],
    onAction: [loadingOverlayMiddleware],
  }).store);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loadingOverlayMiddleware', () => {
  it('never shows the overlay for an exempt effect', async () => {
    // Pins the size of the assembled list: adding or removing an exemption in an area means
    // changing this number.
    expect(loadingOverlayExemptions).toHaveLength(80);
    const gate = deferred();
    const run = store.run({ type: 'vote/getVoteList', payload: gate });
    nextFrame();
    gate.resolve();
    await expect(run).resolves.toBe('list');
    nextFrame();
    expect(calls).toEqual([]);
  });

  it('shows a tracked effect from the next frame until its end notice', async () => {
    const gate = deferred();
    const run = store.run({ type: 'vote/pullVoteList', payload: gate });
    expect(calls).toEqual([]);
    nextFrame();
    expect(calls).toEqual(['show']);
    // A second frame shows that the request ran once and does not repeat.
    nextFrame();
    expect(calls).toEqual(['show']);
    gate.resolve();
    await expect(run).resolves.toBe('more');
    expect(calls).toEqual(['show']);
    nextFrame();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('hides the overlay when the effect throws', async () => {
    const gate = deferred();
    const run = store.run({ type: 'vote/pullVoteList', payload: gate });
    nextFrame();
    gate.reject(new Error('boom'));
    await expect(run).rejects.toThrow('boom');
    nextFrame();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('asks for show then hide when a run starts and ends within one frame', async () => {
    const gate = deferred();
    // The gate is open before the run, so both notices come before any frame and wait for the same
    // one.
    gate.resolve();
    await store.run({ type: 'vote/pullVoteList', payload: gate });
    expect(calls).toEqual([]);
    nextFrame();
    expect(calls).toEqual(['show', 'hide']);
  });

  it('keeps no counter: the first of two overlapping runs to end hides the overlay', async () => {
    const first = deferred();
    const second = deferred();
    const a = store.run({ type: 'vote/pullVoteList', payload: first });
    const b = store.run({ type: 'vote/pullVoteList', payload: second });
    nextFrame();
    first.resolve();
    await a;
    nextFrame();
    // The second run is still waiting here, yet the overlay is already hidden.
    expect(calls).toEqual(['show', 'show', 'hide']);
    second.resolve();
    await b;
    nextFrame();
    expect(calls).toEqual(['show', 'show', 'hide', 'hide']);
  });

  it('judges effects put by an exempt effect by their own type', async () => {
    await expect(store.run({ type: 'app/login' })).resolves.toBe('signed in');
    nextFrame();
    // Both calls come from the nested `app/loginReport`.
    expect(calls).toEqual(['show', 'hide']);
  });

  it('passes other actions on unchanged and returns what the chain returns', () => {
    const action = { type: 'vote/save', payload: { list: [1, 2] } };
    // The very same action object comes back, not a copy.
    expect(store.dispatch(action)).toBe(action);
    expect((store.getState().vote as { list: number[] }).list).toEqual([1, 2]);
    store.dispatch({ type: 'something/else' });
    nextFrame();
    expect(calls).toEqual([]);
  });
});
