import { forwardRef, memo, type ReactElement } from 'react';
import {
  Platform,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps {
  /** Exactly one element; wrap several in one view first. */
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
  /** iOS: fade the child instead of drawing an underlay. */
  isOpacity?: boolean;
  /** iOS: colour under the child while it is pressed. */
  underlayColor?: ColorValue;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export type TouchableKind = 'ripple' | 'opacity' | 'highlight';

// The browser has no ripple, so it takes the fading and highlighting touchables of iOS.
export function touchableKind(os: string, isOpacity: boolean): TouchableKind {
  if (os === 'android') return 'ripple';
  return isOpacity ? 'opacity' : 'highlight';
}

type TouchableRef = View;

const TouchableBase = forwardRef<TouchableRef, TouchableProps>(function Touchable(
  { children, style, isOpacity = false, underlayColor = '#ddd', activeOpacity, ...rest },
  ref,
) {
  const kind = touchableKind(Platform.OS, isOpacity);
  if (kind === 'ripple') {
    return (
      <TouchableNativeFeedback {...rest}>
        <View ref={ref} style={style}>
          {children}
        </View>
      </TouchableNativeFeedback>
    );
  }
  if (kind === 'opacity') {
    return (
      <TouchableOpacity ref={ref} style={style} activeOpacity={activeOpacity} {...rest}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableHighlight
      ref={ref}
      style={style}
      underlayColor={underlayColor}
      activeOpacity={activeOpacity}
      {...rest}
    >
      {children}
    </TouchableHighlight>
  );
});

/** The press wrapper under the app's pressable rows, tiles and header buttons. */
export const Touchable = memo(TouchableBase);
Touchable.displayName = 'Touchable';

export default Touchable;
