// The kit's overlays take the back press (the Android button, the browser's back, Escape) before
// the screen and the navigator do.
import { backHandler, useBackPress } from '../../../platform/backHandler';

/** Listens as an overlay; a handler that returns true consumes the press. Returns the unsubscribe. */
export function addBackPressListener(handler: () => boolean): () => void {
  const sub = backHandler.addEventListener('hardwareBackPress', handler, { layer: 'overlay' });
  return () => sub.remove();
}

/** While `active`, a back press runs `onBack` and goes no further. */
export { useBackPress };
