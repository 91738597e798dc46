/** A back-press listener; returning true consumes the press. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

/**
 * Who listens. A press is offered to the overlays first (sheets, pickers, dialogs), then to the
 * screens, then to the navigator; newest first within each.
 */
export type BackLayer = 'overlay' | 'screen' | 'navigator';

export interface BackPressOptions {
  /** Default "screen". */
  layer?: BackLayer;
}

/** The Android hardware back button (and the browser's back and Escape on the web). */
export interface BackHandlerFacility {
  /** The first listener in the order above that returns true ends the press. */
  addEventListener(
    event: 'hardwareBackPress',
    handler: BackPressHandler,
    options?: BackPressOptions,
  ): BackPressSubscription;
  /** Leaves the app. */
  exitApp(): void;
}
