import { Children, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageSwiperProps {
  /** One full-width page each. */
  children: ReactNode;
  /** The page shown, for the dots. */
  index: number;
  onIndexChanged: (index: number) => void;
  showDots?: boolean;
  activeDotColor: string;
  testID?: string;
}

/** A horizontal pager that does not loop, with page dots at its lower edge. */
export function PageSwiper({
  children,
  index,
  onIndexChanged,
  showDots = true,
  activeDotColor,
  testID,
}: PageSwiperProps) {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const next = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)));
    if (next !== index) onIndexChanged(next);
  };

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID}
        style={styles.root}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          testID={testID ? `${testID}.dots` : undefined}
        >
          {pages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index ? { backgroundColor: activeDotColor } : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
