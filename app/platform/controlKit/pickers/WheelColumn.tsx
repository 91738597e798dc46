import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const ITEM_HEIGHT = 36;
const VISIBLE_ROWS = 5;
// Scrolling has settled when no scroll event came for this long.
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: ReadonlyArray<{ label: string }>;
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** One wheel: a column that scrolls, snaps to the row in the middle and takes taps on rows. */
export function WheelColumn({ items, selectedIndex, onSelect, testID }: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selectedIndex, count: items.length, onSelect });

  useEffect(() => {
    latest.current = { selectedIndex, count: items.length, onSelect };
  });

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: selectedIndex * ITEM_HEIGHT, animated: false });
  }, [selectedIndex, items.length]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const { selectedIndex: current, count, onSelect: select } = latest.current;
      if (count === 0) return;
      const index = Math.min(count - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      if (index !== current) select(index);
      else scrollRef.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} testID={testID}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item.label}`}
            style={styles.row}
            onPress={() => {
              if (index !== selectedIndex) onSelect(index);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
          >
            <Text
              style={[styles.text, index === selectedIndex && styles.selectedText]}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.lens} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  scroll: { flex: 1 },
  content: { paddingVertical: ITEM_HEIGHT * ((VISIBLE_ROWS - 1) / 2) },
  row: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
  selectedText: { color: '#000', fontSize: 18 },
  lens: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * ((VISIBLE_ROWS - 1) / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
});

export default WheelColumn;
