import type { Persistor } from './persist';
import type { AppStore } from './createApp';

// Process-wide handles: the request layer reads the sign-in from g_store, logout purges through
// g_persistor.
export let g_store: AppStore | undefined;
export let g_persistor: Persistor | undefined;

export function setHandles(store: AppStore | undefined, persistor: Persistor | undefined): void {
  g_store = store;
  g_persistor = persistor;
}
