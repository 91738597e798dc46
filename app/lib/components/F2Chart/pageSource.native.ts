import { Platform } from 'react-native';
import type { WebViewSource } from '../../../platform/webview';

// On a phone the page is packaged with the app: an Android asset, on iOS a file beside the
// app's scripts.
export const chartPageSource: WebViewSource =
  Platform.OS === 'android'
    ? { uri: 'file:///android_asset/webview/f2chart.html' }
    : { uri: 'F2Chart/f2chart.html' };
