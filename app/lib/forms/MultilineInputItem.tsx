// The multi-line text input row: a label, an input that can grow with its content, a counter and
// an error mark.
import { isValidElement, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../../platform/textInput';
import { MaterialIcons } from '../../platform/icons';

type SizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

/**
 * A given set replaces the defaults as a whole. A key left out of it leaves that part without its
 * default look, though the frame, row, counter and error mark positions still apply.
 */
export interface MultilineStyles {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  errorIcon?: StyleProp<ViewStyle>;
  count?: StyleProp<TextStyle>;
}

/**
 * The omitted names are redefined below: onChange receives the text instead of an event, and value
 * may be null. Other input properties pass straight through to TextInput.
 */
export interface MultilineInputItemProps
  extends Omit<TextInputProps, 'onChange' | 'style' | 'value' | 'defaultValue'> {
  value?: string | null;
  defaultValue?: string;
  onChange?: (text: string) => void;
  onContentSizeChange?: (event: SizeEvent) => void;
  onErrorClick?: () => void;
  clear?: boolean;
  error?: boolean;
  editable?: boolean;
  rows?: number;
  /**
   * Above 0 it caps the length; the counter also needs rows above 1.
   */
  count?: number;
  labelNumber?: number;
  keyboardType?: KeyboardTypeOptions;
  autoHeight?: boolean;
  last?: boolean;
  layoutRow?: boolean;
  styles?: MultilineStyles;
  style?: StyleProp<TextStyle>;
  _labelTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The height a showing starts from. */
export const startHeight = (rows: number) => (rows > 1 ? 24 * rows : 44);
/**
 * Applied when drawing, not to the state: one row starts from 44 but is drawn 72 high, and five
 * rows keep their 120.
 */
const MIN_HEIGHT = 72;

export function MultilineInputItem(props: MultilineInputItemProps) {
  const {
    defaultValue,
    onChange,
    onContentSizeChange,
    onErrorClick,
    clear = true,
    error = false,
    editable = true,
    rows = 1,
    count = 0,
    labelNumber = 20,
    keyboardType = 'default',
    autoHeight = false,
    last = false,
    layoutRow = false,
    styles: own = defaultStyles,
    style,
    _labelTextStyle,
    children,
    ...input
  } = props;
  // Tested with `in`, so value={undefined} still counts as given and shows an empty input instead
  // of falling back to defaultValue or to the typed text.
  const given = 'value' in props;
  // Read once at mount; a later change of defaultValue does not reach the input.
  const [text, setText] = useState(() => (given ? (props.value ?? '') : (defaultValue ?? '')));
  const [height, setHeight] = useState(() => startHeight(rows));
  const shown = given ? (props.value ?? '') : text;
  // With autoHeight even a single row must be multiline, or the text could not wrap and grow.
  const multiline = rows > 1 || autoHeight;
  // 18 per character plus 5%: the default 20 gives 378, and 5 would give 94.5.
  const width = 18 * labelNumber * 1.05;

  let label: ReactNode = null;
  // Text gets the label styles and the width; an element is only wrapped to that width and keeps
  // its own look. Other children, an array included, draw no label.
  if (typeof children === 'string' || typeof children === 'number') {
    label = <Text style={[own.text, { width }, _labelTextStyle]}>{children}</Text>;
  } else if (isValidElement(children)) {
    label = <View style={{ width }}>{children}</View>;
  }

  const sizeChanged = (event: SizeEvent) => {
    // The content height is stored as reported, since the minimum is applied when drawing. Without
    // autoHeight, each report returns to the height of the rows, which also picks up a changed
    // rows.
    if (autoHeight) setHeight(event.nativeEvent.contentSize.height);
    else setHeight(startHeight(rows));
    // The caller's handler was taken out of the spread properties, so it is lost unless it is
    // called here.
    onContentSizeChange?.(event);
  };
  // The text is stored even while value is given; it is then not shown, and the parent has to pass
  // the new value back for the typing to stay.
  const changed = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  // The spread input comes first, so the properties set after it win over the caller's. In the
  // style list it is the other way round: the caller's style comes last and may override even the
  // computed height and colour.
  return (
    <View
      style={[
        own.container,
        defaultStyles.frame,
        { borderBottomWidth: last ? 0 : 0.5 },
      ]}
    >
      <View style={layoutRow ? defaultStyles.row : null}>
        {label}
        <TextInput
          {...input}
          value={shown}
          editable={editable}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={rows}
          maxLength={count > 0 ? count : undefined}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          onChangeText={changed}
          onContentSizeChange={sizeChanged}
          clearButtonMode={clear ? 'while-editing' : 'never'}
          style={[
            own.input,
            { height: Math.max(MIN_HEIGHT, height), color: error ? '#f50' : '#000000' },
            layoutRow ? defaultStyles.grow : null,
            style,
          ]}
        />
      </View>
      {rows > 1 && count > 0 ? (
        <Text style={[own.count, defaultStyles.counter]}>{`${shown.length} / ${count}`}</Text>
      ) : null}
      {error ? (
        <Pressable
          onPress={onErrorClick}
          style={[own.errorIcon, defaultStyles.errorMark]}
          accessibilityLabel="错误"
          testID="forms.multiline.error"
        >
          <MaterialIcons name="error" size={18} color="#f50" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * container, text, input, errorIcon and count serve only when no styles are given; the other
 * entries are used in every case.
 */
const defaultStyles = StyleSheet.create({
  container: {},
  frame: { marginLeft: 15, borderBottomColor: '#dddddd', position: 'relative', backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  text: { fontSize: 17, color: '#000', paddingTop: 10 },
  input: { fontSize: 17, paddingVertical: 6, paddingRight: 15 },
  errorIcon: {},
  count: { fontSize: 14, color: '#999' },
  counter: { position: 'absolute', right: 15, bottom: 4 },
  errorMark: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
});
