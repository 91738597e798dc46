// A tiny router over node:http for the stand-in school server.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import busboy, { type Busboy } from 'busboy';

export interface Req {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes; none for an upload form, which comes as `form`. */
  body: Buffer;
  /** The JSON body, or undefined when the body is not JSON. */
  json: unknown;
  /** The multipart form sent to a route that takes uploads; undefined for a malformed one. */
  form: Form | undefined;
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
export const MAX_FILE_BYTES = 100 * 1024 * 1024;
export const UPLOAD_BODY_LIMIT = MAX_FILE_BYTES + BODY_LIMIT;
/** The most parts of one multipart form: the app sends at most nine pictures and a few fields. */
export const MAX_FORM_PARTS = 20;
/** The longest text field of an upload form: its fields are names, keys and signed policies. */
export const MAX_FORM_FIELD = 64 * 1024;

/** A body over its limit; the server answers 413 without keeping it. */
export class BodyTooLarge extends Error {}

/** A multipart form of more parts than any caller sends; answered like a body over its limit. */
export class TooManyParts extends BodyTooLarge {}

/** A body that sent nothing for a while; answered 408 and its connection closed. */
export class RequestTimeout extends Error {}

/** An upload that does not fit the budget of uploads at once; answered 503, nothing kept. */
export class ServerBusy extends Error {}

export const BUSY = '服务器繁忙，请稍后重试';

/**
 * What one caller may hold of the server's time and connections. Node cuts a head that has not
 * come in whole within `idleMs` and a request whose body has not within `requestMs`, both with
 * 408; a body that sends nothing for `idleMs` gets 408 from `readBody`.
 */
export interface ConnectionLimits {
  idleMs: number;
  requestMs: number;
  /** Open connections of one client address, and of all. */
  perAddress: number;
  total: number;
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  idleMs: 10_000,
  requestMs: 60_000,
  // A browser keeps six connections to a host; the rest is room for tabs and tests.
  perAddress: 32,
  total: 128,
};

/** Node's own timers for heads and whole requests, checked often enough to keep to them. */
export function serverOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: Math.min(limits.idleMs, limits.requestMs),
    requestTimeout: limits.requestMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.idleMs / 4)),
  };
}

const BUSY_BODY = JSON.stringify({ code: 503, msg: BUSY });
const BUSY_RESPONSE =
  'HTTP/1.1 503 Service Unavailable\r\n' +
  'Content-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}\r\n` +
  'Connection: close\r\n\r\n' +
  BUSY_BODY;

/**
 * Keeps the open connections within their limits, per client address and in all. One past them
 * is answered 503 at once and closed; a request node still reads from it is not handled.
 */
export class ConnectionGuard {
  private byAddress = new Map<string, number>();
  private turnedAway = new WeakSet<Socket>();
  open = 0;

  constructor(private readonly limits: ConnectionLimits) {}

  /** Counts the server's connections from before node reads them. */
  watch(server: Server): void {
    server.prependListener('connection', (socket: Socket) => this.admit(socket));
  }

  refused(socket: Socket): boolean {
    return this.turnedAway.has(socket);
  }

  private admit(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const mine = this.byAddress.get(address) ?? 0;
    if (this.open >= this.limits.total || mine >= this.limits.perAddress) {
      this.turnedAway.add(socket);
      socket.end(BUSY_RESPONSE);
      // What it sends meanwhile is read and dropped, so the answer is not lost to a reset.
      const cut = setTimeout(() => socket.destroy(), Math.min(1000, this.limits.idleMs)).unref();
      socket.once('close', () => clearTimeout(cut));
      return;
    }
    this.open += 1;
    this.byAddress.set(address, mine + 1);
    socket.once('close', () => {
      this.open -= 1;
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left > 0) this.byAddress.set(address, left);
      else this.byAddress.delete(address);
    });
  }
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

/** A file part of an upload form. */
export interface FormFile {
  filename: string;
  type: string;
  bytes: Buffer;
}

/** The parts of an upload form, in the order they came. */
export class Form {
  readonly entries: Array<[string, string | FormFile]> = [];

  names(): string[] {
    return this.entries.map(([name]) => name);
  }

  get(name: string): string | FormFile | undefined {
    return this.entries.find(([n]) => n === name)?.[1];
  }

  files(name: string): FormFile[] {
    return this.entries.flatMap(([n, v]) => (n === name && typeof v !== 'string' ? [v] : []));
  }
}

interface FormReader {
  /** Whether a part has begun: until then the body is no form. */
  shown: boolean;
  write(chunk: Buffer): void;
  /** The form once the body has ended; undefined for a malformed one. */
  end(): Promise<Form | undefined>;
  drop(): void;
}

/**
 * Reads an upload form as it streams in, through the multipart parser, which holds the limits
 * on parts, files and sizes and calls `refuse` past one; undefined when the content type names
 * no form it can read (no boundary, or one longer than a boundary may be).
 */
function formReader(
  headers: IncomingMessage['headers'],
  refuse: (err: BodyTooLarge) => void,
): FormReader | undefined {
  let parser: Busboy;
  try {
    parser = busboy({
      headers,
      // Names as sent: the routes check them themselves.
      preservePath: true,
      defParamCharset: 'utf8',
      // Each limit is told when it is reached, so one past the most is what is refused.
      limits: {
        parts: MAX_FORM_PARTS + 1,
        files: MAX_FORM_PARTS,
        fields: MAX_FORM_PARTS,
        fileSize: MAX_FILE_BYTES + 1,
        fieldSize: MAX_FORM_FIELD + 1,
      },
    });
  } catch {
    return undefined;
  }
  let form: Form | undefined = new Form();
  // The chunks of the files being read, let go of at once when the form is dropped.
  const reading = new Set<Buffer[]>();
  const tooMany = () => refuse(new TooManyParts());
  parser.on('partsLimit', tooMany);
  parser.on('filesLimit', tooMany);
  parser.on('fieldsLimit', tooMany);
  parser.on('field', (name, value, info) => {
    reader.shown = true;
    if (info.valueTruncated) refuse(new BodyTooLarge());
    else form?.entries.push([name, value]);
  });
  parser.on('file', (name, stream, info) => {
    reader.shown = true;
    const file: FormFile = {
      filename: info.filename ?? '',
      type: info.mimeType,
      bytes: Buffer.alloc(0),
    };
    form?.entries.push([name, file]);
    const chunks: Buffer[] = [];
    reading.add(chunks);
    stream.on('data', (c: Buffer) => {
      if (form) chunks.push(c);
    });
    stream.on('limit', () => refuse(new BodyTooLarge()));
    stream.on('end', () => {
      file.bytes = Buffer.concat(chunks);
      chunks.length = 0;
      reading.delete(chunks);
    });
    // A file cut off by the end of the body or the form's refusal.
    stream.on('error', () => (chunks.length = 0));
  });
  const done = new Promise<Form | undefined>((ok) => {
    parser.on('error', () => {
      form = undefined;
      ok(undefined);
    });
    parser.on('close', () => ok(form));
  });
  const reader: FormReader = {
    shown: false,
    write: (chunk) => {
      if (form) parser.write(chunk);
    },
    end: () => {
      parser.end();
      return done;
    },
    drop: () => {
      form = undefined;
      for (const chunks of reading) chunks.length = 0;
      reading.clear();
      // Not from inside the parser's own events: it goes on using its state after them.
      setImmediate(() => parser.destroy());
    },
  };
  return reader;
}

/** A body as read: its bytes, or for an upload form its parts. */
interface ReadBody {
  bytes: Buffer;
  form?: Form;
}

// No `for await`: leaving it early would destroy the socket before the 413 can go out. Past a
// limit the rest of the body is read and dropped. An upload's larger limit holds only once the
// body has shown itself a form: until then, and for anything else, the limit is BODY_LIMIT.
function readBody(
  req: IncomingMessage,
  asForm: boolean,
  budget: UploadBudget | undefined,
  idleMs: number,
): Promise<ReadBody> {
  return new Promise((ok, fail) => {
    let chunks: Buffer[] = [];
    let settled = false;
    let size = 0;
    let held = 0;
    const stop = (err: Error) => {
      if (settled) return;
      settled = true;
      chunks = [];
      reader?.drop();
      fail(err);
    };
    const reader = asForm ? formReader(req.headers, stop) : undefined;
    const most = reader ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
    // A body that sends nothing for a while is answered 408; one that stalls after its refusal
    // has had its answer and is cut. Node's socket timer stops on a kept-alive connection's next
    // bytes once an answer is out, so the body keeps a timer of its own beside it; the socket's
    // goes on to cut a reader that takes no more of the answer.
    const idle = () => (settled ? req.destroy() : stop(new RequestTimeout()));
    const timer = setTimeout(idle, idleMs);
    req.setTimeout(idleMs, idle);
    req.on('close', () => clearTimeout(timer));
    req.on('data', (c: Buffer) => {
      timer.refresh();
      if (settled) return;
      size += c.length;
      if (reader) reader.write(c);
      else chunks.push(c);
      if (settled) return;
      if (size > (reader?.shown ? most : BODY_LIMIT)) return stop(new BodyTooLarge());
      if (size > BODY_LIMIT && budget) {
        if (!budget.take(req, size - held)) return stop(new ServerBusy());
        held = size;
      }
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (settled) return;
      if (!reader) {
        settled = true;
        ok({ bytes: Buffer.concat(chunks) });
        return;
      }
      void reader.end().then((form) => {
        if (settled) return;
        settled = true;
        ok({ bytes: Buffer.alloc(0), form });
      });
    });
    req.on('error', stop);
    if (Number(req.headers['content-length'] ?? 0) > most) stop(new BodyTooLarge());
  });
}

/** The media type of a content type, lower case, without its parameters. */
const mediaType = (type: string): string => (type.split(';')[0] ?? '').trim().toLowerCase();

/**
 * Reads a request and its body. A route of `router` that takes uploads reads a multipart form
 * as it streams in, up to UPLOAD_BODY_LIMIT, within `budget` (released by the caller once it
 * has answered); any other body, whatever its label, is read as bytes up to BODY_LIMIT. A body
 * that sends nothing for `idleMs` is refused with RequestTimeout.
 */
export async function toReq(
  raw: IncomingMessage,
  router?: Router,
  budget?: UploadBudget,
  idleMs = DEFAULT_CONNECTION_LIMITS.idleMs,
): Promise<Req> {
  const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
  const method = (raw.method ?? 'GET').toUpperCase();
  const type = String(raw.headers['content-type'] ?? '');
  const media = mediaType(type);
  const multipart = media.startsWith('multipart/');
  const uploads = router?.route(method, url.pathname)?.uploads ?? false;
  const asForm = uploads && media === 'multipart/form-data';
  const { bytes: body, form } = await readBody(raw, asForm, budget, idleMs);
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
    form,
    token: auth.startsWith('Bearer ') ? auth.slice(7) : undefined,
    appCode: typeof appCode === 'string' ? appCode : undefined,
  };
}

export async function send(res: ServerResponse, out: Res | ApiLike): Promise<void> {
  const r = isRes(out) ? out : json(out);
  res.writeHead(r.status, r.headers);
  res.end(r.body);
}
