import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';
export { dialAddress } from './types';

export const NO_SETTINGS_PAGE = 'This device has no settings page for the app';

// Only these schemes leave the page; anything else (javascript:, data:, app schemes) is refused.
const WEB = /^https?:\/\//i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

export const linking: LinkingFacility = {
  async canOpenURL(url) {
    return WEB.test(url) || HANDED_TO_SYSTEM.test(url);
  },
  async openURL(url) {
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_TO_SYSTEM.test(url)) {
      // The browser hands tel: and mailto: to the dialler or mail app without leaving the page.
      window.location.href = url;
    } else {
      throw new Error(`Cannot open URL: ${url}`);
    }
  },
  // A page has no settings of its own in the browser; "telprompt:" and the stores' app schemes
  // are refused above, while a store's web page opens like any other page.
  async openSettings() {
    throw new Error(NO_SETTINGS_PAGE);
  },
};

export const canOpenURL = (url: string): Promise<boolean> => linking.canOpenURL(url);
export const openURL = (url: string): Promise<void> => linking.openURL(url);
