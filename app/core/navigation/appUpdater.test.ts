/*
 * Drives `appUpdater.upgrade` with made-up version replies and checks both how its promise ends
 * and which alert appears. A test sets the reply with `offers`, runs `check`, then reads the alert
 * list or presses a button. Build numbers are given relative to `current`, so the cases hold for
 * whatever version the app has. The alert list and the declined build in localStorage are shared
 * state that carries over from one check to the next within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts, pressAlertButton } from '../../platform/alert';
import { getAppVersionCode } from '../utils';
import { getLatestVersion } from '../services/version';
import { appUpdater, UPGRADE_NEVER_KEY } from './appUpdater';

// Vitest hoists this above the imports, so `appUpdater` too gets the stub and no request goes out.
vi.mock('../services/version', () => ({ getLatestVersion: vi.fn() }));

const latest = vi.mocked(getLatestVersion);
const current = Number(getAppVersionCode());
const URL = 'https://download.example.com/lirabo';

/**
 * `data` is unknown and the reply is cast so that malformed data can be passed as well as a proper
 * version record.
 */
function offers(data: unknown, code = 200) {
  latest.mockResolvedValue({ code, msg: code === 200 ? 'success' : '服务维护中', data } as never);
}

/** Runs one check and lets the URL test and the alert step finish. */
async function check(): Promise<{ outcome: 'resolved' | Error }> {
  let outcome: 'resolved' | Error;
  try {
    await appUpdater.upgrade();
    outcome = 'resolved';
  } catch (e) {
    // A failure is kept as a value, so the wait below runs after it too and a test can still look
    // at the alerts.
    outcome = e as Error;
  }
  // `upgrade` resolves before its `canOpenURL` chain has run; a zero timeout lets those promise
  // steps finish, so an alert has appeared by the time the caller looks.
  await new Promise((r) => setTimeout(r, 0));
  return { outcome };
}

const alertSummary = () =>
  getAlerts().map((a) => ({
    title: a.title,
    message: a.message,
    buttons: a.buttons.map((b) => b.text),
  }));

beforeEach(() => {
  latest.mockReset();
  clearAlerts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('appUpdater.upgrade', () => {
  it('asks for the android build without token and offers a newer build with its log on lines', async () => {
    // The log holds a backslash followed by the letter n, two characters, which must come out as
    // one real line break in the alert.
    offers({
      buildNumber: current + 1,
      minimumBuildNumber: 1,
      url: URL,
      updateLog: '修复问题\\n提升速度',
    });
    const { outcome } = await check();
    expect(outcome).toBe('resolved');
    expect(latest).toHaveBeenCalledWith({ platform: 'android' });
    expect(alertSummary()).toEqual([
      { title: '有新版本啦！', message: '修复问题\n提升速度', buttons: ['暂不升级', '立即更新'] },
    ]);
    expect(getAlerts()[0]?.buttons[0]?.style).toBe('cancel');

    // Replaces the browser call so that no window opens and the address and window features can be
    // checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    pressAlertButton(getAlerts()[0]!.id, 1);
    expect(open).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
  });

  it('remembers a declined build: the same build is not offered again, a greater one is', async () => {
    // The build comes as text here and as a number below; both are stored and compared as the same
    // text.
    offers({ buildNumber: String(current + 1), url: URL, updateLog: '' });
    await check();
    pressAlertButton(getAlerts()[0]!.id, 0);
    // The button starts the write without waiting for it, so the test gives it a turn before
    // reading storage.
    await new Promise((r) => setTimeout(r, 0));
    expect(window.localStorage.getItem(UPGRADE_NEVER_KEY)).toBe(String(current + 1));

    // Number or numeric text: the same build either way.
    offers({ buildNumber: current + 1, url: URL });
    // The check resolves because the build is newer; only the offer is dropped, since the stored
    // text equals this build's.
    expect((await check()).outcome).toBe('resolved');
    expect(getAlerts()).toHaveLength(0);

    // The stored text names `current + 1`, so `current + 2` does not match it and is offered.
    offers({ buildNumber: current + 2, url: URL });
    await check();
    expect(alertSummary()[0]?.buttons).toEqual(['暂不升级', '立即更新']);
  });

  it('forces an update below the minimum build: only "立即更新", even for a declined build', async () => {
    window.localStorage.setItem(UPGRADE_NEVER_KEY, String(current + 1));
    // Forced because `current` is less than `current + 1`; the declined entry is consulted only
    // when an update is not forced.
    offers({
      buildNumber: current + 1,
      minimumBuildNumber: current + 1,
      url: URL,
      updateLog: '必须升级',
    });
    await check();
    expect(alertSummary()).toEqual([
      { title: '有新版本啦！', message: '必须升级', buttons: ['立即更新'] },
    ]);
    // Not forced at exactly the minimum.
    clearAlerts();
    // `current` is not less than `current`, so this is optional, and the build is still stored as
    // declined. A forced one would have shown an alert.
    offers({ buildNumber: current + 1, minimumBuildNumber: current, url: URL });
    await check();
    expect(getAlerts()).toHaveLength(0);
  });

  // Data that is no plain record counts as empty, and a missing or unreadable build number becomes
  // NaN, which is never greater than `current`. The minimum is not looked at until that comparison
  // has passed, so `current + 5` in the third row forces nothing.
  it.each([
    ['the same build', { buildNumber: current, url: URL }],
    ['an older build', { buildNumber: current - 1, url: URL }],
    ['no buildNumber', { url: URL, minimumBuildNumber: current + 5 }],
    ['a buildNumber that is no number', { buildNumber: 'latest', url: URL }],
    ['an empty buildNumber', { buildNumber: '', url: URL }],
    ['no data', undefined],
    ['data null', null],
    ['data that is a list', [current + 1]],
  ])('fails with "已经是最新的了" and shows nothing for %s', async (_name, data) => {
    offers(data);
    const { outcome } = await check();
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('已经是最新的了');
    expect(getAlerts()).toHaveLength(0);
  });

  // These builds are newer, so the promise resolves; the address test then stops the offer. The
  // first row would be forced, as `current` is below `current + 9`, yet it stays silent too.
  it.each([
    ['no url', { buildNumber: current + 1, minimumBuildNumber: current + 9 }],
    ['a url the system cannot open', { buildNumber: current + 1, url: 'javascript:alert(1)' }],
    ['a url that is no text', { buildNumber: current + 1, url: 42 }],
  ])('resolves without an alert for %s, forced or not', async (_name, data) => {
    offers(data);
    expect((await check()).outcome).toBe('resolved');
    expect(getAlerts()).toHaveLength(0);
  });

  it('draws an update log of odd type as text or nothing', async () => {
    offers({ buildNumber: current + 1, url: URL, updateLog: 7 });
    await check();
    expect(getAlerts()[0]?.message).toBe('7');
    clearAlerts();
    // An object has no text form here and gives an empty message, not "[object Object]".
    offers({ buildNumber: current + 2, url: URL, updateLog: { text: 'x' } });
    await check();
    expect(getAlerts()[0]?.message).toBe('');
  });

  it('ends a refused check without alert, and a failed request with its failure', async () => {
    // The data alone would be offered; the reply's code is checked first and ends the check.
    offers({ buildNumber: current + 1, url: URL }, 500);
    const refused = await check();
    expect(refused.outcome).toBeInstanceOf(Error);
    expect(getAlerts()).toHaveLength(0);

    // `upgrade` does not catch a rejected request, so the caller gets the same error message.
    latest.mockRejectedValue(new Error('服务器请求超时'));
    const failed = await check();
    expect((failed.outcome as Error).message).toBe('服务器请求超时');
    expect(getAlerts()).toHaveLength(0);
  });
});
