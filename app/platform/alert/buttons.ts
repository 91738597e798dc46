import type { AlertButton } from './types';

/** The one button of an alert that was given none. */
export const DEFAULT_BUTTON_TEXT = '确定';

export function withDefaultButton(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
}

/**
 * What Enter presses: the preferred button; else the last button that is neither the cancel one
 * nor destructive, as a phone's dialog places it; else the cancel one, since a key pressed on its
 * own never destroys; -1 when there is none of these.
 */
export function defaultButtonIndex(buttons: readonly AlertButton[]): number {
  const preferred = buttons.findIndex((b) => b.isPreferred === true);
  if (preferred !== -1) return preferred;
  for (let i = buttons.length - 1; i >= 0; i -= 1) {
    const style = buttons[i]?.style;
    if (style !== 'cancel' && style !== 'destructive') return i;
  }
  return cancelButtonIndex(buttons);
}

/** The button of cancel style, which the back press (Escape) stands for; -1 when none. */
export function cancelButtonIndex(buttons: readonly AlertButton[]): number {
  return buttons.findIndex((b) => b.style === 'cancel');
}
