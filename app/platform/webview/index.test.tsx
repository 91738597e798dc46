/*
 * Checks the texts built for a page's bridge, then renders `WebView` and follows script into its
 * frame and messages out of it. A typical case renders, lets the frame settle, starts the bridge
 * in it with `startBridge`, and then posts from the page or injects through the ref. Results are
 * read from the callbacks, the frame's attributes or globals the injected scripts set on the
 * frame's window.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { WebView } from './index';
import { BRIDGE_KEY, bridgeScript, isLoadableUri, scriptLiteral, withBridge } from './bridge';
import { newScriptNonce, policyPageStart } from './policy';
import type { WebViewHandle } from './types';
import { deliverFrom, frameWindow, postFromPage, startBridge } from './testing';

/**
 * The frame carries the view's `testID` with `.frame` added. This lookup throws when there is
 * none, so a case that expects no frame has to use `queryByTestId`.
 */
const frameOf = (id: string) => screen.getByTestId(`${id}.frame`) as HTMLIFrameElement;
const win = frameWindow;
/**
 * Window messages arrive in a later task, so cases wait 20 ms inside `act` before they look.
 * Without the wait, a check that nothing more arrived would pass before anything could.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('bridge texts', () => {
  // Holds an end tag that would close the surrounding script element early, and U+2028, which
  // older JavaScript takes for a line break inside a string literal.
  const evil = '</script><script>parent.stolen=1</script>\u2028';

  it('keeps any text inside its script literal', () => {
    const literal = scriptLiteral(evil);
    expect(literal).not.toMatch(/<|>|\u2028/);
    // Parsing the literal gives the same text again, so the characters were escaped and not
    // dropped.
    expect(JSON.parse(literal)).toBe(evil);
    const script = bridgeScript(evil, evil);
    expect(script).not.toContain('</');
    // `new Function` only parses the script and does not run it: this checks syntax alone.
    expect(() => new Function(script)).not.toThrow();
  });

  it('puts the bridge first in the head, else after the doctype', () => {
    expect(
      withBridge('<!DOCTYPE html><html><HEAD lang="x"><title>t</title></head></html>', 'c'),
    ).toMatch(/^<!DOCTYPE html><html><HEAD lang="x"><script>.*<\/script><title>/);
    // The doctype has to stay in front, since a browser that meets a script first draws the page
    // in quirks mode.
    expect(withBridge('<!doctype html><p>x</p>', 'c')).toMatch(
      /^<!doctype html><script>.*<\/script><p>x<\/p>$/,
    );
    expect(withBridge('<p>x</p>', 'c')).toMatch(/^<script>.*<\/script><p>x<\/p>$/);
  });

  it("puts the bridge right after a page's own script policy, with the policy's nonce", () => {
    const nonce = newScriptNonce();
    const head = policyPageStart(nonce);
    // Everything before the charset meta, which includes the policy; the bridge is expected
    // exactly at this cut.
    const policy = head.slice(0, head.indexOf('<meta charset'));
    const page = withBridge(`${head}</head><body></body></html>`, 'c');
    expect(page.startsWith(`${policy}<script nonce="${nonce}">`)).toBe(true);
    expect(page).toMatch(/<\/script><meta charset="utf-8"><\/head>/);
    // A policy the body holds is the content's, not the page's.
    const bodyPolicy = `<html><head></head><body>${policy}</body></html>`;
    expect(withBridge(bodyPolicy, 'c')).toMatch(/^<html><head><script>/);
    expect(newScriptNonce()).not.toBe(nonce);
  });

  // The refused rows include a leading blank, mixed case and a tab inside the scheme, because URL
  // parsing strips or folds these and would still find `javascript:`. A relative address such as
  // `f2chart.html` has no scheme and passes.
  it.each([
    ['https://school.example/menu?token=1', true],
    ['http://127.0.0.1:8080/a', true],
    ['f2chart.html', true],
    ['about:blank', true],
    ['javascript:parent.alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['vbscript:x', false],
    ['', false],
  ])('loads %j: %s', (uri, ok) => {
    expect(isLoadableUri(uri)).toBe(ok);
  });
});

describe('WebView', () => {
  it('runs html pages sandboxed, away from the app origin', () => {
    render(<WebView source={{ html: '<p>摘要</p>' }} testID="w" />);
    const frame = frameOf('w');
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox',
    );
    // With this token the frame would keep the app's origin; without it the browser gives the page
    // an opaque one, so its scripts cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>摘要</p>');
  });

  it('runs a page under its own script policy with scripts only, injecting with its nonce', async () => {
    const nonce = newScriptNonce();
    const html = `${policyPageStart(nonce)}</head><body><p>通知</p></body></html>`;
    const ref = createRef<WebViewHandle>();
    render(
      <WebView ref={ref} source={{ html }} injectedJavaScript="window.fitted = 1;" testID="l" />,
    );
    const frame = frameOf('l');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    await settle();
    const fw = startBridge(frame);
    // The spy must be in place before the load event and the injection, since the last check
    // counts the scripts both add: one that sets `fitted`, one that sets `injected`.
    const added = vi.spyOn(fw.document.head, 'appendChild');
    fw.dispatchEvent(new (fw.Event as typeof Event)('load'));
    act(() => ref.current?.injectJavaScript('window.injected = 1;'));
    await waitFor(() => expect(win(frame).injected).toBe(1));
    expect(win(frame).fitted).toBe(1);
    // Eval is refused under the policy: each runs as a script with the page's nonce.
    expect(added.mock.calls.map(([n]) => (n as Element).getAttribute('nonce'))).toEqual([
      nonce,
      nonce,
    ]);
  });

  it('hands the page messages of its own frame on, and drops everyone else', async () => {
    const onMessage = vi.fn();
    render(
      <>
        <WebView source={{ html: '<p>a</p>' }} onMessage={onMessage} testID="a" />
        <WebView source={{ html: '<p>b</p>' }} testID="b" />
      </>,
    );
    await settle();
    const a = frameOf('a');
    const b = frameOf('b');
    startBridge(a);
    startBridge(b);
    postFromPage(a, '{"scrollHeight":90}');
    await settle();
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0]?.[0].nativeEvent.data).toBe('{"scrollHeight":90}');

    // Another frame's bridge, the app's own window and a frame without the channel are ignored.
    postFromPage(b, 'other');
    // Reads the channel of frame a out of its own page text, where it stands as a JSON string
    // after `CH=`, so the messages below can carry the right one.
    const channel = /CH=("[^"]*")/.exec(a.getAttribute('srcdoc') ?? '')?.[1] ?? '""';
    const forged = { [BRIDGE_KEY]: JSON.parse(channel), type: 'message', data: 'forged' };
    // Right channel, wrong sender; the next message has the right sender and no channel. Neither
    // may count, so a message needs both.
    deliverFrom(null, a, () => win(a).parent.postMessage(forged, '*'));
    deliverFrom(a, a, () =>
      win(a).parent.postMessage({ type: 'message', data: 'no channel' }, '*'),
    );
    // Sender and channel are right here, but the data is a number, is missing, or the type is not
    // `message`; `onMessage` must still get nothing.
    for (const shape of [{ type: 'message', data: 42 }, { type: 'message' }, { type: 'open' }])
      deliverFrom(a, a, () =>
        win(a).parent.postMessage({ ...shape, [BRIDGE_KEY]: JSON.parse(channel) }, '*'),
      );
    await settle();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('shows a new html document in a frame of its own, deaf to the one before', async () => {
    const onMessage = vi.fn();
    const { rerender } = render(
      <WebView source={{ html: '<p>一</p>' }} onMessage={onMessage} testID="n" />,
    );
    await settle();
    const first = frameOf('n');
    startBridge(first);
    rerender(<WebView source={{ html: '<p>二</p>' }} onMessage={onMessage} testID="n" />);
    await settle();
    const second = frameOf('n');
    // Compares the elements themselves: a view that only changed `srcdoc` on the old frame would
    // show the new text and still fail here.
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(second.getAttribute('srcdoc')).toContain('<p>二</p>');
    // The new document has a window of its own, so its bridge has to be started again before it
    // can post.
    startBridge(second);
    postFromPage(second, 'two');
    await settle();
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual(['two']);
  });

  it('injects script into an html page through its bridge', async () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ html: '<p>c</p>' }} testID="c" />);
    const c = frameOf('c');
    await settle();
    startBridge(c);
    // Adds to a counter instead of setting a flag, so a script that ran twice would leave 2.
    act(() => ref.current?.injectJavaScript('window.ran = (window.ran || 0) + 1;'));
    await waitFor(() => expect(win(c).ran).toBe(1));
    // No earlier page exists, so going back must leave the same frame element in place.
    act(() => ref.current?.goBack());
    await settle();
    expect(frameOf('c')).toBe(c);
  });

  it('gives a page of the app origin the bridge and runs injectedJavaScript after load', async () => {
    const events: string[] = [];
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    render(
      <WebView
        source={{ uri: 'about:blank' }}
        injectedJavaScript="window.ReactNativeWebView.postMessage('ready:' + document.title);"
        onMessage={onMessage}
        onLoadStart={() => events.push('start')}
        onLoadProgress={(e) => events.push(`progress ${e.nativeEvent.progress}`)}
        onLoadEnd={() => events.push('end')}
        onNavigationStateChange={onNavigationStateChange}
        testID="d"
      />,
    );
    await waitFor(() => expect(events).toContain('end'));
    // The full list is compared, so an event that came twice or out of order by then fails too.
    expect(events).toEqual(['start', 'progress 1', 'end']);
    // The page has no title, so nothing follows the colon. That the message came at all shows the
    // bridge was there before the injected script ran.
    expect(onMessage.mock.calls[0]?.[0].nativeEvent.data).toBe('ready:');
    expect(onNavigationStateChange.mock.calls[0]?.[0]).toMatchObject({
      url: 'about:blank',
      loading: false,
      canGoBack: false,
    });
  });

  it('refuses an address that would run script with the app origin', () => {
    const onError = vi.fn();
    render(<WebView source={{ uri: 'javascript:parent.stolen=1' }} onError={onError} testID="e" />);
    expect(screen.queryByTestId('e.frame')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // `parent` inside a frame is this test's own window, so a script that had run would have left
    // its mark here.
    expect((window as unknown as Record<string, unknown>).stolen).toBeUndefined();
  });
});
