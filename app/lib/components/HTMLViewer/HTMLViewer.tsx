import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from '../../../platform/webview';
import { acceptedHeight, buildHtmlPage } from './page';

export interface HTMLViewerProps {
  html?: string;
  /** Laid over the measured height, so a height here wins. */
  contentStyle?: StyleProp<ViewStyle>;
  onHeightChange?: (height: number) => void;
  scrollEnabled?: boolean;
}

const MIN_HEIGHT = 35;
const ORIGINS = ['*'];

/** A web view of an HTML fragment, exactly as high as its content. */
export function HTMLViewer({
  html,
  contentStyle,
  onHeightChange,
  scrollEnabled = true,
}: HTMLViewerProps) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Messages may come faster than drawings; compare against the last height taken.
  const taken = useRef(MIN_HEIGHT);
  const source = useMemo(() => ({ html: buildHtmlPage(html ?? ''), baseUrl: '' }), [html]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const next = acceptedHeight(event.nativeEvent.data, taken.current);
      if (next === null) return;
      taken.current = next;
      setHeight(next);
      onHeightChange?.(next);
    },
    [onHeightChange],
  );
  return (
    <WebView
      source={source}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      dataDetectorTypes="none"
      scalesPageToFit={false}
      scrollEnabled={scrollEnabled}
      onMessage={onMessage}
      style={[styles.view, { height }, contentStyle]}
      testID="kit.htmlViewer"
    />
  );
}

const styles = StyleSheet.create({
  view: { minHeight: MIN_HEIGHT, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

export default HTMLViewer;
