// The schema's HTML summary above a long-label form: folded to 90 high, or whole.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableView } from '../../components/base/TouchableView';
import { HTMLViewer } from '../../components/HTMLViewer/HTMLViewer';

/**
 * Given as a fixed height, so a summary shorter than this still takes up 90 when folded.
 */
export const FOLDED_HEIGHT = 90;

export interface FormSummaryProps {
  summary: string;
  showFullSummary?: boolean;
}

export function FormSummary({ summary, showFullSummary = true }: FormSummaryProps) {
  // The property sets the state on mount and on each change; in between, the toggle alone moves
  // it, so a re-render with the same property keeps the reader's choice.
  const [expanded, setExpanded] = useState(showFullSummary);
  // -1 means not measured yet. 0 is a real height, hence the test for >= 0 below instead of a
  // truthy one.
  const [height, setHeight] = useState(-1);
  // Follows the property whenever it changes.
  useEffect(() => setExpanded(showFullSummary), [showFullSummary]);
  // With a reported height of 240, open gives 240 and folded gives 90 with the rest clipped. Open
  // but unmeasured passes no style, leaving the size to the viewer.
  const shown = expanded
    ? height >= 0
      ? { height }
      : undefined
    : { height: FOLDED_HEIGHT, overflow: 'hidden' as const };
  return (
    <View style={styles.block} testID="forms.summary">
      <HTMLViewer
        html={summary}
        scrollEnabled={false}
        onHeightChange={setHeight}
        contentStyle={shown}
      />
      <TouchableView style={styles.toggle} onPress={() => setExpanded((e) => !e)}>
        <Text style={styles.toggleText}>{expanded ? '收起' : '全文'}</Text>
      </TouchableView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  toggle: { height: 35, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 15, color: '#006ba1', textAlign: 'center' },
});
