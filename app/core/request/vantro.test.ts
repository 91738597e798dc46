// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERSION_TEXT, json, loadAgainstStandIn, pngBytes, type Req } from '../../../test/standIn';

// Vitest hoists this mock above the imports, so modules loaded later get the fixed text instead of
// asking the platform for the app version.
vi.mock('../utils', () => ({ getAppVersionString: () => VERSION_TEXT }));

let t: Awaited<ReturnType<typeof loadAgainstStandIn>>;
const SERVICE = '/vantro/webapi/service/vuz/';
/** What the next service call answers. */
let answer: () => unknown = () => ({ code: 200, data: null });
/** Connections to drop before they are answered. */
let dropNext = 0;
/**
 * Kept exactly as sent, so a test can check the encoding. It is not cleared between tests: compare
 * lengths or read the last entry.
 */
const rawUrls: string[] = [];
let attempts = 0;

beforeAll(async () => {
  t = await loadAgainstStandIn();
  // The arrow reads `answer` on each request, so a test can reassign it without registering the
  // route again.
  t.s.router.onPrefix('POST', SERVICE, () => answer() as never);
  t.s.router.get('/t/legacy-get', () => json({ code: 200, data: 'got' }));
  // Prepended so that it runs ahead of the listeners already registered, which lets it count and
  // cut a connection before a reply goes out.
  t.s.server.prependListener('request', (raw: IncomingMessage) => {
    rawUrls.push(raw.url ?? '');
    // Other addresses, such as the GET route above, are recorded but neither counted nor dropped.
    if (!raw.url?.startsWith(SERVICE) && raw.url !== '/oss/upload') return;
    attempts += 1;
    if (dropNext > 0) {
      dropNext -= 1;
      // Closing the socket without a response is what the client reports as a `network` failure,
      // the one kind it retries.
      raw.socket.destroy();
    }
  });
});
afterAll(() => t.s.close());
beforeEach(() => {
  t.alert.clearAlerts();
  attempts = 0;
  dropNext = 0;
});

const last = (): Req => t.s.requests[t.s.requests.length - 1] as Req;

describe('a service call', () => {
  it('posts the body with the version setting to the service address, without sign-in header', async () => {
    answer = () => ({ code: 200, data: { errorCode: 0 } });
    // Signed in on purpose: without a token and a school, the missing headers checked below would
    // prove nothing.
    t.signIn({ token: 'tk-1', school: { sid: 7 } });
    const call = t.vantro.vantroServiceCall('CellEchoTest');
    // The caller's "old" survives the merge in `requestService` but loses in `post`, which writes
    // `x_version` last.
    await expect(call({ x_token: 'tk-1', x_version: 'old', courseSid: 3 })).resolves.toEqual({
      errorCode: 0,
    });
    expect(last().path).toBe('/vantro/webapi/service/vuz/CellEchoTest/');
    expect(last().json).toEqual({
      x_version: t.config.legacyApiVersion,
      x_token: 'tk-1',
      courseSid: 3,
    });
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['app-code']).toBeUndefined();
  });

  it.each([
    ['"OK" with datas.data', { code: 'OK', datas: { data: { n: 1 } } }, { n: 1 }],
    ['200 with data', { code: 200, data: [1, 2] }, [1, 2]],
    ['200 without data', { code: 200 }, undefined],
  ])('resolves a reply with code %s', async (_name, reply, payload) => {
    answer = () => reply;
    await expect(t.vantro.vantroClient.requestService('S')).resolves.toEqual(payload);
  });

  // The success check is strict, so the text "200" is a refusal while the number 200 succeeds. A
  // refusal keeps the server's `msg` unless it is empty or absent.
  it.each([
    ['code "200" as text', { code: '200', msg: '参数错误' }, '参数错误', 'reply'],
    ['another code', { code: 'ERROR', msg: '失败了' }, '失败了', 'reply'],
    ['no fields at all', {}, '服务器开小差了，请重试', 'reply'],
    ['an empty msg', { code: 'ERROR', msg: '' }, '服务器开小差了，请重试', 'reply'],
    ['"OK" without datas', { code: 'OK' }, 'Invalid reply', 'badReply'],
    ['JSON that is no object', null, 'not a JSON object', 'badReply'],
    [
      'a body that is not JSON',
      { status: 200, headers: {}, body: '<html>oops' },
      /JSON|token/,
      'badReply',
    ],
    ['HTTP 404', json({ code: 404 }, 404), 'Not Found', 'http'],
  ])('fails a reply with %s, without crashing', async (_name, reply, message, kind) => {
    answer = () => reply;
    // One promise is awaited twice below, first for its message and then for the error itself, so
    // a single request is sent.
    const failure = t.vantro.vantroClient.requestService('S');
    await expect(failure).rejects.toThrow(message);
    const error: unknown = await failure.catch((e: unknown) => e);
    if (kind === 'reply') {
      expect(error).toBeInstanceOf(t.request.ReplyError);
      expect(error).toMatchObject({ reply });
    } else {
      expect(error).toBeInstanceOf(t.request.RequestError);
      expect(error).toMatchObject({ kind });
    }
    expect(t.alert.getAlerts()).toEqual([]);
    // Refusals, broken bodies and HTTP errors are not retried.
    expect(attempts).toBe(1);
  });

  it('ends the sign-in on auth "invalidated", even with code "OK"', async () => {
    const restart = vi.spyOn(t.updates, 'restart').mockImplementation(() => {});
    // Without the `auth` field this reply would resolve with its payload, so the case fails if
    // `code` is tested first.
    answer = () => ({ auth: 'invalidated', code: 'OK', datas: { data: {} } });
    await expect(t.vantro.vantroClient.requestService('S')).rejects.toMatchObject({
      kind: 'session',
      message: '登录信息过期',
    });
    const [a] = t.alert.getAlerts();
    expect(a).toMatchObject({ title: '提示', message: '登录信息过期' });
    expect(a?.buttons.map((b) => b.text)).toEqual(['确定']);
    // The restart hangs on the button, not on the failure itself.
    t.alert.pressAlertButton(a!.id, 0);
    expect(restart).toHaveBeenCalledTimes(1);
    restart.mockRestore();
  });

  it('retries once when the network fails', async () => {
    answer = () => ({ code: 200, data: 'second try' });
    dropNext = 1;
    await expect(t.vantro.vantroClient.requestService('S')).resolves.toBe('second try');
    expect(attempts).toBe(2);

    // Both the first try and its retry are cut. The retry runs outside the `try`, so its failure
    // goes to the caller and the count stops at 2.
    dropNext = 2;
    attempts = 0;
    await expect(t.vantro.vantroClient.requestService('S')).rejects.toMatchObject({
      kind: 'network',
      message: 'Network request failed',
    });
    expect(attempts).toBe(2);
  });

  it('keeps credentials out of the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer = () => ({
      code: 200,
      data: { x_token: 'tok-secret', password: 'pw-secret', name: 'n' },
    });
    await t.vantro.vantroClient.requestService('S', {
      x_token: 'tok-secret',
      password: 'pw-secret',
    });
    // Guards the negative check below, which would also pass if nothing had been logged.
    expect(debug).toHaveBeenCalled();
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('response');
    expect(logged).not.toMatch(/tok-secret|pw-secret/);
    debug.mockRestore();
  });
});

describe('get and uploads', () => {
  it('writes the query with encoded values, ending with x_version', async () => {
    // `get` hands back the whole body, `code` included; unwrapping the payload belongs to the
    // service calls.
    await expect(
      t.vantro.vantroClient.get(`${t.s.url}/t/legacy-get`, { q: 'a b', n: 1 }),
    ).resolves.toEqual({
      code: 200,
      data: 'got',
    });
    const v = encodeURIComponent(t.config.legacyApiVersion);
    expect(rawUrls[rawUrls.length - 1]).toBe(`/t/legacy-get?q=a%20b&n=1&x_version=${v}`);
  });

  it('refuses a body that is not a multipart form and sends nothing', async () => {
    const before = rawUrls.length;
    await expect(t.vantro.vantroClient._upload('/oss/upload', {} as FormData)).rejects.toThrow(
      'data 必须是 FormData 的实例',
    );
    expect(rawUrls.length).toBe(before);
  });

  it('uploads a picked picture with its thumbnail flags, retrying once', async () => {
    dropNext = 1;
    // With the blob supplied, `appendFile` does not fetch the `file:` address; the path just gives
    // the name after its last slash, "photo.png".
    const blob = new Blob([pngBytes() as BlobPart], { type: 'image/png' });
    const reply = await t.vantro.vantroClient.uploadImage({
      image: { path: 'file:///cache/pick/photo.png', mime: 'image/png', blob },
    });
    expect(reply).toMatchObject({ code: 200, data: { value: expect.stringMatching(/\.png$/) } });
    expect(attempts).toBe(2);
    const form = last().form;
    expect(form?.names()).toEqual(['file', 'static', 'thumb']);
    expect(form?.files('file')[0]?.filename).toBe('photo.png');
    expect([form?.get('static'), form?.get('thumb')]).toEqual(['true', 'true']);
  });
});
