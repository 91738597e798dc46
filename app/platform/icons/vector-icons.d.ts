// The icon package ships no type declarations; each set is a text component over a glyph map.
declare module 'react-native-vector-icons/MaterialIcons' {
  import type { ComponentType } from 'react';
  import type { ColorValue, TextProps } from 'react-native';
  const Icon: ComponentType<TextProps & { name: string; size?: number; color?: ColorValue }>;
  export default Icon;
}
/**
 * The imports stay inside each block: at the top level they would turn these declarations into
 * augmentations of modules that have no types.
 */
declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  import type { ComponentType } from 'react';
  import type { ColorValue, TextProps } from 'react-native';
  // The glyph name is required but a plain string, so a name absent from the font's map still
  // passes type checking.
  const Icon: ComponentType<TextProps & { name: string; size?: number; color?: ColorValue }>;
  export default Icon;
}
declare module 'react-native-vector-icons/Ionicons' {
  import type { ComponentType } from 'react';
  import type { ColorValue, TextProps } from 'react-native';
  const Icon: ComponentType<TextProps & { name: string; size?: number; color?: ColorValue }>;
  export default Icon;
}
declare module 'react-native-vector-icons/Feather' {
  import type { ComponentType } from 'react';
  import type { ColorValue, TextProps } from 'react-native';
  // Text props such as style and onPress are accepted alongside the icon's own.
  const Icon: ComponentType<TextProps & { name: string; size?: number; color?: ColorValue }>;
  export default Icon;
}
