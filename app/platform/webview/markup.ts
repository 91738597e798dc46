// Someone else's HTML read the way a browser's tokenizer reads a tag: where it starts and ends
// (quotes honoured), its name and its attributes. A filter that reads tags any other way can be
// walked around. A tag is read from every "<", inside other tags too; what is read from one
// place is read once, so a whole text costs a constant times its length.

export interface Tag {
  /** The index of its "<" and the index after its ">" (the text's end for an unclosed tag). */
  start: number;
  end: number;
  /** The name in lower case, as the browser matches it; "" for one longer than any it tells apart. */
  name: string;
  closing: boolean;
  /** False when the text ends inside the tag: the browser drops it with the rest of the text. */
  closed: boolean;
  /** Every attribute name is an ASCII attribute name, as HTML spells them. */
  plainAttributes: boolean;
  /** One of its attributes is `http-equiv`. */
  httpEquiv: boolean;
  /** Where its attributes start: the place its reading shares with other tags'. */
  at: number;
}

/**
 * What reading one text may cost in all, in characters read. Reading is linear, but a filter
 * that takes tags out reads its text again until nothing changes: past the budget `Markup`
 * throws `TooCostly`.
 */
export interface Work {
  left: number;
}
export class TooCostly extends Error {}
export const workFor = (text: string): Work => ({ left: 64 * text.length + 4096 });

function spend(work: Work, chars: number): void {
  if ((work.left -= chars) < 0) throw new TooCostly('markup too tangled to read');
}

const LT = 60;
const GT = 62;
const SLASH = 47;
const EQ = 61;
const DQ = 34;
const SQ = 39;
const isBlank = (c: number) => c === 32 || c === 10 || c === 9 || c === 12 || c === 13;
const isAsciiAlpha = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
/** Only ASCII letters fold: "K" (the Kelvin sign) does not become "k" in a tag. */
function asciiLower(s: string): string {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 65 && c <= 90) return s.replace(/[A-Z]/g, (u) => u.toLowerCase());
  }
  return s;
}
// Longer than any element's name (SVG's "feComponentTransfer" is 19) and most custom ones; a
// longer name is kept only as "".
const LONGEST_NAME = 32;

const COMPUTED = 1;
const CLOSED = 2;
const PLAIN = 4;
const HTTP_EQUIV = 8;

/** One attribute read where the attributes of a tag go on, or the tag's end. */
interface Step {
  /** The place after it, where the next attribute is read; -1 at the tag's end. */
  next: number;
  end: number;
  closed: boolean;
  nameStart: number;
  nameEnd: number;
  /** Its quoted value, quotes included; -1 for none. */
  valueStart: number;
  valueEnd: number;
}

/** Fills `s` with the tag's end. */
function tagEnd(s: Step, end: number, closed: boolean): Step {
  s.next = -1;
  s.end = end;
  s.closed = closed;
  s.nameStart = s.nameEnd = s.valueStart = s.valueEnd = -1;
  return s;
}

/** Fills `s` with one attribute. */
function attribute(
  s: Step,
  next: number,
  nameStart: number,
  nameEnd: number,
  valueStart = -1,
  valueEnd = -1,
): Step {
  s.next = next;
  s.nameStart = nameStart;
  s.nameEnd = nameEnd;
  s.valueStart = valueStart;
  s.valueEnd = valueEnd;
  return s;
}

interface Tables {
  // From each index, the next blank or ">"; the next blank, "/" or ">"; and with "=" too.
  valueStop: Int32Array;
  nameStop: Int32Array;
  attrStop: Int32Array;
  // What reading on from a place among the attributes gives: the tag's end (while it is read,
  // the next place) and the flags of the attributes from there on.
  nodeEnd: Int32Array;
  nodeFlags: Uint8Array;
}

/** One text of someone else's HTML, read for its tags within `work`. */
export class Markup {
  private readonly n: number;
  private tables?: Tables;
  private walked?: Uint8Array;
  // What `step` read last: each step is used before the next.
  private readonly last: Step = {
    next: -1,
    end: -1,
    closed: false,
    nameStart: -1,
    nameEnd: -1,
    valueStart: -1,
    valueEnd: -1,
  };

  constructor(
    readonly text: string,
    private readonly work: Work = workFor(text),
  ) {
    this.n = text.length;
  }

  /** Counts `chars` read by the text's reader against the same budget. */
  spend(chars: number): void {
    spend(this.work, chars);
  }

  private code(i: number): number {
    return this.text.charCodeAt(i);
  }

  private read(): Tables {
    if (this.tables) return this.tables;
    const n = this.n;
    spend(this.work, n);
    const valueStop = new Int32Array(n + 1);
    const nameStop = new Int32Array(n + 1);
    const attrStop = new Int32Array(n + 1);
    valueStop[n] = nameStop[n] = attrStop[n] = n;
    for (let i = n - 1; i >= 0; i--) {
      const c = this.code(i);
      const blankOrGt = isBlank(c) || c === GT;
      valueStop[i] = blankOrGt ? i : (valueStop[i + 1] ?? n);
      nameStop[i] = blankOrGt || c === SLASH ? i : (nameStop[i + 1] ?? n);
      attrStop[i] = blankOrGt || c === SLASH || c === EQ ? i : (attrStop[i + 1] ?? n);
    }
    this.tables = {
      valueStop,
      nameStop,
      attrStop,
      nodeEnd: new Int32Array(n + 1),
      nodeFlags: new Uint8Array(n + 1),
    };
    return this.tables;
  }

  private skipBlanks(i: number): number {
    const from = i;
    while (i < this.n && isBlank(this.code(i))) i += 1;
    spend(this.work, i - from);
    return i;
  }

  /** Reads on from `i`, among a tag's attributes: one attribute, or the tag's end. */
  private step(i: number): Step {
    const { n } = this;
    const { valueStop, attrStop } = this.read();
    const from = i;
    // Between attributes: blanks, and a "/" that is not right before ">".
    for (; i < n; i += 1) {
      const c = this.code(i);
      if (!isBlank(c) && !(c === SLASH && this.code(i + 1) !== GT)) break;
    }
    spend(this.work, i - from + 1);
    if (i >= n) return tagEnd(this.last, n, false);
    if (this.code(i) === SLASH) i += 1;
    if (this.code(i) === GT) return tagEnd(this.last, i + 1, true);
    // A name runs to a blank, "/", ">" or "=", its first character whatever it is.
    const nameStart = i;
    const nameEnd = attrStop[i + 1] ?? n;
    i = this.skipBlanks(nameEnd);
    if (this.code(i) !== EQ) return attribute(this.last, i, nameStart, nameEnd);
    i = this.skipBlanks(i + 1);
    const quote = this.code(i);
    if (quote === DQ || quote === SQ) {
      const close = this.text.indexOf(quote === DQ ? '"' : "'", i + 1);
      if (close < 0) {
        spend(this.work, n - i);
        return tagEnd(this.last, n, false);
      }
      spend(this.work, close - i);
      return attribute(this.last, close + 1, nameStart, nameEnd, i, close + 1);
    }
    // Unquoted: up to a blank or ">"; quotes, "<" and "=" are part of the value.
    return attribute(this.last, valueStop[i] ?? n, nameStart, nameEnd);
  }

  private attributeFlags(s: Step): number {
    const { nameStart: a, nameEnd: b } = s;
    spend(this.work, b - a);
    let flags = PLAIN;
    const first = this.code(a);
    if (!(isAsciiAlpha(first) || first === 95 || first === 58)) flags = 0;
    for (let i = a + 1; flags && i < b; i++) {
      const c = this.code(i);
      const ok =
        isAsciiAlpha(c) || (c >= 48 && c <= 57) || c === 45 || c === 95 || c === 58 || c === 46;
      if (!ok) flags = 0;
    }
    if (b - a === 10 && asciiLower(this.text.slice(a, b)) === 'http-equiv') flags |= HTTP_EQUIV;
    return flags;
  }

  /**
   * Reads the attributes from `at` on, once for every tag whose reading comes there: along the
   * way to a place read before (or the tag's end), then again to give each place its answer.
   */
  private resolve(at: number): void {
    const { nodeEnd, nodeFlags } = this.read();
    // The last places on the way with an attribute that is not plain, and with `http-equiv`.
    let lastOdd = -1;
    let lastHttpEquiv = -1;
    let p = at;
    while (!((nodeFlags[p] ?? 0) & COMPUTED)) {
      const s = this.step(p);
      if (s.next < 0) {
        nodeEnd[p] = s.end;
        nodeFlags[p] = COMPUTED | PLAIN | (s.closed ? CLOSED : 0);
        break;
      }
      const own = this.attributeFlags(s);
      if (!(own & PLAIN)) lastOdd = p;
      if (own & HTTP_EQUIV) lastHttpEquiv = p;
      nodeEnd[p] = s.next;
      p = s.next;
    }
    const end = nodeEnd[p] ?? this.n;
    const after = nodeFlags[p] ?? 0;
    for (let q = at; q !== p;) {
      const next = nodeEnd[q] ?? p;
      nodeEnd[q] = end;
      nodeFlags[q] =
        COMPUTED |
        (after & CLOSED) |
        (q > lastOdd ? after & PLAIN : 0) |
        (q <= lastHttpEquiv ? HTTP_EQUIV : after & HTTP_EQUIV);
      q = next;
    }
  }

  /** The tag that opens at `at` (a "<"), or null where the browser reads text or a comment. */
  tagAt(at: number): Tag | null {
    const { text, n } = this;
    if (this.code(at) !== LT) return null;
    let i = at + 1;
    const closing = this.code(i) === SLASH;
    if (closing) i += 1;
    if (!isAsciiAlpha(this.code(i))) return null;
    const { nameStop, nodeEnd, nodeFlags } = this.read();
    const nameEnd = nameStop[i] ?? n;
    const name = nameEnd - i <= LONGEST_NAME ? asciiLower(text.slice(i, nameEnd)) : '';
    spend(this.work, 1 + Math.min(nameEnd - i, LONGEST_NAME));
    this.resolve(nameEnd);
    const flags = nodeFlags[nameEnd] ?? 0;
    return {
      start: at,
      end: nodeEnd[nameEnd] ?? n,
      name,
      closing,
      closed: (flags & CLOSED) !== 0,
      plainAttributes: (flags & PLAIN) !== 0,
      httpEquiv: (flags & HTTP_EQUIV) !== 0,
      at: nameEnd,
    };
  }

  /**
   * The spans of the tag's attributes named `name` with a quoted value, from its name to its
   * closing quote; none that an earlier call has given, for a tag whose reading joins another's.
   */
  quotedAttributes(tag: Tag, name: string): [number, number][] {
    this.walked ??= new Uint8Array(this.n + 1);
    const spans: [number, number][] = [];
    for (let p = tag.at; p >= 0 && !this.walked[p];) {
      this.walked[p] = 1;
      const s = this.step(p);
      if (
        s.valueStart >= 0 &&
        s.nameEnd - s.nameStart === name.length &&
        asciiLower(this.text.slice(s.nameStart, s.nameEnd)) === name
      )
        spans.push([s.nameStart, s.valueEnd]);
      p = s.next;
    }
    return spans;
  }
}
