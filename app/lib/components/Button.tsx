/*
 * Puts a text title inside a bordered Touchable and passes the remaining touch properties through
 * to it.
 */
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Touchable, type TouchableProps } from './Touchable';

export interface ButtonProps extends Omit<TouchableProps, 'children' | 'style' | 'onPress'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** No press handler at all; the look stays that of an enabled button. */
  disabled?: boolean;
}

/** A bordered text button. */
export function Button({ title, titleStyle, style, onPress, disabled, ...touchable }: ButtonProps) {
  // The spread comes first so that the merged style and the filtered handler win over it. The
  // caller's style follows the base one and can replace the border, as BottomButton does with its
  // colours.
  return (
    <Touchable
      {...touchable}
      style={[styles.button, style]}
      onPress={disabled ? undefined : onPress}
    >
      <Text style={titleStyle}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: '#00A0E8', borderRadius: 4 },
});

export default Button;
