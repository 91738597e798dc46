import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { List } from '../../../lib/components';
import { Images } from '../../../assets/images';
import { MaterialIcons } from '../../../platform/icons';

/** The list arrow at the end of a row that opens something. */
export function RowArrow() {
  return <Image source={Images.common.arrows} style={styles.arrow} />;
}

export interface MeRowProps {
  title: ReactNode;
  /** A Material Icons glyph on the left. */
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  extra?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  _rightStyle?: StyleProp<ViewStyle>;
}

/** A row of the me screens: an icon, its text, and the arrow when it opens something. */
export function MeRow({
  title,
  icon,
  iconColor = '#678',
  iconSize = 22,
  extra,
  onPress,
  style,
  testID,
  _rightStyle,
}: MeRowProps) {
  return (
    <List.Item
      thumb={
        icon ? (
          <MaterialIcons name={icon} size={iconSize} color={iconColor} style={styles.icon} />
        ) : undefined
      }
      extra={extra}
      arrow={onPress ? <RowArrow /> : undefined}
      onPress={onPress}
      style={style}
      testID={testID}
      _rightStyle={_rightStyle}
    >
      {title}
    </List.Item>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 8, height: 14, marginLeft: 8, marginRight: 15 },
  icon: { marginLeft: 15, marginRight: 12 },
});
