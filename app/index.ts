// Entry: starts crash reporting and registers the root component under "ZOV".
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appManifest } from './config';
import { crashReporting } from './platform/crash';
import { loadIconFonts } from './platform/icons';

crashReporting.start();
loadIconFonts();
AppRegistry.registerComponent(appManifest.name, () => App);
