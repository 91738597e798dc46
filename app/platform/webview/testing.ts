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
  const script = /<script>([\s\S]*?)<\/script>/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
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
