// Someone else's HTML (a notice body, an activity introduction, a form's summary), one call for
// each question asked of it, each reading its text once through the one tag reader of
// `markup.ts` within one budget: a text of any shape costs a constant times its length.
import { decodeHTML } from 'entities/decode';
import { Markup, TooCostly, workFor, type Tag } from './markup';

function orWhenTooCostly<T>(read: () => T, otherwise: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
    return otherwise();
  }
}

/** The text less its spans (in any order, nested or overlapping ones too). */
function cut(text: string, spans: [number, number][]): string {
  spans.sort((a, b) => a[0] - b[0]);
  let out = '';
  let from = 0;
  for (const [start, end] of spans) {
    if (start > from) out += text.slice(from, start);
    from = Math.max(from, end);
  }
  return out + text.slice(from);
}

/**
 * The spans of the `http-equiv` meta elements (one read inside another's value left to it) and,
 * with `imageStyles`, those of the inline styles of the image start tags: the attribute `style`
 * in any letter case with its value in double or single quotes; a tag left open keeps its own.
 */
function spansOf(markup: Markup, imageStyles: boolean) {
  const { text } = markup;
  const directives: [number, number][] = [];
  const styles: [number, number][] = [];
  let directiveEnd = 0;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
    const tag = markup.tagAt(at);
    if (!tag || tag.closing) continue;
    if (tag.name === 'meta' && tag.httpEquiv && at >= directiveEnd) {
      directives.push([at, tag.end]);
      directiveEnd = tag.end;
    } else if (imageStyles && tag.closed && tag.name === 'img')
      for (const span of markup.quotedAttributes(tag, 'style')) styles.push(span);
  }
  return { directives, styles };
}

/**
 * The content less its `http-equiv` meta elements: a refresh would load another page, with
 * scripts of its own, into the frame, and no policy can stop that. With `imageStyles`, every
 * image start tag loses its inline style too. A tag is read where each "<" stands, inside other
 * tags' values too (so "<img alt=it's style='…'>" loses its style); again until nothing changes,
 * since taking a tag or a style out can join a new one, and taking a directive out can give an
 * image a style. Then each "<" that would take text with it is written as text (`withTextKept`):
 * that makes no tag. Content too tangled to read within its budget keeps no markup: each "<" is
 * text.
 */
export function withoutPageDirectives(content: string, { imageStyles = false } = {}): string {
  const work = workFor(content);
  return orWhenTooCostly(
    () => {
      for (let text = content; ;) {
        const markup = new Markup(text, work);
        const { directives, styles } = spansOf(markup, imageStyles);
        const spans = directives.length > 0 ? directives : styles;
        if (spans.length === 0) return withTextKept(new BodyReader(markup));
        text = cut(text, spans);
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

// Names of elements inside <svg> and <math>, and of old ones a browser still knows: HTML that
// holds them is drawn with them.
const OTHER_ELEMENTS = new Set(
  (
    'animate animatemotion animatetransform circle clippath defs desc ellipse feblend ' +
    'fecolormatrix fecomponenttransfer fecomposite feconvolvematrix fediffuselighting ' +
    'fedisplacementmap fedistantlight fedropshadow feflood fefunca fefuncb fefuncg fefuncr ' +
    'fegaussianblur feimage femerge femergenode femorphology feoffset fepointlight ' +
    'fespecularlighting fespotlight fetile feturbulence filter foreignobject g line ' +
    'lineargradient marker mask metadata mpath path pattern polygon polyline radialgradient rect ' +
    'set stop switch symbol text textpath tspan use view ' +
    'annotation maction menclose merror mfenced mfrac mi mmultiscripts mn mo mover mpadded ' +
    'mphantom mprescripts mroot mrow ms mspace msqrt mstyle msub msubsup msup mtable mtd mtext ' +
    'mtr munder munderover none semantics ' +
    'bgsound blink isindex menuitem multicol nextid rb rtc spacer'
  ).split(' '),
);
// A custom element ("x-card") or an editor's prefixed one ("o:p" of a Word paste).
const CUSTOM_OR_PREFIXED = /^[a-z][a-z0-9._]*(?:-[a-z0-9._-]*|:[a-z][a-z0-9._-]*)$/;

const isElementName = (name: string) =>
  ELEMENTS.has(name) || OTHER_ELEMENTS.has(name) || CUSTOM_OR_PREFIXED.test(name);

// Elements whose content is text up to their end tag, never markup.
const RAW_TEXT = new Set(
  'script style xmp iframe noembed noframes noscript plaintext title textarea'.split(' '),
);
// Elements whose content a reader never sees.
const UNSEEN = new Set(['script', 'style', 'title', 'noscript', 'template']);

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

const KEPT = -1;

/**
 * Someone else's HTML read the way a browser reads what each "<" opens: a tag (through
 * `Markup`), a comment or a declaration, each hiding the text up to its end; or nothing, and the
 * "<" is text. Asked from places that only grow, each question costs a constant on average.
 */
class BodyReader {
  readonly markup: Markup;
  readonly text: string;
  /** The tag the last `hidden` call read, or null. */
  tag: Tag | null = null;
  private readonly nextGt: (from: number) => number;
  private readonly nextDashes: (from: number) => number;
  private readonly nextBang: (from: number) => number;

  constructor(markup: Markup) {
    const { text } = markup;
    this.text = text;
    this.markup = markup;
    this.nextGt = forwardSearch(text, '>');
    this.nextDashes = forwardSearch(text, '-->');
    this.nextBang = forwardSearch(text, '--!>');
  }

  /**
   * Where the comment at `at` ends as the browser ends it ("<!-->" and "<!--->" are whole,
   * "--!>" closes too), or `KEPT` for one that would run to the text's end.
   */
  commentEnd(at: number): number {
    const { text } = this;
    if (text.charCodeAt(at + 4) === 62) return at + 5;
    if (text.startsWith('->', at + 4)) return at + 6;
    const dashes = this.nextDashes(at + 4);
    const bang = this.nextBang(at + 4);
    if (dashes < 0 && bang < 0) return KEPT;
    return dashes >= 0 && (bang < 0 || dashes < bang) ? dashes + 3 : bang + 4;
  }

  /**
   * What the "<" at `at` opens: the end of the text it hides (a tag of an element, a comment, a
   * declaration or a bogus end tag), or `KEPT` where it would hide the rest of the text or a
   * word that names no element ("<c. 请作答", "<zhang@school.cn>"), or 0 where it is text.
   * A tag is left in `tag`.
   */
  hidden(at: number): number {
    const { text } = this;
    this.tag = null;
    const next = text.charCodeAt(at + 1);
    if (next === 33 && text.startsWith('<!--', at)) return this.commentEnd(at);
    const tag = this.markup.tagAt(at);
    if (tag) {
      this.tag = tag;
      return tag.closed && isElementName(tag.name) ? tag.end : KEPT;
    }
    // "<!x>", "<?x>" and "</ x>" hide up to their ">"; "</" at the end is text.
    if (next !== 33 && next !== 63 && !(next === 47 && at + 2 < text.length)) return 0;
    const close = this.nextGt(at + 2);
    return close < 0 ? KEPT : close + 1;
  }

  /**
   * Where the content of the raw-text or unseen element `name` ends: at its end tag's end, and
   * a <plaintext> never.
   */
  contentEnd(name: string, from: number): number {
    const { text } = this;
    if (name === 'plaintext') return text.length;
    for (let at = text.indexOf('</', from); at >= 0; at = text.indexOf('</', at + 2)) {
      const tag = this.markup.tagAt(at);
      if (tag?.name === name) return tag.end;
    }
    return text.length;
  }
}

/**
 * The HTML with each "<" that would hide the rest of its text, or a word that names no element,
 * written as "&lt;", so the page draws it as typed: a body keeps every word of its text.
 */
function withTextKept(reader: BodyReader): string {
  const { text } = reader;
  let out = '';
  let from = 0;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
    const end = reader.hidden(at);
    if (end === KEPT) {
      out += `${text.slice(from, at)}&lt;`;
      from = at + 1;
    } else if (end > 0) {
      const tag = reader.tag;
      at = tag && !tag.closing && RAW_TEXT.has(tag.name) ? reader.contentEnd(tag.name, end) : end;
      at -= 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Whether a text is HTML: it holds a whole tag, start or end, of an element HTML has, its
 * attribute names spelt as HTML spells them, or a comment (ended as the browser ends one), or a
 * doctype. Editors leave end tags out ("<p>一<p>二"), and so may HTML; "体温<37.3",
 * "联系 <zhang@school.cn>" and "若 a<b 且 b>c" are text, as typed, and so is a text too tangled to
 * read within its budget.
 */
export function isHtml(text: string): boolean {
  return orWhenTooCostly(
    () => holdsHtml(new BodyReader(new Markup(text))),
    () => false,
  );
}

function holdsHtml(reader: BodyReader): boolean {
  const { text } = reader;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1))
    if (htmlAt(reader, at, reader.hidden(at))) return true;
  return false;
}

/**
 * Whether the "<" at `at`, read by `reader.hidden` as hiding up to `end`, opens a comment, a
 * doctype or an element's tag.
 */
function htmlAt(reader: BodyReader, at: number, end: number): boolean {
  const { text, tag } = reader;
  if (text.charCodeAt(at + 1) === 33) {
    if (text.startsWith('<!--', at)) return end !== KEPT;
    return text.slice(at, at + 9).toLowerCase() === '<!doctype';
  }
  return !!tag?.closed && tag.plainAttributes && ELEMENTS.has(tag.name);
}

/** The text with its character references read, by the whole table of HTML's. */
const decoded = (text: string) => (text.includes('&') ? decodeHTML(text) : text);

/**
 * The text of a body for a line of preview, read once: a body of text (as `isHtml` tells) as
 * typed; of HTML its text less its tags, comments and the content of scripts, styles and titles,
 * its character references read, its lines and blanks as they are. What the page draws as typed
 * stays, and so does a tag broken over two lines.
 */
export function previewText(body: string): string {
  const reader = new BodyReader(new Markup(body));
  const nextLineFeed = forwardSearch(body, '\n');
  const nextReturn = forwardSearch(body, '\r');
  const onOneLine = (start: number, end: number) => {
    const lf = nextLineFeed(start);
    const cr = nextReturn(start);
    return (lf < 0 || lf >= end) && (cr < 0 || cr >= end);
  };
  let html = false;
  let text = '';
  let from = 0;
  try {
    // One walk tells HTML from text and reads the text: each "<" until it is HTML, then only
    // those outside what the text leaves out.
    for (let at = body.indexOf('<'); at >= 0; at = body.indexOf('<', at + 1)) {
      let end = reader.hidden(at);
      html ||= htmlAt(reader, at, end);
      if (at < from || end <= 0) continue;
      const { tag } = reader;
      if (!body.startsWith('<!--', at)) {
        if (!onOneLine(at, end - 1)) continue;
        // An unseen element's text runs to its end tag, else to the text's end.
        if (tag && !tag.closing && UNSEEN.has(tag.name)) end = reader.contentEnd(tag.name, end);
      }
      text += decoded(body.slice(from, at));
      from = end;
      if (html) at = end - 1;
    }
    return html ? text + decoded(body.slice(from)) : body;
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
    // Too tangled to tell: as typed; too tangled to read on: the text up to there.
    return html ? text : body;
  }
}
