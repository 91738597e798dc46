// The script policy of an `html` page that holds someone else's HTML (a notice body, an
// activity introduction, a form's summary). Only scripts that carry the page's nonce run: the
// app's own and the bridge; the content's scripts, inline handlers and javascript: links do
// not. Pictures and inline styles stay free. The page declares it as the first element of its
// head, where a phone's web view honours it as a browser does, and the browser's frame then
// runs the page with scripts only: no dialogs, pop-ups, forms or top navigation.
import { getRandomBytes } from '../random';

const POLICY_META =
  /^\s*<meta http-equiv="Content-Security-Policy" content="[^"]*'nonce-([0-9a-f]{32})'[^"]*">/;

const HEAD = /^(?:\s*<!doctype[^>]*>)?\s*(?:<html(?:\s[^>]*)?>)?\s*<head(?:\s[^>]*)?>/i;

/** A fresh nonce for one page: 128 random bits as hex. */
export function newScriptNonce(): string {
  return [...getRandomBytes(16)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The policy's meta element, to open the page's head. */
export function scriptPolicyMeta(nonce: string): string {
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'`;
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/**
 * Where the policy that opens the page's head ends and its nonce, or null for a page without
 * one (a page of the app's own, such as the chart).
 */
export function pagePolicy(html: string): { end: number; nonce: string } | null {
  const head = HEAD.exec(html);
  if (!head) return null;
  const meta = POLICY_META.exec(html.slice(head[0].length));
  if (!meta?.[1]) return null;
  return { end: head[0].length + meta[0].length, nonce: meta[1] };
}

/**
 * Someone else's page or fragment as it stands, with the script policy opening its head (a head
 * of its own where it has none).
 */
export function withScriptPolicy(page: string): string {
  const meta = scriptPolicyMeta(newScriptNonce());
  const html = withoutPageDirectives(page);
  const head = HEAD.exec(html);
  if (head) return head[0] + meta + html.slice(head[0].length);
  return `<!DOCTYPE html><html><head>${meta}<meta charset="utf-8"></head><body>${html}</body></html>`;
}

/**
 * The content less its `http-equiv` meta elements: a refresh would load another page, with
 * scripts of its own, into the frame, and no policy can stop that.
 */
export function withoutPageDirectives(content: string): string {
  return content.replace(/<meta\b[^>]*\bhttp-equiv\b[^>]*>/gi, '');
}
