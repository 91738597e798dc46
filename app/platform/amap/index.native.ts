/*
 * Passes the facility's calls to the linked AMap module and hands its fix events to the watches.
 * Each watch adds its own listener for the shared event, while one count decides when the native
 * service starts and stops. The module is looked up at call time, so importing this code works
 * without the SDK.
 */
import { NativeModules } from 'react-native';
import { NativeEventEmitter } from 'react-native';
import type { AMapFacility, AMapKeys, LocationFix } from './types';

export type {
  AMapFacility,
  AMapKeys,
  LocationFix,
  LocationWatch,
  ReverseGeocoder,
  WatchOptions,
} from './types';

// Place of the phone's AMap location module. Until it is linked every call fails plainly.
interface AMapNative {
  init(keys: AMapKeys): Promise<void>;
  getCurrentPosition(): Promise<LocationFix>;
  setLocatingWithReGeocode(on: boolean): void;
  setLocationPurpose(purpose: string): void;
  setWifiScan(on: boolean): void;
  start(): void;
  stop(): void;
}

// The SDK names its fixes itself (re-geocoding), so the web service's setting is not needed here.
let watchers = 0;

function native(): AMapNative {
  const mod = (NativeModules as { AMapGeolocation?: AMapNative }).AMapGeolocation;
  if (!mod) throw new Error('AMap location SDK is not linked');
  return mod;
}

export const amap: AMapFacility = {
  // Being async, these two turn the throw of native() into a rejected promise; the setters below
  // throw it straight at the caller.
  init: async (keys) => native().init(keys),
  getCurrentPosition: async () => native().getCurrentPosition(),
  setLocationPurpose: (purpose) => native().setLocationPurpose(purpose),
  setWifiScan: (on) => native().setWifiScan(on),
  setReverseGeocoder: () => {},
  watchPosition(onFix, onError) {
    const mod = native();
    mod.setLocatingWithReGeocode(true);
    const emitter = new NativeEventEmitter(mod as never);
    const sub = emitter.addListener(
      'AMapGeolocation',
      (fix: LocationFix & { errorCode?: number }) => {
        // A missing or zero code means a fix. A code of 12 gives onError "AMap location error 12",
        // and onFix is not run.
        if (fix.errorCode) onError?.(new Error(`AMap location error ${fix.errorCode}`));
        else onFix(fix);
      },
    );
    watchers += 1;
    if (watchers === 1) mod.start();
    let stopped = false;
    return {
      stop() {
        // Without this guard, stopping one of two watches twice would bring the count from 2 to 0
        // and end the service under the other.
        if (stopped) return;
        stopped = true;
        sub.remove();
        watchers -= 1;
        if (watchers === 0) mod.stop();
      },
    };
  },
  stop() {
    watchers = 0;
    native().stop();
  },
};
