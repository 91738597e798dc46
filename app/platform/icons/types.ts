import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

export interface IconProps extends Omit<TextProps, 'style'> {
  /** Glyph name in the font's glyph map ("markunread", "qrcode-scan", …). */
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

export type IconComponent = ComponentType<IconProps>;

export interface IconFacility {
  MaterialIcons: IconComponent;
  MaterialCommunityIcons: IconComponent;
  Ionicons: IconComponent;
  Feather: IconComponent;
  /** Makes the fonts available; safe to call more than once. */
  loadIconFonts(): void;
}
