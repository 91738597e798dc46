// The page that shows a fragment and reports its own height to the viewer, and the reporting
// script that the app's other self-measuring pages (notice bodies, activity introductions) share.
// Each page opens with a script policy of its own nonce: the fragment's scripts never run.
// The page builders alone, without the web view: node loads them for the benchmarks too.
import { withoutPageDirectives } from '../../../platform/webview/html';
import { newScriptNonce, policyPageStart } from '../../../platform/webview/policy';

export interface HtmlHeightMessage {
  scrollHeight: number;
  clientHeight: number;
}

// The document's own body, pictures and listeners: the content's <img name="body"> (or
// "getElementsByTagName", "addEventListener") would stand in for them on `document`.
const DOCUMENT_CALLS =
  'var D=document,P=Document.prototype;' +
  'function body(){return Object.getOwnPropertyDescriptor(P,"body").get.call(D);}' +
  'function tags(n){return P.getElementsByTagName.call(D,n);}' +
  'function on(t,f,c){EventTarget.prototype.addEventListener.call(D,t,f,c);}';

/**
 * A page script that calls `report(body, event)` (a function expression) whenever the page's
 * size may have changed: at once, at load, on a resize of the window, whenever the body's box
 * changes and when a picture loads (the event is that load). A frame is laid out only once it
 * is drawn (a screen sliding in draws it late, its load comes first): until then its body
 * measures 0 wide and nothing is reported, and the body's first real box reports. Reports go
 * through the web view's bridge.
 */
export function reportingScript(report: string): string {
  return (
    '(function(){' +
    DOCUMENT_CALLS +
    `var report=${report};` +
    'function run(e){var b=body();if(!b||!(b.clientWidth>0)||!window.ReactNativeWebView)return;report(b,e);}' +
    'function watch(){run();if(typeof ResizeObserver==="function")new ResizeObserver(run).observe(body());}' +
    'if(body())watch();else on("DOMContentLoaded",watch);' +
    'window.addEventListener("load",run);window.addEventListener("resize",run);' +
    'on("load",run,true);on("error",run,true);' +
    '})();'
  );
}

/**
 * Reports `message` (an object expression over the body `b` and the width `max`) after narrowing
 * every picture wider than the body less 20 to that width, each keeping its own shape; pictures
 * that fit stay as they are. All sizes are read before any is set, so the page is laid out once
 * for all of them, not once a picture; and only what may have changed is fitted again: the one
 * picture that has just loaded, nothing when only the body's box has changed (as fitting changes
 * it), else every picture (a new width, a style sheet's load).
 */
export function fitPicturesScript(message: string): string {
  return reportingScript(
    '(function(){var fitted=-1;return function(b,e){var max=b.clientWidth-20,imgs=[];' +
      'if(e&&e.target instanceof HTMLImageElement&&max===fitted)imgs=[e.target];' +
      'else if(max!==fitted||e instanceof Event){fitted=max;imgs=tags("img");}' +
      'var n=max>0?imgs.length:0,w=[],h=[],i;' +
      'for(i=0;i<n;i++){w[i]=imgs[i].width;h[i]=imgs[i].height;}' +
      'for(i=0;i<n;i++)if(w[i]>max){imgs[i].height=max*h[i]/w[i];imgs[i].width=max;}' +
      `window.ReactNativeWebView.postMessage(JSON.stringify(${message}));};})()`,
  );
}

const HEIGHT_SCRIPT = reportingScript(
  'function(b){window.ReactNativeWebView.postMessage(' +
    'JSON.stringify({scrollHeight:b.scrollHeight,clientHeight:b.clientHeight}));}',
);

/** Pictures never wider than the page, keeping their shape. */
export const FIT_PICTURES_STYLE = 'img{max-width:100%;height:auto;}';

const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

// The content ends each page: a body that ends in an open <plaintext>, <textarea> or <xmp> would
// show any markup of the page's own after it as text.

/**
 * A body of someone else's HTML in a page of the device's width without user zoom, its pictures
 * fitted; padding in place of the margin, so the body's scroll height holds its first and last
 * lines. Its only scripts are the ones the web view injects. `style` is added to the page's own;
 * with `imageStyles` every image start tag loses its inline style, by the page's own filter.
 */
export function fittedPage(body: string, { style = '', imageStyles = false } = {}): string {
  return (
    policyPageStart(newScriptNonce()) +
    VIEWPORT +
    `<style>body{margin:0;padding:8px;}${FIT_PICTURES_STYLE}${style}</style>` +
    `</head><body>${withoutPageDirectives(body, { imageStyles })}`
  );
}

/** The fragment is the body's content: HTML by design, drawn sandboxed with its scripts off. */
export function buildHtmlPage(fragment: string): string {
  const nonce = newScriptNonce();
  return (
    policyPageStart(nonce, 'zh-cmn-Hans') +
    VIEWPORT +
    `<style>html,body{margin:0;padding:4px;overflow:hidden;}${FIT_PICTURES_STYLE}</style>` +
    `<script nonce="${nonce}">${HEIGHT_SCRIPT}</script>` +
    `</head><body>${withoutPageDirectives(fragment)}`
  );
}

/** The height the viewer takes from a message, or null when the message changes nothing. */
export function acceptedHeight(data: string, current: number): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { scrollHeight, clientHeight } = parsed as Partial<
    Record<keyof HtmlHeightMessage, unknown>
  >;
  if (typeof scrollHeight !== 'number' || typeof clientHeight !== 'number') return null;
  if (!(clientHeight > 0) || !(scrollHeight > 0) || !Number.isFinite(scrollHeight)) return null;
  return scrollHeight === current ? null : scrollHeight;
}
