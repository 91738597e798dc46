import { Platform } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { BACKGROUND, themes } from './palette';

export { themes, type ThemeColors, type ThemeName } from './palette';

export type NavigationTheme = Theme;

type Fonts = Theme['fonts'];

// In the browser the facility's fonts name a stack of their own ("system-ui" first), which draws
// the Latin letters and digits of header titles in another face than the app's texts; there the
// headers take the texts' default family ("System") instead.
const fonts: Fonts =
  Platform.OS === 'web'
    ? (Object.fromEntries(
        Object.entries(DefaultTheme.fonts).map(([k, f]) => [k, { ...f, fontFamily: 'System' }]),
      ) as Fonts)
    : DefaultTheme.fonts;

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
    fonts,
  };
}

/** The theme the root navigator hands to every screen. */
export const NavigationTheme: NavigationTheme = buildNavigationTheme();
