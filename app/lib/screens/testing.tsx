// Test harness: the shared screens in a real stack, opened from a plain first screen, the way a
// feature opens them. Tests drive the stack through `nav` and read where it stands.
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { RouteEntry, RouteOptions } from '../../core/navigation/types';
import { toolRoutes } from './routes';

const Stack = createStackNavigator<ParamListBase>();

function optionsOf(entry: RouteEntry): RouteOptions {
  if (entry.options) return entry.options;
  return (props) => {
    const own = entry.screen.navigationOptions;
    return typeof own === 'function' ? own(props) : (own ?? {});
  };
}

function Opener() {
  return <Text>打开者</Text>;
}

export interface HarnessOptions {
  store?: Store;
  /** Further routes (for instance another feature's screen that a tool opens by name). */
  extra?: Record<string, ComponentType<object>>;
}

export function renderTools({ store, extra = {} }: HarnessOptions = {}) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const tree: ReactNode = (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Opener">
        <Stack.Screen name="Opener" component={Opener} />
        {Object.entries(toolRoutes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.screen as unknown as ComponentType<object>}
            options={optionsOf(entry) as StackNavigationOptions}
          />
        ))}
        {Object.entries(extra).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = render(store ? <Provider store={store}>{tree}</Provider> : tree);

  const open = (name: string, params?: object) =>
    act(() => {
      nav.navigate(name, params);
    });
  /** The names of the stack's routes, bottom first. */
  const routes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const state = nav.getRootState();
    return state?.routes[state.index];
  };
  return { ...result, nav, open, routes, top };
}
