export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'other' | 'none' | 'unknown';

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean;
  /** True only when the device says it is on WiFi. */
  isWifi: boolean;
}

export interface NetworkFacility {
  fetch(): Promise<NetworkState>;
  addListener(listener: (state: NetworkState) => void): { remove(): void };
}
