import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import { FIRSTLOAD_KEY } from './introFlag';
import { introHeld, takeHeldIntro } from './heldIntro';
import { IntroPages } from './IntroPages';
import type { ScreenProps } from '../navigation/types';

/**
 * First route of every start: the intro pages on the first start on a device, otherwise the
 * splash at once. Where the start-up bundle already draws the intro, it takes that one over.
 */
export function BootPage({ navigation }: ScreenProps<'BootPage'>) {
  const [held] = useState(introHeld);
  const [firstload, setFirstload] = useState<'true' | 'false' | undefined>(undefined);

  const start = useCallback(() => {
    kvStore.setItem(FIRSTLOAD_KEY, 'true').catch((error: unknown) => {
      log.debug('saving the intro flag failed', error);
    });
    navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
  }, [navigation]);

  useEffect(() => {
    // The start-up bundle read the flag already: the intro is on the page.
    if (held) return takeHeldIntro(start);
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
  }, [held, navigation, start]);

  if (held || firstload !== 'false') return <View style={styles.root} />;
  return <IntroPages onStart={start} />;
}

export default BootPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
