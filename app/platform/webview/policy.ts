// The script policy of an `html` page that holds someone else's HTML (a notice body, an
// activity introduction, a form's summary). Only scripts that carry the page's nonce run: the
// app's own and the bridge; the content's scripts, inline handlers and javascript: links do
// not, and no frame or object of the content loads. Pictures and inline styles stay free. The
// page builder writes the page's head itself and puts the policy first in it, where a phone's
// web view honours it as a browser does; the browser's frame then runs the page with scripts
// only: no dialogs, pop-ups, forms or top navigation.
import { getRandomBytes } from '../random';
import { withoutPageDirectives } from './html';

const POLICY_HEAD =
  /^<!DOCTYPE html><html(?: lang="[^"]*")?><head><meta http-equiv="Content-Security-Policy" content="[^"]*'nonce-([0-9a-f]{32})'[^"]*">/;

/** A fresh nonce for one page: 128 random bits as hex. */
export function newScriptNonce(): string {
  return [...getRandomBytes(16)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The policy's meta element. */
export function scriptPolicyMeta(nonce: string): string {
  const policy =
    `script-src 'nonce-${nonce}'; object-src 'none'; frame-src 'none'; child-src 'none'; ` +
    "base-uri 'none'; form-action 'none'";
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/**
 * The start of a page for someone else's HTML, up to its open head: the policy first, then the
 * character set. `lang` is the page's language.
 */
export function policyPageStart(nonce: string, lang?: string): string {
  const html = lang === undefined ? '<html>' : `<html lang="${lang}">`;
  return `<!DOCTYPE html>${html}<head>${scriptPolicyMeta(nonce)}<meta charset="utf-8">`;
}

/**
 * Where the policy that opens the page ends and its nonce, or null for a page that a builder
 * of someone else's HTML did not start (a page of the app's own, such as the chart).
 */
export function pagePolicy(html: string): { end: number; nonce: string } | null {
  const start = POLICY_HEAD.exec(html);
  if (!start?.[1]) return null;
  return { end: start[0].length, nonce: start[1] };
}

/**
 * Someone else's document or fragment after a head of the page's own that the policy opens.
 * The browser merges a second <html> into the first and ignores a second <head>; whatever the
 * content's document begins with (blanks of any kind, a quoted ">"), it comes after the policy.
 */
export function withScriptPolicy(page: string): string {
  return policyPageStart(newScriptNonce()) + withoutPageDirectives(page);
}
