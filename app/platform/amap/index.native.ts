import { NativeModules } from 'react-native';
import type { AMapFacility, AMapKeys, LocationFix } from './types';

export type { AMapFacility, AMapKeys, LocationFix } from './types';

// Place of the phone's AMap location module. Until it is linked every call fails plainly.
interface AMapNative {
  init(keys: AMapKeys): Promise<void>;
  getCurrentPosition(): Promise<LocationFix>;
}

function native(): AMapNative {
  const mod = (NativeModules as { AMapGeolocation?: AMapNative }).AMapGeolocation;
  if (!mod) throw new Error('AMap location SDK is not linked');
  return mod;
}

export const amap: AMapFacility = {
  init: async (keys) => native().init(keys),
  getCurrentPosition: async () => native().getCurrentPosition(),
};
