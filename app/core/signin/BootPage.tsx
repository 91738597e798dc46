import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Touchable } from '../../lib/components/Touchable';
import { kvStore } from '../../platform/storage';
import { BootImages } from '../../assets/bootImages';
import { log } from '../../platform/log';
import { PageSwiper } from '../../platform/controlKit/PageSwiper';
import { FIRSTLOAD_KEY } from './savedSignIn';
import { firstScreenDrawn } from '../navigation/startScreen';
import type { ScreenProps } from '../navigation/types';

const PAGES = [BootImages.boot01, BootImages.boot02, BootImages.boot03];
const LAST = PAGES.length - 1;

/**
 * First route of every start: the intro pages on the first start on a device, otherwise the
 * splash at once.
 */
export function BootPage({ navigation }: ScreenProps<'BootPage'>) {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const [firstload, setFirstload] = useState<'true' | 'false' | undefined>(undefined);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    kvStore.getItem(FIRSTLOAD_KEY).then(
      (value) => {
        if (!live) return;
        if (value === 'true') {
          setFirstload('true');
          navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
        } else {
          setFirstload('false');
        }
      },
      (error: unknown) => {
        log.debug('reading the intro flag failed', error);
        if (live) setFirstload('false');
      },
    );
    return () => {
      live = false;
    };
  }, [navigation]);

  if (firstload !== 'false') return <View style={styles.root} />;

  const start = () => {
    kvStore.setItem(FIRSTLOAD_KEY, 'true').catch((error: unknown) => {
      log.debug('saving the intro flag failed', error);
    });
    navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
  };

  const buttonHeight = height * 0.06;
  return (
    <View style={styles.root} testID="core.boot.intro">
      <PageSwiper
        index={index}
        onIndexChanged={setIndex}
        showDots={index !== LAST}
        activeDotColor={colors.primary}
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
                onPress={start}
                testID="core.boot.start"
                style={[
                  styles.button,
                  {
                    width: width * 0.9,
                    height: buttonHeight,
                    borderRadius: buttonHeight / 2,
                    backgroundColor: colors.primary,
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

export default BootPage;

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
