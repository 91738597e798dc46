/*
 * Draws a header bar whose slots are filled from render functions or from plain titles. The left
 * and middle slots try their render function first and use the title only when the result is
 * empty; the right slot has a render function alone. Both side slots have flex 1 and split the
 * free width equally, which is what keeps the middle centred.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableView } from './base/TouchableView';

export interface NavBarProps {
  style?: StyleProp<ViewStyle>;
  renderLeftComponent?: () => ReactNode;
  leftTitle?: string;
  /** `null` turns the left title into plain text. */
  onLeft?: (() => void) | null;
  renderTitle?: () => ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderRightComponent?: () => ReactNode;
}

/**
 * Default for onLeft: a left title without a handler is still a pressable button that does
 * nothing, since only an explicit null makes it plain text.
 */
const noop = () => {};

/**
 * Covers what a render function gives back when it has nothing to draw, including the false of a
 * failed && condition.
 */
function isEmpty(node: ReactNode): boolean {
  return node === null || node === undefined || node === false || node === '';
}

/** A page header bar with left, title and right slots. */
export function NavBar({
  style,
  renderLeftComponent,
  leftTitle,
  onLeft = noop,
  renderTitle,
  title,
  titleStyle,
  renderRightComponent,
}: NavBarProps) {
  // Without a render function this is undefined, which takes the same path to the title as an
  // empty result.
  let left = renderLeftComponent?.();
  if (isEmpty(left) && leftTitle) {
    left =
      onLeft === null ? (
        <Text style={titleStyle}>{leftTitle}</Text>
      ) : (
        <TouchableView style={styles.leftButton} underlayColor="#f5f5f5" onPress={onLeft}>
          <Text style={titleStyle}>{leftTitle}</Text>
        </TouchableView>
      );
  }
  let middle = renderTitle?.();
  if (isEmpty(middle)) middle = title ? <Text style={titleStyle}>{title}</Text> : null;
  return (
    <View style={[styles.bar, Platform.OS === 'ios' ? styles.ios : styles.android, style]}>
      <View style={[styles.side, styles.left]}>{isEmpty(left) ? null : left}</View>
      {middle}
      <View style={[styles.side, styles.right]}>{renderRightComponent?.() ?? null}</View>
    </View>
  );
}

/**
 * On iOS the top padding of 20 lies inside the height of 64, leaving below it the same 44 that
 * Android's bar has in full.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999',
  },
  android: { height: 44 },
  ios: { height: 64, paddingTop: 20 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  leftButton: { height: 44, justifyContent: 'center' },
});

export default NavBar;
