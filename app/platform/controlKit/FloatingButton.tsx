/*
 * Draws a round icon button pinned to the lower left or right of its parent. One size sets the
 * width, height, corner radius and glyph, so they scale together.
 */
import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../icons';
import { kitColors } from './theme';

export interface FloatingButtonProps {
  /** A Material Icons glyph name. */
  icon: string;
  onPress: () => void;
  color?: string;
  /** Distance from the side edge. */
  offset?: number;
  side?: 'left' | 'right';
  bottom?: number;
  /**
   * The diameter: 56 gives a corner radius of 28 and a glyph of about 25.
   */
  size?: number;
  /**
   * The button shows only a glyph, so a screen reader needs this to name it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round button floating over the screen's lower corner. */
export function FloatingButton({
  icon,
  onPress,
  color = kitColors.primary,
  offset = 20,
  side = 'right',
  bottom = 30,
  size = 56,
  accessibilityLabel,
  testID,
}: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: color, width: size, height: size, borderRadius: size / 2, bottom },
        side === 'right' ? { right: offset } : { left: offset },
      ]}
    >
      <MaterialIcons name={icon} size={size * 0.45} color="#fff" />
    </Pressable>
  );
}

/**
 * Absolute position makes the offsets added at render count from the parent's edges.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
