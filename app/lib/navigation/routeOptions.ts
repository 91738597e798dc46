import type { RouteEntry, RouteOptions } from './types';

/** The route's own options, else the screen's static header options (read at each drawing). */
export function routeOptions(entry: RouteEntry): RouteOptions {
  if (entry.options) return entry.options;
  return (props) => {
    const own = entry.screen.navigationOptions;
    return typeof own === 'function' ? own(props) : (own ?? {});
  };
}
