// Shows the kit's Loading overlay while a tracked effect runs. The overlay is not counted: the
// first end notice hides it, and exempt effects show their own indicator.
import type { Middleware } from 'redux';
import { Loading } from '../lib/components';
import { LOADING_HIDE, LOADING_SHOW, type LoadingNotice } from '../store/types';

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);

/** The overlay middleware; `exemptions` are the effects ("ns/effect") that show their own. */
export function createLoadingOverlayMiddleware(exemptions: readonly string[]): Middleware {
  const exempt = new Set(exemptions);
  return () => (next) => (action) => {
    const a = action as LoadingNotice;
    if (
      (a.type === LOADING_SHOW || a.type === LOADING_HIDE) &&
      !exempt.has(a.payload?.actionType ?? '')
    ) {
      // Frames run in the order the notices came, so a run that ends within one frame is hidden.
      nextFrame(a.type === LOADING_SHOW ? () => Loading.show() : () => Loading.hide());
    }
    return next(action);
  };
}
