// What one caller may make the stand-in keep: every store a user fills asks one ledger of the
// records and bytes each user holds, and texts and lists with no size of their own get one cap.
// The limits live on the state, so a test can set them small.
import { getHeapStatistics } from 'node:v8';
import { reply, type Res } from './http.ts';
import { KEPT_REPORTS, type DemoState } from './state.ts';

export interface Limits {
  /** Records one user keeps over all the stores they fill. */
  records: number;
  /** What those records cost the server's memory (`costOf`). */
  recordBytes: number;
  /** Stored objects one signed-in user keeps, and their bytes. */
  objects: number;
  objectBytes: number;
  /** What the upload road without a token keeps, each object at its bytes and `OPEN_OBJECT_SHARE`;
   * past it its own oldest go. */
  openObjectBytes: number;
  /** Characters of a free text that has no size of its own. */
  text: number;
  /** Entries of a list that has no size of its own. */
  list: number;
  /** Tokens one roll call keeps known; past them its oldest go. */
  sessionTokens: number;
  /** SMS codes waiting at once for phones no account holds. */
  smsCodes: number;
  /** Reports of one kind: how many, what they cost (`costOf`), and what one may cost. */
  reports: number;
  reportBytes: number;
  reportEntryBytes: number;
  /** Memory in use (heap and buffers) past which no route stores anything (`memory.ts`). */
  memory: number;
}

// The quarter left takes the largest body in flight, a JSON body of 1 MB parsed into objects
// (about 30 times its bytes) many times over.
const MEMORY_SHARE = 0.75;

export const DEFAULT_LIMITS: Readonly<Limits> = {
  records: 2000,
  recordBytes: 8 * 1024 * 1024,
  objects: 2000,
  // The largest object a policy allows, with room beside it.
  objectBytes: 128 * 1024 * 1024,
  openObjectBytes: 64 * 1024 * 1024,
  text: 20_000,
  list: 200,
  sessionTokens: 1000,
  smsCodes: 10_000,
  reports: KEPT_REPORTS,
  reportBytes: 4 * 1024 * 1024,
  reportEntryBytes: 64 * 1024,
  memory: Math.floor(getHeapStatistics().heap_size_limit * MEMORY_SHARE),
};

export function limitsOf(state: DemoState): Limits {
  return state.slot<Limits>('limits', () => ({ ...DEFAULT_LIMITS }));
}

export const STORE_FULL = '存储空间已满，请删除不需要的内容后再试';
/** The refusal when nothing the user holds has a road that deletes it. */
export const STORE_FULL_KEPT = '存储空间已满';
export const TOO_LONG = '内容过长';

// The records a delete road frees, by their keys.
const FREED_BY_DELETE = /^(?:notice|vote|paper|template|checkin|declaration|topic):/;

/** The words past a user's bound: they say to delete only when deleting would free space. */
export const storeFullText = (state: DemoState, sid: number): string =>
  recordLedger(state).holds(sid, (key) => FREED_BY_DELETE.test(key)) ? STORE_FULL : STORE_FULL_KEPT;

export const storeFull = (state: DemoState, sid: number): Res =>
  reply(403, undefined, storeFullText(state, sid));

/** A value as JSON; one nested past what the stack takes as a mark of that. */
function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '[…]';
  }
}

// What the heap holds beyond the JSON: a slot in its container for every value, and a share for
// every object, list and text. A 3-byte "{}" is some 60 bytes parsed.
const SLOT = 8;
const OBJECT_SHARE = 56;
const TEXT_SHARE = 16;
/** What the open road holds for an object beside its bytes: its key, its entries, its Buffer. */
export const OPEN_OBJECT_SHARE = 1024;

/**
 * What a record costs the server: its JSON bytes and a share for every object, list and text in
 * it, at any depth, the keys of its objects too. Read without recursion: a body of 1 MB can nest
 * deeper than the stack goes.
 */
export function costOf(value: unknown): number {
  let cost = 0;
  const todo: unknown[] = [value];
  while (todo.length > 0) {
    const v = todo.pop();
    cost += SLOT;
    if (typeof v === 'string') cost += TEXT_SHARE + Buffer.byteLength(v) + 2;
    else if (Array.isArray(v)) {
      cost += OBJECT_SHARE + 1 + v.length;
      for (const x of v) todo.push(x);
    } else if (typeof v === 'object' && v !== null) {
      cost += OBJECT_SHARE + 1;
      for (const [k, x] of Object.entries(v)) {
        cost += TEXT_SHARE + Buffer.byteLength(k) + 4;
        todo.push(x);
      }
    } else cost += String(v).length;
  }
  return cost;
}

interface Holding {
  sizes: Map<string, number>;
  bytes: number;
}

/** What each user holds of one kind, by a key per record. */
export class Ledger {
  private users = new Map<number, Holding>();
  private owners = new Map<string, number>();

  constructor(private readonly bound: () => { count: number; bytes: number }) {}

  /** Whether the user may keep `key` at `bytes` (its old size, if kept, no longer counts). */
  fits(sid: number, key: string, bytes: number): boolean {
    return this.fitsChange(sid, [[key, bytes]]);
  }

  /** Whether the user may keep all of `keep` once the keys of `drop` have gone. */
  fitsChange(
    sid: number,
    keep: readonly [string, number][],
    drop: readonly string[] = [],
  ): boolean {
    const h = this.users.get(sid);
    const gone = new Set([...drop, ...keep.map(([key]) => key)]);
    let count = h?.sizes.size ?? 0;
    let total = h?.bytes ?? 0;
    for (const key of gone) {
      const old = this.owners.get(key) === sid ? h?.sizes.get(key) : undefined;
      if (old === undefined) continue;
      count -= 1;
      total -= old;
    }
    for (const [, bytes] of new Map(keep)) {
      count += 1;
      total += bytes;
    }
    const { count: most, bytes: budget } = this.bound();
    return count <= most && total <= budget;
  }

  /** Counts `key` as the user's at `bytes`; false, and nothing counted, past the user's bound. */
  keep(sid: number, key: string, bytes: number): boolean {
    if (!this.fits(sid, key, bytes)) return false;
    this.drop(key);
    let h = this.users.get(sid);
    if (!h) this.users.set(sid, (h = { sizes: new Map(), bytes: 0 }));
    h.sizes.set(key, bytes);
    h.bytes += bytes;
    this.owners.set(key, sid);
    return true;
  }

  drop(key: string): void {
    const sid = this.owners.get(key);
    if (sid === undefined) return;
    const h = this.users.get(sid);
    this.owners.delete(key);
    if (!h) return;
    h.bytes -= h.sizes.get(key) ?? 0;
    h.sizes.delete(key);
  }

  /** Whether `key` counts as the user's. */
  has(sid: number, key: string): boolean {
    return this.owners.get(key) === sid;
  }

  /** Whether the user holds a key that passes `test`. */
  holds(sid: number, test: (key: string) => boolean): boolean {
    for (const key of this.users.get(sid)?.sizes.keys() ?? []) if (test(key)) return true;
    return false;
  }

  held(sid: number): { count: number; bytes: number } {
    const h = this.users.get(sid);
    return { count: h?.sizes.size ?? 0, bytes: h?.bytes ?? 0 };
  }
}

/** The records users keep in the stores they fill. */
export function recordLedger(state: DemoState): Ledger {
  return state.slot('ledger.records', () => {
    const limits = limitsOf(state);
    return new Ledger(() => ({ count: limits.records, bytes: limits.recordBytes }));
  });
}

/** The objects signed-in users keep in the object store. */
export function objectLedger(state: DemoState): Ledger {
  return state.slot('ledger.objects', () => {
    const limits = limitsOf(state);
    return new Ledger(() => ({ count: limits.objects, bytes: limits.objectBytes }));
  });
}

/**
 * Counts a record as the user's; the refusal to send past their bound, else undefined. A record
 * kept again under its key (an edit) counts at its new size only.
 */
export function keepRecord(
  state: DemoState,
  sid: number,
  key: string,
  value: unknown,
): Res | undefined {
  return recordLedger(state).keep(sid, key, costOf(value)) ? undefined : storeFull(state, sid);
}

export const dropRecord = (state: DemoState, key: string): void => recordLedger(state).drop(key);

/**
 * The refusal of a text over the cap or a list of more entries than the cap, at any depth of the
 * values (an object's keys are texts too), else undefined.
 */
export function overCap(state: DemoState, ...values: unknown[]): Res | undefined {
  const { text, list } = limitsOf(state);
  const todo: unknown[] = [...values];
  while (todo.length > 0) {
    const v = todo.pop();
    if (typeof v === 'string') {
      if (v.length > text) return reply(400, undefined, TOO_LONG);
    } else if (Array.isArray(v)) {
      if (v.length > list) return reply(400, undefined, TOO_LONG);
      for (const x of v) todo.push(x);
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, x] of Object.entries(v)) todo.push(k, x);
    }
  }
  return undefined;
}

// Reports: their texts cut, each within what it may cost, the oldest going past the count or the
// cost of them all.

const MARK = '…';

function cutTexts(v: unknown, most: number, depth = 4): unknown {
  if (typeof v === 'string') return v.length > most ? v.slice(0, most) + MARK : v;
  if (typeof v !== 'object' || v === null) return v;
  if (depth === 0) return cutTexts(jsonOf(v), most);
  if (Array.isArray(v)) return v.map((x) => cutTexts(x, most, depth - 1));
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cutTexts(x, most, depth - 1)]));
}

const reportSizes = new WeakMap<unknown[], { sizes: number[]; bytes: number }>();

/** Adds a report as the newest of its list, which keeps the latest within the report limits. */
export function keepReport(state: DemoState, list: unknown[], entry: unknown): void {
  const { reports, reportBytes, reportEntryBytes } = limitsOf(state);
  // Texts are cut to what a report's bytes allow, counted in the widest characters.
  // A report of many small objects, past what one may cost, is kept as the text of its JSON.
  let kept = cutTexts(entry, Math.floor(reportEntryBytes / 4));
  let bytes = costOf(kept);
  if (bytes > reportEntryBytes) {
    kept = cutTexts(jsonOf(kept), Math.floor(reportEntryBytes / 4), 0);
    bytes = costOf(kept);
  }
  let tally = reportSizes.get(list);
  // A list a test emptied or changed starts its count again.
  if (!tally || tally.sizes.length !== list.length) {
    tally = { sizes: list.map(costOf), bytes: 0 };
    tally.bytes = tally.sizes.reduce((n, s) => n + s, 0);
    reportSizes.set(list, tally);
  }
  list.push(kept);
  tally.sizes.push(bytes);
  tally.bytes += bytes;
  let over = 0;
  let freed = 0;
  while (
    over < list.length - 1 &&
    (list.length - over > reports || tally.bytes - freed > reportBytes)
  ) {
    freed += tally.sizes[over] ?? 0;
    over += 1;
  }
  if (over > 0) {
    list.splice(0, over);
    tally.sizes.splice(0, over);
    tally.bytes -= freed;
  }
}
