// The page a notice body is drawn in, the script that fits its images, the height it reports,
// and whether a body is HTML or text.
import { fitPicturesScript, fittedPage } from '../../../lib/components/HTMLViewer/page';
import { APP_FONT_FAMILY } from '../../../platform/text';
import { readTag, spend, TooCostly, workFor, type Tag, type Work } from '../../../platform/webview';

const IMG_START = /<img(?![A-Za-z0-9_])/gi;
const STYLE_ATTRIBUTE = /\bstyle\s*=\s*(?:"[^"]*"|'[^']*')/gi;

/**
 * Every inline style of an image start tag, its value in double or single quotes. A tag runs
 * from "<img" to the first ">" outside quotes; a place that an unclosed tag's reading passed
 * outside quotes ends no later tag either, so each is read once.
 */
export function withoutImageStyles(html: string): string {
  const passed = new Uint8Array(html.length);
  let out = '';
  let from = 0;
  for (let m = IMG_START.exec(html); m; m = IMG_START.exec(html)) {
    let i = m.index + 4;
    let end = -1;
    while (i < html.length && !passed[i]) {
      const c = html[i];
      passed[i] = 1;
      if (c === '>') {
        end = i + 1;
        break;
      }
      if (c === '"' || c === "'") {
        const close = html.indexOf(c, i + 1);
        if (close < 0) break;
        i = close;
      }
      i += 1;
    }
    if (end < 0) continue;
    out += html.slice(from, m.index) + html.slice(m.index, end).replace(STYLE_ATTRIBUTE, '');
    from = end;
    IMG_START.lastIndex = end;
  }
  IMG_START.lastIndex = 0;
  return out + html.slice(from);
}

// The elements a body of HTML is made of. A "<" before any other word is text: "<37.3", "<3",
// an address in angles.
const ELEMENTS = new Set(
  (
    'a abbr acronym address applet area article aside audio b base basefont bdi bdo big ' +
    'blockquote body br button canvas caption center cite code col colgroup data datalist dd ' +
    'del details dfn dialog dir div dl dt em embed fieldset figcaption figure font footer form ' +
    'frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html i iframe image img input ins ' +
    'kbd keygen label legend li link listing main map mark marquee math menu meta meter nav ' +
    'nobr noembed noframes noscript object ol optgroup option output p param picture plaintext ' +
    'pre progress q rp rt ruby s samp script search section select slot small source span ' +
    'strike strong style sub summary sup svg table tbody td template textarea tfoot th thead ' +
    'time title tr track tt u ul var video wbr xmp'
  ).split(' '),
);
// Elements without content: their start tag is the whole element.
const EMPTY = new Set(
  'area base basefont br col embed frame hr image img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
const ATTRIBUTE = /^[a-z_:][-a-z0-9_:.]*$/;

/** A tag of an element that HTML has, its attributes spelt as HTML spells them. */
const isElementTag = (tag: Tag) =>
  tag.closed && ELEMENTS.has(tag.name) && tag.attributes.every((a) => ATTRIBUTE.test(a));

/** The first end tag of `name` from `from` on, or null. */
function endTag(html: string, name: string, from: number, work: Work): Tag | null {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 2)) {
    spend(work, at - from);
    from = at;
    const tag = readTag(html, at, work);
    if (tag?.name === name) return tag;
  }
  spend(work, html.length - from);
  return null;
}

/**
 * Whether a body is HTML: it holds a comment, a doctype, an end tag, an empty element or an
 * element closed later, of the elements HTML has. "a<b 且 b>c" and "联系 <zhang@school.cn>" are
 * text, as typed, and so is a body too tangled to read within its budget.
 */
export function isHtmlBody(body: string): boolean {
  const work = workFor(body);
  const lastCommentEnd = body.lastIndexOf('-->');
  // Elements whose end tag, looked for once, is not there from then on.
  const unclosed = new Set<string>();
  try {
    for (let at = body.indexOf('<'); at >= 0; at = body.indexOf('<', at + 1)) {
      if (body.startsWith('<!--', at) && lastCommentEnd >= at + 4) return true;
      if (body.slice(at, at + 9).toLowerCase() === '<!doctype') return true;
      const tag = readTag(body, at, work);
      if (!tag || !isElementTag(tag)) continue;
      if (tag.closing || EMPTY.has(tag.name)) return true;
      if (unclosed.has(tag.name)) continue;
      if (endTag(body, tag.name, tag.end, work)?.closed) return true;
      unclosed.add(tag.name);
    }
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
  }
  return false;
}

// Elements whose content a reader never sees.
const UNSEEN = new Set(['script', 'style', 'title', 'noscript', 'template']);
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
  middot: '\u00b7',
  times: '\u00d7',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return ENTITIES[ref] ?? whole;
    const code =
      ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  });
}

/**
 * Where the comment or declaration at `at` ends, or null for none there, as the browser ends
 * them: "<!-->" and "<!--->" are whole comments, and "--!>" closes one as "-->" does.
 */
function afterComment(html: string, at: number): number | null {
  if (html.startsWith('<!--', at)) {
    if (html[at + 4] === '>') return at + 5;
    if (html.startsWith('->', at + 4)) return at + 6;
    const ends = [html.indexOf('-->', at + 4), html.indexOf('--!>', at + 4)].filter((e) => e >= 0);
    if (ends.length === 0) return html.length;
    const close = Math.min(...ends);
    return close + (html[close + 2] === '!' ? 4 : 3);
  }
  const next = html[at + 1];
  // "</" before anything but a letter: "</>" is dropped, "</ x>" hides up to its ">".
  const endTagLike = next === '/' && at + 2 < html.length && !/[A-Za-z]/.test(html[at + 2] ?? '');
  if (next !== '!' && next !== '?' && !endTagLike) return null;
  const close = html.indexOf('>', at + 2);
  return close < 0 ? html.length : close + 1;
}

/**
 * The text of an HTML body as its readers see it: without tags, comments and the content of
 * scripts and styles, its character references read, each run of blanks and line breaks one
 * space as the page draws it (an editor's indented source reads as its text).
 */
export function htmlText(html: string): string {
  const work = workFor(html);
  let text = '';
  let from = 0;
  try {
    for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
      let end = afterComment(html, at);
      if (end === null) {
        const tag = readTag(html, at, work);
        if (!tag) continue;
        // An unseen element's text runs to its end tag, else to the body's end.
        end = tag.end;
        if (!tag.closing && UNSEEN.has(tag.name))
          end = endTag(html, tag.name, end, work)?.end ?? html.length;
      }
      text += html.slice(from, at);
      from = end;
      at = end - 1;
    }
    text += html.slice(from);
  } catch (error) {
    // Too tangled to read on: the text up to there.
    if (!(error instanceof TooCostly)) throw error;
  }
  return decodeEntities(text)
    .replace(/[ \t\n\f\r]+/g, ' ')
    .replace(/^ | $/g, '');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A body as the page draws it: HTML as it is; a body of text (typed in the app) as its text,
 * lines and blanks kept, so "1 < 2" reads as typed.
 */
export function bodyMarkup(body: string): string {
  if (body === '' || isHtmlBody(body)) return body;
  return `<div class="plain">${body.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)}</div>`;
}

const NOTICE_STYLE =
  `body{font-family:${APP_FONT_FAMILY};}` +
  '.plain{white-space:pre-wrap;overflow-wrap:break-word;}';

/**
 * The body in a page of the device's width without user zoom, in the app's font; images lose
 * their inline style first, so that nothing changes the body after the page's filter.
 */
export function noticePage(detail: unknown): string {
  const body = typeof detail === 'string' ? detail : '';
  return fittedPage(withoutImageStyles(bodyMarkup(body)), NOTICE_STYLE);
}

/** Narrows every image wider than the body less 20 to that width, then posts the height, anew at each change. */
export const FIT_IMAGES_SCRIPT = `${fitPicturesScript('{scrollHeight:b.scrollHeight,maxWidth:max}')}true;`;

export const EMPTY_PAGE_HEIGHT = 50;
export const MIN_VIEW_HEIGHT = 100;

/**
 * The height a page message gives: its `scrollHeight`, or 50 for a page measured 0 high; a
 * message that is no JSON object with a finite, non-negative `scrollHeight` changes nothing.
 */
export function pageHeight(data: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { scrollHeight } = parsed as { scrollHeight?: unknown };
  if (typeof scrollHeight !== 'number' || !Number.isFinite(scrollHeight) || scrollHeight < 0)
    return null;
  return scrollHeight === 0 ? EMPTY_PAGE_HEIGHT : scrollHeight;
}
