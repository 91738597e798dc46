// Browser entry: registers the app, then runs it in #root.
import './phoneColumn';
import { AppRegistry } from 'react-native-web';
import '../app/index';
import { appManifest } from '../app/config';
import { onFirstScreen } from '../app/core/navigation/startScreen';

declare const __DEV__: boolean;

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('#root element missing');
// Development builds also open the control gallery at #/__gallery; production builds drop it.
if (__DEV__ && window.location.hash === '#/__gallery') {
  document.getElementById('start')?.remove();
  void import('../app/platform/controlKit/gallery/main').then((m) => m.runGallery(rootTag));
} else {
  // Removed a frame later, once the screen's own picture has been committed.
  onFirstScreen(() => requestAnimationFrame(() => document.getElementById('start')?.remove()));
  AppRegistry.runApplication(appManifest.name, { rootTag });
}
