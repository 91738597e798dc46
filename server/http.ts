// A tiny router over node:http for the stand-in school server.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Req {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes. */
  body: Buffer;
  /** The JSON body, or undefined when the body is not JSON. */
  json: unknown;
  /** Parses a multipart or urlencoded body. */
  formData(): Promise<FormData>;
  /** The bearer token of the "Authorization" header, if any. */
  token: string | undefined;
  /** The school sid of the "App-Code" header, if any. */
  appCode: string | undefined;
}

export interface Res {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (req: Req) => Promise<Res | ApiLike> | Res | ApiLike;

/** Anything returned that is not a Res is sent as a JSON 200 reply. */
export type ApiLike = Record<string, unknown> | unknown[];

export function json(body: unknown, status = 200): Res {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

/** An ApiReply. */
export function reply(code: number, data?: unknown, msg = code === 200 ? 'success' : ''): Res {
  return json(data === undefined ? { code, msg } : { code, msg, data });
}

export type Body = Record<string, unknown>;

/** A JSON object (no list, no null). */
export const isBody = (v: unknown): v is Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field that should hold an object, as one; anything else as an empty one. */
export const objectOf = (v: unknown): Body => (isBody(v) ? v : {});

/** The JSON body when it is an object, else an empty one. */
export const bodyOf = (req: Req): Body => objectOf(req.json);

/** A text or number field as text; anything else as "". */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A number or numeric text field as a number; anything else (absent, blank, a list, an object)
 * as NaN, never a call of its own toString. */
export const numberOf = (v: unknown): number => (text(v).trim() === '' ? NaN : Number(text(v)));

/** The longest mail address a mail server takes. */
export const MAX_MAIL_LENGTH = 254;

/**
 * A mail address: one "@" with text on both sides, no blanks, and a dot inside the domain. The
 * length is capped first, and the pattern has no two runs that can take the same character, so
 * a refusal costs one pass.
 */
export function isMailAddress(v: string): boolean {
  if (v.length > MAX_MAIL_LENGTH) return false;
  const domain = /^[^\s@]+@([^\s@]+)$/.exec(v)?.[1];
  return domain !== undefined && domain.slice(1, -1).includes('.');
}

/** The fields of a paged call; the legacy performance lists swap them. */
export const PAGE_FIELDS = { index: 'pageNum', size: 'pageSize' } as const;
export const LEGACY_PAGE_FIELDS = { index: 'pageSize', size: 'pageNum' } as const;

/** The page a list call asks for, read alike by every list: whole numbers, the index from 0 and
 * the size from 1, at most `max`; anything else (negative, infinite, not a number) is the first
 * page or the list's own size. */
export function pageOf(
  body: Body,
  size: number,
  {
    fields = PAGE_FIELDS,
    max = Infinity,
  }: { fields?: typeof PAGE_FIELDS | typeof LEGACY_PAGE_FIELDS; max?: number } = {},
): { pageNum: number; pageSize: number } {
  const whole = (v: unknown, least: number, fallback: number) => {
    const n = Math.floor(numberOf(v));
    return Number.isFinite(n) && n >= least ? n : fallback;
  };
  return {
    pageNum: whole(body[fields.index], 0, 0),
    pageSize: Math.min(max, whole(body[fields.size], 1, size)),
  };
}

/** One page of `rows` as a paged reply's data. */
export function paged<T>(
  rows: T[],
  body: Body,
  size: number,
  options?: Parameters<typeof pageOf>[2],
): { data: T[]; pageNum: number; pageSize: number; total: number } {
  const { pageNum, pageSize } = pageOf(body, size, options);
  const data = rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize);
  return { data, pageNum, pageSize, total: rows.length };
}

/** Whether two secrets are equal, compared in a time that does not tell where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The longest host name (253) with its port. */
const MAX_HOST_LENGTH = 253 + 6;

/** The origin the client reached us at; a Host header of any other shape is not echoed. */
export function originOf(req: Req): string {
  const host = String(req.headers.host ?? '');
  const ok =
    host.length <= MAX_HOST_LENGTH && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `http://${ok ? host : '127.0.0.1'}`;
}

function isRes(v: unknown): v is Res {
  return typeof v === 'object' && v !== null && 'status' in v && 'body' in v && 'headers' in v;
}

export interface RouteOptions {
  /** Takes a multipart form up to `UPLOAD_BODY_LIMIT`; every other body is held to `BODY_LIMIT`. */
  uploads?: boolean;
}

export interface Route {
  handler: Handler;
  uploads: boolean;
}

export class Router {
  private routes = new Map<string, Route>();
  private prefixes: Array<{ method: string; prefix: string; route: Route }> = [];

  on(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, { handler, uploads: !!options.uploads });
    return this;
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  /** A POST that takes a multipart upload up to UPLOAD_BODY_LIMIT. */
  upload(path: string, handler: Handler): this {
    return this.on('POST', path, handler, { uploads: true });
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  /** Handles every path below the prefix. */
  onPrefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({
      method: method.toUpperCase(),
      prefix,
      route: { handler, uploads: false },
    });
    return this;
  }

  route(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    return this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.route;
  }

  find(method: string, path: string): Handler | undefined {
    return this.route(method, path)?.handler;
  }
}

/** The largest body taken: a JSON call, and an upload of one 100 MB file with its form. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 101 * 1024 * 1024;
/** The most parts of one multipart form: the app sends at most nine pictures and a few fields. */
export const MAX_FORM_PARTS = 20;

/** A body over its limit; the server answers 413 without keeping it. */
export class BodyTooLarge extends Error {}

/** A multipart form of more parts than any caller sends; answered like a body over its limit. */
export class TooManyParts extends BodyTooLarge {}

function boundaryOf(type: string): string | undefined {
  const m = /;\s*boundary=(?:"([^"]{1,200})"|([^\s;]{1,200}))/i.exec(type);
  return m?.[1] ?? m?.[2];
}

/**
 * Counts the parts of a multipart body as it streams in, so that a form of too many parts is
 * refused before it is kept or parsed. A delimiter split between two chunks counts too.
 */
export function partCounter(boundary: string): (chunk: Buffer) => number {
  const delimiter = Buffer.from(`--${boundary}`);
  let tail = Buffer.alloc(0);
  let seen = 0;
  return (chunk) => {
    const joined = Buffer.concat([tail, chunk]);
    let at = joined.indexOf(delimiter);
    let end = 0;
    while (at !== -1) {
      seen += 1;
      end = at + delimiter.length;
      at = joined.indexOf(delimiter, end);
    }
    tail = joined.subarray(Math.max(end, joined.length - delimiter.length + 1));
    // The last delimiter closes the form.
    return Math.max(0, seen - 1);
  };
}

/**
 * Tells, byte by byte as a body comes in, whether it opens with the first delimiter of a
 * multipart form (blank lines before it are allowed): undefined until that is known.
 */
export function formOpening(boundary: string): (chunk: Buffer) => boolean | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  let matched = 0;
  let verdict: boolean | undefined;
  return (chunk) => {
    for (let i = 0; verdict === undefined && i < chunk.length; i += 1) {
      const byte = chunk[i];
      if (matched === 0 && (byte === 0x0d || byte === 0x0a)) continue;
      if (byte !== delimiter[matched]) verdict = false;
      else if (++matched === delimiter.length) verdict = true;
    }
    return verdict;
  };
}

/**
 * The bytes that the upload bodies past BODY_LIMIT may hold at once, whoever sends them: each
 * body keeps to its own cap, and this keeps many of them at once from taking all memory.
 */
export class UploadBudget {
  private held = new WeakMap<object, number>();
  used = 0;

  constructor(readonly limit: number) {}

  /** Holds `bytes` more for one request; false, holding nothing more, when they do not fit. */
  take(owner: object, bytes: number): boolean {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    this.held.set(owner, (this.held.get(owner) ?? 0) + bytes);
    return true;
  }

  /** Lets go of all one request holds. */
  release(owner: object): void {
    this.used -= this.held.get(owner) ?? 0;
    this.held.delete(owner);
  }
}

/** Four uploads of the largest size at once. */
export const UPLOADS_AT_ONCE = 4 * UPLOAD_BODY_LIMIT;

/** An upload that does not fit the budget of uploads at once; answered 503, nothing kept. */
export class ServerBusy extends Error {}

// No `for await`: leaving it early would destroy the socket before the 413 can go out. Past the
// limit the rest of the body is read and dropped. An upload's larger limit holds only once the
// body has shown itself a form: until then, and for anything else, the limit is BODY_LIMIT.
function readBody(
  req: IncomingMessage,
  boundary: string | undefined,
  uploads: boolean,
  budget: UploadBudget | undefined,
): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const most = uploads && boundary !== undefined ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
    if (Number(req.headers['content-length'] ?? 0) > most) {
      req.resume();
      fail(new BodyTooLarge());
      return;
    }
    const parts = boundary === undefined ? undefined : partCounter(boundary);
    const opening = most > BODY_LIMIT && boundary !== undefined ? formOpening(boundary) : undefined;
    let limit = BODY_LIMIT;
    let chunks: Buffer[] | undefined = [];
    let size = 0;
    let held = 0;
    const stop = (err: Error) => {
      chunks = undefined;
      fail(err);
    };
    req.on('data', (c: Buffer) => {
      if (!chunks) return;
      size += c.length;
      if (parts && parts(c) > MAX_FORM_PARTS) return stop(new TooManyParts());
      if (opening?.(c)) limit = most;
      if (size > limit) return stop(new BodyTooLarge());
      if (size > BODY_LIMIT && budget) {
        if (!budget.take(req, size - held)) return stop(new ServerBusy());
        held = size;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (chunks) ok(Buffer.concat(chunks));
    });
    req.on('error', fail);
  });
}

/** The media type of a content type, lower case, without its parameters. */
const mediaType = (type: string): string => (type.split(';')[0] ?? '').trim().toLowerCase();

/**
 * Reads a request and its body. A route of `router` that takes uploads takes a multipart form up
 * to UPLOAD_BODY_LIMIT, within `budget` (released by the caller once it has answered); any other
 * body, whatever its label, up to BODY_LIMIT.
 */
export async function toReq(
  raw: IncomingMessage,
  router?: Router,
  budget?: UploadBudget,
): Promise<Req> {
  const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
  const method = (raw.method ?? 'GET').toUpperCase();
  const type = String(raw.headers['content-type'] ?? '');
  const media = mediaType(type);
  const multipart = media.startsWith('multipart/');
  const boundary = media === 'multipart/form-data' ? boundaryOf(type) : undefined;
  const uploads = router?.route(method, url.pathname)?.uploads ?? false;
  const body = await readBody(raw, boundary, uploads, budget);
  let parsed: unknown;
  // A body labelled a form is read only as a form.
  const sniffed = body.length > 0 && (body[0] === 0x7b || body[0] === 0x5b);
  if (!multipart && (media.includes('json') || sniffed)) {
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      parsed = undefined;
    }
  }
  const auth = String(raw.headers.authorization ?? '');
  const appCode = raw.headers['app-code'];
  return {
    method,
    path: url.pathname,
    query: url.searchParams,
    headers: raw.headers,
    body,
    json: parsed,
    token: auth.startsWith('Bearer ') ? auth.slice(7) : undefined,
    appCode: typeof appCode === 'string' ? appCode : undefined,
    formData: () =>
      new Request('http://127.0.0.1/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(body),
      }).formData() as unknown as Promise<FormData>,
  };
}

export async function send(res: ServerResponse, out: Res | ApiLike): Promise<void> {
  const r = isRes(out) ? out : json(out);
  res.writeHead(r.status, r.headers);
  res.end(r.body);
}
