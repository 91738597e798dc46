/*
 * Draws a square that either invites the user to add a picture or shows the chosen one with a
 * button to remove it. It keeps no state: the path decides which of the two appears, and the
 * parent has to change it in answer to the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getImageSource } from '../../../core/utils';
import { Image, Touchable } from '../../../lib/components';

export interface PictureTileProps {
  /** The stored picture's path; none shows the "+" tile. */
  path?: string;
  /**
   * Side of the square; the remove badge has a fixed size and does not scale with it.
   */
  size: number;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Base for the inner ids: 'leave.add.voucher' gives 'leave.add.voucher.add' on the empty tile
   * and 'leave.add.voucher.remove' on the badge.
   */
  testID: string;
}

/** A square picture tile: the stored picture with a "×" at its corner, or an empty "+". */
export function PictureTile({ path, size, onAdd, onRemove, testID }: PictureTileProps) {
  const box = { width: size, height: size };
  // An empty string counts as no picture, just like undefined.
  if (!path) {
    return (
      <Touchable onPress={onAdd} testID={`${testID}.add`}>
        <View style={[styles.empty, box]}>
          <Text style={styles.plus}>+</Text>
        </View>
      </Touchable>
    );
  }
  return (
    <View style={[styles.frame, box]} testID={testID}>
      <Image source={getImageSource(path)} style={[styles.picture, box]} />
      <Touchable onPress={onRemove} style={styles.remove} testID={`${testID}.remove`}>
        <Text style={styles.removeText}>×</Text>
      </Touchable>
    </View>
  );
}

/**
 * The badge is 22 wide and shifted by -8, so 8 lie outside the corner and 14 inside. The frame's
 * vertical margin of 8 leaves room for the part that sticks out at the top.
 */
const styles = StyleSheet.create({
  empty: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  plus: { fontSize: 40, color: '#bbb' },
  frame: { marginVertical: 8 },
  picture: { borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
