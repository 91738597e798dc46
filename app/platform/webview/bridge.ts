// The page side of the message bridge of an `html` web view, and the texts put into its scripts.
import { pagePolicy } from './policy';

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

/**
 * The script that gives the page `window.ReactNativeWebView` and takes the parent's commands.
 * Under a page's script policy (`nonce`) eval is refused: injected code runs as a script of the
 * page with the policy's nonce.
 */
export function bridgeScript(channel: string, injectedJavaScript?: string, nonce?: string): string {
  const injected = injectedJavaScript
    ? `window.addEventListener('load',function(){run(${scriptLiteral(injectedJavaScript)});});`
    : '';
  // Taken before the content is parsed: its <img name="createElement"> would stand in for the
  // document's own.
  const run = nonce
    ? 'var make=document.createElement.bind(document),root=document.head||document.documentElement;' +
      'function run(code){var s=make("script");' +
      `s.setAttribute("nonce",${scriptLiteral(nonce)});s.text=code;` +
      'root.appendChild(s);s.remove();}'
    : 'function run(code){try{(0,eval)(code);}catch(e){post({type:"error",data:String(e&&e.message||e)});}}';
  return (
    '(function(){' +
    `var CH=${scriptLiteral(channel)},K=${scriptLiteral(BRIDGE_KEY)};` +
    'function post(m){m[K]=CH;window.parent.postMessage(m,"*");}' +
    run +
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

/**
 * The document with the bridge as its first script: right after the page's script policy, with
 * its nonce; else after <head>, else after the doctype.
 */
export function withBridge(html: string, channel: string, injectedJavaScript?: string): string {
  const policy = pagePolicy(html);
  if (policy) {
    const script = bridgeScript(channel, injectedJavaScript, policy.nonce);
    const tag = `<script nonce="${policy.nonce}">${script}</script>`;
    return html.slice(0, policy.end) + tag + html.slice(policy.end);
  }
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

/** One of the bridge's own messages of this channel, in its own shape. */
export function isBridgeMessage(data: unknown, channel: string): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_KEY] !== channel) return false;
  switch (m.type) {
    case 'message':
    case 'error':
      return typeof m.data === 'string';
    case 'nav':
      return typeof m.url === 'string' && typeof m.title === 'string';
    default:
      return false;
  }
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
