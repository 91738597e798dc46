// Test helpers: jsdom neither loads srcdoc nor sets the sender of a posted message, so tests start
// an html page's bridge in its frame themselves and deliver messages with their sender, as a
// browser does. (Under the test runner the app's `window` is a stand-in; frames see jsdom's own.)
import { vi } from 'vitest';

export type FrameWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: { postMessage(text: string): void };
  [k: string]: unknown;
};

export const frameWindow = (frame: HTMLIFrameElement) => frame.contentWindow as FrameWindow;

/** Runs the bridge script of the frame's srcdoc in the frame, taking the app's commands. */
export function startBridge(frame: HTMLIFrameElement): FrameWindow {
  const script =
    /<script(?: nonce="[^"]*")?>([\s\S]*?)<\/script>/.exec(
      frame.getAttribute('srcdoc') ?? '',
    )?.[1] ?? '';
  const fw = frameWindow(frame);
  vi.spyOn(fw, 'postMessage').mockImplementation((data: unknown) => {
    fw.dispatchEvent(new MessageEvent('message', { data, source: fw.parent }));
  });
  fw.eval(script);
  return fw;
}

/** Delivers what `send` posts to the app window as sent by `sender` (a frame, or the app). */
export function deliverFrom(
  sender: HTMLIFrameElement | null,
  via: HTMLIFrameElement,
  send: () => void,
) {
  const top = frameWindow(via).parent;
  const spy = vi.spyOn(top, 'postMessage').mockImplementation(() => {});
  send();
  const sent = spy.mock.calls.map((c) => c[0] as unknown);
  spy.mockRestore();
  for (const data of sent) {
    window.dispatchEvent(
      new MessageEvent('message', { data, source: sender ? sender.contentWindow : window }),
    );
  }
}

/** The page's `window.ReactNativeWebView.postMessage(text)`, delivered. */
export function postFromPage(frame: HTMLIFrameElement, text: string) {
  deliverFrom(frame, frame, () => frameWindow(frame).ReactNativeWebView?.postMessage(text));
}

/**
 * Starts an html page in its frame as a browser parses it: its body, the bridge, then the page's
 * own head scripts. Layout stays jsdom's (every size 0) until a test sets it.
 */
export function startPage(frame: HTMLIFrameElement): FrameWindow {
  const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
  const fw = frameWindow(frame);
  fw.document.body.innerHTML = page.body.innerHTML;
  startBridge(frame);
  for (const script of [...page.head.querySelectorAll('script')].slice(1))
    fw.eval(script.textContent ?? '');
  return fw;
}

export interface BodySizes {
  clientWidth: number;
  clientHeight?: number;
  scrollHeight: number;
}

/**
 * Gives the frame a ResizeObserver (call before `startPage`); `layOut` sets the body's sizes and,
 * as a browser does once it lays the page out, tells the observers, delivering what they post.
 */
export function fakeLayout(frame: HTMLIFrameElement) {
  const fw = frameWindow(frame);
  const observers: (() => void)[] = [];
  fw.ResizeObserver = class {
    constructor(callback: () => void) {
      observers.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  return {
    layOut(sizes: BodySizes) {
      for (const [name, value] of Object.entries(sizes))
        Object.defineProperty(fw.document.body, name, { configurable: true, value });
      deliverFrom(frame, frame, () => observers.forEach((o) => o()));
    },
    /** The window's load, with what the page posts on it delivered. */
    load() {
      deliverFrom(frame, frame, () => fw.dispatchEvent(new (fw.Event as typeof Event)('load')));
    },
  };
}
