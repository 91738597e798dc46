/*
 * Checks what the non-responder screen shows for each kind of reply. Every case mounts it through
 * open with a store that answers by the given function, then lets pending work settle before
 * looking at the page. The main concern is the "everybody answered" text, which has to wait for a
 * successful empty list and stay away after a refusal or a failed request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { ALL_ANSWERED, MinutesPaperNonresponseStudent } from './MinutesPaperNonresponseStudent';

// Undoes the Toast.show spy so it does not leak into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The theme is in the store because the screen reads its background colour from there. The result,
 * sent, looks up the payloads dispatched for an action type.
 */
async function open(reply: () => Promise<unknown>) {
  const { store, sent } = answeringStore({ theme: { backgroundColor: '#f6f9fa' } }, reply);
  renderScreen(
    <MinutesPaperNonresponseStudent
      navigation={fakeNavigation() as never}
      route={
        {
          key: 'n',
          name: 'MinutesPaperNonresponseStudent',
          params: { courseFeedBackId: 5 },
        } as never
      }
    />,
    { store },
  );
  return sent;
}

describe('MinutesPaperNonresponseStudent', () => {
  it('lists the students who have not answered, with or without an avatar', async () => {
    const sent = await open(() =>
      Promise.resolve({
        code: 200,
        msg: '',
        data: [
          { userName: '张晓红', userDefinedNo: 'S2021002', header: '' },
          { userName: '刘洋', userDefinedNo: 'S2021004', header: 'https://img.invalid/a.png' },
        ],
      }),
    );
    await settle();
    expect(sent('minutesPaper/getUnFeedBackStudents')).toEqual([{ courseFeedBackId: 5 }]);
    expect(screen.getByText('张晓红')).toBeTruthy();
    expect(screen.getByText('S2021004')).toBeTruthy();
    expect(screen.queryByText(ALL_ANSWERED)).toBeNull();
  });

  it('says everybody answered only after a reply of 200 with an empty list', async () => {
    let release: (v: unknown) => void = () => {};
    // The reply is held back so that the waiting state can be checked first.
    await open(() => new Promise((r) => (release = r)));
    await settle();
    expect(screen.queryByText(ALL_ANSWERED)).toBeNull();
    release({ code: 200, msg: '', data: [] });
    await settle();
    expect(screen.getByText(ALL_ANSWERED)).toBeTruthy();
  });

  // The last column lists the expected toasts: a refusal shows one, while a rejected request is
  // just logged and shows none.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '' }), ['获取未响应学生时出现错误']],
    ['no reply', () => Promise.reject(new Error('服务器请求超时')), []],
  ])('does not say so after %s', async (_n, reply, shown) => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    await open(reply);
    await settle();
    expect(toasts).toEqual(shown);
    expect(screen.queryByText(ALL_ANSWERED)).toBeNull();
  });
});
