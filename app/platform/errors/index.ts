import type { ErrorHandlerFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorHandler } from './types';

// In the browser an uncaught exception counts as fatal (as on a phone); an unhandled promise
// rejection does not.
export const errorHandling: ErrorHandlerFacility = {
  setGlobalHandler(handler: GlobalErrorHandler) {
    if (typeof window === 'undefined') return () => {};
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      handler(e.error ?? new Error(e.message), true);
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
