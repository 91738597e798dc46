export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardFrame {
  /** Height of the shown keyboard in points; 0 when it hides. */
  height: number;
  /** The screen position of the keyboard's top edge (the screen's height when it hides). */
  screenY: number;
  /** The animation's time in ms (0 where there is none). */
  duration: number;
}

export interface KeyboardFacility {
  addListener(
    event: KeyboardEventName,
    listener: (frame: KeyboardFrame) => void,
  ): { remove(): void };
}
