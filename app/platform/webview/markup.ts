// Someone else's HTML read the way a browser's tokenizer reads a tag: where it starts and ends
// (quotes honoured), its name and its attribute names. A filter that reads tags any other way can
// be walked around.

export interface Tag {
  /** The index of its "<" and the index after its ">" (the text's end for an unclosed tag). */
  start: number;
  end: number;
  /** The name in lower case, as the browser matches it. */
  name: string;
  closing: boolean;
  /** The attribute names in lower case, in order (repeats included). */
  attributes: string[];
  /** False when the text ends inside the tag: the browser drops it with the rest of the text. */
  closed: boolean;
}

const isSpace = (c: string | undefined) =>
  c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isAsciiAlpha = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);
/** Only ASCII letters fold: "K" (the Kelvin sign) does not become "k" in a tag. */
const asciiLower = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * What reading the tags of one text may cost in all, in characters read. A tag is read anew from
 * each "<", inside other tags too, so a text of long unclosed tags (crafted, or cut off) would
 * cost its length squared: past the budget `readTag` throws `TooCostly`.
 */
export interface Work {
  left: number;
}
export class TooCostly extends Error {}
export const workFor = (text: string): Work => ({ left: 64 * text.length + 4096 });

/** Counts `chars` read against `work`. */
export function spend(work: Work | undefined, chars: number): void {
  if (work && (work.left -= chars) < 0) throw new TooCostly('markup too tangled to read');
}

/**
 * The tag that opens at `at` (a "<"), or null where the browser reads text or a comment; its
 * reading is counted against `work`.
 */
export function readTag(html: string, at: number, work?: Work): Tag | null {
  if (html[at] !== '<') return null;
  let i = at + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  if (!isAsciiAlpha(html[i])) return null;
  const n = html.length;
  let name = '';
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') name += html[i++];
  const attributes: string[] = [];
  const done = (end: number, closed: boolean): Tag => {
    spend(work, end - at);
    return { start: at, end, name: asciiLower(name), closing, attributes, closed };
  };
  for (;;) {
    // Between attributes: blanks, and a "/" that is not right before ">".
    while (i < n && (isSpace(html[i]) || (html[i] === '/' && html[i + 1] !== '>'))) i += 1;
    if (i >= n) return done(n, false);
    if (html[i] === '/') i += 1;
    if (html[i] === '>') return done(i + 1, true);
    // A name runs to a blank, "/", ">" or "=", the first "=" included.
    let attr = html[i++] ?? '';
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=')
      attr += html[i++];
    attributes.push(asciiLower(attr));
    while (i < n && isSpace(html[i])) i += 1;
    if (html[i] !== '=') continue;
    i += 1;
    while (i < n && isSpace(html[i])) i += 1;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return done(n, false);
      i = close + 1;
    } else {
      // Unquoted: up to a blank or ">"; quotes, "<" and "=" are part of the value.
      while (i < n && !isSpace(html[i]) && html[i] !== '>') i += 1;
    }
  }
}

/**
 * The HTML less every tag that `drop` names, read where each "<" stands, inside other tags'
 * values too; again until nothing changes, since taking a tag out can join a new one. A tag the
 * text ends in goes with the rest of the text, as the browser drops it. HTML too tangled to read
 * within its budget keeps no markup at all: each "<" becomes text.
 */
export function withoutTags(html: string, drop: (tag: Tag) => boolean): string {
  const work = workFor(html);
  let text = html;
  try {
    for (;;) {
      spend(work, text.length);
      let out = '';
      let from = 0;
      for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
        const tag = readTag(text, at, work);
        if (!tag || !drop(tag)) continue;
        out += text.slice(from, at);
        from = tag.end;
        at = tag.end - 1;
      }
      if (from === 0) return text;
      text = out + text.slice(from);
    }
  } catch (error) {
    if (!(error instanceof TooCostly)) throw error;
    return html.replace(/</g, '&lt;');
  }
}
