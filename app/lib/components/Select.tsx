/*
 * Draws a pressable anchor and, while open, keeps a full-screen backdrop with the option list in
 * the app-wide overlay. A tap measures the anchor, stores its top and flips the open state; an
 * effect that runs after every render then adds or removes the overlay entry to match. All Selects
 * share one overlay key, so a ref records whether this instance owns the entry, and the effects
 * and the close handler consult it before removing anything.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Backdrop } from '../../platform/focus';
import { Overlay } from '../overlay';

export const SELECT_OVERLAY_KEY = '__Select';

export interface SelectOption {
  value: unknown;
  [field: string]: unknown;
}

export interface SelectProps<O extends SelectOption = SelectOption> {
  options?: readonly O[];
  /** The option with this value (strict equality) is left out of the list. */
  value?: unknown;
  /** The whole look of one option. */
  renderItem?: (option: O) => ReactNode;
  /** Called with the whole chosen option. */
  onChange?: (option: O) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const drawNothing = () => null;
const noop = () => {};

/** A pressable anchor that opens a drop-down list in the app-wide overlay. */
export function Select<O extends SelectOption = SelectOption>({
  options = [],
  value,
  renderItem = drawNothing,
  onChange = noop,
  style,
  children,
  testID,
}: SelectProps<O>) {
  const anchorRef = useRef<View>(null);
  const [showingOption, setShowingOption] = useState(false);
  const [anchorTop, setAnchorTop] = useState(0);
  // Mirrors showingOption as of the last effect. Being a ref, it gives the current answer to the
  // unmount cleanup, whose closure dates from the first render.
  const showing = useRef(false);

  // Opens or closes after asking for the anchor's position on the page. The list is placed 46.5
  // above that value, so a pageY of 200 puts the box at 153.5. An unusable measurement counts as
  // 0.
  const toggle = () => {
    const flip = (top: number) => {
      setAnchorTop(top);
      setShowingOption((v) => !v);
    };
    const anchor = anchorRef.current;
    if (anchor && typeof anchor.measure === 'function') {
      anchor.measure((_x, _y, _w, _h, _pageX, pageY) => flip(Number.isFinite(pageY) ? pageY : 0));
    } else {
      flip(0);
    }
  };

  // The owner hears of the choice first; if onChange throws, the list stays open. Removing the
  // entry here takes it away without waiting for the effect.
  const choose = (option: O) => {
    onChange(option);
    Overlay.remove(SELECT_OVERLAY_KEY);
    setShowingOption(false);
  };

  // Returns true when it closed this instance's list and false when there was nothing to close.
  // Clearing the ref at once makes a second call before the next render return false.
  const close = () => {
    if (!showing.current) return false;
    Overlay.remove(SELECT_OVERLAY_KEY);
    showing.current = false;
    setShowingOption(false);
    return true;
  };

  // Redrawn while open, so the list follows the owner's options.
  useEffect(() => {
    // Must be read before the next line overwrites it, since it tells an open-to-closed change
    // from a Select that was closed all along.
    const wasShowing = showing.current;
    showing.current = showingOption;
    if (!showingOption) {
      // Only our own list: another Select's may be open while this one draws closed.
      if (wasShowing) Overlay.remove(SELECT_OVERLAY_KEY);
      return;
    }
    Overlay.add(
      SELECT_OVERLAY_KEY,
      <Backdrop
        style={StyleSheet.absoluteFill}
        onPress={toggle}
        accessibilityLabel="close"
        testID={testID ? `${testID}.layer` : undefined}
      >
        <View style={[styles.box, { top: anchorTop - 46.5 }]}>
          {options
            .filter((o) => o.value !== value)
            .map((o, i) => (
              <Pressable key={i} onPress={() => choose(o)}>
                {renderItem(o)}
              </Pressable>
            ))}
        </View>
      </Backdrop>,
      { modal: { onRequestClose: close } },
    );
  });

  // The empty dependency list confines this cleanup to unmounting; the effect above has none of
  // its own, so an open list would otherwise outlive its Select.
  useEffect(
    () => () => {
      if (showing.current) Overlay.remove(SELECT_OVERLAY_KEY);
    },
    [],
  );

  return (
    <TouchableOpacity
      ref={anchorRef}
      activeOpacity={0.5}
      style={style}
      onPress={toggle}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 8, backgroundColor: 'transparent' },
});

export default Select;
