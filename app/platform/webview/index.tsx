import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BRIDGE_KEY,
  isBridgeMessage,
  isLoadableUri,
  withBridge,
  type BridgeCommand,
} from './bridge';
import { fireBack, reclaimBrowserBack } from '../backHandler';
import { createFrameHistory } from './frameHistory';
import { pagePolicy } from './policy';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export type * from './types';
export { scriptLiteral } from './bridge';
export { newScriptNonce, policyPageStart, withScriptPolicy } from './policy';
export { isHtml, previewText, withoutPageDirectives } from './html';

let channels = 0;
function newChannel(): string {
  channels += 1;
  return `wv${channels}_${Math.random().toString(36).slice(2, 10)}`;
}

// `html` pages run in a sandbox with an origin of their own: their scripts cannot reach this
// app's storage (the saved sign-in) or its window. They talk to the app only through the bridge.
// Modals stay allowed so a page of the app's own (the chart) can still show its error alert.
const HTML_SANDBOX =
  'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox';
// A page under its own script policy holds someone else's HTML: no dialog that could pass for the
// app's, no window or form of its own. Its links still load inside the frame.
const LOCKED_SANDBOX = 'allow-scripts';

// The first page of an `html` source, which only a new frame shows again.
const HTML_PAGE = 'about:srcdoc';

interface BridgeWindow extends Window {
  ReactNativeWebView?: { postMessage(text: string): void };
}

/** The frame's window when it shows a page of this app's origin, else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): BridgeWindow | null {
  const win = frame?.contentWindow as BridgeWindow | null | undefined;
  if (!win) return null;
  try {
    void win.document.title;
    return win;
  } catch {
    return null;
  }
}

/** A web view: in the browser an <iframe> showing an address or an HTML document. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, injectedJavaScript, scrollEnabled = true, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const channel = useMemo(newChannel, []);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const [history] = useState(createFrameHistory);
  const title = useRef('');
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withBridge(html, channel, injectedJavaScript)),
    [html, channel, injectedJavaScript],
  );
  const locked = useMemo(() => html !== undefined && pagePolicy(html) !== null, [html]);
  const blocked = uri !== undefined && !isLoadableUri(uri);
  // Each new document gets a frame of its own: a frame whose srcdoc changes while it still loads
  // may keep showing the earlier document, and a late message of that one would pass for the new.
  const [doc, setDoc] = useState({ srcDoc, n: 0 });
  if (doc.srcDoc !== srcDoc) setDoc({ srcDoc, n: doc.n + 1 });

  const navState = useCallback(
    (loading: boolean): WebViewNavigation => {
      const win = srcDoc === undefined ? sameOriginWindow(frameRef.current) : null;
      let url = srcDoc !== undefined ? 'about:blank' : (uri ?? '');
      if (win) {
        url = win.location.href;
        title.current = win.document.title;
      }
      return {
        url,
        title: title.current,
        loading,
        canGoBack: history.canGoBack(),
        canGoForward: false,
      };
    },
    [srcDoc, uri, history],
  );

  // A new source or a reload starts a load.
  useEffect(() => {
    loads.current = 0;
    history.reset();
    title.current = '';
    const p = latest.current;
    const nav = navState(true);
    p.onLoadStart?.({ nativeEvent: nav });
    if (blocked) {
      p.onError?.({
        nativeEvent: { ...nav, loading: false, code: -1, description: 'address not allowed' },
      });
    }
  }, [srcDoc, uri, generation, blocked, navState, history]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the page in this view's own frame may speak to it.
      if (!frame || event.source !== frame.contentWindow) return;
      if (!isBridgeMessage(event.data, channel)) return;
      const p = latest.current;
      const message = event.data;
      if (message.type === 'message') {
        p.onMessage?.({ nativeEvent: { ...navState(false), data: message.data } });
      } else if (message.type === 'nav') {
        title.current = message.title;
        p.onNavigationStateChange?.({ ...navState(false), title: title.current });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [channel, navState]);

  const command = useCallback(
    (cmd: BridgeCommand) => {
      frameRef.current?.contentWindow?.postMessage({ ...cmd, [BRIDGE_KEY]: channel }, '*');
    },
    [channel],
  );

  const onLoad = () => {
    loads.current += 1;
    const first = loads.current === 1;
    const p = latest.current;
    const win = srcDoc === undefined ? sameOriginWindow(frameRef.current) : null;
    if (srcDoc !== undefined) history.loaded(first ? HTML_PAGE : null);
    else history.loaded(win ? win.location.href : first ? (uri ?? null) : null);
    if (!first) reclaimBrowserBack();
    if (win) {
      // Escape inside the page is the app's back press too.
      win.addEventListener('keydown', (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
        if (fireBack()) event.preventDefault();
      });
      // A page of this app's origin gets the bridge straight into its window.
      win.ReactNativeWebView = {
        postMessage: (text: string) =>
          latest.current.onMessage?.({ nativeEvent: { ...navState(false), data: String(text) } }),
      };
      win.addEventListener('beforeunload', () =>
        latest.current.onLoadStart?.({ nativeEvent: navState(true) }),
      );
      if (p.injectedJavaScript) runIn(win, p.injectedJavaScript);
    }
    const nav = navState(false);
    p.onLoadProgress?.({ nativeEvent: { ...nav, progress: 1 } });
    p.onLoad?.({ nativeEvent: nav });
    p.onLoadEnd?.({ nativeEvent: nav });
    // The bridge of an html page reports its own address and title.
    if (srcDoc === undefined || loads.current > 1) p.onNavigationStateChange?.(nav);
  };

  const onFrameError = () => {
    const nav = navState(false);
    latest.current.onError?.({ nativeEvent: { ...nav, code: -1, description: 'load failed' } });
  };

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const win = sameOriginWindow(frameRef.current);
        if (win) win.location.reload();
        else if (srcDoc !== undefined && loads.current <= 1) command({ type: 'reload' });
        else setGeneration((g) => g + 1);
      },
      goBack() {
        // A step back replaces the shown page: walking the tab's history would go through the
        // app's own entries as well.
        const to = history.back();
        if (to === null) return;
        if (to === HTML_PAGE) {
          setGeneration((g) => g + 1);
          return;
        }
        const frame = frameRef.current;
        try {
          frame?.contentWindow?.location.replace(to);
        } catch {
          if (frame) frame.src = to;
        }
      },
      injectJavaScript(script: string) {
        if (srcDoc !== undefined && loads.current <= 1) {
          command({ type: 'inject', code: script });
          return;
        }
        const win = sameOriginWindow(frameRef.current);
        if (win) runIn(win, script);
      },
    }),
    [command, srcDoc, history],
  );

  const frame = blocked
    ? null
    : createElement('iframe', {
        key: `${generation}.${doc.n}`,
        ref: frameRef,
        title: testID ?? 'web',
        'data-testid': testID ? `${testID}.frame` : undefined,
        src: srcDoc === undefined ? uri : undefined,
        srcDoc,
        sandbox: srcDoc === undefined ? undefined : locked ? LOCKED_SANDBOX : HTML_SANDBOX,
        scrolling: scrollEnabled ? undefined : 'no',
        onLoad,
        onError: onFrameError,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          display: 'block',
          overflow: scrollEnabled ? undefined : 'hidden',
        },
      });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
    </View>
  );
});

function runIn(win: Window, script: string) {
  try {
    (win as Window & { eval(code: string): unknown }).eval(script);
  } catch {
    // A failing script of the page's own is the page's business, as on a phone.
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});

export default WebView;
