/*
 * Runs hostile and ordinary HTML through the page filters, then parses the result, so most checks
 * look at the document a parser builds rather than at the markup's spelling. Hostile samples may
 * leave no `http-equiv` meta except the policy's own; ordinary content must keep its head, title,
 * language and body.
 */
import { describe, expect, it } from 'vitest';
import { withoutPageDirectives } from './html';
import { pagePolicy, withScriptPolicy } from './policy';
import { hostileHtml } from './testing';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const OUT = 'https://outside.example/page';

describe("pages of someone else's HTML", () => {
  const policyOf = (doc: Document) => doc.head.firstElementChild;

  it.each(hostileHtml(OUT, `${OUT}?ran`))(
    'keep the policy first in their head and no directive of the content: %s',
    (_name, html) => {
      // The `<body>` prefix marks the page that was only filtered, since a page with the policy
      // starts with a doctype.
      for (const page of [withScriptPolicy(html), `<body>${withoutPageDirectives(html)}`]) {
        const doc = parse(page);
        const metas = [...doc.querySelectorAll('meta[http-equiv]')];
        if (page.startsWith('<body>')) {
          expect(metas).toEqual([]);
          continue;
        }
        // Fails on a second directive and on a policy that is not the head's first element.
        expect(metas).toEqual([policyOf(doc)]);
        expect(policyOf(doc)?.getAttribute('content')).toMatch(
          /^script-src 'nonce-[0-9a-f]{32}'; object-src 'none'; frame-src 'none'; child-src 'none'; base-uri 'none'; form-action 'none'$/,
        );
        expect(pagePolicy(page)?.nonce).toMatch(/^[0-9a-f]{32}$/);
      }
    },
  );

  it("keep the content's document as it reads: its head, title, language and body", () => {
    const doc = parse(
      withScriptPolicy(
        '<!doctype html><html lang="en"><head><title>表</title><style>p{color:red}</style>' +
          '</head><body class="b"><p>摘要</p></body></html>',
      ),
    );
    // The builder got no language here, so "en" comes from the content's own <html>, merged by the
    // parser.
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.title).toBe('表');
    expect(doc.head.querySelector('style')?.textContent).toBe('p{color:red}');
    expect(doc.body.className).toBe('b');
    expect(doc.body.innerHTML).toBe('<p>摘要</p>');
    expect(doc.compatMode).toBe('CSS1Compat');
    expect(parse(withScriptPolicy('<p>摘要</p>')).body.innerHTML).toBe('<p>摘要</p>');
    // A page that does not open with the policy, as the builders write it, has none.
    expect(pagePolicy(`\u00a0${withScriptPolicy('')}`)).toBeNull();
    // Each call draws a new nonce, so equal input gives different pages.
    expect(withScriptPolicy('')).not.toBe(withScriptPolicy(''));
  });
});
