/** The SDK keys, one per phone platform. */
export interface AMapKeys {
  ios: string;
  android: string;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/** The AMap location SDK, as far as the app uses it. */
export interface AMapFacility {
  init(keys: AMapKeys): Promise<void>;
  /** One location fix; rejects when the location cannot be had. */
  getCurrentPosition(): Promise<LocationFix>;
}
