// The root stack's routes: the areas' route groups merged in their fixed order.
import type { Area } from '../core/area';
import type { TabContents } from '../core/navigation/tabContents';
import { mergeRouteGroups, type RouteGroup } from '../lib/navigation/types';

/** The route groups in merge order; a later group wins a clash of names. */
export const routeGroupOrder = [
  'entryRoutes',
  'toolRoutes',
  'meRoutes',
  'settingRoutes',
  'courseRoutes',
  'attendanceRoutes',
  'developmentRoutes',
  'activityRoutes',
  'voteRoutes',
  'examRoutes',
  'clazzRoutes',
  'groupRoutes',
  'minutesPaperRoutes',
  'leaveRoutes',
  'noticeRoutes',
  'collectRoutes',
  'studentInfoRoutes',
  'alarmMsgRoutes',
  'clockRoutes',
  'backSchoolRoutes',
  'covidLeaveRoutes',
  'evaluationRoutes',
] as const;

export type RouteGroupName = (typeof routeGroupOrder)[number];

function isGroupName(name: string): name is RouteGroupName {
  return (routeGroupOrder as readonly string[]).includes(name);
}

/** Each named group, joined from every area that adds to it, in the order of the areas. */
export function collectRouteGroups(
  areas: readonly Area[],
): Partial<Record<RouteGroupName, RouteGroup>> {
  const groups: Partial<Record<RouteGroupName, RouteGroup>> = {};
  for (const area of areas) {
    for (const [name, group] of Object.entries(area.routes ?? {})) {
      if (!isGroupName(name))
        throw new Error(`route group "${name}" of "${area.name}" has no place`);
      groups[name] = { ...groups[name], ...group };
    }
  }
  return groups;
}

export function assembleRoutes(areas: readonly Area[]): RouteGroup {
  return mergeRouteGroups(collectRouteGroups(areas), routeGroupOrder);
}

export function assembleTabs(areas: readonly Area[]): TabContents {
  const tabs: TabContents = {};
  for (const area of areas) Object.assign(tabs, area.tabs);
  return tabs;
}
