/*
 * Feeds the prompt a chosen connection type in place of the browser's, then reads the alerts it
 * raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts } from '../../platform/alert';
import { log } from '../../platform/log';
import { NETWORK_CHECK_MESSAGE, networkCheck } from './networkCheck';

/**
 * `prompt` returns nothing to await; a zero timer fires after the pending promise callbacks, so
 * the alert or the log call is there by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Alerts outlive a test, and the second one expects an empty list.
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

describe('networkCheck.prompt', () => {
  it('asks to check the settings when there is no connection, with the one button of Android', async () => {
    networkCheck.prompt(async () => 'none');
    await settle();
    expect(getAlerts()).toMatchObject([
      { title: '检查网络设置', message: NETWORK_CHECK_MESSAGE, buttons: [{ text: '好' }] },
    ]);
    expect(NETWORK_CHECK_MESSAGE).toContain('是否允许Lirabo使用无线数据');
  });

  it('shows nothing with a connection, and only logs a failed check', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    networkCheck.prompt(async () => 'unknown');
    // A rejected read counts as unknown, not as offline: it is logged and no alert appears.
    networkCheck.prompt(() => Promise.reject(new Error('no module')));
    await settle();
    expect(getAlerts()).toEqual([]);
    expect(debug).toHaveBeenCalledWith('network check failed', expect.any(Error));
  });
});
