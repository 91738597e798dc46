// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERSION_TEXT, json, loadAgainstStandIn, type Req } from '../../../test/standIn';

/**
 * The factory calls `versionString` through an arrow because `vi.mock` is hoisted above this
 * constant; naming it directly could read it before it is set.
 */
const versionString = vi.fn(() => VERSION_TEXT);
vi.mock('../utils', () => ({ getAppVersionString: () => versionString() }));

/**
 * One server and one set of loaded modules serve the whole file, so what the request module
 * remembers passes from test to test.
 */
let t: Awaited<ReturnType<typeof loadAgainstStandIn>>;
let show: ReturnType<typeof vi.spyOn>;

// The test picks the outcome by route: `/t/reply` echoes the `reply` of the request body,
// `/t/status` answers with the HTTP status in `s`, `/t/text` sends a 200 that is not JSON, and
// `/t/hang` never answers, so only the client's time-out ends it.
beforeAll(async () => {
  t = await loadAgainstStandIn();
  const { s } = t;
  s.router.post('/t/reply', (req) => (req.json as { reply: unknown }).reply as never);
  s.router.post('/t/status', (req) => json({ code: 1, msg: 'body' }, Number(req.query.get('s'))));
  s.router.post('/t/text', () => ({
    status: 200,
    headers: { 'content-type': 'text/html' },
    body: '<html>',
  }));
  s.router.post('/t/hang', () => new Promise<never>(() => {}));
  s.router.post('/api/Named/', () => json({ code: 200, msg: 'ok' }));
});
afterAll(() => t.s.close());

beforeEach(() => {
  // Must come before the spy on `Toast.show`, which it would otherwise undo.
  vi.restoreAllMocks();
  show = vi.spyOn(t.Toast, 'show');
  t.alert.clearAlerts();
  t.signIn({ token: 'tk-1', school: { sid: 7 } });
});

/**
 * The request the server received last; meaningful only once the call under test has been awaited.
 */
const last = (): Req => t.s.requests[t.s.requests.length - 1] as Req;
const toasts = () => show.mock.calls.map((c: unknown[]) => c[0]);

describe('outcomes', () => {
  it('resolves any 2xx reply unchanged, whatever its code', async () => {
    // The 500 here is the reply's own `code`, while the HTTP status is 200: the layer judges the
    // status alone and leaves the code to the caller.
    const reply = { code: 500, msg: '失败', data: { a: 1 } };
    await expect(t.request.requestService('/t/reply', { reply })).resolves.toEqual(reply);
    // A reply with missing fields is handed on too; callers see no code 200.
    await expect(t.request.requestService('/t/reply', { reply: {} })).resolves.toEqual({});
    expect(show).not.toHaveBeenCalled();
  });

  it('ends the sign-in on HTTP 401: toast, alert, restart on press', async () => {
    const restart = vi.spyOn(t.updates, 'restart').mockImplementation(() => {});
    await expect(t.request.requestService('/t/status?s=401')).rejects.toMatchObject({
      kind: 'session',
      status: 401,
      message: '登录信息已过期，请重新登录',
    });
    expect(toasts()).toEqual(['请求错误 401: 用户没有权限（令牌、用户名、密码错误）。']);
    const [a] = t.alert.getAlerts();
    expect(a).toMatchObject({ title: '提示', message: '登录信息已过期，请重新登录' });
    expect(a?.buttons.map((b) => b.text)).toEqual(['确定']);
    // The restart hangs on the alert's button, not on the 401 itself.
    expect(restart).not.toHaveBeenCalled();
    t.alert.pressAlertButton(a!.id, 0);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    [404, '请求错误 404: 发出的请求针对的是不存在的记录，服务器没有进行操作。', 'Not Found'],
    [405, '请求错误 405: Method Not Allowed', 'Method Not Allowed'],
    [503, '请求错误 503: 服务不可用，服务器暂时过载或维护。', 'Service Unavailable'],
  ])('rejects HTTP %i with its status after the toast', async (status, toast, statusText) => {
    const failure = await t.request.requestService(`/t/status?s=${status}`).catch((e) => e);
    expect(failure).toBeInstanceOf(t.request.RequestError);
    expect(failure).toMatchObject({ kind: 'http', status, statusText });
    // `code` belongs to replies; an HTTP failure without one cannot be mistaken for a refusal by
    // the server's code.
    expect(failure).not.toHaveProperty('code');
    expect(toasts()).toEqual([toast]);
    expect(t.alert.getAlerts()).toEqual([]);
  });

  it('rejects HTTP 500 after the toast', async () => {
    const failure = await t.request.requestService('/t/status?s=500').catch((e) => e);
    expect(failure).toBeInstanceOf(t.request.RequestError);
    // HTTP 500 has a kind of its own instead of `http`, and its message comes from the layer, not
    // from the "body" text the server sent.
    expect(failure).toMatchObject({
      kind: 'server',
      status: 500,
      message: '服务器发生错误，请检查服务器。',
    });
    expect(toasts()).toEqual(['请求错误 500: 服务器发生错误，请检查服务器。']);
  });

  it('hides the error toast 2000 ms later', async () => {
    // Only `setTimeout` is faked, since the request still travels over a real connection. The hide
    // is due at 2000 ms: not at 1999, but one step later.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const hide = vi.spyOn(t.Toast, 'hide');
      await t.request.requestService('/t/status?s=404').catch(() => {});
      vi.advanceTimersByTime(1999);
      expect(hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(1);
    } finally {
      // Without this the 60 ms time-outs of the later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it('rejects a 2xx reply that is not JSON, without crashing', async () => {
    await expect(t.request.requestService('/t/text')).rejects.toMatchObject({
      kind: 'badReply',
      message: '服务器发生错误，请检查服务器。',
    });
  });
});

describe('no reply', () => {
  // 60 ms keeps the tests short; the route never answers, so each call ends as a time-out.
  const hang = () => t.request.sendRequest('/t/hang', {}, { timeout: 60 });
  const BUSY = '目前网络拥堵，暂时无法连接服务器';

  it('shows "服务器请求超时" once per run; a reply in between starts a new run', async () => {
    for (let i = 0; i < 3; i++) {
      await expect(hang()).rejects.toMatchObject({ kind: 'timeout', message: '服务器请求超时' });
    }
    // Three failures give four toasts: the congestion text comes every time, the time-out text
    // only after the first, as the second and third belong to the same run.
    expect(toasts()).toEqual([BUSY, '服务器请求超时', BUSY, BUSY]);

    show.mockClear();
    await t.request.requestService('/t/status?s=404').catch(() => {}); // any reply counts
    await expect(hang()).rejects.toThrow('服务器请求超时');
    expect(toasts()).toEqual([
      '请求错误 404: 发出的请求针对的是不存在的记录，服务器没有进行操作。',
      BUSY,
      '服务器请求超时',
    ]);

    // Of requests failing together, only the first shows it.
    show.mockClear();
    // The time-outs above left a run open; this reply closes it, so that the two calls below start
    // a new one.
    await t.request.requestService('/t/reply', { reply: { code: 200 } });
    const all = await Promise.allSettled([hang(), hang()]);
    expect(all.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // Filtered, because the congestion toasts shown in between do not matter here.
    expect(toasts().filter((x: unknown) => x === '服务器请求超时')).toHaveLength(1);
  });

  it('counts a closed port as no reply', async () => {
    // Closes a run left by the test before, or the time-out toast expected below would be held
    // back.
    await t.request.requestService('/t/reply', { reply: { code: 200 } });
    const base = t.request.requestClient.defaults.baseURL;
    // A refused connection fails at once, with the kind `network` instead of `timeout` but the
    // same message for the user. The client is shared, so the address is put back in `finally`.
    t.request.requestClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await expect(t.request.requestService('/x')).rejects.toMatchObject({
        kind: 'network',
        message: '服务器请求超时',
      });
    } finally {
      t.request.requestClient.defaults.baseURL = base;
    }
    expect(toasts()).toEqual([BUSY, '服务器请求超时']);
  });
});

describe('headers', () => {
  // A function, so that it looks at the newest request each time. Node gives header names in lower
  // case, whatever case they were sent in.
  const h = () => last().headers;

  it('sends the sign-in headers the variant asks for', async () => {
    await t.request.requestService('/t/reply', { reply: {} });
    expect(h()).toMatchObject({
      'app-versions': VERSION_TEXT,
      authorization: 'Bearer tk-1',
      'app-code': '7',
    });
    expect(last().path).toBe('/t/reply');
    expect(h()['content-type']).toMatch(/^application\/json/);

    await t.request.requestServiceWithoutToken('/t/reply', { reply: {} });
    expect(h().authorization).toBeUndefined();
    expect(h()['app-code']).toBe('7');

    await t.request.requestVantroService('Named', { a: 1 });
    // The legacy call takes a bare name and builds the path: `Named` becomes `/api/Named/`.
    expect(last().path).toBe('/api/Named/');
    expect(last().json).toEqual({ a: 1 });
    expect(h()).toMatchObject({ authorization: 'Bearer tk-1', 'app-code': '7' });
  });

  it('sends only App-Versions and the body for the version check', async () => {
    await t.request.requestServiceWithTokenAndAppCode(
      '/t/reply',
      { reply: { v: 1 } },
      { withToken: false, withAppCode: false },
    );
    expect(h()['app-versions']).toBe(VERSION_TEXT);
    expect(h().authorization).toBeUndefined();
    expect(h()['app-code']).toBeUndefined();
    // The whole body arrives as given, with nothing added by the layer.
    expect(last().json).toEqual({ reply: { v: 1 } });
  });

  it.each([
    ['no store yet', undefined],
    ['empty token, no school', { token: '', school: null }],
    ['sid 0', { token: '', school: { sid: 0 } }],
    ['empty sid', { school: { sid: '' } }],
  ])('leaves out Authorization and App-Code: %s', async (_name, app) => {
    // A sid of 0 or '' counts as no school, and an empty token as none, so no header goes out with
    // an empty value. The version header does not depend on the sign-in.
    t.signIn(app);
    await t.request.requestService('/t/reply', { reply: {} });
    expect(h().authorization).toBeUndefined();
    expect(h()['app-code']).toBeUndefined();
    expect(h()['app-versions']).toBe(VERSION_TEXT);
  });

  it('reads the sign-in at every call and the version text once', async () => {
    await t.request.requestService('/t/reply', { reply: {} });
    // Changed between two calls without reloading the module: the second request must carry the
    // new token and sid, while the version text is not built again.
    t.signIn({ token: 'tk-2', school: { sid: 9 } });
    await t.request.requestService('/t/reply', { reply: {} });
    expect(h()).toMatchObject({ authorization: 'Bearer tk-2', 'app-code': '9' });
    expect(versionString).toHaveBeenCalledTimes(1);
  });

  it('adds the headers given in options', async () => {
    // Extra headers join the layer's own and do not replace them.
    await t.request.sendRequest('/t/reply', { reply: {} }, { headers: { 'X-Extra': 'e' } });
    expect(h()).toMatchObject({ 'x-extra': 'e', authorization: 'Bearer tk-1' });
  });
});
