// @vitest-environment node
// A body is held to the cap of what it is and where it goes: only an upload route takes a large
// body, and only one that is a multipart form.
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reportPaths, uploadPaths } from '../app/core/services/paths.ts';
import { startStandIn, type StandIn } from './app.ts';
import { BODY_LIMIT } from './http.ts';
import { POST_TARGET } from './routes/oss.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

const ERROR_REPORT = '/dapi/v2/assist/log_service/error';
const FORM = 'multipart/form-data; boundary=cap';
const OVER = BODY_LIMIT + 512 * 1024;

const formBody = (bytes: number) =>
  Buffer.concat([
    Buffer.from(
      '--cap\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
        'Content-Type: image/png\r\n\r\n',
    ),
    Buffer.alloc(bytes, 0x61),
    Buffer.from('\r\n--cap--\r\n'),
  ]);
const jsonBody = (bytes: number) => Buffer.from(JSON.stringify({ message: 'x'.repeat(bytes) }));

interface Sent {
  status: number;
  body: { code: number; msg: string };
}

/**
 * Posts a body in 64 KB chunks, with its length told or (chunked) not; `hold` keeps the last
 * chunk back until it resolves, and `drop` then drops the connection instead.
 */
function post(
  url: string,
  path: string,
  type: string,
  body: Buffer,
  { told = false, hold, drop }: { told?: boolean; hold?: Promise<void>; drop?: boolean } = {},
): Promise<Sent> {
  return new Promise((ok, fail) => {
    const u = new URL(path, url);
    const req = request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname,
        method: 'POST',
        headers: {
          'content-type': type,
          ...(told ? { 'content-length': body.length } : { 'transfer-encoding': 'chunked' }),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: JSON.parse(text) as never }));
      },
    );
    req.on('error', fail);
    const last = Math.max(0, body.length - 1);
    for (let at = 0; at < last; at += 64 * 1024)
      req.write(body.subarray(at, Math.min(at + 64 * 1024, last)));
    void (hold ?? Promise.resolve()).then(() => {
      if (drop) {
        req.destroy();
        ok({ status: 0, body: { code: 0, msg: '' } });
      } else req.end(body.subarray(last));
    });
  });
}

describe('body caps', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0, keepRequests: 0, uploadsAtOnce: OVER + BODY_LIMIT });
  });
  afterAll(() => s.close());

  const tooLarge = { status: 413, body: { code: 413, msg: '请求内容过大' } };

  it.each([
    ['an error report labelled a form, JSON inside', ERROR_REPORT, FORM, jsonBody(OVER), tooLarge],
    ['an error report that is a form', ERROR_REPORT, FORM, formBody(OVER), tooLarge],
    ['a sign-in report labelled a form', reportPaths.loginReport, FORM, jsonBody(OVER), tooLarge],
    ['an error report labelled text', ERROR_REPORT, 'text/plain', jsonBody(OVER), tooLarge],
    ['an upload labelled a form, JSON inside', uploadPaths.upload, FORM, jsonBody(OVER), tooLarge],
    [
      'an upload form of no boundary',
      uploadPaths.upload,
      'multipart/form-data',
      formBody(OVER),
      tooLarge,
    ],
    [
      'an upload form labelled JSON',
      uploadPaths.upload,
      'application/json',
      formBody(OVER),
      tooLarge,
    ],
    ['an upload form', uploadPaths.upload, FORM, formBody(OVER), { status: 200 }],
    // Read in full, then refused for its fields rather than its size.
    ['a post to the store', POST_TARGET, FORM, formBody(OVER), { status: 400 }],
  ])('%s past 1 MB', async (_what, path, type, body, expected) => {
    for (const told of [false, true]) {
      expect(await post(s.url, path, type, body, { told })).toMatchObject(expected);
    }
    expect(s.uploads.used).toBe(0);
  });

  it('keeps the uploads read at once to their budget, refusing one past it with 503', async () => {
    let finish = () => {};
    const held = new Promise<void>((ok) => (finish = ok));
    const first = post(s.url, uploadPaths.upload, FORM, formBody(OVER), { hold: held });
    await expect.poll(() => s.uploads.used).toBeGreaterThanOrEqual(OVER);
    // The second one's first megabyte is no upload's yet; past it the budget is spent.
    expect(await post(s.url, uploadPaths.upload, FORM, formBody(OVER))).toMatchObject({
      status: 503,
      body: { code: 503, msg: '服务器繁忙，请稍后重试' },
    });
    // A body within the JSON cap needs none of it.
    expect((await post(s.url, uploadPaths.upload, FORM, formBody(1000))).status).toBe(200);
    finish();
    expect((await first).status).toBe(200);
    await expect.poll(() => s.uploads.used).toBe(0);
    expect((await post(s.url, uploadPaths.upload, FORM, formBody(OVER))).status).toBe(200);
  });

  it('gives back what an upload held when its sender goes away mid-body', async () => {
    let finish = () => {};
    const held = new Promise<void>((ok) => (finish = ok));
    const dropped = post(s.url, uploadPaths.upload, FORM, formBody(OVER), {
      hold: held,
      drop: true,
    });
    await expect.poll(() => s.uploads.used).toBeGreaterThanOrEqual(OVER);
    finish();
    await dropped;
    await expect.poll(() => s.uploads.used).toBe(0);
    expect((await post(s.url, uploadPaths.upload, FORM, formBody(OVER))).status).toBe(200);
  });
});

/**
 * A raw connection that sends `sent` in pieces `gapMs` apart, then nothing: what came back and
 * how long after the start it closed. It gives up at `giveUpMs`.
 */
function rawSend(
  url: string,
  sent: Array<string | Buffer>,
  { gapMs = 0, giveUpMs = 5000 }: { gapMs?: number; giveUpMs?: number } = {},
): Promise<{ text: string; ms: number }> {
  const { hostname, port } = new URL(url);
  return new Promise((ok) => {
    const start = Date.now();
    const got: Buffer[] = [];
    const c = connect(Number(port), hostname);
    let next = 0;
    const drip = () => {
      if (next < sent.length && !c.destroyed) c.write(sent[next++] as string | Buffer);
      if (next < sent.length) pieces = setTimeout(drip, gapMs);
    };
    let pieces = setTimeout(drip, 0);
    const giveUp = setTimeout(() => c.destroy(), giveUpMs);
    c.on('data', (d: Buffer) => got.push(d));
    c.on('error', () => {});
    c.on('close', () => {
      clearTimeout(pieces);
      clearTimeout(giveUp);
      ok({ text: Buffer.concat(got).toString(), ms: Date.now() - start });
    });
  });
}

const head = (path: string, type: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
  `Content-Length: ${length}\r\n\r\n`;

describe('slow senders', () => {
  const IDLE = 300;
  const REQUEST = 1500;
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({
      port: 0,
      keepRequests: 0,
      uploadsAtOnce: 2 * BODY_LIMIT,
      connections: { idleMs: IDLE, requestMs: REQUEST },
    });
  });
  afterAll(() => s.close());

  const upload = formBody(BODY_LIMIT + 512 * 1024);
  const stalledUpload = head(uploadPaths.upload, FORM, upload.length);

  it.each([
    ['a connection that sends nothing', []],
    ['a head that stops', ['POST / HTTP/1.1\r\nHost: 127.0.0.1\r\n']],
    ['a JSON body that stops', [head(ERROR_REPORT, 'application/json', 100), '{"message":']],
    [
      'an upload that stops past 1 MB, holding the whole budget',
      [stalledUpload, upload.subarray(0, upload.length - 1)],
    ],
  ])('ends %s with 408 once it has sent nothing for a while', async (_what, sent) => {
    const cut = rawSend(s.url, sent);
    if (sent.length > 1 && sent[0] === stalledUpload) {
      await expect.poll(() => s.uploads.used).toBeGreaterThan(BODY_LIMIT);
    }
    const { text, ms } = await cut;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeGreaterThanOrEqual(IDLE * 0.9);
    expect(ms).toBeLessThan(REQUEST);
    await expect.poll(() => [s.uploads.used, s.connections.open]).toEqual([0, 0]);
  });

  it.each([
    ['told too long', [head(ERROR_REPORT, 'application/json', 2 * BODY_LIMIT), '{"m":']],
    ['found too long', [head(ERROR_REPORT, 'application/json', OVER), jsonBody(OVER - 100)]],
  ])('cuts a body %s that stalls once it has been refused', async (_what, sent) => {
    const { text, ms } = await rawSend(s.url, sent);
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    expect(ms).toBeLessThan(REQUEST);
    await expect.poll(() => s.connections.open).toBe(0);
  });

  it('answers a stalled body 408 in JSON, and closes its connection', async () => {
    const { text } = await rawSend(s.url, [head(ERROR_REPORT, 'application/json', 100), '{']);
    expect(text).toMatch(/connection: close/i);
    expect(text).toContain(JSON.stringify({ code: 408, msg: '请求超时，请重试' }));
  });

  it('cuts a body that drips in under the idle time at the time limit of a whole request', async () => {
    const drops = Array.from({ length: 40 }, () => 'x');
    const { text, ms } = await rawSend(s.url, [head(ERROR_REPORT, 'text/plain', 100), ...drops], {
      gapMs: IDLE / 3,
    });
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeGreaterThanOrEqual(REQUEST * 0.9);
    expect(ms).toBeLessThan(REQUEST + 1500);
  });

  it('holds another upload back only until a stalled one is cut', async () => {
    const start = Date.now();
    const stalled = rawSend(s.url, [stalledUpload, upload.subarray(0, upload.length - 1)]);
    await expect.poll(() => s.uploads.used).toBeGreaterThan(BODY_LIMIT);
    expect((await post(s.url, uploadPaths.upload, FORM, upload)).status).toBe(503);
    await stalled;
    expect((await post(s.url, uploadPaths.upload, FORM, upload)).status).toBe(200);
    expect(Date.now() - start).toBeLessThan(IDLE + 1500);
  });
});

describe('open connections', () => {
  it.each([
    ['one client address', { perAddress: 2, total: 10 }],
    ['all clients', { perAddress: 10, total: 2 }],
  ])('are held to the limit of %s; one past it is answered 503', async (_what, limits) => {
    const s = await startStandIn({
      port: 0,
      keepRequests: 0,
      connections: { ...limits, idleMs: 2000, requestMs: 4000 },
    });
    const { hostname, port } = new URL(s.url);
    const quiet = [connect(Number(port), hostname), connect(Number(port), hostname)];
    try {
      await expect.poll(() => s.connections.open).toBe(2);
      const refused = await rawSend(s.url, [`GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`]);
      expect(refused.text).toMatch(/^HTTP\/1\.1 503 /);
      expect(refused.text).toContain(JSON.stringify({ code: 503, msg: '服务器繁忙，请稍后重试' }));
      expect(s.connections.open).toBe(2);
      quiet[0]?.destroy();
      await expect.poll(() => s.connections.open).toBe(1);
      const served = await rawSend(s.url, [
        `GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      ]);
      expect(served.text).toMatch(/^HTTP\/1\.1 404 /);
    } finally {
      for (const c of quiet) c.destroy();
      await s.close();
    }
  });
});
