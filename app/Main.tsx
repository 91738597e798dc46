// The running app, loaded beside the start picture: overlay host, store provider, persistence
// gate, root navigator.
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { globalErrorHandler } from './core/errors/globalErrorHandler';
import { answerUncaughtWith } from './core/errors/uncaught';
import { CrashBoundary } from './lib/navigation/CrashBoundary';
import { loadingOverlayExemptions, modelList, routeRegistry, tabContents } from './assembly';
import { createLoadingOverlayMiddleware } from './core/loadingOverlay';
import { RootNavigator } from './core/navigation/RootNavigator';
import { applyKitTextDefaults } from './lib/components/textDefaults';
import { OverlayProvider } from './lib/overlay';
import { AlertHost } from './platform/alert';
import { KitLayerHost } from './platform/controlKit/layer';
import { DATE_LOCALE, dayjs } from './platform/date';
import { loadIconFonts } from './platform/icons';
import { buildStore, type StoreBundle } from './store';
import { PersistGate } from './store/PersistGate';

answerUncaughtWith(globalErrorHandler);
applyKitTextDefaults();
// Chinese weekday and month names everywhere, set once here and never by a screen.
dayjs.locale(DATE_LOCALE);
loadIconFonts();

let bundle: StoreBundle | undefined;

/** The one store of the process, built on first use. */
export function getAppStore(): StoreBundle {
  bundle ??= buildStore({
    models: modelList,
    before: [createLoadingOverlayMiddleware(loadingOverlayExemptions)],
  });
  return bundle;
}

export function Main() {
  const { store, persistor } = getAppStore();
  useEffect(() => {
    // Leaving the app writes what is pending, so a killed app loses nothing.
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') void persistor.flush();
    });
    return () => sub.remove();
  }, [persistor]);
  return (
    <OverlayProvider>
      {/* The alert's host stays beside the boundary, so a screen's crash still reaches it. */}
      <CrashBoundary onCrash={crashed}>
        <Provider store={store as never}>
          <PersistGate persistor={persistor}>
            <View style={styles.root}>
              <RootNavigator routes={routeRegistry} tabs={tabContents} />
            </View>
          </PersistGate>
        </Provider>
      </CrashBoundary>
      <AlertHost />
      <KitLayerHost />
    </OverlayProvider>
  );
}

const crashed = (error: unknown) => globalErrorHandler(error, true);

const styles = StyleSheet.create({ root: { flex: 1 } });
