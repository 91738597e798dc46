/*
 * Draws the bar at the bottom of a scanner with one button for each scan mode. It holds no state:
 * the owner passes the current mode in, a tap reports the other mode through `onChange`, and the
 * highlight moves when the owner renders again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';

export const NORMAL_MODE = '普通模式';
export const FLUENT_MODE = '流畅模式';
const ACTIVE = '#22ff00';
const IDLE = '#fff';

export interface ModeBarProps {
  isShowScanBar: boolean;
  onChange: (isShowScanBar: boolean) => void;
}

/** The two scan modes: with the moving line, or without it for slower phones. */
export function ModeBar({ isShowScanBar, onChange }: ModeBarProps) {
  // `value` is the `isShowScanBar` that the button stands for: it picks the test id, decides the
  // colour and is what a tap reports.
  const button = (label: string, value: boolean) => (
    <Touchable
      style={styles.button}
      isOpacity
      onPress={() => {
        // A tap on the active mode is dropped, so the owner hears of real changes only.
        if (value !== isShowScanBar) onChange(value);
      }}
      testID={value ? 'lib.scanner.normalMode' : 'lib.scanner.fluentMode'}
    >
      <View style={styles.inner}>
        <Text style={[styles.label, { color: value === isShowScanBar ? ACTIVE : IDLE }]}>
          {label}
        </Text>
      </View>
    </Touchable>
  );
  return (
    <View style={styles.bar}>
      {button(NORMAL_MODE, true)}
      {button(FLUENT_MODE, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.3)',
  },
  button: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15 },
});
