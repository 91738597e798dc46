// The one store of the app: the models, the loading tracker, persistence and the middlewares.
import type { Middleware } from 'redux';
import { buildNumber } from '../config';
import { log } from '../platform/log';
import { kvStore, type KeyValueStore } from '../platform/storage';
import { createApp, createLoading, type AppStore } from './createApp';
import { setHandles } from './handles';
import { resetMiddleware } from './middlewares';
import { persistRoot, startPersistence, type Persistor } from './persist';
import type { AnyModel } from './types';

export interface StoreBundle {
  store: AppStore;
  persistor: Persistor;
}

export interface BuildStoreOptions {
  /** The models, in the order they are registered. */
  models: readonly AnyModel[];
  /** Middlewares ahead of resetMiddleware (the loading overlay). */
  before?: Middleware[];
  storage?: KeyValueStore;
  build?: number;
}

/** What the saved record leaves out: the loading tracker and every model that says so. */
export function notPersisted(models: readonly AnyModel[]): string[] {
  return [...models.filter((m) => m.persist === false).map((m) => m.namespace), 'loading'];
}

export function buildStore(options: BuildStoreOptions): StoreBundle {
  const version = options.build ?? Number(buildNumber);
  const app = createApp({
    initialState: {},
    models: options.models,
    plugins: [createLoading()],
    onReducer: persistRoot,
    onAction: [...(options.before ?? []), resetMiddleware],
    onError: (error) => log.debug('onError', error),
  });
  const store = app.getStore();
  const persistor = startPersistence(store, {
    storage: options.storage ?? kvStore,
    version,
    blacklist: notPersisted(options.models),
  });
  setHandles(store, persistor);
  return { store, persistor };
}

export type { AppStore } from './createApp';
export type { Persistor } from './persist';
export { startedEffect } from './started';
export { useAppDispatch, useAppSelector } from './hooks';
