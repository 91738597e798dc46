import { lazyScreen } from '../../lib/navigation/lazy';
import type { RouteGroup } from '../../lib/navigation/types';

/** The unified scanner joins the shared screens' group: it checks in to attendance sessions. */
export const attendanceToolRoutes = {
  UnifiedQRCodeScanner: {
    screen: lazyScreen(() =>
      import('./screens/UnifiedQRCodeScanner').then((m) => m.UnifiedQRCodeScanner),
    ),
  },
} satisfies RouteGroup;

export type AttendanceParamList = {
  UnifiedQRCodeScanner: undefined;
};

declare module '../../lib/navigation/types' {
  interface RouteParams extends AttendanceParamList {}
}
