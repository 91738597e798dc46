/** The Android system's short toast. */
export interface AndroidToastFacility {
  /** Shows the text for the system's short time. */
  show(text: string): void;
}
