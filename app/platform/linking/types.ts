/** Opening addresses in other apps (browser, dialler, mail). */
export interface LinkingFacility {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /** This app's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}

/** The dialler address of a number: "telprompt:" on iOS (asks first), "tel:" elsewhere. */
export function dialAddress(number: string, os: 'android' | 'ios' | 'web'): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}
