import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { getUnreadCount } from '../services/messageCenter';
import alarmMsg from './alarmMsg';

vi.mock('../services/messageCenter', () => ({ getUnreadCount: vi.fn() }));

const store = () => modelStore([alarmMsg]);
const total = (s: ReturnType<typeof store>) =>
  (s.getState().alarmMsg as { msgCenter: { totalMessage: number } }).msgCenter.totalMessage;

describe('alarmMsg/getUnreadCount', () => {
  beforeEach(() => vi.mocked(getUnreadCount).mockReset());

  it('stores the unread total and resolves with it', async () => {
    const s = store();
    vi.mocked(getUnreadCount).mockResolvedValueOnce({ code: 200, msg: '', data: 12 });
    await expect(
      s.dispatch({ type: 'alarmMsg/getUnreadCount', payload: { userId: 7 } }),
    ).resolves.toBe(12);
    expect(getUnreadCount).toHaveBeenCalledWith({ userId: 7 });
    expect(total(s)).toBe(12);
  });

  it.each([
    ['a refusal', () => vi.mocked(getUnreadCount).mockResolvedValueOnce({ code: 500, msg: 'x' })],
    [
      'a failed request',
      () => vi.mocked(getUnreadCount).mockRejectedValueOnce(new Error('服务器请求超时')),
    ],
  ])('stores 0 and rejects without a reason after %s', async (_n, arrange) => {
    const s = store();
    s.dispatch({ type: 'alarmMsg/saveTotal', payload: 5 });
    arrange();
    await expect(
      s.dispatch({ type: 'alarmMsg/getUnreadCount', payload: { userId: 7 } }),
    ).rejects.toBeUndefined();
    expect(total(s)).toBe(0);
  });
});
