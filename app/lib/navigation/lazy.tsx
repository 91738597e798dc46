import { lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, StaticHeaderOptions } from './types';

interface NavigationLike {
  setOptions?: (options: object) => void;
}

interface LoadedScreen {
  navigationOptions?: StaticHeaderOptions;
}

/**
 * A screen whose code is fetched the first time it is shown, so the start-up bundle does not
 * grow with the number of routes. Its static header options are taken once it has loaded.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ScreenComponent {
  const Loaded = lazy(async () => {
    const component = await load();
    const options = (component as LoadedScreen).navigationOptions;
    if (options !== undefined) Screen.navigationOptions = options;
    return { default: component };
  });

  // Mounted once the code is there: makes the navigator read the static options again.
  function OptionsRefresh({ navigation }: { navigation?: NavigationLike }) {
    useLayoutEffect(() => {
      if (Screen.navigationOptions !== undefined) navigation?.setOptions?.({});
    }, [navigation]);
    return null;
  }

  function Screen(props: P & { navigation?: NavigationLike }) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loaded {...props} />
        <OptionsRefresh navigation={props.navigation} />
      </Suspense>
    );
  }
  Screen.navigationOptions = undefined as StaticHeaderOptions | undefined;
  return Screen as unknown as ScreenComponent;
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
