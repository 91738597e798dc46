import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { registerOss } from './oss.ts';

// Each area of the API registers its own routes here.
export function registerRoutes(router: Router, state: DemoState): void {
  registerOss(router, state);
}
