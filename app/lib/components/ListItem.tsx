/*
 * Lays out a row as two nested parts: an outer row that holds the thumb, and a right part with
 * content, extra and arrow. The right part carries the bottom separator, so the line starts after
 * the thumb. Content and extra are wrapped in a styled Text when they count as text and put in a
 * plain box otherwise. The underscored style props let a surrounding component adjust single
 * parts, since they are applied after the row's own styles.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Touchable } from './Touchable';
import { RequiredMark } from './RequiredMark';
import { isEmptyNode, isTextContent } from './base/content';

export interface ListItemProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined and null differ: undefined leaves a 15-wide gap, while null draws nothing and lets
   * the content start at the edge. The same holds for arrow at the other end.
   */
  thumb?: ReactNode;
  children?: ReactNode;
  /**
   * Works with text content only; element children are drawn without the mark.
   */
  required?: boolean;
  extra?: ReactNode;
  arrow?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Lands on the part with the separator. List sets it when cloning, which replaces a value the
   * owner gave the row.
   */
  _rightStyle?: StyleProp<ViewStyle>;
  _extraStyle?: StyleProp<ViewStyle>;
  _rightContentStyle?: StyleProp<ViewStyle>;
  _rightContentTextStyle?: StyleProp<TextStyle>;
  _rightExtraText?: StyleProp<TextStyle>;
  // Passed by form rows; a plain row ignores them.
  multipleLine?: boolean;
  wrap?: boolean;
  align?: string;
  testID?: string;
}

/** The general list row: thumb, content, extra and arrow. */
export function ListItem({
  style,
  thumb,
  children,
  required,
  extra,
  arrow,
  onPress,
  _rightStyle,
  _extraStyle,
  _rightContentStyle,
  _rightContentTextStyle,
  _rightExtraText,
  testID,
}: ListItemProps) {
  const textContent = isTextContent(children);
  const content = textContent ? (
    <Text style={[styles.contentText, _rightContentTextStyle]}>
      {children}
      {required ? <RequiredMark /> : null}
    </Text>
  ) : (
    <View style={[styles.contentBox, _rightContentStyle]}>{children}</View>
  );
  // Stays null for an empty extra, so no flexible box claims width beside the content.
  let extraPart: ReactNode = null;
  if (isTextContent(extra)) {
    extraPart = (
      <View style={[styles.extra, _extraStyle]}>
        <Text numberOfLines={2} style={[styles.extraText, _rightExtraText]}>
          {extra}
        </Text>
      </View>
    );
  } else if (!isEmptyNode(extra)) {
    // An element gets no Text around it, so the two-line limit and the grey text style do not
    // reach it.
    extraPart = <View style={[styles.extra, _extraStyle]}>{extra}</View>;
  }
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={[styles.row, style]}>
        {thumb === undefined ? <View style={styles.gap} /> : thumb}
        <View style={[styles.right, _rightStyle]}>
          {content}
          {extraPart}
          {arrow === undefined ? <View style={styles.gap} /> : arrow}
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  gap: { width: 15 },
  right: {
    flex: 1,
    minHeight: 45,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  contentText: { fontSize: 15, color: '#2b3d54' },
  contentBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  extra: { flex: 1, marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  extraText: { fontSize: 15, color: '#888', textAlign: 'right' },
});

export default ListItem;
