import type { Middleware } from 'redux';

/**
 * "RESET" and "app/RESET" are turned into resets of models this app does not have, so they
 * change nothing; every other action passes unchanged.
 */
export const resetMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (type === 'RESET') {
    next({ type: 'tweets/reset' });
    next({ type: 'draft/reset' });
    return undefined;
  }
  if (type === 'app/RESET') {
    next({ type: 'tweets/reset' });
    return undefined;
  }
  return next(action);
};
