import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { employmentServices as names } from '../services/paths';
import employment, { type EmploymentState } from './employment';
import type { EmploymentGroup } from '../services/types';
import { legacy, networkFailure, signedIn } from './legacyFake';

vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  legacy.reset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const group = (type: string, name: string): EmploymentGroup => ({
  type,
  name,
  count: 1,
  percentage: '10%',
  studentList: [],
});
const store = (infoList: EmploymentGroup[] = []) =>
  modelStore([employment, signedIn.app], { initial: { employment: { infoList } } });
const stateOf = (s: ReturnType<typeof store>) => s.getState().employment as EmploymentState;

describe('employment', () => {
  it('changeInfoSpread sets every group of the type and only those', () => {
    const s = store([group('a', '1'), group('b', '2'), group('a', '3')]);
    s.dispatch({ type: 'employment/changeInfoSpread', payload: { type: 'a', spread: true } });
    expect(stateOf(s).infoList.map((g) => g.spread)).toEqual([true, undefined, true]);
    const before = stateOf(s);
    s.dispatch({ type: 'employment/changeInfoSpread', payload: { type: 'z', spread: true } });
    expect(stateOf(s)).toBe(before);
  });

  it('a refused class load after a successful one empties the groups', async () => {
    const s = store();
    legacy.answers.set(names.getClazzEmploymentInfo, () => ({
      errorCode: 0,
      infoList: [group('a', '1')],
    }));
    await s.run({ type: 'employment/getClazzEmploymentInfoList', payload: { clazzSid: 5 } });
    expect(stateOf(s).infoList).toHaveLength(1);
    legacy.answers.set(names.getClazzEmploymentInfo, () => ({ errorCode: 1 }));
    await s.run({ type: 'employment/getClazzEmploymentInfoList', payload: { clazzSid: 5 } });
    expect(stateOf(s).infoList).toEqual([]);
    expect(legacy.sent(names.getClazzEmploymentInfo)[0]).toEqual({ x_token: 'tok', clazzSid: 5 });
  });

  it.each([
    ['an address', () => ({ errorCode: 0, requestUrl: 'https://s/e' }), [], true],
    ['an empty address', () => ({ errorCode: 0, requestUrl: '' }), ['暂无就业要求'], false],
    ['a refusal', () => ({ errorCode: 1 }), ['暂无就业要求'], false],
    ['a failure', networkFailure, ['服务器请求错误'], false],
  ])('the requirement page for %s', async (_n, answer, toasts, opens) => {
    legacy.answers.set(names.getEmploymentRequestUrl, answer);
    const navigate = vi.fn();
    await store().run({ type: 'employment/getEmploymentRequestUrl', payload: { navigate } });
    expect(toast.mock.calls.flat()).toEqual(toasts);
    expect(navigate.mock.calls).toEqual(
      opens ? [['InAppBrowser', { title: '就业要求', url: 'https://s/e' }]] : [],
    );
  });
});
