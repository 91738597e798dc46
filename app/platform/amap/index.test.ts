import { afterEach, describe, expect, it, vi } from 'vitest';
import { amap, getRegistrations, LOCATION_UNAVAILABLE } from '.';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubGeolocation(geolocation: unknown) {
  // Stubbing after the import is enough, since the facility reads navigator at each call.
  vi.stubGlobal('navigator', { ...navigator, geolocation });
}

describe('amap (web)', () => {
  it('records its start-up with both keys', async () => {
    await amap.init({ ios: 'k-ios', android: 'k-android' });
    expect(getRegistrations()).toEqual([{ ios: 'k-ios', android: 'k-android' }]);
  });

  it("takes a fix from the browser's geolocation", async () => {
    stubGeolocation({
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 31.2, longitude: 121.5, accuracy: 8 } } as GeolocationPosition),
    });
    // No geocoder is set, so the look-up adds no names and the three coordinates are the whole
    // fix.
    await expect(amap.getCurrentPosition()).resolves.toEqual({
      latitude: 31.2,
      longitude: 121.5,
      accuracy: 8,
    });
  });

  it('fails without geolocation, and with the refusal when the user refuses', async () => {
    stubGeolocation(undefined);
    await expect(amap.getCurrentPosition()).rejects.toThrow(LOCATION_UNAVAILABLE);
    stubGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(amap.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
