/*
 * Stacks a picture, a message and an optional extra node in a column whose height also decides how
 * far down the picture starts. The owner's styles are applied after the built-in ones, so they
 * win. The component is memoised with a shallow comparison of props, so a style object or link
 * created anew at each drawing makes it draw again.
 */
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  Image as RNImage,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../assets/images';

export interface ListEmptyViewProps {
  /** Line breaks start new lines; empty gives the default. */
  message?: string;
  /**
   * Placed below the message outside any Text, so it has to be an element, not a bare string.
   */
  link?: ReactNode;
  /** 0 gives the default: the window height less 80. */
  height?: number;
  /**
   * Applied after the computed height: a height given here resizes the box, but the picture's
   * offset still follows the height prop.
   */
  containerStyle?: StyleProp<ViewStyle>;
  imageViewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  hintStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Read once as the module loads; a later rotation or resize does not change the default height.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

function ListEmptyViewBase({
  message,
  link,
  height,
  containerStyle,
  imageViewStyle,
  imageStyle,
  hintStyle,
  textStyle,
}: ListEmptyViewProps) {
  // Both undefined and 0 take the default: a window 800 high gives 720, and the picture's top
  // margin becomes 720 / 5 = 144.
  const viewHeight = height || WINDOW_HEIGHT - 80;
  return (
    <View style={[styles.container, { height: viewHeight }, containerStyle]}>
      <View style={[{ marginTop: viewHeight / 5 }, imageViewStyle]}>
        <RNImage source={Images.empty} style={[styles.image, imageStyle]} resizeMode="contain" />
      </View>
      <View style={[styles.hint, hintStyle]}>
        <Text style={[styles.text, textStyle]}>{message || '暂无数据'}</Text>
      </View>
      {link ?? null}
    </View>
  );
}

/** The empty state of lists and pages: a picture and a message. */
export const ListEmptyView = memo(ListEmptyViewBase);
ListEmptyView.displayName = 'ListEmptyView';

const styles = StyleSheet.create({
  container: { backgroundColor: '#fff', alignItems: 'center' },
  image: { height: 140, width: 175 },
  hint: { marginTop: 20, marginHorizontal: 25 },
  text: {
    fontSize: 17,
    textAlign: 'center',
    color: 'rgba(0,0,0,0.85)',
    lineHeight: 23,
  },
});

export default ListEmptyView;
