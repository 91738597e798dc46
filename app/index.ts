// Entry: starts crash reporting and registers the root component under "ZOV".
import { AppRegistry } from 'react-native';
import { App, loadMain } from './App';
import { appManifest } from './config';
import { crashReporting } from './platform/crash';

crashReporting.start();
void loadMain().catch(() => undefined);
AppRegistry.registerComponent(appManifest.name, () => App);
