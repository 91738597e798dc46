import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isHorizontalDrag, useNativeDriver } from './drag';

const BOTH_SIDES: ReadonlyArray<'left' | 'right'> = ['left', 'right'];

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/** What an owner does to the deck from outside: throw the top card as a swipe would. */
export interface CardDeckHandle {
  swipe(direction: SwipeDirection): void;
}

/** A label that fades in over the top card while it moves towards its direction. */
export interface CardDeckOverlayLabel {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface CardDeckProps<T> {
  cards: T[];
  renderCard: (card: T, index: number) => ReactNode;
  /** The card on top at first. */
  initialIndex?: number;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  onSwipedAll?: () => void;
  /** Every card that left, with its direction (a drag or `swipe`). */
  onSwiped?: (index: number, direction: SwipeDirection) => void;
  /** The directions a drag by hand may throw a card to; the others only `swipe` does. */
  directions?: ReadonlyArray<'left' | 'right'>;
  deckRef?: Ref<CardDeckHandle>;
  overlayLabels?: Partial<Record<SwipeDirection, CardDeckOverlayLabel>>;
  /** How far a card must be dragged before it leaves, in points. */
  threshold?: number;
  /** Cards drawn under the top one. */
  stackSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where a released card goes: out to a side past the threshold, else back. */
export function swipeOutcome(
  dx: number,
  threshold: number,
  directions: ReadonlyArray<'left' | 'right'> = BOTH_SIDES,
): 'left' | 'right' | 'back' {
  const side = dx <= -threshold ? 'left' : dx >= threshold ? 'right' : 'back';
  return side !== 'back' && directions.includes(side) ? side : 'back';
}

/** A stack of cards; the top one is dragged off to either side. */
export function CardDeck<T>({
  cards,
  renderCard,
  initialIndex = 0,
  onSwipedLeft,
  onSwipedRight,
  onSwipedAll,
  onSwiped,
  directions = BOTH_SIDES,
  deckRef,
  overlayLabels,
  threshold = 100,
  stackSize = 2,
  style,
  testID,
}: CardDeckProps<T>) {
  const [index, setIndex] = useState(initialIndex);
  const pan = useRef(new Animated.ValueXY()).current;
  const { width, height } = useWindowDimensions();
  // The responder and the throws read the props as they are now, not as they were drawn.
  const now = {
    index,
    cards,
    threshold,
    width,
    height,
    directions,
    onSwipedLeft,
    onSwipedRight,
    onSwipedAll,
    onSwiped,
  };
  const latest = useRef(now);
  latest.current = now;
  // A card on its way out: further throws wait until it is gone.
  const leaving = useRef(false);

  const throwTop = useMemo(
    () =>
      (direction: SwipeDirection, dy = 0) => {
        const c = latest.current;
        if (leaving.current || c.index >= c.cards.length) return;
        leaving.current = true;
        const gone = c.index;
        const toValue =
          direction === 'left' || direction === 'right'
            ? { x: (direction === 'left' ? -1 : 1) * c.width * 1.5, y: dy }
            : { x: 0, y: (direction === 'top' ? -1 : 1) * c.height * 1.5 };
        Animated.timing(pan, { toValue, duration: 200, useNativeDriver }).start(() => {
          pan.setValue({ x: 0, y: 0 });
          leaving.current = false;
          const after = latest.current;
          // A throw right after this one must see the next card before the deck draws again.
          after.index = gone + 1;
          setIndex(gone + 1);
          if (direction === 'left') after.onSwipedLeft?.(gone);
          else if (direction === 'right') after.onSwipedRight?.(gone);
          after.onSwiped?.(gone, direction);
          if (gone + 1 >= after.cards.length) after.onSwipedAll?.();
        });
      },
    [pan],
  );

  useImperativeHandle(deckRef, () => ({ swipe: (direction) => throwTop(direction) }), [throwTop]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isHorizontalDrag(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => pan.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_, g) => {
          const c = latest.current;
          const outcome = swipeOutcome(g.dx, c.threshold, c.directions);
          if (outcome === 'back' || leaving.current) {
            Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
            return;
          }
          throwTop(outcome, g.dy);
        },
        onPanResponderTerminate: () =>
          Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver }).start(),
      }),
    [pan, throwTop],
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
                {overlayLabels ? (
                  <OverlayLabels labels={overlayLabels} pan={pan} threshold={threshold} />
                ) : null}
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

function OverlayLabels({
  labels,
  pan,
  threshold,
}: {
  labels: Partial<Record<SwipeDirection, CardDeckOverlayLabel>>;
  pan: Animated.ValueXY;
  threshold: number;
}) {
  const fade = (direction: SwipeDirection) => {
    const value = direction === 'left' || direction === 'right' ? pan.x : pan.y;
    const towards = direction === 'left' || direction === 'top' ? -1 : 1;
    return value.interpolate({
      inputRange: towards < 0 ? [-threshold, 0] : [0, threshold],
      outputRange: towards < 0 ? [1, 0] : [0, 1],
      extrapolate: 'clamp',
    });
  };
  return (
    <>
      {(Object.keys(labels) as SwipeDirection[]).map((direction) => {
        const label = labels[direction];
        if (!label) return null;
        return (
          <Animated.View
            key={direction}
            pointerEvents="none"
            style={[styles.overlay, { opacity: fade(direction) }]}
          >
            <View style={[styles.overlayBox, label.style]}>
              <Text style={[styles.overlayText, label.textStyle]}>{label.title}</Text>
            </View>
          </Animated.View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  root: { position: 'relative' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBox: {
    backgroundColor: 'black',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  overlayText: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
