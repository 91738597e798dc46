// The layout check of the browser tests: what a person would see wrong on the drawn screen.
// `scanLayout` runs inside the page (it is sent there as source, so it reaches nothing outside
// itself); `checkLayout` adds what only Playwright can see: the content of sandboxed web views.
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

export type LayoutRule =
  | 'overflow'
  | 'overlap'
  | 'cut'
  | 'picture'
  | 'glyph'
  | 'webview'
  | 'column'
  | 'wrap'
  | 'placeholder'
  | 'align'
  | 'band';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutElement {
  tag: string;
  /** The start of the element's text. */
  text: string;
  /** The test id of the element or of its nearest ancestor that has one. */
  testID?: string;
  box: Box;
}

export interface LayoutViolation {
  screen: string;
  rule: LayoutRule;
  message: string;
  elements: LayoutElement[];
}

export interface LayoutScan {
  screen: string;
  violations: LayoutViolation[];
  /** The web views shown, for `checkLayout` to measure. */
  frames: LayoutElement[];
  /** From the leftmost to the rightmost text shown. */
  span: Box | null;
}

/** The font families of the app's icon sets (app/platform/icons). */
export const ICON_FONTS = ['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons', 'Feather'];

/**
 * Checks the screen on top: nothing beyond the window's sides, no texts drawn over each other,
 * no text cut by its container unless it ends in an ellipsis, no broken or 0 × 0 picture and no
 * picture of the app's own cut by its box, no character the fonts cannot draw, no short word
 * broken onto two lines, no placeholder in the colour of typed text, no tile icon or bar button
 * out of line with its text, no form row's placeholder or value off the other rows' line, no text
 * box's label in the middle of its height, no card with an empty band under its content. Lists
 * the web views shown. Runs in the page.
 */
export function scanLayout(iconFonts: readonly string[]): LayoutScan {
  const W = document.documentElement.clientWidth;
  const H = window.innerHeight;
  const TOL = 1;
  type Rect = { l: number; t: number; r: number; b: number };
  type Side = { at: number; scroll: boolean; moves: number; el: Element | null };
  type Clip = { l: Side; t: Side; r: Side; b: Side };
  type TextItem = {
    node: Text;
    el: Element;
    cs: CSSStyleDeclaration;
    clip: Clip;
    moves: number;
    inHScroll: boolean;
    overflowShown: boolean;
    rects: Rect[];
    icon: string | null;
    /** The boxes around it that draw themselves and let content show past their sides. */
    boxes: Box3[];
  };
  type Box3 = { el: Element; r: Rect; moves: number };
  const violations: LayoutViolation[] = [];
  const frames: LayoutElement[] = [];
  const texts: TextItem[] = [];

  const r1 = (n: number) => Math.round(n);
  const toRect = (d: DOMRect): Rect => ({ l: d.left, t: d.top, r: d.right, b: d.bottom });
  const boxOf = (r: Rect): Box => ({
    x: r1(r.l),
    y: r1(r.t),
    width: r1(r.r - r.l),
    height: r1(r.b - r.t),
  });
  const union = (rs: Rect[]): Rect =>
    rs.reduce((u, r) => ({
      l: Math.min(u.l, r.l),
      t: Math.min(u.t, r.t),
      r: Math.max(u.r, r.r),
      b: Math.max(u.b, r.b),
    }));
  const meet = (a: Rect, b: Rect): Rect | null => {
    const m = {
      l: Math.max(a.l, b.l),
      t: Math.max(a.t, b.t),
      r: Math.min(a.r, b.r),
      b: Math.min(a.b, b.b),
    };
    return m.r - m.l >= TOL && m.b - m.t >= TOL ? m : null;
  };
  const clipRect = (c: Clip): Rect => ({ l: c.l.at, t: c.t.at, r: c.r.at, b: c.b.at });
  const windowRect: Rect = { l: 0, t: 0, r: W, b: H };
  const testIdOf = (el: Element) =>
    el.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
  const describe = (el: Element, r?: Rect, text?: string): LayoutElement => ({
    tag: el.tagName.toLowerCase(),
    text: (text ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30),
    testID: testIdOf(el),
    box: boxOf(r ?? toRect(el.getBoundingClientRect())),
  });
  const transparent = (color: string) =>
    color === 'transparent' || /rgba\([^)]*,\s*0(\.0+)?\)$/.test(color);
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';

  // An element is on the screen when hit-testing its visible part finds it (or a part of it):
  // the screens a stack keeps below the top one, and what a modal covers, are not.
  const onTop = (el: Element, r: Rect, clip: Clip | null): boolean => {
    const v = meet(clip ? (meet(r, clipRect(clip)) ?? r) : r, windowRect);
    if (!v || (clip && !meet(r, clipRect(clip)))) return false;
    const hit = document.elementFromPoint((v.l + v.r) / 2, (v.t + v.b) / 2);
    if (!hit) return false;
    if (hit === el || el.contains(hit) || hit.contains(el)) return true;
    // Something else is on top there; a box with nothing drawn of its own still shows it.
    for (let e: Element | null = hit; e && !e.contains(el); e = e.parentElement) {
      const s = getComputedStyle(e);
      if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none') return false;
      if (/^(IMG|IFRAME|INPUT|TEXTAREA|SELECT|CANVAS|VIDEO|svg)$/.test(e.tagName)) return false;
    }
    return true;
  };

  const add = (rule: LayoutRule, message: string, elements: LayoutElement[]) =>
    violations.push({ screen: '', rule, message, elements });

  // The drawn part of an element: its own background, border or content.
  const drawsItself = (el: Element, cs: CSSStyleDeclaration) =>
    /^(IFRAME|INPUT|TEXTAREA|SELECT|CANVAS|VIDEO|svg)$/.test(el.tagName) ||
    !transparent(cs.backgroundColor) ||
    cs.backgroundImage !== 'none' ||
    (parseFloat(cs.borderTopWidth) > 0 && !transparent(cs.borderTopColor));

  // Beyond the window's left or right side, and not clipped before it; content that a
  // transform moves inside its clipping box (a marquee, a pager) moves there on purpose.
  const beyondWindow = (r: Rect, clip: Clip, moves: number) =>
    (r.r > W + TOL && clip.r.at >= W - TOL && clip.r.moves === moves) ||
    (r.l < -TOL && clip.l.at <= TOL && clip.l.moves === moves);

  const none: Side = { at: -Infinity, scroll: false, moves: 0, el: null };
  const open: Clip = {
    l: none,
    t: none,
    r: { ...none, at: Infinity },
    b: { ...none, at: Infinity },
  };

  const visit = (
    el: Element,
    outer: Clip,
    outerMoves: number,
    inHScroll: boolean,
    overflowShown: boolean,
    outerBoxes: Box3[],
  ): void => {
    const cs = getComputedStyle(el);
    if (cs.display === 'none' || cs.opacity === '0' || cs.contentVisibility === 'hidden') return;
    const box = toRect(el.getBoundingClientRect());
    const clip = cs.position === 'fixed' ? open : outer;
    // Screens at rest keep an identity transform: only a real one moves content.
    const matrix = cs.transform === 'none' ? null : new DOMMatrixReadOnly(cs.transform);
    const moves = outerMoves + (matrix && !matrix.isIdentity ? 1 : 0);
    const inner: Clip = { ...clip };
    // A box flush with the one around it (to a fraction of a pixel) takes over its side.
    if (cs.overflowX !== 'visible') {
      const scroll = scrolls(cs.overflowX);
      if (box.l >= inner.l.at - TOL) inner.l = { at: box.l, scroll, moves, el };
      if (box.r <= inner.r.at + TOL) inner.r = { at: box.r, scroll, moves, el };
    }
    if (cs.overflowY !== 'visible') {
      const scroll = scrolls(cs.overflowY);
      if (box.t >= inner.t.at - TOL) inner.t = { at: box.t, scroll, moves, el };
      if (box.b <= inner.b.at + TOL) inner.b = { at: box.b, scroll, moves, el };
    }
    const shown = cs.visibility === 'visible';
    let reported = overflowShown;
    if (!inHScroll && box.r > W + TOL && clip.r.at > W + TOL && clip.r.moves === moves)
      sideways.push({ el, r: box });
    if (shown && drawsItself(el, cs) && !inHScroll && !reported && beyondWindow(box, clip, moves)) {
      if (onTop(el, box, clip)) {
        add('overflow', 'drawn beyond the side of the window', [describe(el, box)]);
        reported = true;
      }
    }
    if (el.tagName === 'IFRAME') {
      // A web view drawn at no height shows nothing: whether its place is shown tells.
      const flat = box.r - box.l < TOL || box.b - box.t < TOL;
      const place = flat ? el.parentElement : el;
      if (
        shown &&
        place &&
        onTop(place, flat ? toRect(place.getBoundingClientRect()) : box, flat ? null : clip)
      )
        frames.push(describe(el, box, ''));
      return;
    }
    if (el.tagName === 'svg') return;
    // Content slid sideways on purpose (a screen on its way, a pager's page, a swiped row)
    // counts like content scrolled sideways.
    const slid = !!matrix && Math.abs(matrix.m41) > 0.5;
    const hscroll = inHScroll || scrolls(cs.overflowX) || slid;
    // What is placed on its own may stand out of the boxes around it (a badge on a corner).
    let boxes = cs.position === 'absolute' || cs.position === 'fixed' ? [] : outerBoxes;
    if (drawsItself(el, cs) && cs.overflowX === 'visible' && cs.overflowY === 'visible')
      boxes = [...boxes, { el, r: box, moves }];
    if (shown && drawsItself(el, cs)) drawn.push({ el, r: box, moves });
    if (shown) {
      for (const child of el.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE || !/\S/.test((child as Text).data)) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        const rects = [...range.getClientRects()].filter((d) => d.width > 0 && d.height > 0);
        if (rects.length === 0) continue;
        const family =
          cs.fontFamily
            .split(',')[0]
            ?.trim()
            .replace(/^["']|["']$/g, '') ?? '';
        texts.push({
          node: child as Text,
          el,
          cs,
          clip: inner,
          moves,
          inHScroll: hscroll,
          overflowShown: reported,
          rects: rects.map(toRect),
          icon: iconFonts.includes(family) ? family : null,
          boxes,
        });
      }
    }
    for (const child of el.children) visit(child, inner, moves, hscroll, reported, boxes);
    // A box that scrolls both ways lets the screen slide sideways.
    if (
      scrolls(cs.overflowX) &&
      scrolls(cs.overflowY) &&
      el.scrollWidth > el.clientWidth + TOL &&
      !/^(TEXTAREA|INPUT|SELECT)$/.test(el.tagName) &&
      onTop(el, box, clip)
    ) {
      add('overflow', `scrolls sideways (${el.scrollWidth} > ${el.clientWidth})`, [
        describe(el, box),
      ]);
    }
  };

  // What stands out past the window's right side unclipped, and so widens the page.
  const sideways: { el: Element; r: Rect }[] = [];
  // Every shown box that draws itself, in document order.
  const drawn: Box3[] = [];
  if (document.body) visit(document.body, open, 0, false, false, []);
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > W + TOL) {
    const widest = sideways
      .filter((c) => !sideways.some((d) => d !== c && c.el.contains(d.el)))
      .sort((a, z) => z.r.r - a.r.r)
      .slice(0, 3);
    add(
      'overflow',
      `the page scrolls sideways (${root.scrollWidth} > ${W})`,
      widest.length ? widest.map((c) => describe(c.el, c.r)) : [describe(document.body)],
    );
  }

  // The em box of a line: a font's line box may be taller than the line height it sits in.
  const emBox = (r: Rect, cs: CSSStyleDeclaration): Rect => {
    const size = parseFloat(cs.fontSize) || r.b - r.t;
    if (r.b - r.t <= size) return r;
    const pad = (r.b - r.t - size) / 2;
    return { l: r.l, t: r.t + pad, r: r.r, b: r.b - pad };
  };
  // The end of a text that the app cuts on purpose carries an ellipsis.
  const endsInEllipsis = (t: TextItem, upTo: Element | null) => {
    for (let e: Element | null = t.el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none'))
        return true;
      if (e === upTo) break;
    }
    return false;
  };
  const sample = (t: TextItem) => t.node.data.replace(/\s+/g, ' ').trim();

  const shownTexts: { t: TextItem; boxes: Rect[] }[] = [];
  for (const t of texts) {
    const clip = clipRect(t.clip);
    const ems = t.rects.map((r) => emBox(r, t.cs));
    const all = union(ems);
    const visibleParts = ems.map((r) => meet(r, clip)).filter((r): r is Rect => r !== null);
    const visible = visibleParts.length > 0 && onTop(t.el, union(visibleParts), t.clip);
    if (visible) shownTexts.push({ t, boxes: visibleParts });

    // Cut: past a side of a clipping box that does not scroll that way.
    if (t.icon === null && !t.overflowShown) {
      const cutSides: string[] = [];
      const side = (s: Side, past: boolean, name: string, whole: boolean) => {
        if (!past || s.scroll || s.moves !== t.moves || !s.el) return;
        if (!whole && !visible) return;
        if (whole) {
          // Wholly hidden text counts when its box is shown and not folded away.
          const sr = toRect(s.el.getBoundingClientRect());
          if (sr.r - sr.l < TOL || sr.b - sr.t < TOL || !onTop(s.el, sr, null)) return;
        }
        if (endsInEllipsis(t, s.el)) return;
        cutSides.push(name);
      };
      const whole = visibleParts.length === 0;
      side(t.clip.r, all.r > t.clip.r.at + TOL, 'right', false);
      side(t.clip.l, all.l < t.clip.l.at - TOL, 'left', false);
      side(t.clip.b, all.b > t.clip.b.at + TOL, 'bottom', whole);
      side(t.clip.t, all.t < t.clip.t.at - TOL, 'top', whole);
      if (
        cutSides.length > 0 &&
        !(t.inHScroll && cutSides.every((s) => s === 'left' || s === 'right'))
      ) {
        const by = (
          cutSides[0] === 'right'
            ? t.clip.r
            : cutSides[0] === 'left'
              ? t.clip.l
              : cutSides[0] === 'bottom'
                ? t.clip.b
                : t.clip.t
        ).el as Element;
        add('cut', `text cut at the ${cutSides.join(' and ')} by its container`, [
          describe(t.el, all, sample(t)),
          describe(by),
        ]);
      }
    }
    if (!visible) continue;
    // Spilling out of a box drawn around it (a card shorter than its content).
    const seen = union(visibleParts);
    // A font's em box is taller than its letters: a quarter of it may stand out.
    const slack = Math.max(TOL, 0.25 * (parseFloat(t.cs.fontSize) || 0));
    const out = t.boxes.find(
      (b) =>
        b.moves === t.moves &&
        (seen.b > b.r.b + slack ||
          seen.t < b.r.t - slack ||
          (!t.inHScroll && (seen.r > b.r.r + TOL || seen.l < b.r.l - TOL))),
    );
    if (out && t.icon === null && !t.overflowShown) {
      add('cut', 'text drawn past the side of its box', [
        describe(t.el, all, sample(t)),
        describe(out.el, out.r),
      ]);
    }
    // Beyond the window with no clipping box in between.
    if (!t.inHScroll && !t.overflowShown && beyondWindow(all, t.clip, t.moves)) {
      add('overflow', 'text beyond the side of the window', [describe(t.el, all, sample(t))]);
    } else if (
      !t.inHScroll &&
      t.icon === null &&
      t.clip.l.moves === t.moves &&
      (seen.r > W - 0.5 || seen.l < 0.5)
    ) {
      // A phone screen keeps a margin: text flush with the window's side looks cut.
      add('overflow', 'text touches the side of the window', [describe(t.el, all, sample(t))]);
    }
  }

  // Overlap: two texts drawn over each other, unless one lies under a layer placed over it on
  // purpose (a toast, a modal, a badge): a positioned box with a background of its own, in the
  // branch that is painted later.
  const paintedAbove = (a: Element, z: Element): boolean => {
    let top: Element | null = a;
    while (top && !top.contains(z)) top = top.parentElement;
    if (!top) return false;
    const branch = (e: Element) => {
      let b = e;
      while (b.parentElement && b.parentElement !== top) b = b.parentElement;
      return b;
    };
    const ba = branch(a);
    const bz = branch(z);
    if (ba === bz) return false;
    const level = (e: Element) => {
      const s = getComputedStyle(e);
      const z = parseInt(s.zIndex, 10);
      return s.position === 'static' ? 0 : Number.isNaN(z) ? 0.5 : z + 0.5;
    };
    const la = level(ba);
    const lz = level(bz);
    if (la !== lz) return la > lz;
    return !!(bz.compareDocumentPosition(ba) & Node.DOCUMENT_POSITION_FOLLOWING);
  };
  const covered = (under: Element, over: Element, x: number, y: number) => {
    if (!paintedAbove(over, under)) return false;
    let opaque = false;
    for (let e: Element | null = over; e && !e.contains(under); e = e.parentElement) {
      const s = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
      opaque ||= !transparent(s.backgroundColor) || s.backgroundImage !== 'none';
      if (opaque && (s.position === 'absolute' || s.position === 'fixed')) return true;
    }
    return false;
  };
  const plain = shownTexts
    .flatMap((s) => s.boxes.map((b) => ({ s, b })))
    .sort((a, z) => a.b.t - z.b.t);
  // Two texts of separate boxes side by side on one line, with no room between them.
  const flowRoot = (e: Element) => {
    let f: Element = e;
    while (f.parentElement && getComputedStyle(f).display.startsWith('inline')) f = f.parentElement;
    return f;
  };
  // A number and its unit, a label's colon or a list's comma join on purpose.
  const JOINS = /[\s\p{P}\p{S}]/u;
  const runTogether = (a: (typeof plain)[number], z: (typeof plain)[number]) => {
    if (a.s.t.icon !== null || z.s.t.icon !== null) return false;
    const size = parseFloat(a.s.t.cs.fontSize);
    if (Math.abs(size - parseFloat(z.s.t.cs.fontSize)) > 0.5) return false;
    const h = Math.min(a.b.b - a.b.t, z.b.b - z.b.t);
    if (Math.min(a.b.b, z.b.b) - Math.max(a.b.t, z.b.t) < h / 2) return false;
    const [left, right] = a.b.l <= z.b.l ? [a, z] : [z, a];
    const gap = right.b.l - left.b.r;
    if (gap >= 0.1 * size) return false;
    const ends = sample(left.s.t).slice(-1);
    const starts = sample(right.s.t).slice(0, 1);
    if (JOINS.test(ends) || JOINS.test(starts)) return false;
    return flowRoot(a.s.t.el) !== flowRoot(z.s.t.el);
  };
  const seenPairs = new Set<string>();
  for (let i = 0; i < plain.length; i++) {
    const a = plain[i]!;
    for (let j = i + 1; j < plain.length; j++) {
      const z = plain[j]!;
      if (z.b.t >= a.b.b - TOL) break;
      if (z.s === a.s) continue;
      const m = meet(a.b, z.b);
      if (!m || m.r - m.l <= TOL || m.b - m.t <= TOL) {
        if (runTogether(a, z)) {
          add('overlap', 'texts run together', [
            describe(a.s.t.el, a.b, sample(a.s.t)),
            describe(z.s.t.el, z.b, sample(z.s.t)),
          ]);
        }
        continue;
      }
      // Icons stacked into one sign (a sort mark's two carets).
      if (a.s.t.icon !== null && z.s.t.icon !== null) continue;
      // The same text twice in one place: a cross-fade (a tab bar's two tints of its labels).
      const same =
        Math.abs(a.b.l - z.b.l) <= TOL &&
        Math.abs(a.b.t - z.b.t) <= TOL &&
        sample(a.s.t) === sample(z.s.t);
      if (same) continue;
      const x = (m.l + m.r) / 2;
      const y = (m.t + m.b) / 2;
      if (covered(a.s.t.el, z.s.t.el, x, y) || covered(z.s.t.el, a.s.t.el, x, y)) continue;
      const key = `${texts.indexOf(a.s.t)}/${texts.indexOf(z.s.t)}`;
      if (seenPairs.has(key)) continue;
      seenPairs.add(key);
      add('overlap', 'texts drawn over each other', [
        describe(a.s.t.el, a.b, sample(a.s.t)),
        describe(z.s.t.el, z.b, sample(z.s.t)),
      ]);
    }
  }

  // Glyphs: control characters draw as boxes; an icon set draws "?" for a name it lacks; any
  // other character draws as its font's missing-glyph box when no font on the machine has it.
  type GlyphCache = { canvas: HTMLCanvasElement; seen: Map<string, boolean> };
  const holder = window as unknown as { __layoutGlyphs?: GlyphCache };
  const cache = (holder.__layoutGlyphs ??= {
    canvas: document.createElement('canvas'),
    seen: new Map(),
  });
  cache.canvas.width = 40;
  cache.canvas.height = 40;
  const ctx = cache.canvas.getContext('2d', { willReadFrequently: true });
  const picture = (font: string, ch: string) => {
    if (!ctx) return '';
    ctx.clearRect(0, 0, 40, 40);
    ctx.font = font;
    ctx.textBaseline = 'top';
    ctx.fillText(ch, 4, 4);
    const data = ctx.getImageData(0, 0, 40, 40).data;
    let h = 2166136261;
    for (let k = 3; k < data.length; k += 4) h = Math.imul(h ^ data[k]!, 16777619);
    return `${ctx.measureText(ch).width.toFixed(2)}:${h}`;
  };
  const drawable = (font: string, ch: string) => {
    const key = `${font}|${ch}`;
    let ok = cache.seen.get(key);
    if (ok === undefined) {
      ok = picture(font, ch) !== picture(font, '\u{10FFFD}');
      cache.seen.set(key, ok);
    }
    return ok;
  };
  // Control characters (tab and line ends aside), and the replacement character.
  const CONTROL = /[^\P{Cc}\t\n\r]|\uFFFD/u;
  const SKIP = /[\p{Z}\p{Cc}\p{Cf}\p{Mn}\p{Me}\s]/u;
  const glyphSeen = new Set<string>();
  for (const { t, boxes } of shownTexts) {
    const text = t.node.data;
    const where = describe(t.el, union(boxes), sample(t));
    let problem: string | null = null;
    const control = CONTROL.exec(text);
    if (control) {
      const code = control[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
      problem = `U+${code} draws as a box`;
    } else if (t.icon && text.trim() === '?') {
      problem = `an icon name ${t.icon} lacks (drawn as "?")`;
    } else if (t.icon && document.fonts.status !== 'loaded') {
      // Its font is still on the way: nothing to tell yet.
    } else if (t.icon && !document.fonts.check(`16px "${t.icon}"`, text)) {
      problem = `icon font ${t.icon} not loaded`;
    } else {
      const font = `${t.cs.fontStyle} ${t.cs.fontWeight} 24px ${t.cs.fontFamily}`;
      for (const ch of new Set(text)) {
        if (SKIP.test(ch) || drawable(font, ch)) continue;
        problem = `no font draws U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
        break;
      }
    }
    if (!problem) continue;
    const key = `${problem}|${where.text}`;
    if (glyphSeen.has(key)) continue;
    glyphSeen.add(key);
    add('glyph', problem, [where]);
  }

  // Whether the strips that filling a box of another shape cuts off the picture (its sides, or
  // its top and bottom) hold any of its drawing: a pixel unlike the picture's corner.
  const drawnIn = (img: HTMLImageElement, kept: number, sides: boolean): boolean => {
    const w = Math.min(img.naturalWidth, 120);
    const h = Math.max(1, Math.round((img.naturalHeight * w) / img.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d', { willReadFrequently: true });
    if (!c) return false;
    try {
      c.drawImage(img, 0, 0, w, h);
      const px = c.getImageData(0, 0, w, h).data;
      const at = (x: number, y: number) => px.slice((y * w + x) * 4, (y * w + x) * 4 + 4);
      const corner = at(0, 0);
      const cut = (1 - kept) / 2;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const f = sides ? x / w : y / h;
          if (f >= cut && f < 1 - cut) continue;
          const p = at(x, y);
          if (p[3]! < 32 && corner[3]! < 32) continue;
          if (p.some((v, k) => Math.abs(v - corner[k]!) > 32)) return true;
        }
      }
    } catch {
      // A picture of another origin cannot be read.
    }
    return false;
  };
  // Pictures of the app's own build: inlined or under its hashed assets.
  const ownPicture = (src: string) => {
    if (src.startsWith('data:image/')) return true;
    try {
      const url = new URL(src, location.href);
      return url.origin === location.origin && url.pathname.startsWith('/assets/');
    } catch {
      return false;
    }
  };
  // Pictures: React Native's image draws its picture as a background and keeps a see-through
  // <img> of it inside, so the <img> tells whether it loaded and its holder how big it drew.
  for (const img of document.querySelectorAll('img')) {
    const holderEl =
      getComputedStyle(img).opacity === '0' && img.parentElement ? img.parentElement : img;
    if (!holderEl.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = toRect(holderEl.getBoundingClientRect());
    const parent = holderEl.parentElement;
    const shownHere =
      box.r - box.l >= TOL && box.b - box.t >= TOL
        ? onTop(holderEl, box, null)
        : !!parent && onTop(parent, toRect(parent.getBoundingClientRect()), null);
    if (!shownHere) continue;
    const src = img.currentSrc || img.getAttribute('src') || '';
    if (img.complete && img.naturalWidth === 0 && src) {
      add('picture', `picture failed to load: ${src.slice(0, 80)}`, [describe(holderEl, box, '')]);
    } else if (box.r - box.l < TOL || box.b - box.t < TOL) {
      add('picture', `picture drawn at ${r1(box.r - box.l)} × ${r1(box.b - box.t)}`, [
        describe(holderEl, box, ''),
      ]);
    } else if (img.complete && img.naturalWidth > 0 && ownPicture(src)) {
      // The app's own drawings are drawn whole: filled into a box of another shape, their sides
      // are lost (a photo of a person or a place may be cut so).
      const face =
        [...holderEl.children].find(
          (c) => c !== img && getComputedStyle(c).backgroundImage !== 'none',
        ) ?? holderEl;
      if (getComputedStyle(face).backgroundSize !== 'cover') continue;
      const fr = face.getBoundingClientRect();
      // A picture across the screen is a backdrop, filled to its box on purpose.
      if (fr.width >= 0.9 * document.body.clientWidth) continue;
      const boxRatio = fr.width / fr.height;
      const picRatio = img.naturalWidth / img.naturalHeight;
      const kept = Math.min(boxRatio / picRatio, picRatio / boxRatio);
      if (kept < 0.95 && drawnIn(img, kept, boxRatio < picRatio)) {
        add('picture', `the app's picture cut to ${Math.round(kept * 100)} % by its box`, [
          describe(holderEl, box, ''),
        ]);
      }
    }
  }

  // ---- what stands out of line ----
  const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
  const midX = (r: Rect) => (r.l + r.r) / 2;
  const midY = (r: Rect) => (r.t + r.b) / 2;
  const labels = shownTexts.filter((s) => s.t.icon === null);
  const glyphs = shownTexts.filter((s) => s.t.icon !== null);

  // Wrap: a short word or label (a blank-separated piece of a few characters, one of them
  // Chinese) broken onto two lines reads as two words; a long run of Chinese may break anywhere.
  const SHORT_WORD = 8;
  for (const { t } of labels) {
    // A piece of running text (a link in a sentence) may break as the sentence does.
    if (flowRoot(t.el).textContent?.trim() !== t.node.data.trim()) continue;
    const lineHeight = parseFloat(t.cs.fontSize) || 14;
    for (const m of t.node.data.matchAll(/\S+/g)) {
      const word = m[0];
      if ([...word].length > SHORT_WORD || !CJK.test(word)) continue;
      const range = document.createRange();
      range.setStart(t.node, m.index);
      range.setEnd(t.node, m.index + word.length);
      const tops = [...range.getClientRects()]
        .filter((d) => d.width > 0 && d.height > 0)
        .map((d) => d.top);
      if (tops.length < 2 || Math.max(...tops) - Math.min(...tops) < lineHeight / 2) continue;
      add('wrap', `"${word}" broken onto two lines`, [describe(t.el, union(t.rects), sample(t))]);
    }
  }

  // Placeholder: a hint in the colour of typed text reads as a value.
  for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const input = el as HTMLInputElement | HTMLTextAreaElement;
    if (input.value !== '' || input.placeholder.trim() === '') continue;
    const r = toRect(el.getBoundingClientRect());
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (r.r - r.l < TOL || r.b - r.t < TOL || !onTop(el, r, null)) continue;
    const hint = getComputedStyle(el, '::placeholder').color;
    if (hint !== getComputedStyle(el).color) continue;
    add('placeholder', `placeholder drawn in the colour of typed text (${hint})`, [
      describe(el, r, input.placeholder),
    ]);
  }

  // Align: a header's title (the navigators' one-level heading) stands in the middle of its
  // area, whoever drew it; a title wider than its area is cut at its end instead.
  for (const h of document.querySelectorAll('h1[aria-level="1"]')) {
    if (!h.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const area = toRect(h.getBoundingClientRect());
    const run = document.createRange();
    run.selectNodeContents(h);
    const drawn = toRect(run.getBoundingClientRect());
    if (drawn.r - drawn.l < TOL || drawn.r - drawn.l > area.r - area.l - TOL) continue;
    if (!onTop(h, drawn, null)) continue;
    if (Math.abs(midX(drawn) - midX(area)) > 2) {
      add('align', `header title ${r1(midX(drawn) - midX(area))} px off the middle of its area`, [
        describe(h, drawn),
      ]);
    }
  }

  // Align: an icon over a label centred in its tile stands on the label's axis; a badge on the
  // icon's corner is placed on its own and does not count.
  const placedWithin = (e: Element, box: Element) => {
    for (let x: Element | null = e; x && x !== box; x = x.parentElement) {
      const p = getComputedStyle(x).position;
      if (p === 'absolute' || p === 'fixed') return true;
    }
    return false;
  };
  for (const icon of glyphs) {
    const ib = union(icon.boxes);
    let tile = icon.t.el.parentElement;
    for (let depth = 0; tile && depth < 6; depth++, tile = tile.parentElement) {
      const box = tile;
      const inside = labels.filter((s) => box.contains(s.t.el) && !placedWithin(s.t.el, box));
      if (inside.length === 0) continue;
      const icons = glyphs.filter((s) => box.contains(s.t.el));
      if (inside.length !== 1 || icons.length !== 1) break;
      const lb = union(inside[0]!.boxes);
      const tr = toRect(box.getBoundingClientRect());
      const centred = Math.abs(midX(lb) - midX(tr)) <= 2 && tr.r - tr.l - (lb.r - lb.l) > 8;
      if (lb.t >= ib.b - TOL && centred && Math.abs(midX(ib) - midX(lb)) > 4) {
        add('align', `icon ${r1(midX(ib) - midX(lb))} px off the axis of its label`, [
          describe(icon.t.el, ib, sample(icon.t)),
          describe(inside[0]!.t.el, lb, sample(inside[0]!.t)),
        ]);
      }
      break;
    }
  }

  // Align: in a bar, a button that sticks to the bar's top or bottom edge while the text beside
  // it sits in the middle is out of line with it.
  for (const b of drawn) {
    if (b.el.getAttribute('role') !== 'button') continue;
    const bar = b.el.parentElement;
    if (!bar) continue;
    const bs = getComputedStyle(bar);
    if (!bs.display.includes('flex') || !bs.flexDirection.startsWith('row')) continue;
    const br = toRect(bar.getBoundingClientRect());
    const top = br.t + parseFloat(bs.borderTopWidth) + parseFloat(bs.paddingTop);
    const bottom = br.b - parseFloat(bs.borderBottomWidth) - parseFloat(bs.paddingBottom);
    if (br.b - br.t > 80 || bottom - top < b.r.b - b.r.t + 8) continue;
    if (Math.abs(b.r.t - top) > 1.5 && Math.abs(b.r.b - bottom) > 1.5) continue;
    const beside = labels.filter(
      (s) => bar.contains(s.t.el) && !b.el.contains(s.t.el) && !placedWithin(s.t.el, bar),
    );
    if (beside.length === 0 || !onTop(b.el, b.r, null)) continue;
    const tb = union(beside.flatMap((s) => s.boxes));
    if (Math.abs(midY(tb) - (top + bottom) / 2) > 3) continue;
    add('align', `button ${r1(midY(b.r) - midY(tb))} px off the line of the text beside it`, [
      describe(b.el, b.r),
      describe(beside[0]!.t.el, tb, sample(beside[0]!.t)),
    ]);
  }

  // Align: the rows of one form (rows of a label and a field or a value, stacked, as wide as each
  // other, two of them or more with a field to fill) start their placeholders and values at one
  // x; a text box's label stands on its first line, not in the middle of its height.
  const FORM_GAP = 24;
  // A value this far from the fields' line is laid out otherwise on purpose (at the row's end).
  const FORM_NEAR = 24;
  const PUNCT_ONLY = /^[\p{P}\p{S}\s]*$/u;
  type FormItem = {
    el: Element;
    r: Rect;
    field: HTMLInputElement | HTMLTextAreaElement | null;
    start: number;
    text: string;
    icon: boolean;
  };
  type FormRow = { el: Element; r: Rect; lead: FormItem; value: FormItem; items: FormItem[] };
  const measurer = document.createElement('canvas').getContext('2d');
  const fieldItem = (f: HTMLInputElement | HTMLTextAreaElement): FormItem => {
    const cs = getComputedStyle(f);
    const r = toRect(f.getBoundingClientRect());
    const left = r.l + parseFloat(cs.borderLeftWidth) + parseFloat(cs.paddingLeft);
    const right = r.r - parseFloat(cs.borderRightWidth) - parseFloat(cs.paddingRight);
    const text = f.value || f.placeholder;
    let width = 0;
    if (measurer) {
      measurer.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      width = Math.min(right - left, measurer.measureText(text.split('\n')[0] ?? '').width);
    }
    const align = cs.textAlign;
    const start =
      align === 'center'
        ? left + (right - left - width) / 2
        : align === 'right' || align === 'end'
          ? right - width
          : left;
    return { el: f, r, field: f, start, text, icon: false };
  };
  const formItems: FormItem[] = [];
  for (const el of document.querySelectorAll('input, textarea')) {
    const f = el as HTMLInputElement | HTMLTextAreaElement;
    if (
      f instanceof HTMLInputElement &&
      !/^(text|password|tel|number|email|search|url)$/.test(f.type)
    )
      continue;
    if (!f.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const r = toRect(f.getBoundingClientRect());
    if (r.r - r.l < TOL || r.b - r.t < TOL || !onTop(f, r, null)) continue;
    formItems.push(fieldItem(f));
  }
  for (const s of shownTexts) {
    const text = sample(s.t);
    if (PUNCT_ONLY.test(text)) continue;
    const r = union(s.boxes);
    formItems.push({ el: s.t.el, r, field: null, start: r.l, text, icon: s.t.icon !== null });
  }
  // A row: the nearest box laid out in a row that holds something left of the item.
  const formRows = new Map<Element, FormRow>();
  const rowItems = new Map<Element, FormItem[]>();
  for (const item of formItems) {
    let e = item.el.parentElement;
    for (let depth = 0; e && depth < 5; depth++, e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (!cs.display.includes('flex') || cs.flexDirection !== 'row') continue;
      const r = toRect(e.getBoundingClientRect());
      if (r.b - r.t > 200) break;
      const row = e;
      let inside = rowItems.get(row);
      if (!inside) {
        inside = formItems
          .filter((i) => i.el !== row && row.contains(i.el))
          .sort((a, z) => a.r.l - z.r.l);
        rowItems.set(row, inside);
      }
      const lead = inside[0];
      if (!lead || lead === item) continue;
      const value = inside.find((i) => i !== lead && !i.icon && i.r.l >= lead.r.r - TOL);
      if (value && !formRows.has(row))
        formRows.set(row, { el: row, r, lead, value, items: inside });
      break;
    }
  }
  const stacks: FormRow[][] = [];
  for (const row of [...formRows.values()].sort((a, z) => a.r.t - z.r.t)) {
    const stack = stacks.find((g) => {
      const last = g[g.length - 1]!;
      const gap = row.r.t - last.r.b;
      return (
        Math.abs(last.r.l - row.r.l) <= TOL &&
        Math.abs(last.r.r - row.r.r) <= TOL &&
        gap >= -TOL &&
        gap <= FORM_GAP
      );
    });
    if (stack) stack.push(row);
    else stacks.push([row]);
  }
  for (const stack of stacks) {
    const withField = stack.filter((row) => row.value.field);
    if (stack.length < 3 || withField.length < 2) continue;
    // The line most of the fields start at.
    let line = NaN;
    let most = 0;
    for (const row of withField) {
      const near = withField.filter((o) => Math.abs(o.value.start - row.value.start) <= 2).length;
      if (near > most || (near === most && row.value.start < line)) {
        most = near;
        line = row.value.start;
      }
    }
    if (most < 2) continue;
    for (const row of stack) {
      const off = row.value.start - line;
      const align = row.value.field ? getComputedStyle(row.value.field).textAlign : 'start';
      const centred = align === 'center';
      // A value, or a field's text put at the row's end, may stand apart on purpose.
      const apart = !row.value.field || align === 'right' || align === 'end';
      if (Math.abs(off) <= 2 || (apart && Math.abs(off) > FORM_NEAR)) continue;
      add(
        'align',
        centred
          ? `placeholder centred in its box, ${r1(Math.abs(off))} px off the line the other rows start at`
          : `value starts ${r1(Math.abs(off))} px ${off > 0 ? 'right' : 'left'} of the line the other rows start at`,
        [
          describe(row.value.el, row.value.r, row.value.text),
          describe(row.lead.el, row.lead.r, row.lead.text),
        ],
      );
    }
  }
  for (const row of formRows.values()) {
    const f = row.value.field;
    if (!(f instanceof HTMLTextAreaElement)) continue;
    const cs = getComputedStyle(f);
    const size = parseFloat(cs.fontSize) || 14;
    // A "normal" line is as high as the font's own box.
    let lineHeight = parseFloat(cs.lineHeight);
    if (Number.isNaN(lineHeight) && measurer) {
      measurer.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const m = measurer.measureText('中');
      lineHeight = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    }
    if (Number.isNaN(lineHeight)) lineHeight = 1.2 * size;
    if (row.value.r.b - row.value.r.t < 2.5 * lineHeight) continue;
    const label = row.items
      .filter((i) => !i.icon && !i.field && i.r.r <= row.value.r.l + TOL)
      .pop();
    if (!label) continue;
    // The middles of the label's line and of the box's first line.
    const firstLine =
      row.value.r.t + parseFloat(cs.borderTopWidth) + parseFloat(cs.paddingTop) + lineHeight / 2;
    const off = midY(label.r) - firstLine;
    if (Math.abs(off) <= Math.max(3, size / 4)) continue;
    add('align', `label ${r1(off)} px off the first line of its text box`, [
      describe(label.el, label.r, label.text),
      describe(f, row.value.r, row.value.text),
    ]);
  }

  // Band: a card (a box with a background or a border) ends with its content; an empty band
  // under the last of it looks like a row gone missing (a row's own padding and margins are
  // less). A box that grows to fill its place, or as tall as much of the window (a page, a
  // sheet), may stand empty below.
  const BAND = 60;
  for (const c of drawn) {
    if (/^(IFRAME|INPUT|TEXTAREA|SELECT|CANVAS|VIDEO|svg|IMG)$/.test(c.el.tagName)) continue;
    const h = c.r.b - c.r.t;
    if (h < 2 * BAND || h > 0.4 * H || c.r.t < 0 || c.r.b > H + TOL) continue;
    const cs = getComputedStyle(c.el);
    if (parseFloat(cs.flexGrow) > 0 || cs.backgroundImage !== 'none') continue;
    const inner = c.r.b - parseFloat(cs.borderBottomWidth) - parseFloat(cs.paddingBottom);
    const first = c.r.t + parseFloat(cs.borderTopWidth) + parseFloat(cs.paddingTop);
    let start = Infinity;
    let end = -Infinity;
    const take = (r: Rect) => {
      start = Math.min(start, r.t);
      end = Math.max(end, r.b);
    };
    for (const s of shownTexts) if (c.el.contains(s.t.el)) take(union(s.boxes));
    if (end === -Infinity) continue;
    for (const d of drawn) if (d !== c && c.el.contains(d.el)) take(d.r);
    for (const img of c.el.querySelectorAll('img'))
      if (img.parentElement) take(toRect(img.parentElement.getBoundingClientRect()));
    // A web view's page, a drawing or a field is content whatever it shows.
    for (const e of c.el.querySelectorAll('iframe, canvas, video, svg, input, textarea'))
      take(toRect(e.getBoundingClientRect()));
    // Content centred in its box (a round button's word) is not a band.
    if (inner - end <= BAND || start - first > BAND / 2) continue;
    // What a box scrolls through (a wheel's options) may leave room past its ends on purpose.
    const scrolling = (e: Element) =>
      scrolls(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + TOL;
    if (scrolling(c.el) || [...c.el.querySelectorAll('*')].some(scrolling)) continue;
    // The band itself is on the screen, not under a bar or off its bottom.
    const hit = document.elementFromPoint(midX(c.r), (end + inner) / 2);
    if (!hit || !c.el.contains(hit)) continue;
    add('band', `card ends ${r1(inner - end)} px below its content`, [describe(c.el, c.r)]);
  }

  const screen = screenName();
  for (const v of violations) v.screen = screen;
  const spread = shownTexts.flatMap((x) => x.boxes);
  return { screen, violations, frames, span: spread.length ? boxOf(union(spread)) : null };

  // The title in the header on top, else the selected tab, plus the dialog shown over it.
  function screenName(): string {
    const shownEl = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      onTop(el, toRect(el.getBoundingClientRect()), null);
    const heading = [...document.querySelectorAll('h1, [role="heading"]')]
      .filter(shownEl)
      .sort((a, z) => a.getBoundingClientRect().top - z.getBoundingClientRect().top)[0];
    const tab = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].find(shownEl);
    const base =
      heading?.textContent?.trim() || tab?.textContent?.trim() || document.title || '(untitled)';
    const dialog = [
      ...document.querySelectorAll('[role="alertdialog"], [role="dialog"], [aria-modal="true"]'),
    ].find(shownEl);
    const said = dialog?.textContent?.replace(/\s+/g, ' ').trim().slice(0, 20);
    return dialog ? `${base} › ${said || 'dialog'}` : base;
  }
}

// The page gets the functions as source; a name helper some compilers add must stay harmless.
const PRELUDE = 'var __name = (f) => f;';

/** The call of `fn` with `args`, as source to run in the page. */
function source(fn: (...args: never[]) => unknown, ...args: unknown[]): string {
  return `(() => { ${PRELUDE} return (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')}); })()`;
}

/** Web views whose page does not scroll and is taller than the frame that shows it. */
async function frameViolations(page: Page, scan: LayoutScan): Promise<LayoutViolation[]> {
  if (scan.frames.length === 0) return [];
  const found: LayoutViolation[] = [];
  for (const frame of page.mainFrame().childFrames()) {
    const measured = await measureFrame(frame).catch(() => null);
    if (!measured) continue;
    const shown = scan.frames.find(
      (f) => Math.abs(f.box.x - measured.box.x) <= 1 && Math.abs(f.box.y - measured.box.y) <= 1,
    );
    if (!shown || measured.scrolls || measured.content <= measured.height + 1) continue;
    found.push({
      screen: scan.screen,
      rule: 'webview',
      message: `web view ${measured.height} px high shows content ${measured.content} px high`,
      elements: [{ ...shown, box: measured.box }],
    });
  }
  return found;
}

async function measureFrame(frame: Frame) {
  await frame.waitForLoadState('load', { timeout: 2000 });
  const el = await frame.frameElement();
  // The app sets a viewer's height once the page has told it: wait until both stay put.
  let last = '';
  for (let i = 0; i < 10; i++) {
    const box = await el.evaluate((e: HTMLIFrameElement) => {
      const r = e.getBoundingClientRect();
      return {
        x: Math.round(r.left),
        y: Math.round(r.top),
        width: Math.round(r.width),
        height: Math.round(r.height),
        inner: e.clientHeight,
        noScroll: e.getAttribute('scrolling') === 'no',
      };
    });
    const content = await frame.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.body);
      const bottom = range.getBoundingClientRect().bottom + window.scrollY;
      const hidden = (e: Element) => getComputedStyle(e).overflowY === 'hidden';
      return {
        bottom: Math.ceil(bottom),
        fixed: hidden(document.documentElement) || hidden(document.body),
      };
    });
    const now = JSON.stringify([box, content]);
    if (now === last || i === 9) {
      return {
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        height: box.inner,
        content: content.bottom,
        scrolls: !(box.noScroll || content.fixed),
      };
    }
    last = now;
    await frame.page().waitForTimeout(100);
  }
  return null;
}

/**
 * Checks the page's screen on top now; `label` is added to the screen's name. With `column`,
 * the texts must keep within a column that wide (the app on a desktop).
 */
export async function checkLayout(
  page: Page,
  label = '',
  column?: number,
): Promise<LayoutViolation[]> {
  const scan = (await page.evaluate(source(scanLayout, ICON_FONTS))) as LayoutScan;
  const found = [...scan.violations, ...(await frameViolations(page, scan))];
  if (column !== undefined && scan.span && scan.span.width > column) {
    found.push({
      screen: scan.screen,
      rule: 'column',
      message: `texts spread over ${scan.span.width} px, not a column of at most ${column} px`,
      elements: [{ tag: 'body', text: '', box: scan.span }],
    });
  }
  return withLabel(found, label);
}

export interface Size {
  width: number;
  height: number;
}

/** How a screen's name tells the window's size when it is not the phone's. */
export const sizeLabel = (size: Size) => `@${size.width}×${size.height}`;

function withLabel(found: LayoutViolation[], label: string): LayoutViolation[] {
  return label ? found.map((v) => ({ ...v, screen: `${v.screen} ${label}` })) : found;
}

// ---- watching a test's pages ----

interface Watch {
  /** Resolves once the screen on top has been checked as it is now. */
  flush(): Promise<void>;
  /** Checks a screen not checked yet, once still (or after a while), before a test acts on it. */
  beforeAction(): Promise<void>;
  /** Resolves once the page is still: no change, no request, fonts and pictures in. */
  settled(): Promise<void>;
}

/**
 * Installed in each page of a test: notices a new screen on top (a new header, tab or dialog),
 * waits until it is drawn and still, checks it and hands the result to `report`.
 */
function watchLayout(iconFonts: readonly string[]): void {
  if (window !== window.top) return;
  const w = window as unknown as {
    __layoutReport?: (scan: LayoutScan) => Promise<void>;
    __layoutScan: (fonts: readonly string[]) => LayoutScan;
    __layoutWatch?: Watch;
  };
  const QUIET_MS = 250;
  const LONGEST_MS = 5000;
  // A test acting on a new screen waits this long at most for it to be still.
  const BEFORE_ACTION_MS = 2000;
  let pending = 0;
  let lastChange = performance.now();

  const nativeFetch = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    pending += 1;
    return nativeFetch(...args).finally(() => {
      pending -= 1;
    });
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    pending += 1;
    this.addEventListener('loadend', () => (pending -= 1), { once: true });
    return send.call(this, body);
  };

  const ids = new WeakMap<Element, number>();
  let nextId = 0;
  const idOf = (el: Element) => {
    let id = ids.get(el);
    if (id === undefined) ids.set(el, (id = ++nextId));
    return id;
  };
  const onTop = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const SCREEN_MARKS =
    'h1, [role="heading"], [role="tab"][aria-selected="true"], [role="alertdialog"], [role="dialog"], [aria-modal="true"]';
  const screenKey = () =>
    [...document.querySelectorAll(SCREEN_MARKS)]
      .filter(onTop)
      .map((e) => `${idOf(e)}:${e.textContent?.slice(0, 20)}`)
      .join('|');
  const marksAt = () =>
    [...document.querySelectorAll(SCREEN_MARKS)]
      .map((e) => {
        const r = e.getBoundingClientRect();
        return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
      })
      .join('|');

  // A transition or animation of the page's styles that will end.
  const cssMoving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const settled = async (longest = LONGEST_MS) => {
    const start = performance.now();
    let marks = '';
    while (performance.now() - start < longest) {
      await sleep(50);
      const now = marksAt();
      const still =
        now === marks &&
        performance.now() - lastChange >= QUIET_MS &&
        pending === 0 &&
        !cssMoving() &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((i) => i.complete);
      marks = now;
      if (still) return;
    }
  };

  let checkedKey = '';
  let running: Promise<void> | null = null;
  const check = async (): Promise<void> => {
    for (;;) {
      await settled();
      const key = screenKey();
      if (key === checkedKey) return;
      const scan = w.__layoutScan(iconFonts);
      if (screenKey() !== key) continue;
      checkedKey = key;
      await w.__layoutReport?.(scan);
    }
  };
  const schedule = () => {
    running ??= check().finally(() => {
      running = null;
      if (screenKey() !== checkedKey) schedule();
    });
    return running;
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An animation moves boxes by their style; one that has gone on for a second (a marquee, a
  // spinner) never ends, and the screen counts as still around it.
  const animating = new WeakMap<Node, { since: number; last: number }>();
  let lastMove = -Infinity;
  const moved = (node: Node, now: number) => {
    const a = animating.get(node);
    if (!a || now - a.last > 300) animating.set(node, { since: now, last: now });
    else a.last = now;
    const ending = now - (animating.get(node)?.since ?? now) < 1000;
    if (ending) lastMove = now;
    return ending;
  };
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    let changed = false;
    for (const r of records) {
      const still = r.type === 'attributes' && r.attributeName === 'style' && !moved(r.target, now);
      changed ||= !still;
    }
    if (changed) lastChange = now;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!running && screenKey() !== checkedKey) void schedule();
    }, 100);
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // A test may leave a screen before it is still: its first input there checks it as drawn.
  const beforeInput = () => {
    const key = screenKey();
    // Mid-way through a screen's slide its boxes are where no one sees them still.
    if (key === checkedKey || performance.now() - lastMove < 150 || cssMoving()) return;
    checkedKey = key;
    void w.__layoutReport?.(w.__layoutScan(iconFonts));
  };
  for (const type of ['pointerdown', 'keydown', 'beforeinput', 'wheel'])
    window.addEventListener(type, beforeInput, { capture: true });
  w.__layoutWatch = {
    // The last screen is checked as the test leaves it, whatever it did on it meanwhile.
    flush: async () => {
      await (running ?? Promise.resolve());
      await settled();
      checkedKey = screenKey();
      await w.__layoutReport?.(w.__layoutScan(iconFonts));
    },
    beforeAction: async () => {
      if (screenKey() === checkedKey) return;
      await settled(BEFORE_ACTION_MS);
      const key = screenKey();
      if (key === checkedKey) return;
      checkedKey = key;
      await w.__layoutReport?.(w.__layoutScan(iconFonts));
    },
    settled,
  };
}

// Playwright's actions that leave a screen or change it; a test's first one on a screen waits
// for the screen's check.
const ACTIONS = {
  locator: [
    'click',
    'dblclick',
    'fill',
    'clear',
    'press',
    'pressSequentially',
    'type',
    'check',
    'uncheck',
    'setChecked',
    'selectOption',
    'setInputFiles',
    'tap',
    'dragTo',
  ],
  page: ['goBack', 'goForward', 'reload', 'click', 'dblclick', 'fill', 'press', 'type', 'tap'],
  keyboard: ['press', 'type', 'down', 'insertText'],
  mouse: ['click', 'dblclick', 'down', 'wheel'],
};
const owners = new WeakMap<object, Page>();
let hooked = false;

function hookActions(sample: Page): void {
  if (hooked) return;
  hooked = true;
  const wrap = (proto: object, names: string[], pageOf: (self: object) => Page | undefined) => {
    const methods = proto as Record<string, unknown>;
    for (const name of names) {
      const original = methods[name];
      if (typeof original !== 'function') continue;
      methods[name] = async function (this: object, ...args: unknown[]) {
        const page = pageOf(this);
        if (page && !page.isClosed()) {
          await page
            .evaluate(() =>
              (window as unknown as { __layoutWatch?: Watch }).__layoutWatch?.beforeAction(),
            )
            .catch(() => undefined);
        }
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  };
  wrap(Object.getPrototypeOf(sample.locator('body')), ACTIONS.locator, (l) =>
    (l as Locator).page(),
  );
  wrap(Object.getPrototypeOf(sample), ACTIONS.page, (p) => p as Page);
  wrap(Object.getPrototypeOf(sample.keyboard), ACTIONS.keyboard, (k) => owners.get(k));
  wrap(Object.getPrototypeOf(sample.mouse), ACTIONS.mouse, (m) => owners.get(m));
}

/** What each test's pages found; withApp reads it at the end. */
export interface LayoutLog {
  found: LayoutViolation[];
}

/**
 * Checks every screen the pages of `context` reach, after each navigation settles, into `log`;
 * pictures that fail to load count against the screen checked next.
 */
export async function watchContext(
  context: BrowserContext,
  log: LayoutLog,
  phone: Size,
): Promise<void> {
  const failedPictures = new WeakMap<Page, string[]>();
  const failed = (page: Page) => {
    let list = failedPictures.get(page);
    if (!list) failedPictures.set(page, (list = []));
    return list;
  };
  context.on('page', (page) => {
    hookActions(page);
    owners.set(page.keyboard, page);
    owners.set(page.mouse, page);
    page.on('requestfailed', (r) => {
      if (r.resourceType() === 'image') failed(page).push(r.url());
    });
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400)
        failed(page).push(`${r.url()} (${r.status()})`);
    });
  });
  await context.exposeBinding('__layoutReport', async ({ page }, scan: LayoutScan) => {
    const pictures = failed(page)
      .splice(0)
      .map((url): LayoutViolation => ({
        screen: scan.screen,
        rule: 'picture',
        message: `picture failed to load: ${url.slice(0, 100)}`,
        elements: [],
      }));
    const frames = await frameViolations(page, scan).catch(() => []);
    // A screen checked while a test has the window at another size says so.
    const size = page.viewportSize();
    const other = size && (size.width !== phone.width || size.height !== phone.height);
    record(
      log,
      withLabel([...scan.violations, ...pictures, ...frames], other ? sizeLabel(size) : ''),
    );
  });
  await context.addInitScript({
    content: `(() => { ${PRELUDE} window.__layoutScan = ${scanLayout.toString()}; (${watchLayout.toString()})(${JSON.stringify(ICON_FONTS)}); })();`,
  });
}

/** Adds what a check found, once per screen, rule and elements. */
export function record(log: LayoutLog, found: LayoutViolation[]): void {
  const key = (v: LayoutViolation) =>
    JSON.stringify([v.screen, v.rule, v.message, v.elements.map((e) => [e.tag, e.text, e.testID])]);
  const seen = new Set(log.found.map(key));
  for (const v of found) {
    if (seen.has(key(v))) continue;
    seen.add(key(v));
    log.found.push(v);
  }
}

/** Waits for the page's pending check of its screen on top. */
export async function flushLayout(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(() => (window as unknown as { __layoutWatch?: Watch }).__layoutWatch?.flush())
    .catch(() => undefined);
}

/** Waits until the page is still, as the watch does before a check. */
export async function settleLayout(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __layoutWatch?: Watch }).__layoutWatch?.settled(),
  );
}

/** The violations, grouped by screen, one line each with its elements and their boxes. */
export function formatViolations(found: LayoutViolation[]): string {
  const byScreen = new Map<string, LayoutViolation[]>();
  for (const v of found) byScreen.set(v.screen, [...(byScreen.get(v.screen) ?? []), v]);
  const el = (e: LayoutElement) =>
    `<${e.tag}${e.testID ? ` ${e.testID}` : ''}> "${e.text}" at ${e.box.x},${e.box.y} ${e.box.width}×${e.box.height}`;
  return [...byScreen]
    .map(
      ([screen, vs]) =>
        `screen "${screen}":\n${vs.map((v) => `  ${v.rule}: ${v.message}${v.elements.length ? `: ${v.elements.map(el).join(' / ')}` : ''}`).join('\n')}`,
    )
    .join('\n');
}
