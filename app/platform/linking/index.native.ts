/*
 * Hands linking calls to React Native's Linking module, so the system decides what opens.
 */
import { Linking } from 'react-native';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';
export { dialAddress } from './types';

export const linking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // Awaiting without returning drops the module's result, while a rejection still reaches the
    // caller.
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};

export const canOpenURL = (url: string): Promise<boolean> => linking.canOpenURL(url);
export const openURL = (url: string): Promise<void> => linking.openURL(url);
