/*
 * Checks the browser's device facts: the user agent parser on sample agents, then getDeviceInfo
 * with its stored ids and times, its fallback when storage throws, and its memory figure. The
 * import from '.' is the web implementation, which the platformOS check confirms. Clock and spies
 * are put back after each test, so a faked time or a refusing storage does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeUserAgent, device, platformOS } from '.';

const build = { buildNumber: '45', version: '2.1.0' };

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('describeUserAgent', () => {
  // Rows are matched with toMatchObject, so each names just the facts it is about. The "K" row
  // shows a hidden model becoming unknown, and the last row shows what an empty agent gives.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G975F Build/QP1A.190711.020; wv) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: 'SM-G975F', systemName: 'Android', systemVersion: '10', deviceName: 'Chrome 120' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0.0.0 Mobile Safari/537.36',
      { model: 'unknown', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      {
        brand: 'Apple',
        model: 'iPhone',
        systemName: 'iOS',
        systemVersion: '17.2.1',
        deviceName: 'Safari 17',
      },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      { manufacturer: 'Apple', model: 'Macintosh', systemName: 'macOS', systemVersion: '10.15.7' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
      { model: 'PC', systemName: 'Windows', systemVersion: '10.0', deviceName: 'Edge 120' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0.0.0 Safari/537.36',
      { systemName: 'Linux', systemVersion: 'unknown', deviceName: 'Chrome 140' },
    ],
    ['', { brand: 'unknown', model: 'unknown', systemName: 'Web', deviceName: 'Browser' }],
  ])('%s', (ua, facts) => {
    expect(describeUserAgent(ua)).toMatchObject(facts);
  });
});

describe('device.getDeviceInfo', () => {
  it('lists the sixteen fields in order with the app build', () => {
    const info = device.getDeviceInfo(build);
    // Comparing the key arrays makes the order count too; moving a field in the returned literal
    // fails here.
    expect(Object.keys(info)).toEqual([
      'uniqueId',
      'manufacturer',
      'brand',
      'model',
      'deviceId',
      'systemName',
      'systemVersion',
      'bundleId',
      'buildNumber',
      'version',
      'readableVersion',
      'deviceName',
      'instanceId',
      'firstInstallTime',
      'lastUpdateTime',
      'totalMemory',
    ]);
    expect(info).toMatchObject({
      bundleId: 'com.lirabo.app',
      buildNumber: '45',
      version: '2.1.0',
      readableVersion: '2.1.0.45',
    });
    expect(platformOS).toBe('web');
  });

  it('keeps ids and install time, and moves the update time with a new build', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const first = device.getDeviceInfo(build);
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(first.uniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.instanceId).not.toBe(first.uniqueId);
    expect(first.firstInstallTime).toBe(1_000_000);

    // Same build a second later in storage terms: ids and both times must come back as first
    // written, not as the new clock reading.
    vi.setSystemTime(2_000_000);
    const again = device.getDeviceInfo(build);
    expect(again).toMatchObject({
      uniqueId: first.uniqueId,
      instanceId: first.instanceId,
      firstInstallTime: 1_000_000,
      lastUpdateTime: 1_000_000,
    });

    // Build 46 no longer matches the stored 45, so the update time moves to 3,000,000 while the
    // install time stays.
    vi.setSystemTime(3_000_000);
    const updated = device.getDeviceInfo({ ...build, buildNumber: '46' });
    expect(updated.firstInstallTime).toBe(1_000_000);
    expect(updated.lastUpdateTime).toBe(3_000_000);
  });

  it('still answers when localStorage refuses', () => {
    // The spies sit on Storage.prototype because localStorage inherits its methods from there.
    // With reading and writing both refused, the id has to come from the in-memory map.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const a = device.getDeviceInfo(build);
    expect(device.getDeviceInfo(build).uniqueId).toBe(a.uniqueId);
  });

  it('reports device memory in bytes, 0 when the browser hides it', () => {
    expect(device.getDeviceInfo(build).totalMemory).toBe(0);
    // Configurable, so that the property can be deleted again below.
    Object.defineProperty(navigator, 'deviceMemory', { value: 0.5, configurable: true });
    try {
      // 0.5 GiB is 536,870,912 bytes.
      expect(device.getDeviceInfo(build).totalMemory).toBe(512 * 1024 ** 2);
    } finally {
      // restoreAllMocks does not undo defineProperty, so the property is removed by hand even when
      // the check fails.
      delete (navigator as { deviceMemory?: number }).deviceMemory;
    }
  });
});
