import { Component } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../../platform/textInput';

export interface NumberInputProps extends Omit<TextInputProps, 'style' | 'value'> {
  /** Imposed by the owner at every drawing of the owner. */
  number?: number;
  onNumberChange?: (value: number) => void;
  min?: number;
  max?: number;
  /** Its height sets the control's height. */
  style?: StyleProp<ViewStyle>;
}

interface NumberInputState {
  number: number;
  // The props object of the owner's last drawing; a new one means the owner drew again.
  seen: NumberInputProps | null;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** A number field between a minus and a plus button. */
export class NumberInput extends Component<NumberInputProps, NumberInputState> {
  state: NumberInputState = { number: 0, seen: null };

  static getDerivedStateFromProps(
    props: NumberInputProps,
    state: NumberInputState,
  ): Partial<NumberInputState> | null {
    // The component's own updates keep the same props object; only the owner brings a new one.
    if (props === state.seen) return null;
    const next = props.number === undefined ? 0 : props.number;
    return isNumber(next) ? { number: next, seen: props } : { seen: props };
  }

  private set(value: number) {
    this.setState({ number: value }, () => this.props.onNumberChange?.(value));
  }

  private step(delta: number) {
    const { min, max } = this.props;
    const value = this.state.number + delta;
    if (isNumber(min) && value < min) return;
    if (isNumber(max) && value > max) return;
    this.set(value);
  }

  private onChangeText = (text: string) => {
    // Empty gives 0, anything else not numeric gives NaN; bounds apply to the buttons only.
    this.set(Number(text));
  };

  render() {
    const { number: _n, onNumberChange: _c, min: _min, max: _max, style, ...input } = this.props;
    const flat = StyleSheet.flatten(style) ?? {};
    const height = typeof flat.height === 'number' ? flat.height : 35;
    const square = { width: height, height };
    return (
      <View style={[styles.box, { height }, style]}>
        <TouchableOpacity
          style={[styles.button, square]}
          activeOpacity={0.8}
          onPress={() => this.step(-1)}
        >
          <Text style={styles.glyph}>-</Text>
        </TouchableOpacity>
        <TextInput
          keyboardType="numeric"
          {...input}
          style={styles.input}
          value={String(this.state.number)}
          onChangeText={this.onChangeText}
        />
        <TouchableOpacity
          style={[styles.button, square]}
          activeOpacity={0.8}
          onPress={() => this.step(1)}
        >
          <Text style={styles.glyph}>+</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderColor: '#ddd' },
  button: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24, color: '#666' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#ccc',
    padding: 0,
  },
});

export default NumberInput;
