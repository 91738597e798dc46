import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteEntry, RouteOptions } from './types';

/** The route's own options, else the screen's static header options (read at each drawing). */
export function routeOptions(entry: RouteEntry): RouteOptions {
  if (entry.options) return entry.options;
  return (props) => {
    const own = entry.screen.navigationOptions;
    return typeof own === 'function' ? own(props) : (own ?? {});
  };
}

/** A header in one flat colour, with white title and buttons and no shadow line under it. */
export function flatHeader(backgroundColor: string) {
  return {
    headerStyle: { backgroundColor, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    headerShadowVisible: false,
    headerTintColor: '#fff',
    headerTitleStyle: { color: '#fff' },
  } as const;
}

/**
 * A route entry's header options with the title its screen sets from the route's parameters, so
 * the title stands over the screen while its code is on the way (or failed to come).
 */
export function titleBy<P extends object>(
  pick: (params: Partial<P>) => string,
  options: StackNavigationOptions = {},
) {
  return ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
    ...options,
    title: pick((route.params ?? {}) as Partial<P>),
  });
}

/** The title the screen is opened with (its `title` parameter), else `fallback`. */
export function paramTitle(fallback: string, options?: StackNavigationOptions) {
  return titleBy<{ title: unknown }>(
    ({ title }) => (typeof title === 'string' && title !== '' ? title : fallback),
    options,
  );
}
