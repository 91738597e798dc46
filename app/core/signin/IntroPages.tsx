/*
 * Shows the introductory pictures in a swiper and calls onStart when the button on the last one is
 * pressed. The page index lives here: the swiper reports a change, the state takes it, and the new
 * value goes back to the swiper and decides whether the dots show. What happens after the start is
 * left to the caller.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../lib/components/Touchable';
import { BootImages } from '../../assets/bootImages';
import { PageSwiper } from '../../platform/controlKit/PageSwiper';
import { themes } from '../theme/palette';
import { firstScreenDrawn } from '../navigation/startScreen';

// Each drawing carries its words; they are also the picture's label for a screen reader.
const PAGES = [
  { source: BootImages.boot01, label: '课程与签到：课表随手查，扫码一秒签到' },
  { source: BootImages.boot02, label: '请假与通知：请假在线审批，通知即时送达' },
  { source: BootImages.boot03, label: '学生发展：知识、素质、能力，成长看得见' },
];
/**
 * Three pages give 2. The start button and the hiding of the dots both hang on this index, so a
 * page added to the list moves them along.
 */
const LAST = PAGES.length - 1;
// The navigator's theme colour; the intro may be drawn before the navigator is in.
const PRIMARY = themes.Default.primaryColor;

/** The intro's pictures, swiped through, with the start button on the last one. */
export function IntroPages({ onStart }: { onStart: () => void }) {
  // The hook renders again when the window changes size, so the button's measures follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Kept in a variable because the corner radius is half of it, which gives round ends: a window
  // 800 high makes the button 48 high with a radius of 24.
  const buttonHeight = height * 0.06;
  // The first picture reports the first screen as drawn on load and also on error, so a picture
  // that fails to load still sends that signal.
  return (
    <View style={styles.root} testID="core.boot.intro">
      <PageSwiper
        index={index}
        onIndexChanged={setIndex}
        showDots={index !== LAST}
        activeDotColor={PRIMARY}
        fillsScreen
        testID="core.boot.swiper"
      >
        {PAGES.map(({ source, label }, i) => (
          <View key={i} style={styles.page} testID={`core.boot.page${i}`}>
            <Image
              source={source}
              accessibilityLabel={label}
              style={styles.picture}
              // Drawn whole, as index.html's first picture draws it before any script.
              resizeMode="contain"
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
