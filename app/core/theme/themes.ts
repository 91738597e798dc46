import { DefaultTheme, type Theme } from '@react-navigation/native';
import { BACKGROUND, themes } from './palette';

export { themes, type ThemeColors, type ThemeName } from './palette';

export type NavigationTheme = Theme;

/**
 * The navigation facility's light theme with the app's primary colour and card colour; every
 * other colour stays the facility's default.
 */
export function buildNavigationTheme(
  primary: string = themes.Default.primaryColor,
): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary, card: BACKGROUND },
  };
}

/** The theme the root navigator hands to every screen. */
export const NavigationTheme: NavigationTheme = buildNavigationTheme();
