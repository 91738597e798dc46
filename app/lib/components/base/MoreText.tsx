/*
 * Hands the text a line limit while folded and no limit once open, and the control under it flips
 * between the two. The open state lives in this component, so each new mount starts folded. The
 * control is drawn whatever the length of the text, even when nothing is cut off.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface MoreTextProps {
  children?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text folded to a few lines, with a control that unfolds it again. */
export function MoreText({ children, numberOfLines = 3, style, textStyle }: MoreTextProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Text style={textStyle} numberOfLines={open ? undefined : numberOfLines}>
        {children}
      </Text>
      <Text style={styles.toggle} onPress={() => setOpen((v) => !v)} accessibilityRole="button">
        {open ? '收起' : '展开'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { color: '#01a8c6', fontSize: 14, marginTop: 4, alignSelf: 'flex-end' },
});

export default MoreText;
