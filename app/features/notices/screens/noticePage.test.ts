import { describe, expect, it } from 'vitest';
import { noticePage, pageHeight, withoutImageStyles } from './noticePage';

describe('the notice page', () => {
  it('removes every inline style of image tags, in any case and quoting', () => {
    const body =
      '<IMG src="a.png" STYLE = "width:900px">' +
      '<img style=\'height:10px;\nwidth:5px\' alt="x">' +
      '<p style="color:red"><img src="b.png" style="a:b" title="x>y"></p>';
    expect(withoutImageStyles(body)).toBe(
      '<IMG src="a.png" >' +
        '<img  alt="x">' +
        '<p style="color:red"><img src="b.png"  title="x>y"></p>',
    );
  });

  it('puts the body in a UTF-8 page of the device width without user zoom', () => {
    const page = noticePage('<p>正文</p>');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(page).toContain('<body><p>正文</p></body>');
    expect(noticePage(undefined)).toContain('<body></body>');
  });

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
