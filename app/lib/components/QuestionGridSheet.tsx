// The sheet of question numbers that slides up from a paper's bottom bar: one round button per
// question, row by row, as many to a row as the window's width allows.
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../../platform/modal';
import { platformOS } from '../../platform/device';
import { Backdrop } from '../../platform/focus';

const BUTTON = 40;

/** Buttons a row and the gap after each for a window `width` wide. */
export function gridLayout(width: number): { columns: number; gap: number } {
  const columns = Math.max(1, Math.floor(width / 50));
  return { columns, gap: (width - BUTTON * columns) / (columns + 2) };
}

/** The question numbers 1…count in rows of `columns`, the last row holding the rest. */
export function gridRows(count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let no = 1; no <= count; no += columns) {
    rows.push(Array.from({ length: Math.min(columns, count - no + 1) }, (_, i) => no + i));
  }
  return rows;
}

export interface QuestionGridSheetProps {
  visible: boolean;
  /** The number of questions. */
  count: number;
  /** Drawn at the sheet's top (the paper's bar again). */
  header?: ReactNode;
  /** The fill and border of a question's button. */
  markOf: (no: number) => StyleProp<ViewStyle>;
  onChoose: (no: number) => void;
  /** A tap beside the sheet. The Android back button leaves the sheet open. */
  onClose: () => void;
  /** Space between rows. */
  rowGap?: number;
  testID?: string;
}

export function QuestionGridSheet({
  visible,
  count,
  header,
  markOf,
  onChoose,
  onClose,
  rowGap = 0,
  testID = 'lib.questionGrid',
}: QuestionGridSheetProps) {
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  const { columns, gap } = gridLayout(width);
  const usable = height - (platformOS === 'ios' ? 20 : 30);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => {}}>
      <View style={styles.root}>
        <Backdrop style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`} />
        <View style={[styles.sheet, { width, height: Math.max(0, usable - 150) }]} testID={testID}>
          {header}
          <ScrollView contentContainerStyle={{ paddingHorizontal: 1.5 * gap, paddingTop: 10 }}>
            {gridRows(count, columns).map((row) => (
              <View
                key={row[0]}
                style={[styles.row, { marginBottom: rowGap }]}
                testID={`${testID}.row`}
              >
                {row.map((no) => (
                  <Pressable
                    key={no}
                    onPress={() => onChoose(no)}
                    style={[styles.button, { marginRight: gap }, markOf(no)]}
                    testID={`${testID}.button`}
                  >
                    <Text style={styles.number}>{no}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, color: '#333' },
});
