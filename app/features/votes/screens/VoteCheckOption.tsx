/*
 * Draws the options of a vote, either as boxes to tap or as bars with vote counts. VoteCheckOption
 * adds a ticked state and picks one of the two looks, while ChoiceBox and ResultBar hold no state
 * and are also used directly for single-choice votes, where the parent decides what is marked. A
 * tap flips the local tick first and is then reported upwards, so the parent's list follows the
 * boxes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BAR_MARKED_REST, BAR_UNMARKED, countColor } from './votePage';

export interface VoteCheckOptionProps {
  /** Ticked at first: the option is one of the viewer's own choices. */
  initialstate: boolean;
  initialcheckboxvalue: string;
  /**
   * The option's position in the vote, handed back with each change.
   */
  initialcheckboxid: number;
  onClickCheckBox?: (change: { ischecked: boolean; checkboxid: number }) => void;
  /** Taps are ignored. */
  disabled?: boolean;
  /** The voting page's look; else the invisible page's. */
  voting?: boolean;
  color: string;
  /** The result look: a bar of `proportion` percent with `number` votes. */
  showResult?: boolean;
  number?: number;
  /**
   * Percentage as text without the sign, for example "66.7".
   */
  proportion?: string;
  widthView?: number;
}

/** One option of a multiple-choice vote; it keeps its own ticked state. */
export function VoteCheckOption(props: VoteCheckOptionProps) {
  const { initialstate, initialcheckboxvalue, initialcheckboxid, onClickCheckBox } = props;
  const { disabled, voting, color, showResult, number = 0, proportion = '0' } = props;
  // `initialstate` is read on mount only; later changes to the prop do not move the tick. The
  // state has to be declared above the early return below, so that the hooks run in the same order
  // when the option switches to its result look. The tick survives that switch.
  const [checked, setChecked] = useState(initialstate);
  const label = checked ? `${initialcheckboxvalue} ✓` : initialcheckboxvalue;

  if (showResult)
    return (
      <ResultBar label={label} marked={checked} count={number} percent={proportion} color={color} />
    );

  // Disabled is handled here because ChoiceBox has no such prop: the box stays pressable, but
  // neither the state nor the parent changes.
  const press = () => {
    if (disabled) return;
    const next = !checked;
    setChecked(next);
    onClickCheckBox?.({ ischecked: next, checkboxid: initialcheckboxid });
  };
  return (
    <ChoiceBox marked={checked} voting={voting === true} color={color} onPress={press}>
      {label}
    </ChoiceBox>
  );
}

/**
 * A box that shows `marked` as given and leaves it to the caller to change it on a press.
 */
export function ChoiceBox({
  marked,
  voting,
  color,
  onPress,
  children,
}: {
  marked: boolean;
  voting: boolean;
  color: string;
  onPress(): void;
  children: string;
}) {
  // Being marked wins over the page's look: the fill and border take the theme colour whether or
  // not voting is on. `look` comes after the base style, so its border colour replaces the
  // transparent one.
  const look = marked
    ? { backgroundColor: color, borderColor: color }
    : voting
      ? styles.voting
      : styles.plain;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.choice, look]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
    >
      <Text style={[styles.choiceText, marked ? styles.white : null]}>{children}</Text>
    </Pressable>
  );
}

export function ResultBar({
  label,
  marked,
  count,
  percent,
  color,
  whiteLabel = false,
}: {
  label: string;
  marked: boolean;
  count: number;
  percent: string;
  color: string;
  /**
   * Turns the label white for contrast on a coloured fill. VoteCheckOption leaves it off, so its
   * labels stay black even when ticked.
   */
  whiteLabel?: boolean;
}) {
  // Keeps the width between 0 and 100 and takes unreadable text as 0, so "66.7" fills 66.7% of the
  // bar. The caption below still prints `percent` as it was given.
  const share = Math.min(100, Math.max(0, Number(percent) || 0));
  return (
    <View style={styles.result}>
      <View style={[styles.bar, { backgroundColor: BAR_MARKED_REST }]} testID="votes.result.bar">
        {share > 0 ? (
          <View
            style={[
              styles.fill,
              { width: `${share}%`, backgroundColor: marked ? color : BAR_UNMARKED },
            ]}
          />
        ) : null}
        <Text style={[styles.barLabel, whiteLabel ? styles.white : null]}>{label}</Text>
        <Text style={[styles.barCount, { color: countColor(marked, percent, color) }]}>
          {`${count}人`}
        </Text>
      </View>
      <Text style={styles.share}>{`投票占比${percent}%`}</Text>
    </View>
  );
}

/**
 * `fill` is positioned absolutely, so it takes no room in the row and the label and count keep to
 * the two ends. The bar's hidden overflow cuts the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  choice: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  voting: { backgroundColor: '#fff', borderColor: '#ccc' },
  plain: { backgroundColor: '#f2f2f2', borderColor: 'transparent' },
  choiceText: { fontSize: 15, color: '#333' },
  white: { color: '#fff' },
  result: { marginTop: 10 },
  bar: {
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barLabel: { fontSize: 15, color: '#000' },
  barCount: { fontSize: 15 },
  share: { fontSize: 12, color: '#999', marginTop: 4 },
});
