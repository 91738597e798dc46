/*
 * Turns attendance state codes into labels and colours, and offers a filter pill that uses the
 * same labels. The filter keeps its choice and the picker's visibility in local state: a press
 * opens the picker, a confirmation closes it, stores the choice and reports it, and a dismissal
 * just closes it. `recordLabel` reads both tables for one record, so a new state needs an entry in
 * each.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Touchable } from '../../../lib/components';
import { Picker } from '../../../platform/controlKit';
import { Icon } from '../../../platform/icons';

/** The label of each state in the student's histories; PENDING reads as ABSENT. */
export const ATT_STATE: Record<string, string> = {
  ALL: '全部',
  PENDING: '旷课',
  ABSENT: '旷课',
  PRESENT: '到课',
  LEAVE: '早退',
  LATE: '迟到',
  VACATE: '请假',
};

/**
 * Has no entry for ALL, which is a filter choice. The shared amber of the last three is also the
 * fallback colour in `recordLabel`.
 */
export const ATT_COLOR: Record<string, string> = {
  PENDING: '#EA4D7B',
  ABSENT: '#EA4D7B',
  PRESENT: '#5EC6B7',
  LEAVE: '#F5BA49',
  LATE: '#F5BA49',
  VACATE: '#F5BA49',
};

/** A record's ribbon: its state upper-cased, looked up in both tables. */
export function recordLabel(state: unknown): { content: string; color: string } {
  // A state that is not a string becomes "", which ends as an empty label in the fallback colour
  // instead of an error. "late" becomes "LATE" and gives 迟到 in #F5BA49.
  const key = (typeof state === 'string' ? state : '').toUpperCase();
  return { content: ATT_STATE[key] ?? '', color: ATT_COLOR[key] ?? '#F5BA49' };
}

/**
 * The picker's rows in display order. PENDING is absent because its label equals that of ABSENT
 * and would appear twice; LEAVE has a label but cannot be picked here.
 */
export const FILTER_CHOICES = ['ALL', 'PRESENT', 'ABSENT', 'VACATE', 'LATE'] as const;

export interface AttendanceStateFilterProps {
  style?: StyleProp<ViewStyle>;
  /** The first choice; later changes are not followed. */
  value?: string;
  /**
   * Runs on each confirmation, even if the choice is unchanged, but not for the initial value or a
   * dismissal.
   */
  onChange?: (value: string) => void;
}

/** A pill that shows the chosen state and opens a one-column picker of five. */
export function AttendanceStateFilter({ style, value, onChange }: AttendanceStateFilterProps) {
  const { colors } = useTheme();
  // `||` makes an empty string start at ALL as well, which `??` would not do.
  const [chosen, setChosen] = useState(value || 'ALL');
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      <Touchable isOpacity onPress={() => setOpen(true)}>
        <View
          style={[styles.pill, { borderColor: colors.primary }]}
          testID="attendance.stateFilter"
        >
          <Text style={[styles.text, { color: colors.primary }]}>{ATT_STATE[chosen] ?? ''}</Text>
          <Icon name="arrow-drop-down" size={18} color={colors.primary} />
        </View>
      </Touchable>
      <Picker
        visible={open}
        data={FILTER_CHOICES.map((v) => ({ label: ATT_STATE[v] ?? v, value: v }))}
        value={[chosen]}
        onDismiss={() => setOpen(false)}
        onOk={(picked) => {
          setOpen(false);
          // The picker has one column, so the choice is the first element. A missing or empty one
          // becomes ALL, so `onChange` does not receive an empty string.
          const next = String(picked[0] ?? '') || 'ALL';
          setChosen(next);
          onChange?.(next);
        }}
        testID="attendance.stateFilter.picker"
      />
    </View>
  );
}

/**
 * The radius of 14 is half the height of 28, which gives the pill round ends; change the two
 * together. `alignSelf` keeps it as wide as its content.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 6,
    height: 28,
  },
  text: { fontSize: 14 },
});
