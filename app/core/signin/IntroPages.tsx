import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../lib/components/Touchable';
import { BootImages } from '../../assets/bootImages';
import { PageSwiper } from '../../platform/controlKit/PageSwiper';
import { themes } from '../theme/palette';
import { firstScreenDrawn } from '../navigation/startScreen';

const PAGES = [BootImages.boot01, BootImages.boot02, BootImages.boot03];
const LAST = PAGES.length - 1;
// The navigator's theme colour; the intro may be drawn before the navigator is in.
const PRIMARY = themes.Default.primaryColor;

/** The intro's pictures, swiped through, with the start button on the last one. */
export function IntroPages({ onStart }: { onStart: () => void }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const buttonHeight = height * 0.06;
  return (
    <View style={styles.root} testID="core.boot.intro">
      <PageSwiper
        index={index}
        onIndexChanged={setIndex}
        showDots={index !== LAST}
        activeDotColor={PRIMARY}
        testID="core.boot.swiper"
      >
        {PAGES.map((source, i) => (
          <View key={i} style={styles.page} testID={`core.boot.page${i}`}>
            <Image
              source={source}
              style={styles.picture}
              resizeMode="cover"
              onLoad={i === 0 ? firstScreenDrawn : undefined}
              onError={i === 0 ? firstScreenDrawn : undefined}
            />
            {i === LAST ? (
              <Touchable
                isOpacity
                onPress={onStart}
                testID="core.boot.start"
                style={[
                  styles.button,
                  {
                    width: width * 0.9,
                    height: buttonHeight,
                    borderRadius: buttonHeight / 2,
                    backgroundColor: PRIMARY,
                  },
                ]}
              >
                <Text style={styles.buttonText}>立刻体验</Text>
              </Touchable>
            ) : null}
          </View>
        ))}
      </PageSwiper>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, alignItems: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    bottom: '8%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 18 },
});
