import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent } from './types';

export interface PreloadableScreen {
  screen: ScreenComponent;
  /** Fetches the screen's code now; a screen already fetched draws at once, with no fallback. */
  preload(): Promise<unknown>;
}

/**
 * A screen of the start roads, loaded lazily but fetched ahead while the screen before it shows.
 * Once its code is in it renders straight away; before that an empty page stands in until the
 * code arrives, with no suspense boundary and so no minimum showing time of a fallback.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableScreen {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => (loaded = component));
    return pending;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          // Code that cannot load fails the screen as a lazy screen's would.
          if (live)
            setLoaded(() => {
              throw error;
            });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={styles.fill} />;
  }
  return { screen: Screen as unknown as ScreenComponent, preload };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
