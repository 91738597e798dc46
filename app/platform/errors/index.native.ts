/*
 * Swaps React Native's global error handler through ErrorUtils and hands back a function that
 * restores the former one.
 */
import type { ErrorHandlerFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(h: GlobalErrorHandler): void;
}

export const errorHandling: ErrorHandlerFacility = {
  setGlobalHandler(handler) {
    const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!utils) return () => {};
    // Read before the swap; afterwards it would return the new handler.
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler(handler);
    return () => utils.setGlobalHandler(previous);
  },
};
