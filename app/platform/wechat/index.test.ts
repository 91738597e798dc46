/*
 * Checks the browser variant: both queries resolve to false, yet the registration stays readable
 * in module state, where later tests would find it too.
 */
import { describe, expect, it } from 'vitest';
import { getRegistrations, wechat } from '.';

describe('wechat (web)', () => {
  it('records the registration but never reports it, or an installed WeChat, as done', async () => {
    await expect(wechat.registerApp('wx1', 'https://a.example/')).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    expect(getRegistrations()).toEqual([{ appId: 'wx1', universalLink: 'https://a.example/' }]);
  });
});
