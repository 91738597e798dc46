/*
 * Fills the device facts from React Native's Platform constants, taking the build number and
 * version from the caller. Each call starts from 'unknown' defaults and one branch per system
 * overwrites them. Nothing is stored, so the two times come from the moment the module loaded.
 */
import { Platform } from 'react-native';
import type { AppBuild, DeviceFacility, DeviceInfo, PlatformOS } from './types';

export type { AppBuild, DeviceFacility, DeviceInfo, PlatformOS } from './types';

export const platformOS: PlatformOS = Platform.OS === 'ios' ? 'ios' : 'android';

// Place of the phone's device-info module (ids, install times, memory, the installed package's
// own build). Until it is linked, the toolkit's platform constants fill what they can.
const startedAt = Date.now();

export const device: DeviceFacility = {
  getDeviceInfo(build: AppBuild): DeviceInfo {
    let manufacturer = 'unknown';
    let brand = 'unknown';
    let model = 'unknown';
    let systemName = 'Android';
    // A number on Android (the API level), a string on iOS; the Android branch replaces it with
    // the release name, so API 34 reads as '14'.
    let systemVersion = String(Platform.Version);
    if (Platform.OS === 'android') {
      manufacturer = Platform.constants.Manufacturer;
      brand = Platform.constants.Brand;
      model = Platform.constants.Model;
      systemVersion = Platform.constants.Release;
    } else if (Platform.OS === 'ios') {
      manufacturer = 'Apple';
      brand = 'Apple';
      // Only the idiom 'pad' gives iPad; any other idiom reads as iPhone.
      model = Platform.constants.interfaceIdiom === 'pad' ? 'iPad' : 'iPhone';
      systemName = Platform.constants.systemName;
      systemVersion = Platform.constants.osVersion;
    }
    return {
      uniqueId: 'unknown',
      manufacturer,
      brand,
      model,
      deviceId: model,
      systemName,
      systemVersion,
      bundleId: 'com.lirabo.app',
      buildNumber: build.buildNumber,
      version: build.version,
      readableVersion: `${build.version}.${build.buildNumber}`,
      deviceName: model,
      instanceId: 'unknown',
      firstInstallTime: startedAt,
      lastUpdateTime: startedAt,
      totalMemory: 0,
    };
  },
  // The typeof check narrows Platform.Version to a number; iOS answers null.
  async getApiLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number'
      ? Platform.Version
      : null;
  },
};
