// Root component of the start-up bundle. The running app (navigator, store, request layer) is
// fetched beside it from the page's preload and run once this root has drawn, so its first
// picture never waits for that code. On a device's first start this root draws the intro
// pages meanwhile, and the root stack's first route takes them over.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { peekItem } from './platform/storage/peek';
import { FIRSTLOAD_KEY } from './core/signin/introFlag';
import { dropHeldIntro, holdIntro, onIntroReleased, pressHeldIntro } from './core/signin/heldIntro';
import { IntroPages } from './core/signin/IntroPages';
import { preloadableScreen } from './lib/navigation/lazy';
import { CrashBoundary } from './lib/navigation/CrashBoundary';
import { firstScreenDrawn } from './core/navigation/startScreen';
import { answerUncaughtWith, takeUncaughtErrors, uncaught } from './core/errors/uncaught';

// Uncaught errors are ours from this root's load; they wait for the running app's handler.
takeUncaughtErrors();

let loaded = false;
// The start picture (or the intro) covers the page while the code is on its way.
const running = preloadableScreen(
  () =>
    import('./Main').then((m) => {
      loaded = true;
      return m.Main;
    }),
  { quiet: true },
);
const RunningApp = running.screen as unknown as ComponentType;

// Code of the running app that throws as it runs brings no fatal-error road with it: the road
// (its handler and the alert's host) is fetched on its own and answers the error that waits.
// Where the fault is in the handler's own code (the request layer it reports with), the apology
// and the restart still come, without the report.
const fatalRoad = preloadableScreen(
  async () => {
    const [handler, { apologyOnly }, { AlertHost }] = await Promise.all([
      import('./core/errors/globalErrorHandler').catch(() => undefined),
      import('./core/errors/fatalAlert'),
      import('./platform/alert'),
    ]);
    answerUncaughtWith(handler?.globalErrorHandler ?? apologyOnly);
    return AlertHost;
  },
  { quiet: true },
);
const FatalRoad = fatalRoad.screen as unknown as ComponentType;

/** Runs the running app's code (fetching it if the page has not); again is free. */
export const loadMain = running.preload;

/** Whether this root draws the intro: undefined while only the store's wait can tell. */
function introAtStart(): boolean | undefined {
  // Once the running app is in, its first route reads the flag and draws the intro itself.
  if (loaded) return false;
  const flag = peekItem(FIRSTLOAD_KEY);
  return flag === undefined ? undefined : flag !== 'true';
}

export function App() {
  const [atStart] = useState(introAtStart);
  const [intro, setIntro] = useState(atStart === true);
  const [runningCrashed, setRunningCrashed] = useState(false);

  useEffect(() => {
    const stop = onIntroReleased(() => setIntro(false));
    let live = true;
    if (atStart) holdIntro();
    else if (atStart === undefined)
      import('./platform/storage')
        .then(({ kvStore }) => kvStore.getItem(FIRSTLOAD_KEY))
        .then(
          (value) => show(value !== 'true'),
          () => show(true),
        );
    // Without the running app nothing goes on from the intro: its own page offers to load again.
    running.preload().catch(() => {
      firstScreenDrawn();
      if (!live) return;
      // The running app's first route draws the intro itself once its code is in.
      dropHeldIntro();
      setIntro(false);
    });
    function show(shown: boolean) {
      if (!live || !shown || loaded) return;
      holdIntro();
      setIntro(true);
    }
    return () => {
      live = false;
      stop();
      dropHeldIntro();
    };
  }, [atStart]);

  return (
    <View style={styles.root}>
      {/* Its code may throw while it runs, before its own boundary is there. */}
      <CrashBoundary
        onCrash={(error) => {
          crashed(error);
          setRunningCrashed(true);
        }}
      >
        <RunningApp />
      </CrashBoundary>
      {runningCrashed ? <FatalRoad /> : null}
      {intro ? (
        <View style={StyleSheet.absoluteFill}>
          <CrashBoundary onCrash={crashed}>
            <IntroPages onStart={pressHeldIntro} />
          </CrashBoundary>
        </View>
      ) : null}
    </View>
  );
}

const crashed = (error: unknown) => uncaught(error, true);

const styles = StyleSheet.create({ root: { flex: 1 } });
