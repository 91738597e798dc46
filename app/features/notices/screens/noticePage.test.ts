/*
 * Checks how a notice's body becomes a full HTML page, and how the height that page reports is
 * read back. Most tests parse the result with the DOM and compare what would be drawn, often with
 * isHtml and previewText, so that page and list row agree on what is markup and what is text.
 * Others compare the end of the page's source, where the body stands last.
 */
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from '../../../platform/text';
import { isHtml, previewText } from '../../../platform/webview';
import { hostileHtml } from '../../../platform/webview/testing';
import { noticePage, pageHeight } from './noticePage';

/**
 * Parsing a page this way builds its DOM without running its scripts.
 */
const parsed = (detail: string) => new DOMParser().parseFromString(noticePage(detail), 'text/html');

describe('the notice page', () => {
  // In the second case, removing the inner meta joins "<img " and "style=..." into a styled image,
  // so styles must also be looked for after directives are taken out.
  it('takes the inline style off its images, also one that a directive taken out gives back', () => {
    const doc = parsed("<img alt=it's style='width:900px'><meta http-equiv=refresh content=0>");
    expect(doc.body.innerHTML).toBe('<img alt="it\'s">');
    expect(parsed('<img <meta http-equiv=x>style="width:900px">').body.innerHTML).toBe('<img>');
    // Taking a style out can join a directive in turn.
    const joined = parsed(
      '<meta a="<img style=">" http-equiv=x>"http-equiv=refresh content="0;url=https://outside.example/">',
    );
    // Here the order is reversed: with the img's style=">" gone, the quote of a= closes later and
    // http-equiv=refresh becomes an attribute of the meta. The only directive left must be the
    // page's own, first in the head.
    expect([...joined.querySelectorAll('meta[http-equiv]')]).toEqual([
      joined.head.firstElementChild,
    ]);
  });

  // In the first case "<b and b>" reads as a tag, so "a<b and b>c" leaves "ac", while the last "<"
  // never closes and stays as text. Comments and declarations without an end are likewise shown as
  // typed.
  it.each([
    [
      'an unclosed "<" after a tag',
      'Homework: if a<b and b>c, then a<c. 请用英文作答。',
      'Homework: if ac, then a<c. 请用英文作答。',
    ],
    [
      'a name that is no element',
      '<p>联系 <zhang@school.cn>，或 <https://school.cn></p>',
      '联系 <zhang@school.cn>，或 <https://school.cn>',
    ],
    ['a comment that never ends', '<p>甲</p><!-- 乙', '甲<!-- 乙'],
    ['a declaration that never ends', '<p>甲</p><!乙', '甲<!乙'],
    ['a comment that "--!>" ends', '<!--a--!>正文', '正文'],
    [
      'references of the whole table',
      '<p>37.3&deg;C，费用 &yen;20 &rarr; &copy2024</p>',
      '37.3°C，费用 ¥20 → ©2024',
    ],
    [
      "an editor's and a drawing's own elements",
      '<p>甲<o:p></o:p><svg><text>乙</text></svg><x-note>丙</x-note></p>',
      '甲乙丙',
    ],
    ['a "<" in a value or a comment', '<a title="a<b">甲</a><!-- a<b -->', '甲'],
  ])('draws every word of an HTML body, as the row shows it: %s', (_name, body, text) => {
    // The same body goes through all three functions, so a change to one that the others do not
    // follow fails here.
    expect(isHtml(body)).toBe(true);
    expect(parsed(body).body.textContent).toBe(text);
    expect(previewText(body)).toBe(text);
  });

  // A "<" inside an attribute value, a script or a comment hides nothing and must stay untouched.
  // Only the final "丙<d", which opens a tag that never closes, is escaped.
  it('draws a "<" of an HTML body as typed only where it would hide text', () => {
    const kept =
      '<p>甲<o:p></o:p></p><a title="a<b">乙</a><script>a<b</script><!-- a<c -->' +
      '<svg><filter><feComponentTransfer/></filter></svg>';
    expect(noticePage(`${kept}丙<d`).endsWith(`${kept}丙&lt;d`)).toBe(true);
    // After <plaintext> all is text, "</plaintext>" too.
    const plain = '<plaintext>甲</plaintext><b';
    // An escape after <plaintext> would be drawn literally as "&lt;", so the source must come
    // through unchanged.
    expect(noticePage(plain).endsWith(plain)).toBe(true);
  });

  // The page ends with the body itself, without closing tags, which is why endsWith can compare it
  // exactly. An undefined body gives an empty page.
  it('puts the body in a UTF-8 page of the device width without user zoom', () => {
    const page = noticePage('<p>正文</p>');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(page.endsWith('<body><p>正文</p>')).toBe(true);
    expect(noticePage(undefined).endsWith('<body>')).toBe(true);
  });

  // The sample mixes line breaks, leading spaces, quotes, "&" and "<", and must come back
  // character for character from a single "plain" element. pre-wrap keeps the breaks and spaces
  // visible. An empty body gets no such element.
  it('draws a body without a tag as its text, lines kept; a tagged body as HTML', () => {
    const typed = '明天停水\n  1 < 2 & "3" > \'0\'\n<请带水杯';
    const plain = parsed(typed).body;
    expect(plain.children).toHaveLength(1);
    expect(plain.firstElementChild?.className).toBe('plain');
    expect(plain.textContent).toBe(typed);
    expect(noticePage('').endsWith('<body>')).toBe(true);
    const style = parsed('a').head.querySelector('style')?.textContent ?? '';
    expect(style).toContain(`body{font-family:${APP_FONT_FAMILY};}`);
    expect(style).toContain('.plain{white-space:pre-wrap;');
  });

  // A single complete tag with a real element name is enough, so "<i think so>" counts as HTML.
  // "<b 且 c>" does not, nor does a tag that never closes, such as "x <b", nor a name that is no
  // element.
  it.each([
    ['<p>a</p>\nb', true],
    ['a<br>b', true],
    ['<!-- x -->a', true],
    ['a</p>', true],
    ['<IMG src=x>', true],
    // End tags left out, as HTML lets them be and editors write them.
    ['<p>第一段<p>第二段', true],
    ['<font color=red>紧急通知', true],
    ['<center>放假通知', true],
    ['<div>a', true],
    ['<ul><li>甲<li>乙', true],
    ['<i think so>', true],
    ['<div class="x"\n  style=\'a:b\'>a</DIV>', true],
    ['<!DOCTYPE html><title>t', true],
    ['体温<37.3 的同学可以返校；若 a<b 且 b>c，则 a<c。<3 谢谢', false],
    ['联系 <zhang@school.cn>', false],
    ['x <b', false],
    ['a <img src=x onerror=alert(1)', false],
    ['<b 且 c>', false],
    ['<p 标题="x">通知</p', false],
    ['<请带水杯>', false],
  ])('%j is HTML: %s', (body, html) => {
    expect(isHtml(body)).toBe(html);
    // Text is drawn exactly as typed.
    if (!html) expect(parsed(body).body.textContent).toBe(body);
    else expect(parsed(body).body.querySelector('.plain')).toBeNull();
  });

  // Each body tries to bring in directives of its own; after parsing, the one meta with http-equiv
  // must be the head's first element, since a policy applies only to what follows it.
  it.each(hostileHtml('https://outside.example/page', 'https://outside.example/ran'))(
    'keeps the policy first and no directive of the body: %s',
    (_name, body) => {
      const doc = parsed(body);
      expect([...doc.querySelectorAll('meta[http-equiv]')]).toEqual([doc.head.firstElementChild]);
    },
  );

  // A height of 0 is raised to 50, while a negative one is rejected with null. 1e999 is valid JSON
  // but parses to Infinity, so a check for the number type alone would let it pass. The text "300"
  // is not converted.
  it.each([
    ['a measured height', '{"scrollHeight":420,"maxWidth":355}', 420],
    ['a page measured 0 high', '{"scrollHeight":0}', 50],
    ['no JSON', 'hello', null],
    ['a list', '[1]', null],
    ['a text height', '{"scrollHeight":"300"}', null],
    ['no height', '{"maxWidth":10}', null],
    ['a negative height', '{"scrollHeight":-5}', null],
    ['an endless height', '{"scrollHeight":1e999}', null],
  ])('takes %s as %j', (_name, data, height) => {
    expect(pageHeight(data)).toBe(height);
  });
});
