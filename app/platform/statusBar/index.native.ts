/*
 * Applies a requested style to the system bar: iOS takes only the content colour, other platforms
 * the background and translucency.
 */
import { Platform, StatusBar } from 'react-native';
import type { StatusBarFacility } from './types';

export type { StatusBarFacility, StatusBarStyle } from './types';

export const statusBar: StatusBarFacility = {
  apply(style) {
    if (Platform.OS === 'ios') {
      if (style.iosBarStyle) StatusBar.setBarStyle(style.iosBarStyle);
      return;
    }
    if (style.androidBackgroundColor) StatusBar.setBackgroundColor(style.androidBackgroundColor);
    // Compared with undefined so that an explicit false still turns translucency off.
    if (style.androidTranslucent !== undefined) StatusBar.setTranslucent(style.androidTranslucent);
  },
};
