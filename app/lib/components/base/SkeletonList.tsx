/*
 * Fills one shimmer with a fixed number of rows, each a circle with two bars to its right. The
 * view box has the same size as the drawing, so the shapes' numbers are plain layout units, and a
 * single band sweeps over all rows together.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { Shimmer } from './Shimmer';

/**
 * Read once when the module loads; a later change of the window's size leaves it as it was.
 */
const WIDTH = Dimensions.get('window').width;
const ROW_HEIGHT = 70;
const ROWS = 8;

/** A list-shaped placeholder shown while a list's first page loads. */
export function SkeletonList() {
  const height = ROW_HEIGHT * ROWS;
  return (
    <View style={styles.box} testID="kit.skeletonList">
      <Shimmer width={WIDTH} height={height} viewBox={`0 0 ${WIDTH} ${height}`}>
        {Array.from({ length: ROWS }, (_, i) => {
          // Row 2 covers 140 to 210, so top is 155 and the circle's centre 175, the middle of the
          // row.
          const top = i * ROW_HEIGHT + 15;
          return [
            <Circle key={`c${i}`} cx={35} cy={top + 20} r={20} />,
            <Rect
              key={`a${i}`}
              x={70}
              y={top + 4}
              rx={4}
              ry={4}
              width={WIDTH * 0.45}
              height={12}
            />,
            <Rect
              key={`b${i}`}
              x={70}
              y={top + 26}
              rx={4}
              ry={4}
              width={WIDTH - 100}
              height={10}
            />,
          ];
        })}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#fff' } });

export default SkeletonList;
