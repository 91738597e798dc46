// The activity's introduction: organisers' HTML, drawn only as the `html` source of the
// platform web view, sandboxed away from the app's origin with its scripts off. The view grows
// to the height the page reports.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from '../../../platform/webview';
import { fitPicturesScript, fittedPage } from '../../../lib/components/HTMLViewer/page';

export const MIN_INTRO_HEIGHT = 35;
const ORIGINS = ['*'];

/** The introduction in a UTF-8 page of the device's width without user zoom. */
export const introPage = (value: string): string => fittedPage(value);

/** Narrows every picture wider than the body less 20 to that width, keeping its shape, then posts the height, anew at each change. */
export const FIT_INTRO_SCRIPT = `${fitPicturesScript('{scrollHeight:b.scrollHeight}')}true;`;

/**
 * The height a page message gives: its `scrollHeight`, never under 35; a message that is not
 * JSON with a finite number `scrollHeight` gives null and changes nothing.
 */
export function introHeight(data: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { scrollHeight } = parsed as { scrollHeight?: unknown };
  if (typeof scrollHeight !== 'number' || !Number.isFinite(scrollHeight)) return null;
  return Math.max(MIN_INTRO_HEIGHT, scrollHeight);
}

function ActivityIntroViewBase({ value }: { value?: string }) {
  const [contentHeight, setContentHeight] = useState(MIN_INTRO_HEIGHT);
  const source = useMemo(() => ({ html: introPage(value ?? ''), baseUrl: '' }), [value]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const height = introHeight(event.nativeEvent.data);
    if (height !== null) setContentHeight(height);
  }, []);
  return (
    <View>
      <WebView
        source={source}
        originWhitelist={ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        dataDetectorTypes="none"
        scrollEnabled={false}
        injectedJavaScript={FIT_INTRO_SCRIPT}
        onMessage={onMessage}
        style={[styles.view, { height: contentHeight }]}
        testID="activities.intro"
      />
      <View style={styles.space} />
    </View>
  );
}

/** Redraws only when `value` changes. */
export const ActivityIntroView = memo(ActivityIntroViewBase);

const styles = StyleSheet.create({
  view: { minHeight: MIN_INTRO_HEIGHT, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  space: { height: 10 },
});
