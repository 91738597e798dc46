// The one store of the app: the models, the loading tracker, persistence and the middlewares.
import type { Middleware } from 'redux';
import { buildNumber } from '../config';
import { log } from '../core/log';
import { kvStore, type KeyValueStore } from '../platform/storage';
import { createApp, createLoading, type AppStore } from './createApp';
import { setHandles } from './handles';
import { resetMiddleware } from './middlewares';
import { modelList } from './modelList';
import { NOT_PERSISTED, persistRoot, startPersistence, type Persistor } from './persist';
import type { Model } from './types';

export interface StoreBundle {
  store: AppStore;
  persistor: Persistor;
}

export interface BuildStoreOptions {
  /** Middlewares ahead of resetMiddleware (the loading overlay). */
  before?: Middleware[];
  storage?: KeyValueStore;
  build?: number;
  models?: Model<unknown>[];
}

export function buildStore(options: BuildStoreOptions = {}): StoreBundle {
  const version = options.build ?? Number(buildNumber);
  const app = createApp({
    initialState: {},
    models: options.models ?? (modelList as Model<unknown>[]),
    plugins: [createLoading()],
    onReducer: persistRoot,
    onAction: [...(options.before ?? []), resetMiddleware],
    onError: (error) => log.debug('onError', error),
  });
  const store = app.getStore();
  const persistor = startPersistence(store, {
    storage: options.storage ?? kvStore,
    version,
    blacklist: NOT_PERSISTED,
  });
  setHandles(store, persistor);
  return { store, persistor };
}

export type { AppStore } from './createApp';
export type { Persistor } from './persist';
