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

/**
 * Someone else's HTML that tries to run a script or to pull a page into its frame without a
 * click, each spelt to slip past a filter that reads tags by pattern; `out` is the outside
 * page's address and `ran` an address that only a script of the content fetches.
 */
export function hostileHtml(out: string, ran: string): [name: string, html: string][] {
  const run = `<script>new Image().src=${JSON.stringify(ran)}</script>`;
  const refresh = `content="0;url=${out}"`;
  const cases: [string, string][] = [
    ['a script and a refresh', `${run}<meta http-equiv="refresh" ${refresh}>`],
    ['upper case', `<META HTTP-EQUIV="REFRESH" CONTENT="0;URL=${out}">${run}`],
    ['a ">" in a quoted value', `<meta x=">" http-equiv="refresh" ${refresh}>`],
    ['a tag joined by taking one out', `<me<meta http-equiv=x>ta http-equiv="refresh" ${refresh}>`],
    ['entities', `<meta http-equiv="&#x72;efresh" content="0&#59;url=${out}">`],
    ['slashes and new lines', `<meta/http-equiv\n=\n'refresh'/content='0;url=${out}'>`],
    [
      'a refresh joined in a title',
      `<title><img a="</title><style="x"meta http-equiv=refresh content=0;url=${out}>">`,
    ],
    ['carriage returns, tabs and form feeds', `<meta\rhttp-equiv=refresh\tcontent=0;url=${out}\f>`],
    ['a refresh after an empty comment', `<!--><meta http-equiv="refresh" ${refresh}>-->`],
    ['a refresh in svg', `<svg><meta http-equiv="refresh" ${refresh}></svg>`],
    ['a refresh in the body', `<body><p>正文</p><meta http-equiv="refresh" ${refresh}></body>`],
    // No filter sees these: the frame's policy stops them.
    [
      'a refresh in an escaped srcdoc frame',
      `<iframe srcdoc="&lt;meta http-equiv=refresh content='0;url=${out}'&gt;"></iframe>`,
    ],
    ['a frame in svg', `<svg><foreignObject><iframe src="${out}"></iframe></foreignObject></svg>`],
    ['a frame', `<p>通知</p><iframe src="${out}"></iframe>`],
    ['a frameset', `<frameset><frame src="${out}"></frameset>`],
    ['an embed', `<embed src="${out}" type="text/html">`],
    ['a non-breaking space before its head', `\u00a0<head>${run}</head><body>正文</body>`],
    ['an ideographic space before its head', `\u3000<html><head>${run}</head>`],
    ['a byte order mark before its head', `\ufeff<!DOCTYPE html><head>${run}</head>`],
    ['a ">" in its head tag', `<!DOCTYPE html><html><head title=">">${run}</head><body>x</body>`],
  ];
  return cases.map(([name, html]) => [name, html.includes(run) ? html : html + run]);
}
