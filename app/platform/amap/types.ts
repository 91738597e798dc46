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
  /** Names of the place, when they could be looked up (empty texts otherwise). */
  province?: string;
  city?: string;
  district?: string;
}

/** The map web service that turns a position into names (the AMap "regeo" reply). */
export interface ReverseGeocoder {
  endpoint: string;
  key: string;
}

export interface WatchOptions {
  highAccuracy?: boolean;
}

export interface LocationWatch {
  /** Ends this watch; the service stops once no watch is left. */
  stop(): void;
}

/** The AMap location SDK, as far as the app uses it. */
export interface AMapFacility {
  init(keys: AMapKeys): Promise<void>;
  /** One location fix; rejects when the location cannot be had. */
  getCurrentPosition(): Promise<LocationFix>;
  /** What the position is used for ("SignIn"); the phone's SDK shows it in its prompts. */
  setLocationPurpose(purpose: string): void;
  /** Android's Wi-Fi scan for better fixes; only recorded where there is none. */
  setWifiScan(on: boolean): void;
  /** Where the names of a fix come from. */
  setReverseGeocoder(geocoder: ReverseGeocoder | null): void;
  /** A fix each time the position changes, with its names. */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError?: (error: Error) => void,
    options?: WatchOptions,
  ): LocationWatch;
  /** Ends every watch. */
  stop(): void;
}
