import type { Middleware } from 'redux';
import { _resetRegistration, createApp, type AppStore } from '../app/store/createApp';
import type { Model } from '../app/store/types';

export interface ModelStoreOptions {
  /** Per namespace, the fields that differ from the model's default state. */
  initial?: Record<string, unknown>;
  onAction?: Middleware[];
  onError?: (error: unknown) => void;
}

/** A fresh store of just these models, without plugins; unless told, effect errors are dropped. */
export function modelStore(
  models: readonly Model<unknown>[],
  { initial = {}, onAction = [], onError = () => {} }: ModelStoreOptions = {},
): AppStore {
  _resetRegistration();
  const initialState = Object.fromEntries(
    models.map((m) => [
      m.namespace,
      { ...(m.state as object), ...((initial[m.namespace] as object) ?? {}) },
    ]),
  );
  return createApp({
    initialState,
    models: [...models],
    plugins: [],
    onAction,
    onError,
  }).getStore();
}
