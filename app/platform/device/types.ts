/** What the device and the installed app say about themselves. */
export interface DeviceInfo {
  uniqueId: string;
  manufacturer: string;
  brand: string;
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  bundleId: string;
  buildNumber: string;
  version: string;
  readableVersion: string;
  deviceName: string;
  instanceId: string;
  firstInstallTime: number;
  lastUpdateTime: number;
  totalMemory: number;
}

export type PlatformOS = 'android' | 'ios' | 'web';

/**
 * The build of this app as its configuration names it. A phone reads its own from the installed
 * package; the browser has no installed package and takes these.
 */
export interface AppBuild {
  buildNumber: string;
  version: string;
}

export interface DeviceFacility {
  getDeviceInfo(build: AppBuild): DeviceInfo;
  /** The Android API level (21 = Android 5.0); null where there is none or it cannot be read. */
  getApiLevel(): Promise<number | null>;
}
