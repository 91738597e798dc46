// Browser entry: registers the app, then runs it in #root.
import { AppRegistry } from 'react-native-web';
import '../app/index';
import { appManifest } from '../app/config';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('#root element missing');
AppRegistry.runApplication(appManifest.name, { rootTag });
