/*
 * Draws an icon in the middle of a filled circle, with the fill taken from the navigation theme
 * when the caller names none.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { MaterialIcons } from '../../../platform/icons';

export interface CircleIconProps {
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /** The theme's primary colour unless given. */
  backgroundColor?: string;
}

/** A Material icon centred in a 40 by 40 circle. */
export function CircleIcon({
  iconName = '',
  iconSize = 27,
  iconColor = '#FFF',
  backgroundColor,
}: CircleIconProps) {
  // The hook runs even when a colour is passed, because hooks must be called on every render.
  const { colors } = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: backgroundColor ?? colors.primary }]}>
      <MaterialIcons name={iconName} size={iconSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
