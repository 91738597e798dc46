// The page side of the message bridge of an `html` web view, and the texts put into its scripts.

/** Marks the bridge's own messages; the value is the web view's channel id. */
export const BRIDGE_KEY = '__liraboWebView';

export type BridgeMessage =
  | { type: 'message'; data: string }
  | { type: 'nav'; url: string; title: string }
  | { type: 'error'; data: string };

export type BridgeCommand = { type: 'inject'; code: string } | { type: 'reload' };

/**
 * A value as a script literal: JSON, with the characters that could end the script element or
 * the line escaped, so no text can leave the literal it is put in.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'undefined')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that gives the page `window.ReactNativeWebView` and takes the parent's commands. */
export function bridgeScript(channel: string, injectedJavaScript?: string): string {
  const injected = injectedJavaScript
    ? `window.addEventListener('load',function(){run(${scriptLiteral(injectedJavaScript)});});`
    : '';
  return (
    '(function(){' +
    `var CH=${scriptLiteral(channel)},K=${scriptLiteral(BRIDGE_KEY)};` +
    'function post(m){m[K]=CH;window.parent.postMessage(m,"*");}' +
    'function run(code){try{(0,eval)(code);}catch(e){post({type:"error",data:String(e&&e.message||e)});}}' +
    'window.ReactNativeWebView={postMessage:function(t){post({type:"message",data:String(t)});}};' +
    'window.addEventListener("message",function(e){' +
    'if(e.source!==window.parent)return;var d=e.data;if(!d||d[K]!==CH)return;' +
    'if(d.type==="inject")run(String(d.code));' +
    'else if(d.type==="reload")location.reload();' +
    '});' +
    'window.addEventListener("load",function(){post({type:"nav",url:location.href,title:document.title});});' +
    injected +
    '})();'
  );
}

/** The document with the bridge as its first script (after <head>, else after the doctype). */
export function withBridge(html: string, channel: string, injectedJavaScript?: string): string {
  const tag = `<script>${bridgeScript(channel, injectedJavaScript)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + tag + html.slice(doctype[0].length);
  return tag + html;
}

export function isBridgeMessage(
  data: unknown,
  channel: string,
): data is BridgeMessage & Record<string, unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>)[BRIDGE_KEY] === channel &&
    typeof (data as Record<string, unknown>).type === 'string'
  );
}

// Addresses a frame may load. A javascript: (or other script-bearing) address would run with
// this app's origin inside the frame.
const SAFE_SCHEME = /^(https?:|about:blank$|data:image\/)/i;

export function isLoadableUri(uri: string): boolean {
  const trimmed = uri.trim();
  if (trimmed === '') return false;
  // eslint-disable-next-line no-control-regex
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed.replace(/[\u0000-\u0020]/g, ''));
  if (!scheme) return true; // relative: this app's own pages
  return SAFE_SCHEME.test(trimmed);
}
