// Someone else's HTML (a notice body, an activity introduction, a form's summary), one call for
// each question asked of it, each reading its text once through the one tag reader of
// `markup.ts` within one budget: a text of any shape costs a constant times its length.
import { Markup, TooCostly, workFor, type Tag } from './markup';

function orWhenTooCostly<T>(read: () => T, otherwise: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
    return otherwise();
  }
}

/**
 * The content less its `http-equiv` meta elements: a refresh would load another page, with
 * scripts of its own, into the frame, and no policy can stop that. A tag is read where each "<"
 * stands, inside other tags' values too; again until nothing changes, since taking a tag out
 * can join a new one. A tag the text ends in goes with the rest of the text, as the browser
 * drops it. Content too tangled to read within its budget keeps no markup: each "<" is text.
 */
export function withoutPageDirectives(content: string): string {
  const work = workFor(content);
  const directive = (tag: Tag) => !tag.closing && tag.name === 'meta' && tag.httpEquiv;
  return orWhenTooCostly(
    () => {
      for (let text = content; ;) {
        const markup = new Markup(text, work);
        let out = '';
        let from = 0;
        for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
          const tag = markup.tagAt(at);
          if (!tag || !directive(tag)) continue;
          out += text.slice(from, at);
          from = tag.end;
          at = tag.end - 1;
        }
        if (from === 0) return text;
        text = out + text.slice(from);
      }
    },
    () => content.replace(/</g, '&lt;'),
  );
}

// The elements HTML has. A "<" before any other word is text: "<37.3", "<3", an address.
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

/**
 * Whether a text is HTML: it holds a whole tag, start or end, of an element HTML has, its
 * attribute names spelt as HTML spells them, or a comment, or a doctype. Editors leave end tags
 * out ("<p>一<p>二"), and so may HTML; "体温<37.3", "联系 <zhang@school.cn>" and "若 a<b 且 b>c"
 * are text, as typed, and so is a text too tangled to read within its budget.
 */
export function isHtml(text: string): boolean {
  return orWhenTooCostly(
    () => holdsHtml(new Markup(text)),
    () => false,
  );
}

function holdsHtml(markup: Markup): boolean {
  const { text } = markup;
  const lastCommentEnd = text.lastIndexOf('-->');
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1))
    if (htmlAt(text, at, markup.tagAt(at), lastCommentEnd)) return true;
  return false;
}

/** Whether the "<" at `at`, read as `tag`, opens a comment, a doctype or an element's tag. */
function htmlAt(text: string, at: number, tag: Tag | null, lastCommentEnd: number): boolean {
  if (text.charCodeAt(at + 1) === 33) {
    if (text.startsWith('<!--', at)) return lastCommentEnd >= at + 4;
    return text.slice(at, at + 9).toLowerCase() === '<!doctype';
  }
  return !!tag?.closed && tag.plainAttributes && ELEMENTS.has(tag.name);
}

/**
 * The HTML less the inline style of each image start tag: the attribute `style` in any letter
 * case with its value in double or single quotes. Tags are read as `withoutPageDirectives`
 * reads them, so "<img alt=it's style='…'>" loses its style too.
 */
export function withoutImageStyles(html: string): string {
  return orWhenTooCostly(
    () => {
      const markup = new Markup(html);
      const spans: [number, number][] = [];
      for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
        const tag = markup.tagAt(at);
        if (tag?.closed && !tag.closing && tag.name === 'img')
          for (const span of markup.quotedAttributes(tag, 'style')) spans.push(span);
      }
      if (spans.length === 0) return html;
      // A tag read inside another's value can hold a span of it, or lie in one.
      spans.sort((a, b) => a[0] - b[0]);
      let out = '';
      let from = 0;
      for (const [start, end] of spans) {
        if (start > from) out += html.slice(from, start);
        from = Math.max(from, end);
      }
      return out + html.slice(from);
    },
    () => html,
  );
}

// Elements whose content a reader never sees.
const UNSEEN = new Set(['script', 'style', 'title', 'noscript', 'template']);
const ENTITIES = new Map<string, string>(
  Object.entries({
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
  }),
);

const isDigit = (c: number) => c >= 48 && c <= 57;
const isHex = (c: number) => isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** The reference at `at` (an "&") read: its text and where it ends, or null for none there. */
function reference(text: string, at: number): [string, number] | null {
  let i = at + 1;
  if (text.charCodeAt(i) !== 35) {
    while (i - at <= 8 && isLetter(text.charCodeAt(i))) i += 1;
    if (i === at + 1 || text.charCodeAt(i) !== 59) return null;
    const named = ENTITIES.get(text.slice(at + 1, i));
    return named === undefined ? null : [named, i + 1];
  }
  i += 1;
  const hex = text.charCodeAt(i) === 120 || text.charCodeAt(i) === 88;
  if (hex) i += 1;
  const digits = i;
  while (i - digits < (hex ? 6 : 7) && (hex ? isHex : isDigit)(text.charCodeAt(i))) i += 1;
  if (i === digits || text.charCodeAt(i) !== 59) return null;
  const code = parseInt(text.slice(digits, i), hex ? 16 : 10);
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return [valid ? String.fromCodePoint(code) : '\ufffd', i + 1];
}

function decodeEntities(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    const ref = reference(text, at);
    if (!ref) continue;
    out += text.slice(from, at) + ref[0];
    from = ref[1];
    at = from - 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `text.indexOf(what, from)` for `from` that only grows: each stretch is searched once. */
function forwardSearch(text: string, what: string) {
  let searched = -1;
  let found = -1;
  return (from: number): number => {
    if (searched >= 0 && from >= searched && (found < 0 || found >= from)) return found;
    found = text.indexOf(what, from);
    searched = from;
    return found;
  };
}

/**
 * The text of a body for a line of preview, read once: a body of text (as `isHtml` tells) as
 * typed; of HTML its text less its tags, comments and the content of scripts, styles and titles,
 * its character references read, its lines and blanks as they are. A tag broken over two lines,
 * or never closed, is not taken for one and stays as text.
 */
export function previewText(body: string): string {
  const markup = new Markup(body);
  const n = body.length;
  const lastCommentEnd = body.lastIndexOf('-->');
  const nextLineFeed = forwardSearch(body, '\n');
  const nextReturn = forwardSearch(body, '\r');
  const onOneLine = (start: number, end: number) => {
    const lf = nextLineFeed(start);
    const cr = nextReturn(start);
    return (lf < 0 || lf >= end) && (cr < 0 || cr >= end);
  };
  const nextGt = forwardSearch(body, '>');
  const commentEnd = /--!?>/g;
  let html = false;
  let text = '';
  let from = 0;
  try {
    // One walk tells HTML from text and reads the text: each "<" until it is HTML, then only
    // those outside what the text leaves out.
    for (let at = body.indexOf('<'); at >= 0; at = body.indexOf('<', at + 1)) {
      const tag = markup.tagAt(at);
      html ||= htmlAt(body, at, tag, lastCommentEnd);
      if (at < from) continue;
      let end: number;
      if (body.startsWith('<!--', at)) {
        // As the browser ends comments: "<!-->" and "<!--->" are whole, "--!>" closes too.
        if (body[at + 4] === '>') end = at + 5;
        else if (body.startsWith('->', at + 4)) end = at + 6;
        else {
          commentEnd.lastIndex = at + 4;
          const close = commentEnd.exec(body);
          end = close ? close.index + close[0].length : n;
          markup.spend(end - at);
        }
      } else if (tag) {
        if (!tag.closed || !onOneLine(at, tag.end)) continue;
        end = tag.end;
        // An unseen element's text runs to its end tag, else to the text's end.
        if (!tag.closing && UNSEEN.has(tag.name)) end = unseenEnd(markup, tag.name, end);
      } else {
        // "<!x>", "<?x>" and "</ x>" hide up to their ">".
        const next = body[at + 1];
        const bogus = next === '!' || next === '?' || (next === '/' && at + 2 < n);
        const close = bogus ? nextGt(at + 2) : -1;
        if (close < 0 || !onOneLine(at, close)) continue;
        end = close + 1;
      }
      text += decodeEntities(body.slice(from, at));
      from = end;
      if (html) at = end - 1;
    }
    return html ? text + decodeEntities(body.slice(from)) : body;
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
    // Too tangled to tell: as typed; too tangled to read on: the text up to there.
    return html ? text : body;
  }
}

function unseenEnd(markup: Markup, name: string, from: number): number {
  const { text } = markup;
  for (let at = text.indexOf('</', from); at >= 0; at = text.indexOf('</', at + 2)) {
    const tag = markup.tagAt(at);
    if (tag?.name === name) return tag.end;
  }
  return text.length;
}
