// The browser mounts the layer itself, in a root of its own at the end of the page, on the
// first element shown; no host has to be placed in the app's tree.
import { createRoot } from 'react-dom/client';
import { KitLayer } from './KitLayer';
import { kitLayer } from './store';

export { kitLayer } from './store';
export type { LayerEntry } from './store';

export const KIT_LAYER_ID = 'platform-kit-layer';

let mounted = false;

function mount(): void {
  if (mounted || typeof document === 'undefined' || !document.body) return;
  mounted = true;
  const box = document.createElement('div');
  box.id = KIT_LAYER_ID;
  // The box itself takes no touches; a masked toast or a modal inside it does.
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
    display: 'flex',
  });
  document.body.appendChild(box);
  createRoot(box).render(<KitLayer />);
}

/** Shows `element` under `key` (replacing what the key held). */
export function showInLayer(key: string, element: Parameters<typeof kitLayer.set>[1]): void {
  mount();
  kitLayer.set(key, element);
}

export function removeFromLayer(key: string): void {
  kitLayer.remove(key);
}

/** Nothing to place on the web; the phone's root places `KitLayerHost`. */
export function KitLayerHost() {
  return null;
}
