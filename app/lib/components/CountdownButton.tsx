/*
 * Runs a button through a lock, a countdown and an unlock. A press that `canStart` allows first
 * sets `disable`; once that is applied, the interval starts and the caller's `onPress` runs. Each
 * tick lowers `second`, and the last one unlocks the button, restores the start value and clears
 * the interval.
 */
import { Component } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from './Touchable';

export interface CountdownButtonProps {
  title: string;
  disableTitle?: string;
  second?: number;
  /** Asked at each press; the countdown starts only on true. */
  canStart?: () => boolean;
  /** Called once the countdown has started; its outcome does not stop it. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface CountdownButtonState {
  disable: boolean;
  second: number;
}

/** A button that locks itself after a press and counts the seconds down on its label. */
export class CountdownButton extends Component<CountdownButtonProps, CountdownButtonState> {
  static defaultProps = {
    title: '',
    disableTitle: '',
    second: 60,
    canStart: () => true,
    onPress: () => {},
  };

  /**
   * Read from the props once; a later change of `second` shows only after a countdown has ended
   * and reset the state.
   */
  state: CountdownButtonState = { disable: false, second: this.props.second ?? 60 };

  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Without this the interval would go on ticking for a button that is gone.
   */
  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private onPress = () => {
    // A held timer blocks a new start as well, since a second interval would overwrite the handle
    // of the first.
    if (this.state.disable || this.timer !== null) return;
    if (!(this.props.canStart ?? (() => true))()) return;
    this.setState({ disable: true }, () => {
      this.timer = setInterval(this.tick, 1000);
      this.props.onPress?.();
    });
  };

  private tick = () => {
    this.setState(
      (state, props): Pick<CountdownButtonState, 'second'> | CountdownButtonState | null => {
        if (!state.disable) return null;
        // With second = 3 the label shows 3, 2, 1, and the third tick unlocks. Zero is never
        // counted down to.
        return state.second > 1
          ? { second: state.second - 1 }
          : { disable: false, second: props.second ?? 60 };
      },
      () => {
        // Done after the update so that it sees the applied state and the updater stays free of
        // side effects.
        if (!this.state.disable) this.stop();
      },
    );
  };

  render() {
    const { title, disableTitle = '', style } = this.props;
    const { disable, second } = this.state;
    return (
      <Touchable
        isOpacity
        style={[styles.button, style]}
        onPress={disable ? undefined : this.onPress}
      >
        <Text style={disable ? styles.counting : styles.ready}>
          {disable ? `${disableTitle}(${second}s)` : title}
        </Text>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minWidth: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c0c0c0',
  },
  ready: { color: '#333', textAlign: 'center' },
  counting: { color: '#c0c0c0', textAlign: 'center' },
});

export default CountdownButton;
