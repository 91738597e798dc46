/*
 * Draws a label with two arrows and switches the sort direction on each press. The direction is
 * held locally so the arrows react at once, while the parent is told through onChange and can set
 * the direction again by passing a different sort.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import { pressedDirection } from '../screens/members';

export interface SortToggleProps {
  sort?: 'desc' | 'asc' | '';
  activeColor: string;
  onChange: (direction: 'desc' | 'asc') => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The children should be plain text, because String turns them into the accessibility label and an
 * element would read as "[object Object]".
 */
export function SortToggle({ sort = '', activeColor, onChange, style, children }: SortToggleProps) {
  const [direction, setDirection] = useState<string>(sort);
  // Runs after mount and when sort changes, so a pressed direction stays as long as the parent
  // keeps passing the same value.
  useEffect(() => setDirection(sort), [sort]);
  return (
    <Touchable
      isOpacity
      style={style}
      accessibilityLabel={`按${String(children)}排序`}
      onPress={() => {
        // Computed once so that the arrows and the parent get the same direction.
        const next = pressedDirection(direction);
        setDirection(next);
        onChange(next);
      }}
    >
      <View style={styles.box}>
        <Text style={styles.label}>{children}</Text>
        <View style={styles.arrows}>
          <MaterialIcons
            name="arrow-drop-up"
            size={16}
            color={direction === 'asc' ? activeColor : '#999'}
            style={styles.up}
          />
          <MaterialIcons
            name="arrow-drop-down"
            size={16}
            color={direction === 'desc' ? activeColor : '#999'}
            style={styles.down}
          />
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Two icons of 16 less the two overlaps of 6 make 20, the height of the arrows box.
 */
const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: '#333' },
  arrows: { height: 20, justifyContent: 'center' },
  up: { marginBottom: -6 },
  down: { marginTop: -6 },
});
