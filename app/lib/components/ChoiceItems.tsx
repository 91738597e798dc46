/*
 * Builds the rows of single-choice and multiple-choice lists. Both kinds share one body layout and
 * differ in the glyph and its side: radio on the right, checkbox on the left. The rows hold no
 * state; a press hands `value` back, and the glyph changes only when the owner passes a new
 * `checked`. The exported rows are the base functions wrapped by withTheme, whose theme gives the
 * glyph its colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../platform/icons';
import { Touchable } from './Touchable';
import { withTheme, type ThemeProps } from './withTheme';
import { isEmptyNode, isTextContent } from './base/content';

export interface ChoiceItemProps<V = unknown> {
  value?: V;
  checked?: boolean;
  /** Called with `value` on every press, chosen or not. */
  onPress?: (value: V | undefined) => void;
  style?: StyleProp<ViewStyle>;
  thumb?: ReactNode;
  children?: ReactNode;
  extra?: ReactNode;
  testID?: string;
  // Choice rows draw their own line; the list's hooks do not reach them.
  _rightStyle?: StyleProp<ViewStyle>;
  _extraStyle?: StyleProp<ViewStyle>;
}

/**
 * Uses the default V, so the rows see `value` as unknown; they hand it back and never look into
 * it.
 */
type Props = ChoiceItemProps & ThemeProps;

/**
 * The content takes the free width in both of its forms, which pushes `extra` to the right edge.
 * Text gets the row's font; an element is drawn as it is, and an empty `extra` adds nothing.
 */
function Body({ children, extra }: Pick<ChoiceItemProps, 'children' | 'extra'>) {
  return (
    <View style={styles.body}>
      {isTextContent(children) ? (
        <Text style={styles.contentText}>{children}</Text>
      ) : (
        <View style={styles.contentBox}>{children}</View>
      )}
      {isTextContent(extra) ? (
        <Text style={styles.extraText}>{extra}</Text>
      ) : isEmptyNode(extra) ? null : (
        extra
      )}
    </View>
  );
}

function RadioItemBase({
  value,
  checked,
  onPress,
  style,
  thumb,
  children,
  extra,
  testID,
  theme,
}: Props) {
  // The handler is wrapped so that the owner receives `value` instead of the press event.
  return (
    <Touchable onPress={() => onPress?.(value)} testID={testID}>
      <View style={[styles.row, style]}>
        {thumb ?? null}
        <Body extra={extra}>{children}</Body>
        <Icon
          name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={theme.colors.primary}
          style={styles.radioGlyph}
        />
      </View>
    </Touchable>
  );
}

function CheckboxItemBase({
  value,
  checked,
  onPress,
  style,
  thumb,
  children,
  extra,
  testID,
  theme,
}: Props) {
  // Order from the left: box, thumb, a fixed gap of 10, then the body. The gap is there with or
  // without a thumb.
  return (
    <Touchable onPress={() => onPress?.(value)} testID={testID}>
      <View style={[styles.row, style]}>
        <Icon
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={theme.colors.primary}
        />
        {thumb ?? null}
        <View style={styles.checkGap} />
        <Body extra={extra}>{children}</Body>
      </View>
    </Touchable>
  );
}

/** A row of a single-choice list. */
export const RadioItem = withTheme(RadioItemBase);
/** A row of a multiple-choice list. */
export const CheckboxItem = withTheme(CheckboxItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  body: {
    flex: 1,
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  contentText: { flex: 1, fontSize: 15, color: '#2b3d54' },
  contentBox: { flex: 1 },
  extraText: { fontSize: 14, color: '#888' },
  radioGlyph: { marginLeft: 10 },
  checkGap: { width: 10 },
});
