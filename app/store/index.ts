// The one store of the app: the models, the loading tracker, persistence and the middlewares.
import type { Middleware } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { buildNumber } from '../config';
import { log } from '../core/log';
import { kvStore, type KeyValueStore } from '../platform/storage';
import { createApp, createLoading, type AppStore } from './createApp';
import { setHandles } from './handles';
import { resetMiddleware } from './middlewares';
import { modelList } from './modelList';
import { persistRoot } from './persist';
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
    onReducer: (reducer) => persistRoot(reducer, options.storage ?? kvStore, version),
    onAction: [...(options.before ?? []), resetMiddleware],
    onError: (error) => log.debug('onError', error),
  });
  const store = app.getStore();
  const persistor = persistStore(store as never);
  setHandles(store, persistor);
  return { store, persistor };
}

export type { AppStore } from './createApp';
