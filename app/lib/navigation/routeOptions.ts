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
