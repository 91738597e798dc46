import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isHorizontalDrag, settleRow, useNativeDriver } from './drag';
import { FOCUS_HOME_ATTRIBUTE } from '../focus';

export interface SwipeAction {
  text: string;
  onPress: () => void;
  backgroundColor?: string;
  color?: string;
}

/** What the owner of a row may do with it: close it (after a question, when the list scrolls). */
export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  ref?: Ref<SwipeRowHandle>;
  /** Revealed by a swipe to the left. */
  right?: SwipeAction[];
  /** Revealed by a swipe to the right. */
  left?: SwipeAction[];
  /** Close the row after an action was pressed. */
  autoClose?: boolean;
  disabled?: boolean;
  actionWidth?: number;
  /** How far a drag may move the row; the actions' width when not given. */
  maxDrag?: number;
  onOpen?: () => void;
  onClose?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list row whose actions a swipe (touch or mouse drag) reveals behind it. */
export function SwipeRow({
  ref,
  right = [],
  left = [],
  autoClose = true,
  disabled = false,
  actionWidth = 72,
  maxDrag,
  onOpen,
  onClose,
  children,
  style,
  testID,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);
  const [open, setOpen] = useState(false);
  const latest = useRef({ right, left, actionWidth, maxDrag, disabled, onOpen, onClose });
  latest.current = { right, left, actionWidth, maxDrag, disabled, onOpen, onClose };

  const settle = (to: number) => {
    const wasOpen = resting.current !== 0;
    resting.current = to;
    setOpen(to !== 0);
    Animated.spring(offset, { toValue: to, useNativeDriver, bounciness: 0 }).start();
    if (to !== 0 && !wasOpen) latest.current.onOpen?.();
    if (to === 0 && wasOpen) latest.current.onClose?.();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  useImperativeHandle(ref, () => ({ close: () => settleRef.current(0) }), []);

  // A drag is no tap: in the browser the click that ends a mouse drag would press the row's
  // content, so it is swallowed before it gets there.
  const content = useRef<View>(null);
  const dragged = useRef(false);
  // The actions hide as the row closes; a focus on one of them goes to the row's content.
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (typeof node?.setAttribute === 'function') node.setAttribute(FOCUS_HOME_ATTRIBUTE, '');
  }, []);
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          !latest.current.disabled && isHorizontalDrag(g.dx, g.dy),
        onMoveShouldSetPanResponderCapture: (_, g) =>
          !latest.current.disabled && isHorizontalDrag(g.dx, g.dy, 10),
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          const { right: r, left: l, actionWidth: w, maxDrag: reach } = latest.current;
          const min = r.length === 0 ? 0 : -(reach ?? r.length * w);
          const max = l.length === 0 ? 0 : (reach ?? l.length * w);
          offset.setValue(Math.min(max, Math.max(min, resting.current + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          const { right: r, left: l, actionWidth: w } = latest.current;
          const at = resting.current + g.dx;
          const side = at < 0 ? 'right' : 'left';
          const width = (side === 'right' ? r.length : l.length) * w;
          settleRef.current(settleRow(at, width, side));
          setTimeout(() => {
            dragged.current = false;
          }, 0);
        },
        onPanResponderTerminate: () => settleRef.current(resting.current),
      }),
    [offset],
  );

  const actions = (list: SwipeAction[], side: 'left' | 'right') =>
    list.length === 0 ? null : (
      <View style={[styles.actions, side === 'right' ? styles.right : styles.left]}>
        {list.map((a, i) => (
          <Pressable
            key={i}
            onPress={() => {
              a.onPress();
              if (autoClose) settle(0);
            }}
            accessibilityRole="button"
            // Covered by the closed row: neither Tab nor a screen reader finds it until it shows.
            accessibilityElementsHidden={!open}
            aria-hidden={!open}
            focusable={open}
            tabIndex={open ? 0 : -1}
            style={[
              styles.action,
              { width: actionWidth, backgroundColor: a.backgroundColor ?? '#ddd' },
            ]}
          >
            <Text style={[styles.actionText, { color: a.color ?? '#fff' }]}>{a.text}</Text>
          </Pressable>
        ))}
      </View>
    );

  return (
    <View ref={root} style={[styles.root, style]} testID={testID}>
      {actions(left, 'left')}
      {actions(right, 'right')}
      <Animated.View
        ref={content}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        testID={testID ? `${testID}.content` : undefined}
        {...responder.panHandlers}
      >
        {children}
        {open ? (
          // While open, a tap on the row closes it instead of pressing what it shows.
          <Pressable style={StyleSheet.absoluteFill} onPress={() => settle(0)} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: '#fff' },
  content: { backgroundColor: '#fff' },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  right: { right: 0 },
  left: { left: 0 },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15 },
});
