/*
 * Covers two flows of the safety model: loading its feed by cursor, and reporting oneself safe,
 * where a position is geocoded before the report is sent. Replies are scripted in the shared fake,
 * which also records bodies and the order of steps. Toast.show is replaced by a silent spy, so a
 * case can check whether a message appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { safetyServices as names } from '../services/paths';
import { legacy, networkFailure, signedIn } from './legacyFake';
import type { MomentItem } from '../services/types';
import safety, { REPORT_FAILED, type SafetyState } from './safety';

// Hoisted above the imports by Vitest, hence the dynamic import of the fake inside the factory.
vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  legacy.reset();
  // The empty implementation keeps the real toast from running; the spy is made anew for each
  // case.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts the real method back, so the next spy wraps the original.
afterEach(() => toast.mockRestore());

const item = (id: string, more: object = {}): MomentItem => ({ id, type: 'safety', ...more });
const store = (initial: Partial<SafetyState> = {}) =>
  modelStore([safety, signedIn.app, signedIn.user], { initial: { safety: initial } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().safety as SafetyState;

describe('the safety feed', () => {
  it('keeps every item but the withdrawn ones, whatever their type', async () => {
    legacy.answers.set(names.getSafetyList, () => ({
      errorCode: 0,
      index: { top: 5, bottom: 1 },
      items: [item('a'), item('b', { type: 'question' }), item('c', { version: -1 })],
    }));
    const s = store();
    await expect(
      s.run({ type: 'safety/getSafetyList', payload: { num: 20, index: {} } }),
    ).resolves.toBe(true);
    // The user is 'S2021001', not the '2021021001' that the questions feed takes from app.userid,
    // so the two feeds identify the sender differently.
    expect(legacy.sent(names.getSafetyList)).toEqual([
      { x_token: 'tok', user: 'S2021001', type: 'safety', num: 20, index: {} },
    ]);
    // b stays although its type is 'question'; c alone drops out, because of version -1.
    expect(Object.keys(stateOf(s).entities)).toEqual(['a', 'b']);
    expect(stateOf(s).index).toEqual({ top: 5, bottom: 1 });
  });

  it('adds at the top keeping held copies, at the bottom replacing them', async () => {
    // Only the held copy has `mark`, so it shows which copy won.
    const held = { a: item('a', { mark: 'held' }) };
    legacy.answers.set(names.getSafetyList, () => ({
      errorCode: 0,
      index: { top: 9, bottom: 0 },
      items: [item('a'), item('n')],
    }));
    const top = store({ entities: held, index: { top: 5, bottom: 1 } });
    await top.run({ type: 'safety/getSafetyListAddTop', payload: { num: 20, index: { top: 5 } } });
    expect(stateOf(top).entities.a).toMatchObject({ mark: 'held' });
    // Top moves from 5 to 9 and bottom stays 1, although the reply says 0.
    expect(stateOf(top).index).toEqual({ top: 9, bottom: 1 });
    const bottom = store({ entities: held, index: { top: 5, bottom: 1 } });
    const reply = await bottom.run({
      type: 'safety/getSafetyListAddBottom',
      payload: { index: { bottom: 1 } },
    });
    expect(reply).toMatchObject({ errorCode: 0 });
    expect(stateOf(bottom).entities.a).not.toHaveProperty('mark');
    // Here bottom moves from 1 to 0, and top keeps 5 against the reply's 9.
    expect(stateOf(bottom).index).toEqual({ top: 5, bottom: 0 });
    expect(legacy.sent(names.getSafetyList).map((b) => b.index)).toEqual([
      { top: 5 },
      { bottom: 1 },
    ]);
  });

  it('resolves with true after a failed load, storing nothing', async () => {
    legacy.answers.set(names.getSafetyList, networkFailure);
    const s = store({ entities: { a: item('a') } });
    // The run gives true for a failure as well as for a success, so a caller cannot tell them
    // apart by this value.
    await expect(s.run({ type: 'safety/getSafetyList', payload: {} })).resolves.toBe(true);
    expect(Object.keys(stateOf(s).entities)).toEqual(['a']);
  });

  it('a refused first load leaves the feed empty and without cursor', async () => {
    legacy.answers.set(names.getSafetyList, () => ({ errorCode: 1 }));
    const s = store({ entities: { a: item('a') }, index: { top: 1 } });
    await s.run({ type: 'safety/getSafetyList', payload: {} });
    // A first load replaces the feed even when refused, unlike the failed load above, which keeps
    // what is held.
    expect(stateOf(s)).toMatchObject({ entities: {}, index: {} });
  });
});

describe('reporting safe', () => {
  const report = (navigation = { goBack: vi.fn() }) => ({
    latitude: 30.1,
    longitude: 120.2,
    navigation,
    mood: '平安',
  });

  it('geocodes, then sends the address with the fields and goes back', async () => {
    const payload = report();
    await store().run({ type: 'safety/safetyReportCreate', payload });
    // The order matters: the report carries the address that geocoding yields.
    expect(legacy.steps).toEqual(['regeo', names.safetyReportCreate]);
    // The navigation object from the payload must not be sent.
    expect(legacy.sent(names.safetyReportCreate)).toEqual([
      { x_token: 'tok', address: '演示路1号', latitude: 30.1, longitude: 120.2, mood: '平安' },
    ]);
    expect(payload.navigation.goBack).toHaveBeenCalled();
  });

  // A reply lacking errorCode counts as a refusal, not as a success.
  it.each([
    ['refused', { errorCode: 1 }],
    ['without errorCode', {}],
  ])('a %s reply stays with "报平安未成功，请重试"', async (_n, answer) => {
    legacy.answers.set(names.safetyReportCreate, () => answer);
    const payload = report();
    await store().run({ type: 'safety/safetyReportCreate', payload });
    expect(toast).toHaveBeenCalledWith(REPORT_FAILED);
    expect(payload.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed geocoding rejects, sends nothing and shows nothing', async () => {
    // Replaces the geocoder for this case; legacy.reset runs again before the next one.
    legacy.geo = () => Promise.reject(new Error('offline'));
    await expect(
      store().run({ type: 'safety/safetyReportCreate', payload: report() }),
    ).rejects.toThrow();
    // With geocoding failed first, no report goes out, and the caller has to handle the rejection
    // because no toast appears.
    expect(legacy.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
