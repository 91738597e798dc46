// Root component: overlay host, store provider, persistence gate, root navigator.
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { globalErrorHandler } from './core/errors/globalErrorHandler';
import { loadingOverlayMiddleware } from './core/loadingOverlay';
import { RootNavigator } from './core/navigation/RootNavigator';
import { OverlayProvider } from './core/overlay';
import { AlertHost } from './platform/alert';
import { errorHandling } from './platform/errors';
import { applyTextDefaults } from './platform/text';
import { buildStore, type StoreBundle } from './store';

errorHandling.setGlobalHandler(globalErrorHandler);
applyTextDefaults();

let bundle: StoreBundle | undefined;

/** The one store of the process, built on first use. */
export function getAppStore(): StoreBundle {
  bundle ??= buildStore({ before: [loadingOverlayMiddleware] });
  return bundle;
}

export function App() {
  const { store, persistor } = getAppStore();
  return (
    <OverlayProvider>
      <Provider store={store as never}>
        <PersistGate loading={null} persistor={persistor}>
          <View style={styles.root}>
            <RootNavigator />
          </View>
        </PersistGate>
      </Provider>
      <AlertHost />
    </OverlayProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
