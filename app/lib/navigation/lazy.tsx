import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, StaticHeaderOptions } from './types';

interface NavigationLike {
  setOptions?: (options: object) => void;
}

interface LoadedScreen {
  navigationOptions?: StaticHeaderOptions;
}

export interface PreloadableScreen {
  screen: ScreenComponent;
  /** Fetches the screen's code now; a screen already fetched draws at once, with no stand-in. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is shown (or ahead, by `preload`), so the
 * start-up bundle does not grow with the number of routes. Until the code is in an empty page
 * stands in; there is no suspense boundary, whose reveal React holds back for a while after its
 * fallback showed. Its static header options are taken once it has loaded.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableScreen {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      const options = (component as LoadedScreen).navigationOptions;
      if (options !== undefined) Screen.navigationOptions = options;
      return (loaded = component);
    });
    return pending;
  };

  // Mounted once the code is there: makes the navigator read the static options again.
  function OptionsRefresh({ navigation }: { navigation?: NavigationLike }) {
    useLayoutEffect(() => {
      if (Screen.navigationOptions !== undefined) navigation?.setOptions?.({});
    }, [navigation]);
    return null;
  }

  function Screen(props: P & { navigation?: NavigationLike }) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          // Code that cannot load fails the screen, for the error boundary above it.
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
    if (!Loaded) return <View style={styles.fill} />;
    return (
      <>
        <Loaded {...props} />
        <OptionsRefresh navigation={props.navigation} />
      </>
    );
  }
  Screen.navigationOptions = undefined as StaticHeaderOptions | undefined;
  Screen.preload = preload;
  return { screen: Screen as unknown as ScreenComponent, preload };
}

/** Fetches the code of a screen made by `lazyScreen` or `preloadableScreen`; others are in. */
export function preloadScreen(screen: ScreenComponent | undefined): Promise<unknown> {
  const preload = (screen as { preload?: () => Promise<unknown> } | undefined)?.preload;
  return preload ? preload() : Promise.resolve();
}

/** A screen whose code is fetched the first time it is shown. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ScreenComponent {
  return preloadableScreen(load).screen;
}

/** The stand-in for a screen whose feature is not there yet: its title, nothing more. */
export function placeholderScreen(name: string, title: string): ScreenComponent {
  function Placeholder() {
    return (
      <View style={styles.center} testID={`core.placeholder.${name}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder as ScreenComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f9fa' },
  title: { fontSize: 16, color: '#999999' },
});
