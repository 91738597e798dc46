// Runs the gallery in #root instead of the app (development builds only, see web/main.ts).
import { AppRegistry } from 'react-native';
import { loadIconFonts } from '../../icons';
import { amap } from '../../amap';
import { Gallery } from './Gallery';

export function runGallery(rootTag: HTMLElement): void {
  loadIconFonts();
  // A same-origin address for the map service's look-up, which tests answer.
  amap.setReverseGeocoder({ endpoint: '/v3/geocode/regeo', key: 'gallery' });
  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag });
}
