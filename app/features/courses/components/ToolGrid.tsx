import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ColorValue } from 'react-native';
import { Touchable } from '../../../lib/components';
import { Icon } from '../../../platform/icons';
import { NumberBadge } from '../../../platform/controlKit';
import { groupArray } from '../../../core/utils';

export interface GridTile {
  key: string;
  title: string;
  icon?: string;
  /** The disc or square behind a white icon; none: the icon itself in `iconColor`. */
  color?: ColorValue;
  iconColor?: ColorValue;
  count?: number;
  onPress: () => void;
}

export interface ToolGridProps {
  tiles: readonly GridTile[];
  perRow: number;
  /** "circle" or "rounded" behind the icon, or "bare" for the icon alone. */
  shape: 'circle' | 'rounded' | 'bare';
  boxSize: number;
  iconSize: number;
  /** Subtracted from the window width before it is divided among a row. */
  inset?: number;
  rowHeight?: number;
  testID?: string;
}

/** A grid of tool tiles, cut into rows: the icon (with its badge) and the title under it. */
export function ToolGrid({
  tiles,
  perRow,
  shape,
  boxSize,
  iconSize,
  inset = 20,
  rowHeight,
  testID,
}: ToolGridProps) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - inset) / perRow;
  return (
    <View testID={testID}>
      {groupArray(tiles, perRow).map((row, i) => (
        <View key={i} style={[styles.row, rowHeight ? { height: rowHeight } : null]}>
          {row.map((tile) => (
            <Touchable
              key={tile.key}
              onPress={tile.onPress}
              style={[styles.tile, { width: tileWidth }]}
              testID={testID ? `${testID}.${tile.key}` : undefined}
            >
              <View style={styles.center}>
                {badged(tile.count, iconBox(tile, shape, boxSize, iconSize))}
                <Text style={styles.title} numberOfLines={1}>
                  {tile.title}
                </Text>
              </View>
            </Touchable>
          ))}
        </View>
      ))}
    </View>
  );
}

function iconBox(tile: GridTile, shape: ToolGridProps['shape'], box: number, size: number) {
  const glyph = tile.icon ? (
    <Icon name={tile.icon} size={size} color={shape === 'bare' ? tile.iconColor : '#fff'} />
  ) : null;
  if (shape === 'bare') return glyph ?? <View style={{ width: size, height: size }} />;
  return (
    <View
      style={[
        styles.box,
        {
          width: box,
          height: box,
          borderRadius: shape === 'circle' ? box / 2 : 6,
          backgroundColor: tile.color ?? '#22BFD4',
        },
      ]}
    >
      {glyph}
    </View>
  );
}

function badged(count: number | undefined, icon: ReactNode) {
  if (!count || count <= 0) return icon;
  return (
    <NumberBadge text={count} style={styles.badged}>
      {icon}
    </NumberBadge>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { paddingVertical: 10 },
  center: { alignItems: 'center' },
  // The badge's holder keeps to its icon's width; centred like the icon alone.
  badged: { alignSelf: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontSize: 13, color: '#333' },
});
