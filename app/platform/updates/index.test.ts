import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOOK_TIMEOUT_MS, REFETCHED_BUILD_KEY, TRIED_BUILD_KEY, updates } from './index';

const reload = vi.fn();

beforeEach(() => {
  window.sessionStorage.clear();
  document.body.innerHTML = '<script type="module" src="./assets/index-a1b2c3d4.js"></script>';
  vi.stubGlobal('location', { href: 'http://127.0.0.1/#/x', reload });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  reload.mockReset();
});

describe('updates in the browser', () => {
  it('gives up on a look at the page that hangs, and says no newer build', async () => {
    vi.useFakeTimers();
    // A fetch that never answers until it is aborted.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_ok, fail) =>
          init.signal?.addEventListener('abort', () => fail(new DOMException('', 'AbortError'))),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    let result: boolean | undefined;
    void updates.startNewerBuild().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(PAGE_LOOK_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1/',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts a newer build once for the screens of one look, not for a screen left meanwhile', async () => {
    const newer = '<script type="module" src="./assets/index-e5f6a7b8.js"></script>';
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(newer)),
    );
    // The only screen that asked was left before the look answered.
    await expect(updates.startNewerBuild(() => false)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(window.sessionStorage.getItem(TRIED_BUILD_KEY)).toBeNull();
    const left = updates.startNewerBuild(() => false);
    const open = [updates.startNewerBuild(() => true), updates.startNewerBuild()];
    await expect(left).resolves.toBe(false);
    await expect(Promise.all(open)).resolves.toEqual([true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.sessionStorage.getItem(TRIED_BUILD_KEY)).toBe('./assets/index-e5f6a7b8.js');
  });

  it('reloads to fetch the code again once per build, never in a loop', async () => {
    const page = '<script type="module" src="./assets/index-a1b2c3d4.js"></script>';
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(page)),
    );
    await expect(updates.reloadToFetchAgain()).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.sessionStorage.getItem(REFETCHED_BUILD_KEY)).toBe('./assets/index-a1b2c3d4.js');
    // The page after that reload fails again: it says so instead.
    await expect(updates.reloadToFetchAgain()).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // Another build may reload once of its own.
    document.body.innerHTML = '<script type="module" src="./assets/index-e5f6a7b8.js"></script>';
    await expect(updates.reloadToFetchAgain()).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<Response>]>([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server that refuses', async () => new Response('', { status: 503 })],
    ['a page that is none of a build (a portal)', async () => new Response('<p>登录WiFi</p>')],
  ])('does not reload when the page itself cannot be fetched: %s', async (_n, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    await expect(updates.reloadToFetchAgain()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1/',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(reload).not.toHaveBeenCalled();
    // Its one reload is still there for when the line is back.
    fetch.mockImplementation(async () => new Response(document.body.innerHTML));
    await expect(updates.reloadToFetchAgain(() => false)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    await expect(updates.reloadToFetchAgain()).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads to no build when session storage cannot keep the build tried (private mode)', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const newer = '<script type="module" src="./assets/index-c9d0e1f2.js"></script>';
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(newer)),
    );
    await expect(updates.reloadToFetchAgain()).resolves.toBe(false);
    await expect(updates.startNewerBuild()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
