/*
 * Draws a search field with a clear button and a cancel button beside it. The text is controlled:
 * typing and clearing both go out through `onChange`, and the owner must pass the new `value`
 * back. The one piece of state kept here is whether the input has focus, which decides if the
 * cancel button shows when it is not forced.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FieldButton } from '../focus';
import { TextInput } from '../textInput';
import { MaterialIcons } from '../icons';
import { kitColors } from './theme';

export interface SearchBarProps {
  /**
   * Also what `onSubmit` and `onCancel` receive; while it is empty the clear button is not drawn.
   */
  value: string;
  /**
   * Gets the whole new text on an edit, and an empty string from the clear button.
   */
  onChange: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** "取消": the owner usually clears the text. */
  onCancel?: (text: string) => void;
  placeholder?: string;
  cancelText?: string;
  /** Always show the cancel button; otherwise only while the input has focus. */
  showCancelButton?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The cancel button only hands the current text to `onCancel`; it does not call `onChange` itself,
 * so clearing is up to the owner.
 */
export function SearchBar({
  value,
  onChange,
  onSubmit,
  onCancel,
  placeholder = '搜索',
  cancelText = '取消',
  showCancelButton = false,
  onFocus,
  onBlur,
  style,
  testID,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.box}>
        <MaterialIcons name="search" size={18} color={kitColors.subText} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={kitColors.disabled}
          returnKeyType="search"
          onChangeText={onChange}
          onSubmitEditing={() => onSubmit?.(value)}
          onFocus={() => {
            // The bar's own flag is set whether or not the owner listens, since the cancel button
            // depends on it.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          testID={testID ? `${testID}.input` : undefined}
        />
        {value ? (
          <FieldButton label="清除" onPress={() => onChange('')} hitSlop={8}>
            <MaterialIcons name="cancel" size={16} color={kitColors.disabled} />
          </FieldButton>
        ) : null}
      </View>
      {showCancelButton || focused ? (
        <Pressable
          onPress={() => onCancel?.(value)}
          style={styles.cancel}
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's zero vertical padding leaves the full 28 of the box to the text. The cancel button
 * is as tall as the bar, so its press area is larger than its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 8,
    backgroundColor: '#efeff4',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 6, paddingVertical: 0, height: 28 },
  cancel: { paddingLeft: 8, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: kitColors.primary },
});
