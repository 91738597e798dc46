// A text input with the kit's default placeholder grey and, where a screen asks for a clear
// button while editing, the kit's own clear mark: the web and Android inputs have none.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { FieldButton } from '../../../platform/focus';
import { TextInput } from '../../../platform/textInput';
import { MaterialIcons } from '../../../platform/icons';

export const KIT_PLACEHOLDER_GREY = '#888';
// A press on the mark takes the focus from the input first; the mark stays that long.
const BLUR_GRACE_MS = 200;

export interface ClearableInputProps extends TextInputProps {
  /** Style of the row that holds the input and the mark. */
  containerStyle?: StyleProp<ViewStyle>;
}

export const ClearableInput = forwardRef<TextInput | null, ClearableInputProps>(
  function ClearableInput(
    {
      clearButtonMode = 'never',
      placeholderTextColor = KIT_PLACEHOLDER_GREY,
      containerStyle,
      value,
      onChangeText,
      onFocus,
      onBlur,
      testID,
      ...input
    },
    ref,
  ) {
    const inner = useRef<TextInput | null>(null);
    useImperativeHandle(ref, () => inner.current as TextInput);
    const [editing, setEditing] = useState(false);
    const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(blurTimer.current), []);

    const filled = typeof value === 'string' && value !== '';
    const showMark =
      filled &&
      (clearButtonMode === 'always' ||
        (clearButtonMode === 'while-editing' && editing) ||
        (clearButtonMode === 'unless-editing' && !editing));
    const clear = () => {
      if (value !== '') onChangeText?.('');
      inner.current?.focus();
    };

    return (
      <View style={[styles.row, containerStyle]}>
        <TextInput
          ref={inner}
          {...input}
          value={value}
          onChangeText={onChangeText}
          placeholderTextColor={placeholderTextColor}
          testID={testID}
          onFocus={(e) => {
            clearTimeout(blurTimer.current);
            setEditing(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            blurTimer.current = setTimeout(() => setEditing(false), BLUR_GRACE_MS);
            onBlur?.(e);
          }}
        />
        {showMark ? (
          <FieldButton
            label="清除"
            onPressIn={clear}
            onPress={clear}
            style={styles.mark}
            testID={testID ? `${testID}.clear` : undefined}
          >
            <MaterialIcons name="cancel" size={16} color="#bbb" />
          </FieldButton>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { paddingHorizontal: 6, height: 32, justifyContent: 'center' },
});
