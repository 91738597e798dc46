/*
 * Covers the answer map from the first tick to the draft on the device. The first group feeds
 * plain maps through the editing, completeness and parsing functions, which return new maps or a
 * verdict. The second joins draftStore and serialWriter to a hand-driven store, where a write
 * finishes only when the test lets it, so the order of finishing can be turned round.
 */
import { describe, expect, it } from 'vitest';
import { serialWriter } from '../../platform/storage/serialWriter';
import type { KeyValueStore } from '../../platform/storage/types';
import {
  OPEN_ANSWER_LIMIT,
  draftKey,
  editText,
  isComplete,
  parseDraft,
  tick,
  ticksOf,
} from './answers';
import { draftStore } from './draft';

/**
 * The ids mix numbers and a string on purpose: the answer map is keyed by the id as text, so 7 and
 * "7" name the same entry.
 */
const sc = { id: 7, content: '难度', type: 'sc', option: ['易', '中', '难'] };
const mc = { id: 'q8', content: '收获', type: 'mc', option: ['a', 'b', 'c'] };
const qa = { id: 9, content: '建议', type: 'qa', option: null };

describe('answers', () => {
  it('keys the draft by the user number and the paper', () => {
    expect(draftKey('S2021001', 42)).toBe('@minutesPaper:answerList_S2021001_42');
  });

  it('ticks one option of a single choice and keeps the order of multiple ticks', () => {
    let a = tick({}, sc, 1);
    // A second tap on the ticked option of a single choice leaves it ticked.
    a = tick(a, sc, 1);
    expect(a).toEqual({ 7: [1] });
    // The ticks run [2], [2, 0], [2, 0, 1] and then [0, 1], because the second tap on 2 removes
    // it.
    for (const i of [2, 0, 1, 2]) a = tick(a, mc, i);
    expect(ticksOf(a, mc)).toEqual([0, 1]);
    a = tick(tick(a, mc, 0), mc, 1);
    // Removing the last tick leaves an empty list under the id, which isComplete counts as
    // unanswered.
    expect(a.q8).toEqual([]);
  });

  it('refuses an open answer over 3000 units, counting UTF-16 units', () => {
    const full = 'x'.repeat(OPEN_ANSWER_LIMIT);
    expect(editText({}, qa, full)).toEqual({ 9: full });
    expect(editText({}, qa, `${full}y`)).toBeUndefined();
    // Each emoji takes two UTF-16 units, so 1501 of them make 3002 and pass the limit of 3000.
    expect(editText({}, qa, '😀'.repeat(1501))).toBeUndefined();
  });

  it.each([
    ['every question answered', { 7: [0], q8: [2, 0], 9: ' 好 ' }, true],
    ['an untouched question', { 7: [0], 9: '好' }, false],
    ['an emptied multiple choice', { 7: [0], q8: [], 9: '好' }, false],
    ['a blank text', { 7: [0], q8: [1], 9: ' \n ' }, false],
    ['a text where ticks belong', { 7: '0', q8: [1], 9: '好' }, false],
  ])('completeness: %s', (_name, answers, complete) => {
    expect(isComplete([sc, mc, qa], answers)).toBe(complete);
  });

  it('never takes a paper without questions as complete', () => {
    // every() is true for an empty list, so isComplete needs its own test for a paper without
    // questions.
    expect(isComplete([], { 1: [0] })).toBe(false);
  });

  it.each([
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    [
      '{"7":[1],"q8":[0,2],"9":"好","x":{"a":1},"y":[-1],"z":[0.5]}',
      { 7: [1], q8: [0, 2], 9: '好' },
    ],
  ])('reads the draft %j', (text, map) => {
    // Entries that are an object, or a list with -1 or 0.5, are dropped one by one while the rest
    // of the draft survives.
    expect(parseDraft(text)).toEqual(map);
  });
});

describe('the draft on the device', () => {
  it('keeps the last state when writes finish out of order, and a removal stays removed', async () => {
    const data = new Map<string, string>();
    const pending: (() => void)[] = [];
    const store: KeyValueStore = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: (k, v) =>
        new Promise<void>((resolve) => {
          // Later writes finish first, as a busy disk may do.
          pending.unshift(() => {
            data.set(k, v);
            resolve();
          });
        }),
      removeItem: async (k) => void data.delete(k),
      multiRemove: async () => {},
    };
    // Finishes the waiting writes, then yields to a timer so that promise callbacks can start the
    // next write. Several rounds are needed because a queued write reaches the store only after an
    // earlier one is done.
    const flush = async () => {
      for (let i = 0; i < 10; i++) {
        while (pending.length) pending.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    const d = draftStore(serialWriter(store), store);
    // Not awaited, since no write settles before flush runs. If all three reached the store
    // together, they would finish as "abc", "ab", "a" and leave the oldest text.
    for (const text of ['a', 'ab', 'abc']) void d.write('k', { 9: text });
    await flush();
    expect(await d.read('k')).toEqual({ 9: 'abc' });

    void d.write('k', { 9: 'abcd' });
    // The removal is asked for while the write is still waiting. Run at once, it would be undone
    // when that write finished and set the key again.
    const removed = d.remove('k');
    await flush();
    await removed;
    expect(data.has('k')).toBe(false);
  });
});
