import type { ErrorHandlerFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorHandler } from './types';

// In the browser an uncaught exception counts as fatal (as on a phone). An error event that
// carries no error object is the browser's own notice, not a crash of ours (the ResizeObserver
// loop under onLayout, the "Script error." of another origin's script), and an unhandled
// promise rejection is not fatal either.
export const errorHandling: ErrorHandlerFacility = {
  setGlobalHandler(handler: GlobalErrorHandler) {
    if (typeof window === 'undefined') return () => {};
    const onError = (e: ErrorEvent) => {
      if (e.error === undefined || e.error === null) {
        handler(new Error(e.message), false);
        return;
      }
      e.preventDefault();
      handler(e.error, true);
    };
    const onRejection = (e: PromiseRejectionEvent) => handler(e.reason, false);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
