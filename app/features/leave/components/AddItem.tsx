/*
 * Draws one list row with an add icon, an optional thumb, the label, and optional extra and arrow
 * parts. The component holds no state: the parent passes `checked` and gets `value` back on a
 * press, so a tap changes the icon only if the parent updates `checked`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';

export interface AddItemProps<V = unknown> {
  /** The filled add icon; the outlined one otherwise. */
  checked?: boolean;
  iconColor?: string;
  /**
   * Handed back untouched to `onPress`, so one handler can serve many rows; undefined when the row
   * was given none.
   */
  value?: V;
  onPress?: (value: V | undefined) => void;
  thumb?: ReactNode;
  children?: ReactNode;
  extra?: ReactNode;
  arrow?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list row built like the kit's check-box row, with an add-circle icon in place of the box. */
export function AddItem<V>({
  checked = false,
  iconColor = '#108ee9',
  value,
  onPress,
  thumb,
  children,
  extra,
  arrow,
  style,
  testID,
}: AddItemProps<V>) {
  // Strings are wrapped in `Text` because React Native draws bare text nowhere else; other nodes
  // go in as they are and bring their own style.
  const row = (
    <View style={[styles.row, style]}>
      <MaterialIcons
        name={checked ? 'add-circle' : 'add-circle-outline'}
        size={22}
        color={iconColor}
      />
      {thumb ?? null}
      <View style={styles.body}>
        {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
        {typeof extra === 'string' ? <Text style={styles.extra}>{extra}</Text> : (extra ?? null)}
        {arrow ?? null}
      </View>
    </View>
  );
  // Without `onPress` the row is a plain view and takes no taps. `testID` sits on the outer
  // element either way.
  return onPress ? (
    <Touchable onPress={() => onPress(value)} testID={testID}>
      {row}
    </Touchable>
  ) : (
    <View testID={testID}>{row}</View>
  );
}

/**
 * The border belongs to `body`, not `row`, so without a thumb the line starts 15 + 22 + 10 = 47
 * in, level with the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: '#fff' },
  body: {
    flex: 1,
    minHeight: 45,
    marginLeft: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { flex: 1, fontSize: 15, color: '#333' },
  extra: { marginLeft: 8, fontSize: 15, color: '#888', textAlign: 'right' },
});
