import type { WebViewSource } from '../../../platform/webview';
import chartLibraryUrl from '@antv/f2/dist/f2-all.min.js?url';
import pageHtml from './f2chart.html?raw';

const LIBRARY_PLACEHOLDER = 'f2chart/f2-all.min.js';

/** The chart page, handed to the web view as a document of its own, with the library's address. */
export const chartPageSource: WebViewSource = {
  html: pageHtml.replace(LIBRARY_PLACEHOLDER, new URL(chartLibraryUrl, window.location.href).href),
};
