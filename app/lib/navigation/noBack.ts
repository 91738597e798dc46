// A screen without a way back: no back button in its header, no back gesture, and the back
// press (Android's button, the browser's back, Escape) stays on it. The navigator's back
// handling knows such a screen by its header's left side being this one.
import type { StackNavigationOptions } from '@react-navigation/stack';

function NoBackButton() {
  return null;
}

export const noBackOptions = {
  headerLeft: NoBackButton,
  gestureEnabled: false,
} satisfies StackNavigationOptions;

/** Whether the options are those of a screen without a way back. */
export function hasNoBack(options: object | undefined): boolean {
  return (options as { headerLeft?: unknown } | undefined)?.headerLeft === NoBackButton;
}
