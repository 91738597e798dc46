import { toolRoutes } from '../../lib/screens/routes';
import { meRoutes, settingRoutes } from '../../features/me/routes';
import { entryRoutes } from './routes';
import type { RouteGroup } from './types';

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

/** Each feature's group joins here under its name; the order above decides, not this map's. */
export const routeGroups: Partial<Record<RouteGroupName, RouteGroup>> = {
  entryRoutes,
  toolRoutes,
  meRoutes,
  settingRoutes,
};

/**
 * The union of the groups taken in order; an entry whose name is present replaces the earlier
 * one and keeps its place.
 */
export function mergeRouteGroups(
  groups: Partial<Record<RouteGroupName, RouteGroup>>,
  order: readonly RouteGroupName[] = routeGroupOrder,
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

export const routeRegistry: RouteGroup = mergeRouteGroups(routeGroups);
