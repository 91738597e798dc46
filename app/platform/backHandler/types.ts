/** A back-press listener; returning true consumes the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

/** The Android hardware back button (and the browser's back on the web). */
export interface BackHandlerFacility {
  /** The newest listener is asked first; the first that returns true ends the press. */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription;
  /** Leaves the app. */
  exitApp(): void;
}
