import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { network } from '../../platform/network';
import { updates } from '../../platform/updates';
import { Button } from '../components/Button';
import { LoadingBox } from '../components/base/LoadingBox';
import type { ScreenComponent, StaticHeaderOptions } from './types';

export const LOAD_FAILED = '页面加载失败';
export const RETRY_LOAD = '重新加载';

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

export interface LazyOptions {
  /** Draws nothing while the code is on its way (something else covers the page meanwhile). */
  quiet?: boolean;
  /** The screen's static header options, known before its code is in (its code's own win). */
  navigationOptions?: StaticHeaderOptions;
}

type Phase = 'loading' | 'failed' | 'retrying';

/** How long a screen's code may take to come before its load counts as failed. */
export const CODE_LOAD_TIMEOUT_MS = 15_000;

/** A screen's code that has not come in time: `import()` itself never gives up on a line. */
export class CodeLoadTimeout extends Error {
  constructor() {
    super(`The screen's code did not come in ${CODE_LOAD_TIMEOUT_MS} ms`);
    this.name = 'CodeLoadTimeout';
  }
}

function inTime<T>(loading: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CodeLoadTimeout()), CODE_LOAD_TIMEOUT_MS);
    loading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// What browsers reject `import()` with when the code could not be fetched (Chromium, WebKit,
// Firefox). A module that throws while it runs rejects with its own error instead: a fault
// that every try replays.
const FETCH_FAILED =
  /^(Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module)\b/;

/** Whether `import()` failed for want of the code (a try later may get it), not by a fault in it. */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof CodeLoadTimeout ||
    (error instanceof TypeError && FETCH_FAILED.test(error.message))
  );
}

/**
 * Told whether a lazy screen below shows a stand-in (its code on the way, or failed) in place of
 * its content, so a frame whose header comes with that code can show one of its own meanwhile.
 * Screens inside the loaded code do not tell it.
 */
export const StandInListener = createContext<((shown: boolean) => void) | undefined>(undefined);

/**
 * A screen whose code is fetched the first time it is shown (or ahead, by `preload`), so the
 * start-up bundle does not grow with the number of routes. Until the code is in, the kit's
 * loading indicator stands in; there is no suspense boundary, whose reveal React holds back for
 * a while after its fallback showed. Its static header options are taken once it has loaded.
 * Code that cannot be fetched, or has not come in `CODE_LOAD_TIMEOUT_MS`, is not kept failed: the
 * screen says so and offers to try again (which goes by itself when the browser comes back
 * online). Only code that failed to be fetched may mean that a newer build has replaced this
 * one, which is then started; the page is never reloaded into this build again, which would
 * drop the open screens where the next `import()` fetches a failed file anew.
 * Code that throws while it runs is a fault: it is thrown where the screen draws, into the
 * app's fatal-error road.
 */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { quiet = false, navigationOptions }: LazyOptions = {},
): PreloadableScreen {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= inTime(load()).then(
      (component) => {
        const options = (component as LoadedScreen).navigationOptions;
        if (options !== undefined) Screen.navigationOptions = options;
        return (loaded = component);
      },
      (error: unknown) => {
        // The next try fetches again (a network blip passes).
        pending = undefined;
        throw error;
      },
    );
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
    const [phase, setPhase] = useState<Phase>('loading');
    const [fault, setFault] = useState<{ error: unknown }>();
    const onStandIn = useContext(StandInListener);
    const standIn = Loaded === undefined;
    useLayoutEffect(() => onStandIn?.(standIn), [onStandIn, standIn]);
    useEffect(() => {
      if (Loaded || phase === 'failed') return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        async (error: unknown) => {
          if (!isCodeFetchFailure(error)) {
            if (live) setFault({ error });
            return;
          }
          // A newer build goes in place of the page; meanwhile the screen stays as it is. A
          // screen left by then leaves the page alone. Code that is only slow is still there.
          const gone = !(error instanceof CodeLoadTimeout);
          if (gone && (await updates.startNewerBuild(() => live))) return;
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, phase]);
    useEffect(() => {
      if (phase !== 'failed') return;
      // Failed offline: the first sign of the line back is a try again of its own.
      let offline = false;
      void network.fetch().then((state) => {
        if (!state.isConnected) offline = true;
      });
      const listening = network.addListener((state) => {
        if (!state.isConnected) offline = true;
        else if (offline) setPhase('retrying');
      });
      return () => listening.remove();
    }, [phase]);
    if (fault) throw fault.error;
    if (Loaded)
      return (
        <StandInListener.Provider value={undefined}>
          <Loaded {...props} />
          <OptionsRefresh navigation={props.navigation} />
        </StandInListener.Provider>
      );
    if (phase === 'failed') return <LoadFailed onRetry={() => setPhase('retrying')} />;
    if (quiet && phase === 'loading') return <View style={styles.fill} />;
    return (
      <View style={styles.center}>
        <LoadingBox testID="lib.lazy.loading" />
      </View>
    );
  }
  Screen.navigationOptions = navigationOptions;
  Screen.preload = preload;
  return { screen: Screen as unknown as ScreenComponent, preload };
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="lib.lazy.failed">
      <Text style={styles.title}>{LOAD_FAILED}</Text>
      <Button
        title={RETRY_LOAD}
        style={styles.retry}
        titleStyle={styles.retryText}
        onPress={onRetry}
        accessibilityLabel={RETRY_LOAD}
      />
    </View>
  );
}

/** Fetches the code of a screen made by `lazyScreen` or `preloadableScreen`; others are in. */
export function preloadScreen(screen: ScreenComponent | undefined): Promise<unknown> {
  const preload = (screen as { preload?: () => Promise<unknown> } | undefined)?.preload;
  return preload ? preload() : Promise.resolve();
}

/** A screen whose code is fetched the first time it is shown. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options?: LazyOptions,
): ScreenComponent {
  return preloadableScreen(load, options).screen;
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
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 15, color: '#00A0E8' },
});
