import type { AMapFacility, AMapKeys, LocationFix } from './types';

export type { AMapFacility, AMapKeys, LocationFix } from './types';

// In the browser the SDK start-up is only recorded; a fix comes from the browser's geolocation.
let registrations: AMapKeys[] = [];

export function getRegistrations(): readonly AMapKeys[] {
  return registrations;
}

export function resetAMap(): void {
  registrations = [];
}

export const LOCATION_UNAVAILABLE = 'Location is not available';

export const amap: AMapFacility = {
  async init(keys) {
    registrations = [...registrations, { ...keys }];
  },
  getCurrentPosition() {
    return new Promise<LocationFix>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo || typeof geo.getCurrentPosition !== 'function') {
        reject(new Error(LOCATION_UNAVAILABLE));
        return;
      }
      geo.getCurrentPosition(
        (pos) =>
          resolve({
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
            accuracy: pos.coords.accuracy,
          }),
        (err) => reject(new Error(err?.message || LOCATION_UNAVAILABLE)),
        { enableHighAccuracy: true, timeout: 10000 },
      );
    });
  },
};
