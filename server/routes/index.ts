import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';

// Each area of the API registers its own routes here.
export function registerRoutes(_router: Router, _state: DemoState): void {}
