import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isTextContent } from './base/content';

export interface TagProps {
  children?: ReactNode;
  /** Background of the chip; laid over `style`, so a background in `style` never shows. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small coloured chip with a short text. */
export function Tag({ children, color = 'transparent', style, textStyle, testID }: TagProps) {
  return (
    <View style={[styles.chip, style, { backgroundColor: color }]} testID={testID}>
      {isTextContent(children) ? (
        <Text style={[styles.text, textStyle]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 3,
    paddingVertical: 2,
    paddingHorizontal: 4,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 11, color: 'white' },
});

export default Tag;
