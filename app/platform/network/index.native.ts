import type { NetworkFacility } from './types';

export type { ConnectionType, NetworkFacility, NetworkState } from './types';

// Place of the phone's network-information module (@react-native-community/netinfo). Until it is
// linked the type is unknown, which never counts as WiFi.
export const network: NetworkFacility = {
  async fetch() {
    return { type: 'unknown', isConnected: true, isWifi: false };
  },
  addListener() {
    return { remove() {} };
  },
};
