/** Opening addresses in other apps (browser, dialler, mail). */
export interface LinkingFacility {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
