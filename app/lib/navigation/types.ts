// Typed navigation: every route of the one root stack with its parameters. Each layer and area
// adds its own param list to `RouteParams` (declaration merging beside its route group):
//
//   declare module '../../lib/navigation/types' { interface RouteParams extends MeParamList {} }
import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

/** Header options of a route, fixed or computed from the route (its parameters). */
export type RouteOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: unknown;
      theme: Theme;
    }) => StackNavigationOptions);

/** A screen's own header options, used when its route entry names none. */
export type StaticHeaderOptions =
  | StackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase>; navigation: unknown }) => StackNavigationOptions);

/** Any screen component; its props are the navigator's. */
export type ScreenComponent = ComponentType<never> & { navigationOptions?: StaticHeaderOptions };

export interface RouteEntry {
  screen: ScreenComponent;
  options?: RouteOptions;
}

/** Route name to route entry. */
export type RouteGroup = Record<string, RouteEntry>;

/** Every route's parameters by route name; each param list joins by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** Every route of the root stack (a plain object type, as the navigator's types want). */
export type RootStackParamList = { [Name in keyof RouteParams]: RouteParams[Name] };

export type RootRouteName = keyof RootStackParamList;

/** What a screen of the root stack gets: its route with typed parameters, and the navigation. */
export type ScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;

/**
 * The union of the groups taken in order; an entry whose name is present replaces the earlier
 * one and keeps its place.
 */
export function mergeRouteGroups<G extends string>(
  groups: Partial<Record<G, RouteGroup>>,
  order: readonly G[],
): RouteGroup {
  const merged: RouteGroup = {};
  for (const name of order) {
    const group = groups[name];
    if (!group) continue;
    for (const [route, entry] of Object.entries(group)) {
      merged[route] = entry;
    }
  }
  return merged;
}
