// A phone has one root: the app's root component places `KitLayerHost` once, above the
// navigator, and the layer draws there.
import { KitLayer } from './KitLayer';
import { kitLayer } from './store';

export { kitLayer } from './store';
export type { LayerEntry } from './store';

export const KIT_LAYER_ID = 'platform-kit-layer';

export function showInLayer(key: string, element: Parameters<typeof kitLayer.set>[1]): void {
  kitLayer.set(key, element);
}

export function removeFromLayer(key: string): void {
  kitLayer.remove(key);
}

export const KitLayerHost = KitLayer;
