// The harness of the unit tests, one module for all of them:
// - stores: `modelStore` (real models on the model runtime), `answeringStore` (records dispatches
//   and answers them as the test says), `stateStore` (a fixed state), `loose` (a store seen
//   without the model types);
// - screens: `renderScreen` (a screen with a store and the navigation theme), `renderStack` (routes
//   in a real stack, opened from a plain first screen), `fakeNavigation`, `settle`;
// - the server: `fakeServer` stands in for the request layer and answers by path. Tests of the
//   real road to the stand-in server run in node and use `./standIn` instead, which loads nothing
//   of React.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import {
  DefaultTheme,
  NavigationContainer,
  ThemeProvider,
  createNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import { vi } from 'vitest';
import { _resetRegistration, createApp, type Plugin } from '../app/store/createApp';
import type { AnyModel } from '../app/store/types';
import type { RouteGroup } from '../app/lib/navigation/types';
import { routeOptions } from '../app/lib/navigation/routeOptions';

import { loose, type LooseStore } from './loose';

export { loose, type LooseStore } from './loose';

// ---- stores

export interface Dispatched {
  type: string;
  payload?: unknown;
}

export interface ModelStoreOptions {
  /** Per namespace, the fields that differ from the model's default state. */
  initial?: Record<string, unknown>;
  plugins?: Plugin[];
  onAction?: Middleware[];
  onError?: (error: unknown) => void;
}

/**
 * A fresh store of just these models, seen loosely (tests send what no typed caller could);
 * without plugins unless given, and effect errors are dropped.
 */
export function modelStore(
  models: readonly AnyModel[],
  { initial = {}, plugins = [], onAction = [], onError = () => {} }: ModelStoreOptions = {},
): LooseStore {
  _resetRegistration();
  const initialState = Object.fromEntries(
    models.map((m) => [
      m.namespace,
      { ...(m.state as object), ...((initial[m.namespace] as object) ?? {}) },
    ]),
  );
  return loose(createApp({ initialState, models, plugins, onAction, onError }).getStore());
}

/** A store of a fixed state that records every dispatch and answers it with `answer`. */
export function answeringStore(state: object, answer: (action: Dispatched) => unknown) {
  const actions: Dispatched[] = [];
  const store = {
    getState: () => state,
    subscribe: () => () => {},
    dispatch: (action: Dispatched) => {
      actions.push(action);
      return answer(action);
    },
  };
  /** The payloads dispatched with this type, in order. */
  const sent = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  return { store, actions, sent };
}

/** A plain store of this state; `{ type: 'set', payload }` merges the payload into it. */
export function stateStore<S extends object>(state: S): Store<S> {
  return legacy_createStore((s: S = state, a: UnknownAction) =>
    a.type === 'set' ? { ...s, ...(a.payload as Partial<S>) } : s,
  );
}

// ---- screens

/** The navigation handle a screen gets, with its calls recorded. */
export function fakeNavigation(routeNames: string[] = []) {
  return {
    setOptions: vi.fn(),
    reset: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    navigate: vi.fn(),
    getState: () => ({ routeNames }),
  };
}

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
  dispatch: unknown;
}

export interface RenderOptions {
  /** The store the screen reads; none = no store provider. */
  store?: StoreLike;
  theme?: Theme;
}

/** Renders a screen (or any element) with its store and the navigation theme it reads. */
export function renderScreen(
  screen: ReactElement,
  { store, theme = DefaultTheme }: RenderOptions = {},
) {
  const themed = <ThemeProvider value={theme}>{screen}</ThemeProvider>;
  return render(store ? <Provider store={store as Store}>{themed}</Provider> : themed);
}

function Opener() {
  return <Text>打开者</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

export interface StackOptions {
  /** The routes under test, registered as the app registers them. */
  routes: RouteGroup;
  store?: StoreLike;
  /** Further plain screens (for instance another area's screen that a route opens by name). */
  extra?: Record<string, ComponentType<object>>;
}

/**
 * Routes in a real stack above a plain first screen ("打开者"), the way a feature opens them.
 * Tests drive the stack through `open` or `nav` and read where it stands.
 */
export function renderStack({ routes, store, extra = {} }: StackOptions) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const tree: ReactNode = (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Opener">
        <Stack.Screen name="Opener" component={Opener} />
        {Object.entries(routes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.screen as unknown as ComponentType<object>}
            options={routeOptions(entry) as StackNavigationOptions}
          />
        ))}
        {Object.entries(extra).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = render(store ? <Provider store={store as Store}>{tree}</Provider> : tree);

  const open = (name: string, params?: object) =>
    act(() => {
      nav.navigate(name, params);
    });
  /** The names of the stack's routes, bottom first. */
  const routeNames = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const state = nav.getRootState();
    return state?.routes[state.index];
  };
  return { ...result, nav, open, routes: routeNames, top };
}

/** Lets pending promises and React's work run. */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// ---- the server

type Handler = (body: unknown) => unknown;

export interface FakeCall {
  /** "token" for requestService, "none" for requestServiceWithoutToken. */
  variant: 'token' | 'none';
  path: string;
  body: unknown;
}

const route = (variant: FakeCall['variant']) => (path: string, body: unknown) => {
  fakeServer.calls.push({ variant, path, body });
  const handler = fakeServer.handlers.get(path);
  return Promise.resolve().then(() => (handler ? handler(body) : { code: 200, msg: '' }));
};

/**
 * A stand-in for the request layer that records every call and answers by path; a path without
 * a handler answers { code: 200, msg: '' }. Put it in place with
 * `vi.mock('<path to>/request', async () => (await import('<path to>/test/harness')).fakeServer.layer)`.
 */
export const fakeServer = {
  calls: [] as FakeCall[],
  handlers: new Map<string, Handler>(),
  /** Forgets the calls and the answers; for a beforeEach. */
  reset(): void {
    fakeServer.calls.length = 0;
    fakeServer.handlers.clear();
  },
  /** The request layer's functions, answered here. */
  layer: {
    requestService: route('token'),
    requestServiceWithoutToken: route('none'),
  },
};
