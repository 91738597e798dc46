/*
 * Checks when the notice bar shows, what closing it leaves behind and what a press opens, then the
 * exact matching of menu codes. The bar tests render through `show`, which waits until the stored
 * decision has been read. Two memories are told apart: the module's set of closed notices, cleared
 * before each test and by `restart`, and the device's storage, which `restart` leaves alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import type { GlobalNotice } from '../models/app';
import { _forgetClosedNotices, GlobalNoticeBar, NOTICE_KEY_PREFIX } from './GlobalNoticeBar';
import { verify } from './menuPermission';

const closable = (key: string, message = '新学期教学任务已下达'): GlobalNotice => ({
  key,
  message,
  url: '',
  mode: 'closable',
});

/**
 * The bar decides in an effect and, for a notice with a key, after a promise. A 0 ms timer runs
 * after the promise callbacks already waiting, and `act` applies the state they set before the
 * test looks.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function show(notice: Partial<GlobalNotice> | null, navigation?: { navigate: () => void }) {
  const view = render(<GlobalNoticeBar notice={notice} navigation={navigation} />);
  await settle();
  return view;
}

/** A restart: the bar is created again and the run's memory is gone; the device keeps its data. */
function restart(view: { unmount: () => void }) {
  view.unmount();
  _forgetClosedNotices();
}

// The set of closed notices lives in the module, so unmounting does not empty it; a notice closed
// in one test would stay hidden in the next.
beforeEach(() => {
  _forgetClosedNotices();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GlobalNoticeBar', () => {
  it('keeps a closed notice hidden after a restart, while a notice of another key shows', async () => {
    const first = await show(closable('autumn'));
    fireEvent.click(screen.getByTestId('core.noticeBar.close'));
    // Checked before `settle`: closing hides the bar at once and does not wait for the write,
    // which is looked at only afterwards.
    expect(screen.queryByText('新学期教学任务已下达')).toBeNull();
    await settle();
    expect(localStorage.getItem(`${NOTICE_KEY_PREFIX}autumn`)).toBe('removed');

    restart(first);
    // Same key, other text: with a key, the notice is known as `key:autumn` whatever its message,
    // so new wording does not bring it back.
    const again = await show(closable('autumn', '换了文字'));
    expect(screen.queryByTestId('core.noticeBar')).toBeNull();
    again.rerender(<GlobalNoticeBar notice={closable('spring', '春季学期通知')} />);
    await settle();
    expect(screen.getByText('春季学期通知')).toBeTruthy();
  });

  it('remembers a notice without key for this run only, and it hides no other', async () => {
    const first = await show(closable(''));
    fireEvent.click(screen.getByTestId('core.noticeBar.close'));
    await settle();
    // Without a key the close handler returns before the write. Otherwise "removed" would land
    // under the bare prefix, shared by all keyless notices.
    expect(localStorage.getItem(NOTICE_KEY_PREFIX)).toBeNull();

    // A keyless notice is known by its message, url and mode together, so another text makes
    // another notice.
    first.rerender(<GlobalNoticeBar notice={closable('', '另一条通知')} />);
    await settle();
    expect(screen.getByText('另一条通知')).toBeTruthy();
    // Back to the first text: its identity is still in the run's set, so the bar hides again
    // without a new close.
    first.rerender(<GlobalNoticeBar notice={closable('')} />);
    await settle();
    expect(screen.queryByTestId('core.noticeBar')).toBeNull();

    restart(first);
    await show(closable(''));
    expect(screen.getByText('新学期教学任务已下达')).toBeTruthy();
  });

  it('ignores a "removed" left under the bare prefix by an older build', async () => {
    localStorage.setItem(NOTICE_KEY_PREFIX, 'removed');
    await show(closable(''));
    expect(screen.getByText('新学期教学任务已下达')).toBeTruthy();
  });

  it.each<[string, Partial<GlobalNotice> | null]>([
    ['a notice without message', { key: 'k', message: '', url: 'https://x', mode: 'link' }],
    ['a missing entry', null],
  ])('renders nothing for %s', async (_name, notice) => {
    // Both rows end at the empty message: a missing entry reads as empty strings, and the notice
    // with key `k` has nothing stored against it.
    await show(notice);
    expect(screen.queryByTestId('core.noticeBar')).toBeNull();
  });

  it('opens the page of a link notice in the in-app browser', async () => {
    const navigation = { navigate: vi.fn() };
    const url = 'http://127.0.0.1/demo/web/openday';
    await show({ key: 'open', message: '校园开放日', url, mode: 'link' }, navigation);
    fireEvent.click(screen.getByText('校园开放日'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppBrowser', { showWebTitle: true, url });
  });

  it('gives a link notice without url, or a bar without navigation, nothing to do', async () => {
    const navigation = { navigate: vi.fn() };
    const view = await show({ key: 'a', message: '无链接', url: '', mode: 'link' }, navigation);
    fireEvent.click(screen.getByText('无链接'));
    // An empty url leaves the bar without a press handler, so it is not offered as a link either.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('link')).toBeNull();
    // Here the handler exists, but its optional call on the missing `navigation` does nothing.
    view.rerender(
      <GlobalNoticeBar notice={{ key: 'b', message: '有链接', url: 'https://x', mode: 'link' }} />,
    );
    await settle();
    expect(() => fireEvent.click(screen.getByText('有链接'))).not.toThrow();
  });

  it('logs a failed read and keeps its last decision', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const view = await show(closable('one', '第一条'));
    // Made to fail only after the first notice was read and shown: the rejected read changes no
    // state, so the bar stays visible and now carries the second text.
    vi.spyOn(kvStore, 'getItem').mockRejectedValue(new Error('unreadable'));
    view.rerender(<GlobalNoticeBar notice={closable('two', '第二条')} />);
    await settle();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(debug).toHaveBeenCalled();
  });
});

describe('menuPermission.verify', () => {
  // The refused rows hold a longer code with the same start, a child path and another letter case.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['/home/clazz/leave', ['/home/campus/notice', '/home/clazz/leave'], true],
    ['/home/clazz/leave', ['/home/clazz/leaveCovid', '/home/clazz/leave/detail'], false],
    ['/home/clazz/leave', ['/HOME/CLAZZ/LEAVE'], false],
    ['/home/clazz/leave', [], false],
    ['/home/clazz/leave', undefined, false],
  ])('verify(%j, %j) is %s', (code, keys, expected) => {
    expect(verify(code, keys)).toBe(expected);
  });
});
