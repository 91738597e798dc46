import { describe, expect, it } from 'vitest';
import { readTag, withoutTags } from './markup';
import { pagePolicy, withoutPageDirectives, withScriptPolicy } from './policy';
import { hostileHtml } from './testing';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const OUT = 'https://outside.example/page';

describe('reading tags as the browser does', () => {
  it.each([
    ['<meta x=">" http-equiv=refresh>', 'meta', ['x', 'http-equiv'], 31],
    ["<META/HTTP-EQUIV='a>b'/>", 'meta', ['http-equiv'], 24],
    ['<meta a=b>c=">', 'meta', ['a'], 10],
    ['<p =x\ny = "1"z>', 'p', ['=x', 'y', 'z'], 15],
    ['<a b="<c>" d=e"f>', 'a', ['b', 'd'], 17],
  ])('%j', (html, name, attributes, end) => {
    expect(readTag(html, 0)).toEqual({
      start: 0,
      end,
      name,
      closing: false,
      attributes,
      closed: true,
    });
  });

  it('reads no tag where the browser reads text, and an unclosed one to the end', () => {
    for (const text of ['<37.3', '< p>', '<3', '<!-- x -->', '</ p>', 'a'])
      expect(readTag(text, 0)).toBeNull();
    expect(readTag('</P >', 0)).toMatchObject({ name: 'p', closing: true, end: 5 });
    expect(readTag('<meta content="0;url=x>', 0)).toMatchObject({ end: 23, closed: false });
    // Only ASCII letters fold: the Kelvin sign stays what it is.
    expect(readTag('<a\u212A>', 0)?.name).toBe('a\u212A');
  });

  it('takes out tags again until none is left, and drops an unclosed one with the rest', () => {
    const drop = withoutTags('<x<x>><x>>', (t) => t.name === 'x' || t.name === 'x>');
    expect(drop).toBe('>');
    expect(withoutTags('a<b>c<i title="', (t) => t.name === 'i')).toBe('a<b>c');
    expect(withoutTags('a<b>c', () => false)).toBe('a<b>c');
  });

  it('reads each tag of a text within a budget, and keeps no markup of one too tangled for it', () => {
    // Each "<" opens a tag to the end: read from each, the whole text over and over.
    const tangled = `${'<a '.repeat(2000)}<meta http-equiv=refresh content=0;url=${OUT}>`;
    expect(withoutPageDirectives(tangled)).toBe(tangled.replace(/</g, '&lt;'));
    expect(parse(withScriptPolicy(tangled)).querySelectorAll('meta[http-equiv]')).toHaveLength(1);
    // Long tags are no tangle: a picture's data, a long paragraph.
    const long = `<img src="data:image/png;base64,${'A'.repeat(200000)}"><p>${'字'.repeat(50000)}</p>`;
    expect(withoutPageDirectives(long)).toBe(long);
  });
});

describe("pages of someone else's HTML", () => {
  const policyOf = (doc: Document) => doc.head.firstElementChild;

  it.each(hostileHtml(OUT, `${OUT}?ran`))(
    'keep the policy first in their head and no directive of the content: %s',
    (_name, html) => {
      for (const page of [withScriptPolicy(html), `<body>${withoutPageDirectives(html)}`]) {
        const doc = parse(page);
        const metas = [...doc.querySelectorAll('meta[http-equiv]')];
        if (page.startsWith('<body>')) {
          expect(metas).toEqual([]);
          continue;
        }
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
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.title).toBe('表');
    expect(doc.head.querySelector('style')?.textContent).toBe('p{color:red}');
    expect(doc.body.className).toBe('b');
    expect(doc.body.innerHTML).toBe('<p>摘要</p>');
    expect(doc.compatMode).toBe('CSS1Compat');
    expect(parse(withScriptPolicy('<p>摘要</p>')).body.innerHTML).toBe('<p>摘要</p>');
    // A page that does not open with the policy, as the builders write it, has none.
    expect(pagePolicy(`\u00a0${withScriptPolicy('')}`)).toBeNull();
    expect(withScriptPolicy('')).not.toBe(withScriptPolicy(''));
  });
});
