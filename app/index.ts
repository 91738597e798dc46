// Entry: starts crash reporting and registers the root component under "ZOV".
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appManifest } from './config';
import { crashReporting } from './platform/crash';
import { DATE_LOCALE, dayjs } from './platform/date';
import { loadIconFonts } from './platform/icons';

crashReporting.start();
// Chinese weekday and month names everywhere, set once here and never by a screen.
dayjs.locale(DATE_LOCALE);
loadIconFonts();
AppRegistry.registerComponent(appManifest.name, () => App);
