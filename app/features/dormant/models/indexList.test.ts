import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import type { AnyModel } from '../../../store/types';
import { entryFormServices, exerciseServices, reliableNoticeServices } from '../services/paths';
import entryForm from './entryForm';
import exercise from './exercise';
import type { IndexListState } from './indexList';
import { legacy, networkFailure, signedIn } from './legacyFake';
import reliableNotice from './reliableNotice';

vi.mock('../../../core/request/vantro', async () => (await import('./legacyFake')).fakeVantro);

beforeEach(() => legacy.reset());

// model, its list key, the reply's list key, its services, whether a short page drops the cursor
const lists: [AnyModel, string, string, { list: string; check: string }, boolean][] = [
  [entryForm, 'entryForms', 'push_list', entryFormServices, true],
  [exercise, 'activitys', 'push_list', exerciseServices, true],
  [reliableNotice, 'reliableNotices', 'noticeList', reliableNoticeServices, false],
];

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ uuid: from + i }));

describe.each(lists)('%s', (model, listKey, replyKey, services, dropsCursor) => {
  const ns = model.namespace;
  const store = (initial: object = {}) =>
    modelStore([model, signedIn.app], { initial: { [ns]: initial } });
  const stateOf = (s: ReturnType<typeof store>) =>
    s.getState()[ns] as IndexListState & Record<string, unknown[]>;
  const page =
    (n: number, index: object = { top: 't', bottom: 'b' }) =>
    () => ({
      errorCode: 0,
      index,
      [replyKey]: rows(n),
    });

  it('a first getList sends an index without top; a short page tells what the next one sends', async () => {
    const s = store();
    legacy.answers.set(services.list, page(5));
    await s.run({ type: `${ns}/getList`, payload: { pageSize: 20 } });
    expect(stateOf(s)[listKey]).toHaveLength(5);
    expect(stateOf(s).isHaveData).toBe(false);
    await s.run({ type: `${ns}/getList`, payload: { pageSize: 20 } });
    expect(legacy.sent(services.list)).toEqual([
      { x_token: 'tok', scope: 'student', pageSize: 20, index: {} },
      // No cursor at all is top -1; a kept cursor sends its top.
      {
        x_token: 'tok',
        scope: 'student',
        pageSize: 20,
        index: dropsCursor ? { top: -1 } : { top: 't' },
      },
    ]);
  });

  it('a full page keeps more to come; an empty one empties the list', async () => {
    const s = store({ [listKey]: rows(3) });
    legacy.answers.set(services.list, page(20));
    await s.run({ type: `${ns}/getList`, payload: { pageSize: 20 } });
    expect(stateOf(s)).toMatchObject({ isHaveData: true, index: { top: 't', bottom: 'b' } });
    legacy.answers.set(services.list, page(0));
    await s.run({ type: `${ns}/getList`, payload: { pageSize: 20 } });
    expect(stateOf(s)[listKey]).toEqual([]);
    expect(stateOf(s).isHaveData).toBe(false);
  });

  it('loadList appends from the bottom of the cursor', async () => {
    const s = store({ [listKey]: rows(2), index: { top: 't', bottom: 'b' } });
    legacy.answers.set(services.list, page(20, { top: 't', bottom: 'b2' }));
    await s.run({ type: `${ns}/loadList`, payload: { pageSize: 20 } });
    expect(legacy.sent(services.list)[0]?.index).toEqual({ bottom: 'b' });
    expect(stateOf(s)[listKey]).toHaveLength(22);
    expect(stateOf(s)).toMatchObject({ isPullUp: false, index: { bottom: 'b2' } });
  });

  it.each([
    ['refused', () => ({ errorCode: 1 })],
    ['failed', networkFailure],
  ])('a %s loadList leaves the list and ends with isPullUp false', async (_n, answer) => {
    const s = store({ [listKey]: rows(2), index: { top: 't', bottom: 'b' } });
    legacy.answers.set(services.list, answer);
    await expect(
      s.run({ type: `${ns}/loadList`, payload: { pageSize: 20 } }),
    ).resolves.toBeUndefined();
    expect(stateOf(s)).toMatchObject({ isPullUp: false, index: { top: 't', bottom: 'b' } });
    expect(stateOf(s)[listKey]).toHaveLength(2);
  });

  it('sends the teacher scope for anyone but a student', async () => {
    const s = modelStore([
      model,
      { ...signedIn.app, state: { ...signedIn.app.state, usertype: 'tea' } },
    ]);
    await s.run({ type: `${ns}/getList`, payload: { pageSize: 20 } });
    expect(legacy.sent(services.list)[0]?.scope).toBe('teacher');
  });

  it('getInfo hands a refused payload on and rejects when the call fails', async () => {
    legacy.answers.set(services.check, () => ({ errorCode: 3, errorMsg: '不存在' }));
    await expect(store().run({ type: `${ns}/getInfo`, payload: { uuid: 'u1' } })).resolves.toEqual({
      errorCode: 3,
      errorMsg: '不存在',
    });
    expect(legacy.sent(services.check)).toEqual([{ x_token: 'tok', uuid: 'u1' }]);
    legacy.answers.set(services.check, networkFailure);
    await expect(store().run({ type: `${ns}/getInfo`, payload: { uuid: 'u1' } })).rejects.toThrow();
  });
});
