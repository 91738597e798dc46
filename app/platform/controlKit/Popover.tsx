import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Modal } from '../modal';
import { kitColors } from './theme';
import { Backdrop } from '../focus';

export interface PopoverItem<V = string> {
  value: V;
  text: string;
  icon?: ReactNode;
  disabled?: boolean;
}

export interface PopoverProps<V = string> {
  visible: boolean;
  /** A tap outside the bubble (false), or a pick (false). */
  onVisibleChange: (visible: boolean) => void;
  /** The anchor the bubble opens from. */
  children: ReactNode;
  /** A titled list of items; or free `content`. */
  title?: string;
  items?: PopoverItem<V>[];
  onSelect?: (value: V) => void;
  content?: ReactNode;
  /** Under, over, or to the left of the anchor (centred on it). */
  placement?: 'bottom' | 'top' | 'left';
  /** Bubble width; none: as wide as its content. */
  width?: number;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the bubble's own look (a caller's bar in place of the white card). */
  bubbleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 4;
const ARROW = 6;

/** A bubble anchored to a control, closed by a tap outside it. */
export function Popover<V = string>({
  visible,
  onVisibleChange,
  children,
  title,
  items,
  onSelect,
  content,
  placement = 'bottom',
  width,
  showArrow = false,
  style,
  bubbleStyle,
  testID,
}: PopoverProps<V>) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const win = useWindowDimensions();

  useLayoutEffect(() => {
    if (!visible) return;
    anchor.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }));
  }, [visible]);

  // The bubble's own height, to centre it beside the anchor (placed at its left only).
  const [bubbleHeight, setBubbleHeight] = useState(0);

  const f = frame ?? { x: 0, y: 0, width: 0, height: 0 };
  // Open under (or over) the anchor, kept inside the window at the side it is nearer to; or at
  // its left, its right edge a gap from the anchor and its middle level with the anchor's.
  const left = placement === 'left';
  const alignRight = left || f.x + f.width / 2 > win.width / 2;
  const position: ViewStyle = left
    ? {
        top: Math.max(4, f.y + (f.height - bubbleHeight) / 2),
        right: Math.max(4, win.width - f.x + GAP),
      }
    : {
        ...(placement === 'bottom'
          ? { top: f.y + f.height + GAP }
          : { bottom: win.height - f.y + GAP }),
        ...(alignRight
          ? { right: Math.max(4, win.width - f.x - f.width) }
          : { left: Math.max(4, f.x) }),
      };

  return (
    <>
      <View ref={anchor} collapsable={false} style={style}>
        {children}
      </View>
      {visible && frame ? (
        <Modal transparent visible onRequestClose={() => onVisibleChange(false)}>
          <Backdrop
            style={StyleSheet.absoluteFill}
            onPress={() => onVisibleChange(false)}
            testID={testID ? `${testID}.outside` : undefined}
          />
          <View
            style={[styles.bubble, bubbleStyle, position, width ? { width } : null]}
            onLayout={left ? (e) => setBubbleHeight(e.nativeEvent.layout.height) : undefined}
            testID={testID}
          >
            {showArrow ? (
              <View
                style={[
                  styles.arrow,
                  left
                    ? [styles.arrowRight, { top: bubbleHeight / 2 - ARROW }]
                    : [
                        placement === 'bottom' ? styles.arrowUp : styles.arrowDown,
                        alignRight ? { right: f.width / 2 - ARROW } : { left: f.width / 2 - ARROW },
                      ],
                ]}
              />
            ) : null}
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {items?.map((item, i) => (
              <Pressable
                key={i}
                disabled={item.disabled}
                style={[styles.item, i > 0 || title ? styles.itemLine : null]}
                accessibilityRole="menuitem"
                onPress={() => {
                  onVisibleChange(false);
                  onSelect?.(item.value);
                }}
              >
                {item.icon ? <View style={styles.icon}>{item.icon}</View> : null}
                <Text style={[styles.itemText, item.disabled ? styles.disabled : null]}>
                  {item.text}
                </Text>
              </Pressable>
            ))}
            {content}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  arrow: {
    position: 'absolute',
    width: ARROW * 2,
    height: ARROW * 2,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  arrowUp: { top: -ARROW },
  arrowDown: { bottom: -ARROW },
  arrowRight: { right: -ARROW },
  title: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, color: kitColors.subText },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  itemLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.border },
  icon: { marginRight: 8 },
  itemText: { fontSize: 15, color: kitColors.text },
  disabled: { color: kitColors.disabled },
});
