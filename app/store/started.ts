import { log } from '../platform/log';

/** A failure's text for the debug log: never the request or reply it may carry. */
export function failureLogText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, msg } = error as { code?: unknown; msg?: unknown };
    return `code ${String(code)}: ${String(msg ?? '')}`;
  }
  return String(error);
}

/**
 * Runs an effect that nobody waits for (reloads at mount, parallel loads) to its end: a failure
 * goes to the debug log and never becomes an unhandled rejection.
 */
export function startedEffect(run: unknown, name: string): void {
  Promise.resolve(run).catch((error: unknown) => log.debug(name, failureLogText(error)));
}
