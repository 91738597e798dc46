/*
 * Tests the order of writes against a store whose writes stay pending until the test finishes them
 * by hand. Each setItem call is recorded in the order it began, so the list shows which values
 * reached the store and which were replaced while waiting. Tests alternate between finishing a
 * write and waiting a tick, which lets the writer start the next one.
 */
import { describe, expect, it } from 'vitest';
import { serialWriter } from './serialWriter';
import type { KeyValueStore } from './types';

/** A store whose writes finish only when the test says so, in any order. */
function slowStore() {
  const data = new Map<string, string>();
  const started: { key: string; value: string; finish(fail?: boolean): void }[] = [];
  const store: KeyValueStore = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        started.push({
          key,
          value,
          finish: (fail) => {
            if (fail) return reject(new Error('disk full'));
            // The value lands only on success, so a failed write leaves the old data in place.
            data.set(key, value);
            resolve();
          },
        });
      }),
    removeItem: async (k) => {
      data.delete(k);
    },
    multiRemove: async () => {},
  };
  return { store, data, started };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the writer has moved on by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('serialWriter', () => {
  it('writes one value of a key at a time and then only the newest waiting one', async () => {
    const { store, data, started } = slowStore();
    const w = serialWriter(store);
    const done: string[] = [];
    // "a" starts at once; "b" and "c" arrive while it runs and share the single waiting place.
    for (const v of ['a', 'b', 'c']) void w.write('k', v).then(() => done.push(v));
    await tick();
    expect(started.map((s) => s.value)).toEqual(['a']);
    started[0]?.finish();
    await tick();
    // "b" was replaced by "c" before it could start.
    expect(started.map((s) => s.value)).toEqual(['a', 'c']);
    expect(done).toEqual(['a']);
    started[1]?.finish();
    await tick();
    expect(data.get('k')).toBe('c');
    // The caller of "b" is answered by the write of "c", in the order the two asked.
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('keeps keys apart, and a failed write fails only its own callers', async () => {
    const { store, data, started } = slowStore();
    const w = serialWriter(store);
    const first = w.write('x', '1');
    void w.write('y', '1');
    await tick();
    expect(started.map((s) => s.key)).toEqual(['x', 'y']);
    const second = w.write('x', '2');
    started[0]?.finish(true);
    await expect(first).rejects.toThrow('disk full');
    await tick();
    // Index 2 because the first writes of "x" and "y" took 0 and 1; the retry starts despite the
    // failure before it.
    started[2]?.finish();
    await second;
    expect(data.get('x')).toBe('2');
  });

  it('reads a key after the writes asked for before the read', async () => {
    const { store, started } = slowStore();
    const w = serialWriter(store);
    void w.write('k', 'old');
    void w.write('k', 'new');
    // Asked for while "old" is running and "new" waiting, the read waits for both.
    const read = w.read('k');
    await tick();
    started[0]?.finish();
    await tick();
    started[1]?.finish();
    expect(await read).toBe('new');
    expect(await w.read('none')).toBeNull();
  });
});
