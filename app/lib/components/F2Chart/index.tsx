import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
} from '../../../platform/webview';
import { chartPageSource } from './pageSource';
import { changeDataScript, readChartMessage, wrapChartScript } from './script';

export { chartLiteral, changeDataScript, readChartMessage, wrapChartScript } from './script';

export interface F2ChartProps extends Omit<
  WebViewProps,
  'source' | 'onMessage' | 'style' | 'injectedJavaScript'
> {
  /** Runs against the page's global `chart` after every load of the page. */
  chartScript?: string;
  /** The chart's rows; a new non-empty list goes to the chart and the page reloads. */
  data?: readonly unknown[] | null;
  /** Every message the page posts, parsed from JSON. */
  onMessage?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

// The phone's web view settings; the browser frame ignores what it has no use for.
const PAGE_SETTINGS: Record<string, unknown> = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowFileAccess: true,
  allowingReadAccessToURL: 'file://',
  originWhitelist: ['*'],
  scrollEnabled: false,
  useWebKit: true,
};

/** A chart drawn in the app's chart page by a script of the caller's. */
export function F2Chart({ chartScript, data, onMessage, style, ...rest }: F2ChartProps) {
  const web = useRef<WebViewHandle>(null);
  const shownData = useRef(data);

  useEffect(() => {
    if (shownData.current === data) return;
    shownData.current = data;
    if (!data || data.length === 0) return;
    web.current?.injectJavaScript(changeDataScript(data));
    // The reload runs the current script again, which callers build from the same rows.
    web.current?.reload();
  }, [data]);

  const handleMessage = (event: WebViewMessageEvent) => {
    const message = readChartMessage(event);
    if (message.ok) onMessage?.(message.value);
  };

  return (
    <WebView
      ref={web}
      source={chartPageSource}
      injectedJavaScript={wrapChartScript(chartScript)}
      onMessage={handleMessage}
      style={[styles.view, style]}
      {...PAGE_SETTINGS}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export default F2Chart;
