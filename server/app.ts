// The stand-in school server: answers the server API with demo data and serves the web build.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import {
  BodyTooLarge,
  BUSY,
  ConnectionGuard,
  DEFAULT_CONNECTION_LIMITS,
  Form,
  RequestTimeout,
  Router,
  send,
  serverOptions,
  toReq,
  json,
  TooManyParts,
  ServerBusy,
  UPLOADS_AT_ONCE,
  UploadBudget,
  type ConnectionLimits,
  type Req,
} from './http.ts';
import { DemoState, keepLatest } from './state.ts';
import { memoryGuard } from './memory.ts';
import * as areas from './routes/index.ts';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve; none = API only. */
  distDir?: string;
  /** How many of the latest API requests `requests` keeps for tests to read; 0 keeps none. */
  keepRequests?: number;
  /** The bytes that upload bodies may hold at once (`UPLOADS_AT_ONCE` unless set). */
  uploadsAtOnce?: number;
  /** Time and connection limits (`DEFAULT_CONNECTION_LIMITS` for those not set). */
  connections?: Partial<ConnectionLimits>;
}

/** Enough for any one test's look back, and a bound on what a long run holds. */
export const KEPT_REQUESTS = 500;

export interface StandIn {
  server: Server;
  url: string;
  state: DemoState;
  router: Router;
  /** The latest API requests, newest last (tests read it). */
  requests: Req[];
  /** What the upload bodies being read and answered hold. */
  uploads: UploadBudget;
  /** The connections open. */
  connections: ConnectionGuard;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
// A build's file names carry a hash of their content ("index-Bc5gYQ7S.js"), so they never change.
const HASHED = /-[\w-]{8}\.\w+$/;

interface StaticFile {
  status: number;
  type: string;
  body: Buffer;
  file: string;
}

// Compressed once per file and kept: the build does not change under a running server.
const compressed = new Map<string, Buffer>();

function encodedBody(file: StaticFile, accept: string): { body: Buffer; encoding?: string } {
  if (!COMPRESSIBLE.has(extname(file.file))) return { body: file.body };
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : undefined;
  if (!encoding) return { body: file.body };
  const key = `${encoding}:${file.file}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotliCompressSync(file.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(file.body, { level: 9 });
    compressed.set(key, body);
  }
  return { body, encoding };
}

function cacheControl(file: StaticFile): string {
  return HASHED.test(file.file) && file.file.includes('/assets/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function serveStatic(distDir: string, path: string): StaticFile | undefined {
  const root = resolve(distDir);
  const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  const file = resolve(join(root, rel));
  // Never serve outside the build folder.
  if (file !== root && !file.startsWith(root + '/')) return undefined;
  const target = existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  if (!existsSync(target)) return undefined;
  return {
    status: 200,
    type: MIME[extname(target)] ?? 'application/octet-stream',
    body: readFileSync(target),
    file: target,
  };
}

/** An upload as the request log keeps it: its parts without their bytes. */
function withoutBytes(req: Req): Req {
  if (!req.form) return req;
  const form = new Form();
  for (const [name, v] of req.form.entries) {
    form.entries.push([name, typeof v === 'string' ? v : { ...v, bytes: Buffer.alloc(0) }]);
  }
  return { ...req, form };
}

const TIMED_OUT = { code: 408, msg: '请求超时，请重试' };

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new DemoState();
  const router = new Router();
  const requests: Req[] = [];
  const keep = options.keepRequests ?? KEPT_REQUESTS;
  const uploads = new UploadBudget(options.uploadsAtOnce ?? UPLOADS_AT_ONCE);
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const connections = new ConnectionGuard(limits);
  const server = createServer(serverOptions(limits), (raw, res) => {
    // Answered 503 as it opened.
    if (connections.refused(raw.socket)) return;
    res.on('close', () => uploads.release(raw));
    void (async () => {
      try {
        const req = await toReq(raw, router, uploads, limits.idleMs);
        const handler = router.find(req.method, req.path);
        if (handler) {
          if (keep > 0) keepLatest(requests, withoutBytes(req), keep);
          await send(res, memoryGuard(state, req.method, req.path) ?? (await handler(req)));
          return;
        }
        if (options.distDir && req.method === 'GET') {
          const file = serveStatic(options.distDir, req.path);
          if (file) {
            const { body, encoding } = encodedBody(
              file,
              String(raw.headers['accept-encoding'] ?? ''),
            );
            res.writeHead(file.status, {
              'content-type': file.type,
              'cache-control': cacheControl(file),
              vary: 'accept-encoding',
              ...(encoding ? { 'content-encoding': encoding } : {}),
            });
            res.end(body);
            return;
          }
        }
        await send(res, json({ code: 404, msg: 'not found' }, 404));
      } catch (err) {
        // A sender gone mid-body needs no answer.
        if (res.headersSent || res.destroyed) {
          res.destroy();
          return;
        }
        if (err instanceof BodyTooLarge) {
          // What is left of the body is read and dropped, so the client gets this answer.
          const msg = err instanceof TooManyParts ? '表单内容过多' : '请求内容过大';
          await send(res, json({ code: 413, msg }, 413));
          return;
        }
        if (err instanceof ServerBusy) {
          await send(res, json({ code: 503, msg: BUSY }, 503));
          return;
        }
        if (err instanceof RequestTimeout) {
          const out = json(TIMED_OUT, 408);
          await send(res, { ...out, headers: { ...out.headers, connection: 'close' } });
          return;
        }
        // A malformed percent escape in the path.
        if (err instanceof URIError) {
          await send(res, json({ code: 400, msg: '请求地址有误' }, 400));
          return;
        }
        console.error(err);
        await send(res, json({ code: 500, msg: '服务器内部错误' }, 500));
      }
    })();
  });
  connections.watch(server);
  const base = { state, router, requests, uploads, connections };
  for (const register of Object.values(areas)) register(router, state);
  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : options.port;
  return {
    ...base,
    server,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
