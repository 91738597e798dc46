/*
 * Wraps the platform web view and draws a progress bar and an error view over it. The first load
 * start sets off a two-stage animation that slows down short of the full width; load end or an
 * error fills the bar and starts the timer that removes it. `hidden` and `hideTimer` are shared by
 * the start and end handlers and make the bar a one-time affair, while the error is reset on each
 * load start. The parent can go back in the page history through the ref handle.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewNavigation,
} from '../../../platform/webview';

export const LOAD_FAILED = '加载失败';
export const PROGRESS_FIRST_MS = 5000;
export const PROGRESS_SECOND_MS = 10000;
export const PROGRESS_HIDE_MS = 250;

export interface WebBrowserViewProps {
  url?: string;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
}

export interface WebBrowserHandle {
  /** One page back in the page history. */
  goBack(): void;
}

interface LoadError {
  description: string;
  code: number | string;
  domain: string;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const ORIGINS = ['*'];
const EASE = Easing.inOut(Easing.ease);

/** A web page with a thin load progress bar, and an error view in place of a failed page. */
export const WebBrowserView = forwardRef<WebBrowserHandle, WebBrowserViewProps>(
  function WebBrowserView({ url = '', onNavigationStateChange }, ref) {
    const web = useRef<WebViewHandle>(null);
    const [progress] = useState(() => new Animated.Value(0));
    const [hideProgress, setHideProgress] = useState(false);
    const [error, setError] = useState<LoadError | null>(null);
    // Refs, because the memoised handlers must read the current value without being rebuilt.
    // `hideTimer` keeps its id after it fires, so once the first load has ended the start and end
    // handlers leave the bar alone.
    const hidden = useRef(false);
    const running = useRef<Animated.CompositeAnimation | null>(null);
    const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    // The handle is built once but looks up `web.current` on each call, so it does nothing while
    // no web view is attached.
    useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);

    // Stops the animation and the pending timer on unmount, so neither goes on working for a view
    // that is gone.
    useEffect(
      () => () => {
        running.current?.stop();
        if (hideTimer.current) clearTimeout(hideTimer.current);
      },
      [],
    );

    const onLoadStart = useCallback(() => {
      // Comes before the early return: a later load must clear the error of an earlier one even
      // though the bar no longer takes part.
      setError(null);
      // Only the view's first load shows the bar.
      if (hidden.current || hideTimer.current) return;
      const width = Dimensions.get('window').width;
      // The animated value is a width, a layout property that the native driver cannot animate.
      const timing = (toValue: number, duration: number) =>
        Animated.timing(progress, { toValue, duration, easing: EASE, useNativeDriver: false });
      // A second start before the first end stops the old run. The value is not set back, so the
      // new run goes on from the width already reached.
      running.current?.stop();
      // For a window 375 wide the bar reaches 295 after 5 s and 372 after 15 s, then waits there
      // for the load to end.
      running.current = Animated.sequence([
        timing(width - 80, PROGRESS_FIRST_MS),
        timing(width - 3, PROGRESS_SECOND_MS),
      ]);
      running.current.start();
    }, [progress]);

    const onLoadEnd = useCallback(() => {
      // `onError` calls this too; when a load end follows the error, it returns here and no second
      // timer starts.
      if (hidden.current || hideTimer.current) return;
      running.current?.stop();
      running.current = null;
      // Fills the bar at once; the delay below keeps the full bar visible for 250 ms.
      progress.setValue(Dimensions.get('window').width);
      hideTimer.current = setTimeout(() => {
        hidden.current = true;
        setHideProgress(true);
      }, PROGRESS_HIDE_MS);
    }, [progress]);

    const onError = useCallback(
      (event: WebViewErrorEvent) => {
        const e = event.nativeEvent as WebViewErrorEvent['nativeEvent'] & { domain?: string };
        // Absent fields become empty strings, while a numeric code of 0 is kept and shown.
        setError({ description: e.description ?? '', code: e.code ?? '', domain: e.domain ?? '' });
        onLoadEnd();
      },
      [onLoadEnd],
    );

    return (
      <View style={styles.root}>
        <WebView
          ref={web}
          source={{ uri: url }}
          style={styles.root}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={ORIGINS}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onNavigationStateChange={onNavigationStateChange}
          testID="lib.browser.web"
        />
        {error ? (
          <View style={styles.errorVeil} testID="lib.browser.error">
            <Text style={styles.errorTitle}>{LOAD_FAILED}</Text>
            <Text style={styles.errorLine}>{error.description}</Text>
            <Text style={styles.errorLine}>{`${error.code} ${error.domain}`}</Text>
          </View>
        ) : null}
        {hideProgress ? null : (
          <Animated.View
            style={[styles.progress, { width: progress }]}
            testID="lib.browser.progress"
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: '#04b00f',
    shadowColor: '#04b00f',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 10,
  },
  errorVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { fontSize: 15, fontWeight: '500', color: '#333', marginBottom: 8 },
  errorLine: { fontSize: 13, color: '#666', marginTop: 4 },
});
