/*
 * Pins down how HTML is read, from single tags up to whole bodies. `Markup.tagAt` comes first,
 * since the filter, `isHtml` and `previewText` all read tags through it; the later blocks compare
 * exact results, blanks included. Long repeated shapes must be read within the work budget, while
 * one deeply nested body is meant to exceed it and get the filter's fallback.
 */
import { describe, expect, it } from 'vitest';
import { isHtml, previewText, withoutPageDirectives } from './html';
import { Markup } from './markup';

const OUT = 'https://outside.example/page';
const tagAt = (html: string, at = 0) => new Markup(html).tagAt(at);

describe('reading tags as the browser does', () => {
  // `end` is the offset just past the closing bracket. In the first row the quoted bracket at
  // offset 9 closes nothing, so the tag ends at 31; in the third an unquoted value stops at the
  // first bracket, giving 10.
  it.each([
    ['<meta x=">" http-equiv=refresh>', 'meta', 31, true, true],
    ["<META/HTTP-EQUIV='a>b'/>", 'meta', 24, true, true],
    ['<meta a=b>c=">', 'meta', 10, true, false],
    ['<p =x\ny = "1"z>', 'p', 15, false, false],
    ['<a b="<c>" d=e"f>', 'a', 17, true, false],
    ['<p 标题=x>', 'p', 8, false, false],
  ])('%j', (html, name, end, plainAttributes, httpEquiv) => {
    expect(tagAt(html)).toMatchObject({ name, end, closed: true, plainAttributes, httpEquiv });
  });

  it('reads no tag where the browser reads text, and an unclosed one to the end', () => {
    for (const text of ['<37.3', '< p>', '<3', '<!-- x -->', '</ p>', 'a'])
      expect(tagAt(text)).toBeNull();
    expect(tagAt('</P >')).toMatchObject({ name: 'p', closing: true, end: 5 });
    // The open quote swallows the bracket, so the tag runs to the text's length, 23, and counts as
    // unclosed.
    expect(tagAt('<meta content="0;url=x>')).toMatchObject({ end: 23, closed: false });
    // Only ASCII letters fold: the Kelvin sign stays what it is.
    expect(tagAt('<a\u212A>')?.name).toBe('a\u212A');
  });

  it('reads a tag from every "<", inside the values of others too', () => {
    const html = '<a title="<meta http-equiv=refresh>">';
    expect(tagAt(html)).toMatchObject({ name: 'a', end: html.length, httpEquiv: false });
    expect(tagAt(html, 10)).toMatchObject({ name: 'meta', end: 35, httpEquiv: true });
  });
});

describe('the filter', () => {
  it('takes out directives again until none is left, and an unclosed one with the rest', () => {
    // The first pass reads the outer name as `me<meta`, so only the inner directive goes; the cut
    // joins `<me` and `ta` into a new directive, which the second pass removes.
    expect(withoutPageDirectives('<me<meta http-equiv=a>ta http-equiv=refresh>正文')).toBe('正文');
    expect(withoutPageDirectives('a<b>c<meta http-equiv=x title="')).toBe('a<b>c');
    expect(withoutPageDirectives('<meta charset=utf-8><p title="<meta>">a</p>')).toBe(
      '<meta charset=utf-8><p title="<meta>">a</p>',
    );
  });

  it('reads a long text of any shape to its end, and keeps no markup of one nested past its budget', () => {
    const meta = `<meta http-equiv=refresh content=0;url=${OUT}>`;
    // Each "<" opens a tag that runs to the end, or a name that does.
    // What is left is drawn as typed.
    for (const shape of ['<a ', '<b', '<x/b=', '<a b="', "<a b='", '<a =', '</a '])
      expect(withoutPageDirectives(`${shape.repeat(20000)}${meta}`)).toBe(
        shape.repeat(20000).replace(/</g, '&lt;'),
      );
    // Each pass takes out one level of tags joined by taking one out.
    const nested = `${'<me'.repeat(100)}${meta}${'ta http-equiv=refresh>'.repeat(100)}`;
    // The fallback escapes the content as it came in, so directives that earlier passes had cut
    // are back, as text.
    expect(withoutPageDirectives(nested)).toBe(nested.replace(/</g, '&lt;'));
    // Long tags are no tangle: a picture's data, a long paragraph.
    const long = `<img src="data:image/png;base64,${'A'.repeat(200000)}"><p>${'字'.repeat(20000)}</p>`;
    expect(withoutPageDirectives(long)).toBe(long);
  });
});

describe('telling HTML from text', () => {
  it('reads a long text of any shape to its end', () => {
    // A text too costly to read gives false as well, so the empty ending alone would not show that
    // the walk got through; the ending with a real tag does.
    for (const shape of ['<a ', '<b', '<x/b=', '<a b="', '<!--', '<a\n', '<i 且 '])
      for (const end of ['', '<br>'])
        expect([shape, end, isHtml(`${shape.repeat(20000)}${end}`)]).toEqual([shape, end, !!end]);
  });
});

describe('image styles', () => {
  it('go from every image start tag, in any case and quoting', () => {
    const body =
      '<IMG src="a.png" STYLE = "width:900px">' +
      '<img style=\'height:10px;\nwidth:5px\' alt="x">' +
      '<p style="color:red"><img src="b.png" style="a:b" title="x>y"></p>' +
      "<img alt=it's style='width:900px'><img data-style=\"a\" style=b>";
    expect(withoutPageDirectives(body, { imageStyles: true })).toBe(
      '<IMG src="a.png" >' +
        '<img  alt="x">' +
        '<p style="color:red"><img src="b.png"  title="x>y"></p>' +
        '<img alt=it\'s ><img data-style="a" style=b>',
    );
    // Tags read inside other tags' values lose theirs too; a tag left open keeps its own.
    const styles = (html: string) => withoutPageDirectives(html, { imageStyles: true });
    // The style of `imgx` goes too, since it is read as an attribute of the img tag that opens the
    // text.
    expect(styles('<img a="<img style=\'b\'" <img style="c"<imgx style="d">')).toBe(
      '<img a="<img " <img <imgx >',
    );
    // Both tags give a span, one inside the other; `cut` has to merge them or text would be taken
    // twice.
    expect(styles('<img style="<img style=\'x\'>" alt=1>')).toBe('<img  alt=1>');
    expect(styles('<p><img style="a" alt=\'>')).toBe('<p>&lt;img style="a" alt=\'>');
  });
});

describe('the text of HTML for a preview', () => {
  // `&am` and `p;` are decoded as separate pieces, so they meet as `&amp;` and are not read again.
  // In the last row nothing counts as HTML, as the attribute name 且 is not a plain one, and even
  // its `&amp;` comes back unchanged.
  it.each([
    ['lines and blanks as they are', '<b>甲</b>\n<i>乙  丙</i>', '甲\n乙  丙'],
    ['a tag broken over two lines stays', '<img\nsrc="a">文<a\n>', '<img\nsrc="a">文<a\n>'],
    ['an unclosed tag stays', '甲<b title="x', '甲<b title="x'],
    [
      'no script, style or title',
      '<title>t</title><style>p{}</style>甲<script>x</script>乙',
      '甲乙',
    ],
    ['an unseen element to the end', '甲<script>x</scriptx><p>乙', '甲'],
    [
      'references read, not across a tag',
      'a&lt;b&nbsp;&#x4e2d;&#0;&am<b></b>p;',
      'a<b\u00a0中\ufffd&amp;',
    ],
    ['comments as the browser ends them', '甲<!-->乙<!--->丙<!-- x --!>丁<!-- x', '甲乙丙丁<!-- x'],
    ['bogus end tags and declarations', '<p>甲</>乙</ x>丙<!x>丁<?x>戊</1', '甲乙丙丁戊</1'],
    ['text, as typed', '甲</>乙<!x>丙 a<b 且 b>c &amp;', '甲</>乙<!x>丙 a<b 且 b>c &amp;'],
  ])('%s', (_name, html, text) => {
    expect(previewText(html)).toBe(text);
  });
});
