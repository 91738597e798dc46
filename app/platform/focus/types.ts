/** What a stack of screens tells about its routes to give the focus back as they close. */
export interface StackFocus {
  /** The stack's routes now, by key, the bottom first. */
  update(routeKeys: readonly string[]): void;
  stop(): void;
}

/** Keyboard focus on a page: what Tab may reach, and the Enter key of dialogs. */
export interface FocusFacility {
  /**
   * From now on, what the navigators hide from assistive technology (screens under the one on
   * top, tab pages not shown: marked aria-hidden) takes no focus either. Returns the stop.
   */
  keepHiddenOutOfFocus(): () => void;
  /**
   * While `active`, Enter that no control of its own takes (a focused button, a text field)
   * runs `onEnter`. Only the newest active listener hears it: the dialog on top.
   */
  useEnterKey(active: boolean, onEnter: () => void): void;
  /** A ref that gives its control the focus once it is drawn (a dialog's default button). */
  useAutoFocus(): (node: unknown) => void;
  /**
   * Remembers, for each screen the stack opens, the control that had the focus then, and gives
   * it the focus again when that screen closes (if it is still there and nothing else took it).
   * A screen that opens takes the focus (its title, else its first control), and a dialog that
   * closes with the focus on nothing gives it back to what had it before.
   */
  followStack(): StackFocus;
}
