import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isHorizontalDrag, useNativeDriver } from './drag';

export interface CardDeckProps<T> {
  cards: T[];
  renderCard: (card: T, index: number) => ReactNode;
  /** The card on top at first. */
  initialIndex?: number;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  onSwipedAll?: () => void;
  /** How far a card must be dragged before it leaves, in points. */
  threshold?: number;
  /** Cards drawn under the top one. */
  stackSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where a released card goes: out to a side past the threshold, else back. */
export function swipeOutcome(dx: number, threshold: number): 'left' | 'right' | 'back' {
  if (dx <= -threshold) return 'left';
  return dx >= threshold ? 'right' : 'back';
}

/** A stack of cards; the top one is dragged off to either side. */
export function CardDeck<T>({
  cards,
  renderCard,
  initialIndex = 0,
  onSwipedLeft,
  onSwipedRight,
  onSwipedAll,
  threshold = 100,
  stackSize = 2,
  style,
  testID,
}: CardDeckProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  const pan = useRef(new Animated.ValueXY()).current;
  const { width } = useWindowDimensions();
  const latest = useRef({
    index,
    cards,
    threshold,
    width,
    onSwipedLeft,
    onSwipedRight,
    onSwipedAll,
  });
  latest.current = { index, cards, threshold, width, onSwipedLeft, onSwipedRight, onSwipedAll };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => pan.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_, g) => {
          const c = latest.current;
          const outcome = swipeOutcome(g.dx, c.threshold);
          if (outcome === 'back') {
            Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
            return;
          }
          const gone = c.index;
          Animated.timing(pan, {
            toValue: { x: (outcome === 'left' ? -1 : 1) * c.width * 1.5, y: g.dy },
            duration: 200,
            useNativeDriver,
          }).start(() => {
            pan.setValue({ x: 0, y: 0 });
            setIndex(gone + 1);
            if (outcome === 'left') c.onSwipedLeft?.(gone);
            else c.onSwipedRight?.(gone);
            if (gone + 1 >= c.cards.length) c.onSwipedAll?.();
          });
        },
        onPanResponderTerminate: () =>
          Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start(),
      }),
    [pan],
  );

  const rotate = pan.x.interpolate({
    inputRange: [-width, 0, width],
    outputRange: ['-15deg', '0deg', '15deg'],
  });
  const visible = cards.slice(index, index + 1 + stackSize);
  return (
    <View style={[styles.root, style]} testID={testID}>
      {visible
        .map((card, i) => {
          const at = index + i;
          if (i === 0) {
            return (
              <Animated.View
                key={at}
                style={[
                  styles.card,
                  {
                    zIndex: 100,
                    transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate }],
                  },
                ]}
                testID={testID ? `${testID}.top` : undefined}
                {...responder.panHandlers}
              >
                {renderCard(card, at)}
              </Animated.View>
            );
          }
          return (
            <View
              key={at}
              pointerEvents="none"
              style={[
                styles.card,
                { zIndex: 100 - i, transform: [{ translateY: i * 8 }, { scale: 1 - i * 0.04 }] },
              ]}
            >
              {renderCard(card, at)}
            </View>
          );
        })
        .reverse()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
