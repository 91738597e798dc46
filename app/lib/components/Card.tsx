import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isEmptyNode, isTextContent } from './base/content';

export interface CardProps {
  /** A text gets a title bar of its own; any other element is drawn in the bar. */
  title?: ReactNode;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A bordered box with an optional title bar. */
export function Card({ title, bordered = true, style, contentStyle, children, testID }: CardProps) {
  return (
    <View style={[styles.card, bordered && styles.bordered, style]} testID={testID}>
      {isEmptyNode(title) ? null : (
        <View style={styles.titleBar} testID={testID ? `${testID}.title` : undefined}>
          {isTextContent(title) ? <Text style={styles.titleText}>{title}</Text> : title}
        </View>
      )}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grow, but from the content's height: a zero basis lets a card in a scroll view end up
  // shorter than what it holds.
  card: { margin: 10, flexGrow: 1 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cbcbcb' },
  titleBar: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cbcbcb',
  },
  titleText: { fontSize: 16, fontWeight: '500', color: 'rgba(0,0,0,0.85)' },
  content: { flexGrow: 1, padding: 10 },
});

export default Card;
