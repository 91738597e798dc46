/*
 * Lays out a form row: an optional thumb, then an underlined part holding label, text input and
 * extra content. The label and the extra are each prepared before the return, since text must be
 * wrapped in a Text element while other nodes can be placed as they are. Remaining props go on to
 * the input.
 */
import { forwardRef, isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KIT_PLACEHOLDER_GREY } from './base/ClearableInput';
import { TextInput } from '../../platform/textInput';
import { isEmptyNode, isTextContent } from './base/content';

export interface InputItemProps extends Omit<TextInputProps, 'style' | 'children'> {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The label: a text in the row's label style, or an element (an icon) in its place. */
  children?: ReactNode;
  /**
   * Drawn as given at the row's left, outside the underlined part.
   */
  thumb?: ReactNode;
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  _rightStyle?: StyleProp<ViewStyle>;
  _inputStyle?: StyleProp<TextStyle>;
  /**
   * Styles the label, and only when the label is text; an element keeps its own style.
   */
  _rightContentTextStyle?: StyleProp<TextStyle>;
  _rightExtraText?: StyleProp<TextStyle>;
}

const noop = () => {};

/** A labelled, controlled text-input row. A ref reaches the row, not the input. */
export const InputItem = forwardRef<View, InputItemProps>(function InputItem(
  {
    value,
    onChangeText = noop,
    placeholder,
    children,
    thumb,
    extra,
    style,
    _rightStyle,
    _inputStyle,
    _rightContentTextStyle,
    _rightExtraText,
    ...input
  },
  ref,
) {
  // Children that are neither text nor a single element, such as a list, leave the row without a
  // label.
  let label: ReactNode = null;
  if (isTextContent(children)) {
    label = <Text style={[styles.label, _rightContentTextStyle]}>{children}</Text>;
  } else if (isValidElement(children)) {
    label = children;
  }
  let extraPart: ReactNode = null;
  if (isTextContent(extra)) {
    extraPart = (
      <View style={styles.extra}>
        <Text style={[styles.extraText, _rightExtraText]}>{extra}</Text>
      </View>
    );
  } else if (!isEmptyNode(extra)) {
    // Unlike the label, the extra may be any node that is not empty, a list included.
    extraPart = <View style={styles.extra}>{extra}</View>;
  }
  // Order matters on the input: a caller's placeholderTextColor or underlineColorAndroid replaces
  // the default before the spread, while value, onChangeText and placeholder come after it.
  return (
    <View ref={ref} style={[styles.row, style]}>
      {thumb ?? null}
      <View style={[styles.right, _rightStyle]}>
        {label}
        <TextInput
          placeholderTextColor={KIT_PLACEHOLDER_GREY}
          underlineColorAndroid="transparent"
          {...input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          style={[styles.input, _inputStyle]}
        />
        {extraPart}
      </View>
    </View>
  );
});

/**
 * The hairline belongs to the right part, so it starts after the row's left padding and the thumb.
 * The input takes the width that the label, at most 120, and the extra, at most 100, leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#fff' },
  right: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 16, color: '#333', maxWidth: 120, marginRight: 5 },
  input: { flex: 1, fontSize: 16, color: 'rgba(0,0,0,0.85)', paddingVertical: 8 },
  extra: { maxWidth: 100, alignItems: 'flex-end', marginLeft: 5 },
  extraText: { fontSize: 16, color: '#888' },
});

export default InputItem;
