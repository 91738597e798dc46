// Fatal-error reports of the app, the latest kept for tests to read.
import { reply, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { keepReport } from '../bounds.ts';

/**
 * Passes the posted `message`, and nothing else of the body, to `keepReport` with the list held in
 * the state's slot. A message that is not a string answers 400 and adds nothing.
 */
export function errorReports(state: DemoState): unknown[] {
  return state.slot<unknown[]>('errorReports', () => []);
}

export function register(router: Router, state: DemoState): void {
  router.post('/dapi/v2/assist/log_service/error', (req) => {
    const body = req.json as { message?: unknown } | undefined;
    if (typeof body?.message !== 'string') return reply(400, undefined, 'message 不能为空');
    keepReport(state, errorReports(state), body.message);
    return reply(200);
  });
}
