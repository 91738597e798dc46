import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerAttendance } from './attendance.ts';
import { registerErrorReports } from './errorReports.ts';
import { registerMessages } from './messages.ts';
import { registerOss } from './oss.ts';
import { registerVersion } from './version.ts';

// Each area of the API registers its own routes here.
export function registerRoutes(router: Router, state: DemoState): void {
  registerAccount(router, state);
  registerAttendance(router, state);
  registerErrorReports(router, state);
  registerMessages(router, state);
  registerOss(router, state);
  registerVersion(router, state);
}
