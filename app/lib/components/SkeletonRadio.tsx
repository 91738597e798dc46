/*
 * Draws a fixed placeholder of four bars, each with a dot near the right edge, inside a Shimmer.
 */
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import { Shimmer } from './base/Shimmer';

export interface SkeletonRadioProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change the bar length.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Top of each bar. A dot is centred 5 lower, the middle of a bar 10 high: top 15 gives a dot at
 * 20.
 */
const ROW_TOPS = [15, 45, 75, 105];

/** Four placeholder radio rows, shown while a choice list loads. */
export function SkeletonRadio({ style }: SkeletonRadioProps) {
  return (
    <View style={style} testID="kit.skeletonRadio">
      <Shimmer
        speed={2}
        width={380}
        height={160}
        viewBox="0 0 400 160"
        backgroundColor="#f3f3f3"
        foregroundColor="#ecebeb"
      >
        {ROW_TOPS.map((top) => [
          <Rect key={`bar${top}`} x={20} y={top} rx={5} ry={5} width={WIDTH - 60} height={10} />,
          <Circle key={`dot${top}`} cx={WIDTH - 10} cy={top + 5} r={8} />,
        ])}
      </Shimmer>
    </View>
  );
}

export default SkeletonRadio;
