import { get as httpGet, type IncomingMessage } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app.ts';

let dir: string;
let s: StandIn;
/**
 * 20 bytes repeated 200 times make 4000, so the compression test asks for a body under 400 bytes.
 */
const script = 'export const x = 1;\n'.repeat(200);

// The eight characters before each asset's extension fit the server's pattern for hashed names;
// without them the year-long caching would not apply. Port 0 takes any free port, and `s.url`
// carries the real one.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(join(dir, 'assets', 'index-Bc5gYQ7S.js'), script);
  writeFileSync(join(dir, 'assets', 'boot01-I9jTdUXT.png'), Buffer.from([137, 80, 78, 71]));
  s = await startStandIn({ port: 0, distDir: dir });
});

afterAll(async () => {
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses `node:http` because `fetch` would decompress the body, and the tests need the bytes as
 * sent.
 */
const get = (path: string, encoding: string) =>
  new Promise<{ res: IncomingMessage; body: Buffer }>((ok, fail) => {
    httpGet(`${s.url}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ res, body: Buffer.concat(parts) }));
    }).on('error', fail);
  });

describe('the web build served by the stand-in', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses scripts as %s and keeps hashed files for a year', async (enc, undo) => {
    const { res, body } = await get('/assets/index-Bc5gYQ7S.js', `${enc}, deflate`);
    expect(res.headers['content-encoding']).toBe(enc);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toBe('accept-encoding');
    expect(body.length).toBeLessThan(script.length / 10);
    expect(undo(body).toString()).toBe(script);
  });

  it('sends the page itself to be checked again, and pictures and plain clients as they are', async () => {
    // `/` names the folder and not a file, so the server falls back to `index.html`, whose name
    // has no hash.
    const page = await get('/', 'identity');
    expect(page.res.headers['cache-control']).toBe('no-cache');
    expect(page.res.headers['content-encoding']).toBeUndefined();
    expect(page.body.toString()).toContain('<title>t</title>');
    const png = await get('/assets/boot01-I9jTdUXT.png', 'gzip');
    expect(png.res.headers['content-encoding']).toBeUndefined();
    expect(png.res.headers['cache-control']).toContain('immutable');
  });
});

describe('what the stand-in answers and keeps', () => {
  it('answers a malformed escape in a path 400, and tells nothing of its insides', async () => {
    // The last escape, `%A`, lacks a digit, so decoding the path throws a URIError, which the
    // server answers with 400.
    const { res, body } = await get('/%E0%A4%A', 'identity');
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(body.toString())).toEqual({ code: 400, msg: '请求地址有误' });
  });

  it.each([
    [3, ['/v/2', '/v/3', '/v/4']],
    [0, []],
  ])('keeps the latest %i requests for tests, no more', async (keepRequests, kept) => {
    const small = await startStandIn({ port: 0, keepRequests });
    try {
      // Routes can be added while the server runs, since it looks up the handler per request. Five
      // requests with room for three leave numbers 2, 3 and 4.
      for (let i = 0; i < 5; i += 1) {
        small.router.post(`/v/${i}`, () => ({}));
        await fetch(`${small.url}/v/${i}`, { method: 'POST' });
      }
      expect(small.requests.map((r) => r.path)).toEqual(kept);
    } finally {
      await small.close();
    }
  });
});
