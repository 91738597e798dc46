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

/** A field that should hold an object, as one; anything else as an empty one. */
export const objectOf = (v: unknown): Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : {};

/** The JSON body when it is an object, else an empty one. */
export const bodyOf = (req: Req): Body => objectOf(req.json);

/** A text or number field as text; anything else as "". */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** Whether two secrets are equal, compared in a time that does not tell where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The origin the client reached us at; a Host header of any other shape is not echoed. */
export function originOf(req: Req): string {
  const host = String(req.headers.host ?? '');
  const ok = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `http://${ok ? host : '127.0.0.1'}`;
}

function isRes(v: unknown): v is Res {
  return typeof v === 'object' && v !== null && 'status' in v && 'body' in v && 'headers' in v;
}

export class Router {
  private routes = new Map<string, Handler>();
  private prefixes: Array<{ method: string; prefix: string; handler: Handler }> = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  /** Handles every path below the prefix. */
  onPrefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({ method: method.toUpperCase(), prefix, handler });
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    return this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.handler;
  }
}

/** The largest body taken: a JSON call, and an upload of one 100 MB file with its form. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 101 * 1024 * 1024;

/** A body over its limit; the server answers 413 without keeping it. */
export class BodyTooLarge extends Error {}

// No `for await`: leaving it early would destroy the socket before the 413 can go out. Past the
// limit the rest of the body is read and dropped.
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      fail(new BodyTooLarge());
      return;
    }
    let chunks: Buffer[] | undefined = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (!chunks) return;
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      chunks = undefined;
      fail(new BodyTooLarge());
    });
    req.on('end', () => {
      if (chunks) ok(Buffer.concat(chunks));
    });
    req.on('error', fail);
  });
}

export async function toReq(raw: IncomingMessage): Promise<Req> {
  const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
  const type = String(raw.headers['content-type'] ?? '');
  const body = await readBody(raw, type.includes('multipart/') ? UPLOAD_BODY_LIMIT : BODY_LIMIT);
  let parsed: unknown;
  if (type.includes('json') || (body.length > 0 && (body[0] === 0x7b || body[0] === 0x5b))) {
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      parsed = undefined;
    }
  }
  const auth = String(raw.headers.authorization ?? '');
  const appCode = raw.headers['app-code'];
  return {
    method: (raw.method ?? 'GET').toUpperCase(),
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
