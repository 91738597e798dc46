/*
 * Lays out steps as a column or a row. `stepStatus` settles the status of each item, which then
 * picks the icon, its colour, the colour of the line to the next step and the suffix of the test
 * ID. Nothing is stored or reported: the progress shown is what `current` and the items say.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../icons';
import { kitColors } from './theme';

export type StepStatus = 'wait' | 'process' | 'finish' | 'error';

export interface StepItem {
  /**
   * A string is wrapped in a styled `Text`; any other node is rendered as given and brings its own
   * styles.
   */
  title?: ReactNode;
  description?: ReactNode;
  /** None: finish before `current`, process at it, wait after it. */
  status?: StepStatus;
}

export interface StepsProps {
  items: StepItem[];
  /**
   * Zero-based. The number of items marks every step without its own status as finished, and -1
   * leaves them all waiting.
   */
  current?: number;
  direction?: 'vertical' | 'horizontal';
  /**
   * Small takes the icon from 24 to 18 and a string title from 16 to 14; the description keeps its
   * size.
   */
  size?: 'small' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The item's own status wins over its position and does not affect its neighbours: an error at
 * index 0 with `current` 2 still leaves index 1 finished.
 */
export function stepStatus(item: StepItem, index: number, current: number): StepStatus {
  if (item.status) return item.status;
  if (index < current) return 'finish';
  return index === current ? 'process' : 'wait';
}

/**
 * Both tables are full records, so a new `StepStatus` does not compile until it has an icon and a
 * colour.
 */
const ICON: Record<StepStatus, string> = {
  finish: 'check-circle',
  process: 'radio-button-checked',
  wait: 'radio-button-unchecked',
  error: 'cancel',
};
const COLOR: Record<StepStatus, string> = {
  finish: kitColors.finish,
  process: kitColors.primary,
  wait: kitColors.wait,
  error: kitColors.error,
};

/** Steps with a status icon each, joined by a line. */
export function Steps({
  items,
  current = 0,
  direction = 'vertical',
  size = 'default',
  style,
  testID,
}: StepsProps) {
  const iconSize = size === 'small' ? 18 : 24;
  const vertical = direction === 'vertical';
  return (
    <View style={[vertical ? styles.column : styles.row, style]} testID={testID}>
      {items.map((item, i) => {
        const status = stepStatus(item, i, current);
        // A line is drawn by the step it leaves and takes that step's finish colour only when it
        // is finished; the last step has nothing to lead to.
        const last = i === items.length - 1;
        return (
          <View
            key={i}
            style={vertical ? styles.vStep : styles.hStep}
            testID={testID ? `${testID}.${i}.${status}` : undefined}
          >
            <View style={vertical ? styles.vRail : styles.hRail}>
              <MaterialIcons name={ICON[status]} size={iconSize} color={COLOR[status]} />
              {last ? null : (
                <View
                  style={[
                    vertical ? styles.vLine : styles.hLine,
                    { backgroundColor: status === 'finish' ? kitColors.finish : kitColors.wait },
                  ]}
                />
              )}
            </View>
            <View style={vertical ? styles.vBody : styles.hBody}>
              {typeof item.title === 'string' ? (
                <Text style={[styles.title, size === 'small' ? styles.smallTitle : null]}>
                  {item.title}
                </Text>
              ) : (
                item.title
              )}
              {typeof item.description === 'string' ? (
                <Text style={styles.description}>{item.description}</Text>
              ) : (
                item.description
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * In a column the line stretches to the height of the step's body. The gap between steps is
 * padding inside that body, not a margin, so the line runs through it to the next icon.
 */
const styles = StyleSheet.create({
  column: {},
  row: { flexDirection: 'row' },
  vStep: { flexDirection: 'row' },
  hStep: { flex: 1 },
  vRail: { alignItems: 'center', marginRight: 8 },
  hRail: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: 1, flex: 1, minHeight: 16 },
  hLine: { height: 1, flex: 1, marginHorizontal: 4 },
  vBody: { flex: 1, paddingBottom: 12 },
  hBody: { paddingTop: 4, paddingRight: 8 },
  title: { fontSize: 16, color: kitColors.text },
  smallTitle: { fontSize: 14 },
  description: { fontSize: 12, color: kitColors.subText, marginTop: 2 },
});
