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

// The keys that turn a focused wheel, as a slider takes them: each gives the new row.
const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowUp: (i) => i - 1,
  ArrowDown: (i) => i + 1,
  PageUp: (i) => i - (VISIBLE_ROWS - 1),
  PageDown: (i) => i + (VISIBLE_ROWS - 1),
  Home: () => 0,
  End: (_i, count) => count - 1,
};

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

export interface WheelColumnProps {
  items: ReadonlyArray<{ label: string }>;
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/**
 * One wheel: a column that scrolls, snaps to the row in the middle and takes taps on rows. On a
 * keyboard the column is one Tab stop, and only its keys turn it: a row of its own that took the
 * focus would be scrolled to, and the scroll would choose it unseen.
 */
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

  const turnTo = (to: number) => {
    const index = Math.min(items.length - 1, Math.max(0, to));
    if (items.length > 0 && index !== selectedIndex) onSelect(index);
  };
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      const step = KEY_STEPS[event.key];
      if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
      // The page under the panel does not scroll with it.
      event.preventDefault();
      turnTo(step(selectedIndex, items.length));
    },
  };

  return (
    <View style={styles.column} testID={testID}>
      <ScrollView
        ref={scrollRef}
        focusable
        accessibilityRole="adjustable"
        accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          turnTo(selectedIndex + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        {...keys}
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
            onPress={() => turnTo(index)}
            accessibilityRole="button"
            tabIndex={-1}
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
