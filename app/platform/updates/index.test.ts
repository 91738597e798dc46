/*
 * Runs the browser update service against a stubbed fetch, location and page, and watches whether
 * it reloads. The current document carries one build's mark and the fetched page another, the same
 * or none, which decides the outcome. Page and session storage are set afresh before each test,
 * but the module is imported once and remembers the build it last started, so a test that depends
 * on a fresh start needs a mark not started earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_MARK } from './buildMark';
import { PAGE_LOOK_TIMEOUT_MS, TRIED_BUILD_KEY, updates } from './index';

const reload = vi.fn();

const OWN = 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4';
const NEWER = 'e5f6a7b8e5f6a7b8e5f6a7b8e5f6a7b8';
/** A page of a build of ours, named by its mark. */
const pageOf = (mark: string) =>
  `<head><meta name="${BUILD_MARK}" content="${mark}"></head>` +
  '<body><script type="module" src="./assets/index-a1b2c3d4.js"></script></body>';

beforeEach(() => {
  window.sessionStorage.clear();
  document.documentElement.innerHTML = pageOf(OWN);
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
    // One millisecond before the limit the look is still pending. The next one aborts the fetch,
    // whose rejection is turned into null and so into false.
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
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(pageOf(NEWER))),
    );
    // The only screen that asked was left before the look answered.
    await expect(updates.startNewerBuild(() => false)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(window.sessionStorage.getItem(TRIED_BUILD_KEY)).toBeNull();
    const left = updates.startNewerBuild(() => false);
    // These calls are made before the look answers, so they share it with the one above. The first
    // open screen records the build and reloads; the second finds that build already starting and
    // gets true without a second reload. Going by storage alone, it would get false.
    const open = [updates.startNewerBuild(() => true), updates.startNewerBuild()];
    await expect(left).resolves.toBe(false);
    await expect(Promise.all(open)).resolves.toEqual([true, true]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.sessionStorage.getItem(TRIED_BUILD_KEY)).toBe(NEWER);
  });

  // The first two answers yield no page to read, the third names the build already running, and
  // the last two carry no valid mark. None is recorded as tried, so a later real build can still
  // be started.
  it.each<[string, () => Promise<Response>]>([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server that refuses', async () => new Response('', { status: 503 })],
    ['the same build', async () => new Response(pageOf(OWN))],
    [
      "a Wi-Fi login page with a build's entry of its own",
      async () =>
        new Response(
          '<title>校园网认证</title><script type="module" src="/portal/assets/index-4f2a.js"></script>',
        ),
    ],
    [
      'a page with a mark of another shape',
      async () => new Response(pageOf('lirabo').replace('./assets/index-a1b2c3d4', './x')),
    ],
  ])('does not reload for %s', async (_n, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(updates.startNewerBuild()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(window.sessionStorage.getItem(TRIED_BUILD_KEY)).toBeNull();
  });

  // The page's own mark is read before the network is used, so even a server offering a marked
  // build is not asked.
  it('looks for no other build from a page that is no build (a development server)', async () => {
    document.documentElement.innerHTML = '<script type="module" src="/main.ts"></script>';
    const fetch = vi.fn(async () => new Response(pageOf(NEWER)));
    vi.stubGlobal('fetch', fetch);
    await expect(updates.startNewerBuild()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads to no build when session storage cannot keep the build tried (private mode)', async () => {
    // The build is recorded before the reload. If the record fails, the reload is given up, since
    // the next page could not tell that it had already been tried and might reload again and
    // again.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A build of its own: the module still knows the one the test above started.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(pageOf('c9d0e1f2'.repeat(4)))),
    );
    await expect(updates.startNewerBuild()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('after a reload to a build, does not reload to it again (a broken deployment)', async () => {
    // Stands for the state after a reload: the module's own memory is gone, but session storage
    // survives in the tab. This mark was not started by an earlier test, so the refusal comes from
    // storage.
    window.sessionStorage.setItem(TRIED_BUILD_KEY, 'b7b7b7b7'.repeat(4));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(pageOf('b7b7b7b7'.repeat(4)))),
    );
    await expect(updates.startNewerBuild()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
