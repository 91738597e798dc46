// Uncaught errors are taken from the start-up root's first moment. What answers them (the
// alert, the report, the restart) needs the request layer and comes with the running app's
// code, so an error of the intro meanwhile waits for it rather than going to the browser.
import { errorHandling, type GlobalErrorHandler } from '../../platform/errors';

let answer: GlobalErrorHandler | undefined;
const waiting: Array<[unknown, boolean]> = [];

/** An uncaught error: answered now, or once the running app's handler is in. */
export function uncaught(error: unknown, fatal: boolean): void {
  if (answer) answer(error, fatal);
  else waiting.push([error, fatal]);
}

/** Makes `uncaught` the handler of uncaught errors; returns what removes it. */
export function takeUncaughtErrors(): () => void {
  return errorHandling.setGlobalHandler(uncaught);
}

/** The handler that answers uncaught errors from now on, first those that waited. */
export function answerUncaughtWith(handler: GlobalErrorHandler): void {
  answer = handler;
  for (const [error, fatal] of waiting.splice(0)) handler(error, fatal);
}
