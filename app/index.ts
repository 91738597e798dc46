// Entry: starts crash reporting and registers the root component under "ZOV".
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appManifest } from './config';
import { crashReporting } from './platform/crash';

crashReporting.start();
AppRegistry.registerComponent(appManifest.name, () => App);
