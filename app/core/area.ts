// What an area of the app brings: its models, its route groups and what it puts into a tab.
// The app's assembly (app/areas.ts) takes the list of areas and builds the store and navigator.
import type { RouteGroup, ScreenComponent } from '../lib/navigation/types';
import type { AnyModel } from '../store/types';
import type { TabContentName } from './navigation/tabContents';

export interface Area {
  /** The area's folder name. */
  name: string;
  /** Its store models; each declares whether it is persisted and kept on a change of account. */
  models?: readonly AnyModel[];
  /** Its routes by route group name ("courseRoutes"); two areas may add to one group. */
  routes?: Readonly<Record<string, RouteGroup>>;
  /** The content of the tabs it fills. */
  tabs?: Partial<Record<TabContentName, ScreenComponent>>;
  /** Its effects that show their own indicator instead of the loading overlay ("ns/effect"). */
  loadingExempt?: readonly string[];
}

/** Keeps the literal types of an area's manifest. */
export function defineArea<const A extends Area>(area: A): A {
  return area;
}
