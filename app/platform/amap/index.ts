/*
 * Serves the location facility in a browser: positions come from the browser's geolocation, and
 * each passes through a name look-up before the caller gets it. Keys, purpose and Wi-Fi choice are
 * merely stored for reading back. The geocoder is shared by single fixes and watches, and is read
 * when a position arrives, so a change applies to watches already running.
 */
import { lookUpNames } from './geocode';
import type { AMapFacility, AMapKeys, LocationFix, ReverseGeocoder } from './types';

export type {
  AMapFacility,
  AMapKeys,
  LocationFix,
  LocationWatch,
  ReverseGeocoder,
  WatchOptions,
} from './types';
export { namesFromRegeo } from './geocode';

// In the browser the SDK start-up is only recorded; a fix comes from the browser's geolocation.
let registrations: AMapKeys[] = [];
let geocoder: ReverseGeocoder | null = null;
let settings: { purpose: string; wifiScan: boolean } = { purpose: '', wifiScan: false };
/**
 * The browser's ids of the running watches, kept so that stop() can end them without their
 * handles.
 */
const watches = new Set<number>();

/** Purpose and Wi-Fi scan as last set (tests). */
export function getLocationSettings(): Readonly<typeof settings> {
  return settings;
}

/** Watches running now (tests). */
export function activeWatchCount(): number {
  return watches.size;
}

export function getRegistrations(): readonly AMapKeys[] {
  return registrations;
}

export function resetAMap(): void {
  registrations = [];
  geocoder = null;
  settings = { purpose: '', wifiScan: false };
  amap.stop();
}

/**
 * Read afresh at each call; the typeof test keeps this from throwing where there is no navigator.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function toFix(pos: GeolocationPosition): LocationFix {
  return {
    latitude: pos.coords.latitude,
    longitude: pos.coords.longitude,
    accuracy: pos.coords.accuracy,
  };
}

export const LOCATION_UNAVAILABLE = 'Location is not available';

export const amap: AMapFacility = {
  async init(keys) {
    // The keys are copied, so a caller changing its object later does not alter the record.
    registrations = [...registrations, { ...keys }];
  },
  getCurrentPosition() {
    return new Promise<LocationFix>((resolve, reject) => {
      const geo = geolocation();
      if (!geo || typeof geo.getCurrentPosition !== 'function') {
        reject(new Error(LOCATION_UNAVAILABLE));
        return;
      }
      geo.getCurrentPosition(
        (pos) => {
          const fix = toFix(pos);
          // lookUpNames does not reject: a failed service call gives empty names, so the position
          // still reaches the caller. With no geocoder the spread adds nothing.
          void lookUpNames(geocoder, fix).then((names) => resolve({ ...fix, ...names }));
        },
        (err) => reject(new Error(err?.message || LOCATION_UNAVAILABLE)),
        { enableHighAccuracy: true, timeout: 10000 },
      );
    });
  },
  setLocationPurpose(purpose) {
    // A new object replaces the old one, so settings read earlier keep their values.
    settings = { ...settings, purpose };
  },
  setWifiScan(on) {
    settings = { ...settings, wifiScan: on };
  },
  setReverseGeocoder(next) {
    geocoder = next;
  },
  watchPosition(onFix, onError, options) {
    const geo = geolocation();
    if (!geo || typeof geo.watchPosition !== 'function') {
      // A watch that cannot start reports through onError, before this call returns, and still
      // gives a handle whose stop() is harmless.
      onError?.(new Error(LOCATION_UNAVAILABLE));
      return { stop() {} };
    }
    let stopped = false;
    // High accuracy is on unless the caller turns it off, and maximumAge 0 refuses a cached
    // position.
    const id = geo.watchPosition(
      (pos) => {
        const fix = toFix(pos);
        void lookUpNames(geocoder, fix).then((names) => {
          // A look-up that comes back after the stop is dropped.
          if (!stopped) onFix({ ...fix, ...names });
        });
      },
      (err) => {
        if (!stopped) onError?.(new Error(err?.message || LOCATION_UNAVAILABLE));
      },
      { enableHighAccuracy: options?.highAccuracy ?? true, maximumAge: 0 },
    );
    watches.add(id);
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        watches.delete(id);
        geo.clearWatch(id);
      },
    };
  },
  stop() {
    const geo = geolocation();
    // The set is emptied even when geolocation is no longer there to clear the ids.
    for (const id of watches) geo?.clearWatch(id);
    watches.clear();
  },
};
