// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  POLICY_FORM_FIELDS,
  VERSION_TEXT,
  loadAgainstStandIn,
  pngBytes,
  type Req,
} from '../../../test/standIn';

vi.mock('../utils', () => ({ getAppVersionString: () => VERSION_TEXT }));

let t: Awaited<ReturnType<typeof loadAgainstStandIn>>;
const IMG = '/oss/aliyun_oss_img_prepare';
const IMG_KEY = 'alioss@image@policy';

beforeAll(async () => {
  t = await loadAgainstStandIn();
});
afterAll(() => t.s.close());
beforeEach(() => {
  t.kv.clear();
  t.signIn({ token: 'tk-1', school: { sid: 7 } });
});

const hits = (path: string) => t.s.requests.filter((r) => r.path === path).length;
const png = () => new Blob([pngBytes() as BlobPart], { type: 'image/png' });

/** Replaces a route of the stand-in for the length of one test. */
async function withRoute(path: string, reply: unknown, run: () => Promise<void>) {
  const original = t.s.router.find('POST', path);
  t.s.router.post(path, () => reply as never);
  try {
    await run();
  } finally {
    if (original) t.s.router.post(path, original);
  }
}

describe('object names', () => {
  it.each([
    ['file:///photos/IMG_1.JPG', 'image/jpeg', 'jpg'],
    ['file:///videos/clip', 'video/mp4', 'mp4'],
    ['content://media/external/images/media/42', 'image/png', 'png'],
    ['file:///a.b/dir/recording', 'audio/aac', 'aac'],
    ['file:///x/pic.toolongext', 'image/svg+xml', 'svgxml'],
    ['file:///x/bad.p-g', 'image/webp', 'webp'],
    ['file:///x/trailing.', 'application/vnd.ms-excel', 'vndmsexcel'],
    ['https://h/p/a.webp?v=1.2#x.y', 'image/png', 'webp'],
    ['data:image/png;base64,AAAA/BBB.CC', 'image/png', 'png'],
    ['blob:http://h/3f1e-22', '', 'bin'],
  ])('%s (%s) gives .%s', async (uri, type, ext) => {
    const form = await t.upload.prepareAliOssFormData({ dir: 'd/' }, { uri, type, blob: png() });
    const name = String(form.get('name'));
    expect(name).toMatch(new RegExp(`^[A-Za-z0-9_-]{21}\\.${ext}$`));
    expect((form.get('file') as File).name).toBe(name);
  });

  it('draws names from the whole alphabet without repeats', () => {
    const ids = Array.from({ length: 300 }, () => t.upload.randomObjectId());
    expect(new Set(ids).size).toBe(300);
    const chars = new Set(ids.join(''));
    expect([...chars].every((c) => /[A-Za-z0-9_-]/.test(c))).toBe(true);
    expect(chars.size).toBeGreaterThan(60);
  });
});

describe('the object store form', () => {
  it('holds the fields in the store order, the file under the object name', async () => {
    const policy = {
      dir: 'lirabo/image/',
      policy: 'P',
      accessId: 'A',
      callback: 'C',
      signature: 'S',
    };
    const form = await t.upload.prepareAliOssFormData(policy, {
      uri: 'file:///p.png',
      type: 'image/png',
      blob: new Blob(['x'], { type: 'text/plain' }),
    });
    expect([...form.keys()]).toEqual(POLICY_FORM_FIELDS);
    expect(form.get('key')).toBe('lirabo/image/${filename}');
    expect([form.get('policy'), form.get('OSSAccessKeyId'), form.get('callback')]).toEqual([
      'P',
      'A',
      'C',
    ]);
    expect([form.get('success_action_status'), form.get('signature')]).toEqual(['200', 'S']);
    expect((form.get('file') as File).type).toBe('image/png');
  });

  it('reads the file from its address when no Blob is given', async () => {
    const form = await t.upload.prepareAliOssFormData(
      {},
      { uri: 'data:video/mp4;base64,AAEC', type: 'video/mp4' },
    );
    const file = form.get('file') as File;
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2]);
    expect(file.name).toMatch(/\.mp4$/);
  });
});

describe('policy cache', () => {
  it('fetches a policy once, caches it and serves uploads from the cache', async () => {
    const before = hits(IMG);
    const p = await t.upload.getAliOssImagePolicy();
    expect(p).toMatchObject({ host: `${t.s.url}/alioss/post`, dir: 'lirabo/image/' });
    await vi.waitFor(() => expect(t.kv.get(IMG_KEY)).toBeDefined());
    expect(JSON.parse(t.kv.get(IMG_KEY) as string)).toEqual(p);
    expect(await t.upload.getAliOssImagePolicy()).toEqual(p);
    expect(hits(IMG)).toBe(before + 1);
    // The request carries the sign-in like any other.
    const req = t.s.requests.filter((r) => r.path === IMG).pop() as Req;
    expect(req.headers).toMatchObject({ authorization: 'Bearer tk-1', 'app-code': '7' });
    // The other kind has a key of its own.
    await t.upload.getAliOssVideoPolicy();
    await vi.waitFor(() =>
      expect(JSON.parse(t.kv.get('alioss@policy') as string).dir).toBe('lirabo/media/'),
    );
  });

  it.each([
    ['expire equal to now', JSON.stringify({ host: 'h', policy: 'p', expire: 1_000_000 })],
    ['expire in the past', JSON.stringify({ host: 'h', policy: 'p', expire: 999_999 })],
    ['not JSON', '{"host": "h", '],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('treats a cached policy with %s as missing and overwrites it', async (_name, text) => {
    t.kv.set(IMG_KEY, text);
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const p = await t.upload.getAliOssImagePolicy();
      expect(p.host).toBe(`${t.s.url}/alioss/post`);
      await vi.waitFor(() => expect(t.kv.get(IMG_KEY)).toBe(JSON.stringify(p)));
    } finally {
      vi.mocked(Date.now).mockRestore();
    }
  });

  it('uses a cached policy that has not expired', async () => {
    const cached = { host: 'http://cached', policy: 'p', expire: Date.now() + 60_000 };
    t.kv.set(IMG_KEY, JSON.stringify(cached));
    const before = hits(IMG);
    expect(await t.upload.getAliOssImagePolicy()).toEqual(cached);
    expect(hits(IMG)).toBe(before);
  });

  it.each([
    ['a refusal', { code: 403, msg: '无权上传' }, '无权上传'],
    [
      'an HTTP 404',
      { status: 404, headers: {}, body: '' },
      '请求错误 404: 发出的请求针对的是不存在的记录，服务器没有进行操作。',
    ],
  ])(
    '%s toasts, caches nothing and fails the upload with "获取上传准备数据失败"',
    async (_n, reply, toast) => {
      const show = vi.spyOn(t.Toast, 'show');
      await withRoute(IMG, reply, async () => {
        expect(await t.upload.getAliOssImagePolicy()).toEqual({});
        await expect(
          t.upload.aliossUploadImage({ uri: 'file:///a.png', type: 'image/png', blob: png() }),
        ).rejects.toThrow('获取上传准备数据失败');
      });
      expect(show).toHaveBeenCalledWith(toast);
      expect(t.kv.has(IMG_KEY)).toBe(false);
      show.mockRestore();
    },
  );

  it('fails with "获取上传准备数据失败" when a policy reply lacks host, even with code 200', async () => {
    const before = hits('/alioss/post');
    await withRoute(IMG, { code: 200, msg: '', data: { policy: 'p', expire: 1 } }, async () => {
      await expect(
        t.upload.aliossUploadImage({ uri: 'file:///a.png', type: 'image/png', blob: png() }),
      ).rejects.toThrow('获取上传准备数据失败');
    });
    expect(hits('/alioss/post')).toBe(before);
  });

  it('fails the upload with the layer error when the policy request fails', async () => {
    await withRoute(IMG, { status: 500, headers: {}, body: '' }, async () => {
      await expect(
        t.upload.aliossUploadImage({ uri: 'file:///a.png', type: 'image/png', blob: png() }),
      ).rejects.toThrow('服务器发生错误，请检查服务器。');
    });
  });
});

describe('end to end against the stand-in', () => {
  it('stores a picture in the cloud store and plays it back', async () => {
    const reply = await t.upload.aliossUploadImage({
      uri: 'file:///photos/p.PNG',
      type: 'image/png',
      blob: png(),
    });
    expect(reply.code).toBe(200);
    const objectName = reply.data?.objectName as string;
    expect(objectName).toMatch(/^lirabo\/image\/[A-Za-z0-9_-]{21}\.png$/);

    const urls = await t.upload.getAliossObjectUrl(objectName);
    expect(urls?.code).toBe(200);
    const req = t.s.requests.filter((r) => r.path === '/oss/aliyun_oss_url').pop() as Req;
    expect(req.query.get('objectName')).toBe(objectName);
    expect(req.headers).toMatchObject({
      'app-versions': VERSION_TEXT,
      authorization: 'Bearer tk-1',
      'app-code': '7',
    });

    const res = await fetch(urls?.data?.urls.source as string);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(pngBytes());
  });

  it('stores a recording read from its address with the media policy', async () => {
    const reply = await t.upload.aliossUploadVideo({
      uri: 'data:audio/aac;base64,AAEC',
      type: 'audio/aac',
    });
    expect(reply.data?.objectName).toMatch(/^lirabo\/media\/[A-Za-z0-9_-]{21}\.aac$/);
  });

  it('stores pictures on the main server, one or several', async () => {
    const one = new FormData();
    one.append('file', png(), 'a.png');
    const stored = await t.upload.upload(one);
    expect(stored).toMatchObject({
      code: 200,
      data: { value: expect.stringMatching(/^\/talvek-static\//) },
    });
    expect(t.s.requests[t.s.requests.length - 1]?.headers).toMatchObject({
      authorization: 'Bearer tk-1',
    });
    const pic = await fetch(t.s.url + stored.data?.value);
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(pngBytes());
    expect((await fetch(t.s.url + stored.data?.thumb)).status).toBe(200);

    const many = new FormData();
    many.append('files', png(), 'first.png');
    many.append('files', new Blob(['hello'], { type: 'text/plain' }), 'second.txt');
    const list = await t.upload.multiUpload(many);
    expect(
      list.data?.map(({ filename, contentType, size, width, height }) => [
        filename,
        contentType,
        size,
        width,
        height,
      ]),
    ).toEqual([
      ['first.png', 'image/png', 33, 3, 2],
      ['second.txt', 'text/plain', 5, 0, 0],
    ]);
  });

  it('refuses a body that is not a multipart form and sends nothing', async () => {
    const before = t.s.requests.length;
    const notAForm = { file: 'x' } as unknown as FormData;
    for (const run of [
      () => t.upload.upload(notAForm),
      () => t.upload.multiUpload(notAForm),
      () => t.upload.aliossUpload(`${t.s.url}/alioss/post`, notAForm),
    ]) {
      await expect(run()).rejects.toThrow('data 必须是 FormData 的实例');
    }
    expect(t.s.requests.length).toBe(before);
  });

  it('fails the cloud upload with the store error when the store refuses the form', async () => {
    const policy = await t.upload.getAliOssImagePolicy();
    const form = await t.upload.prepareAliOssFormData(
      { ...policy, signature: 'forged' },
      { uri: 'file:///a.png', type: 'image/png', blob: png() },
    );
    await expect(t.upload.aliossUpload(policy.host as string, form)).rejects.toMatchObject({
      kind: 'http',
      status: 403,
    });
  });

  it('asks for a new policy once when the store refuses a cached one whose sign-in has ended', async () => {
    t.signIn({ token: 'tk-old', school: { sid: 7 } });
    const old = await t.upload.getAliOssImagePolicy();
    await vi.waitFor(() => expect(t.kv.get(IMG_KEY)).toBe(JSON.stringify(old)));
    // Signed in again elsewhere: the old session is gone, the cached policy is not.
    t.endSession('tk-old');
    t.signIn({ token: 'tk-new', school: { sid: 7 } });
    const [asked, posted] = [hits(IMG), hits('/alioss/post')];
    const reply = await t.upload.aliossUploadImage({
      uri: 'file:///a.png',
      type: 'image/png',
      blob: png(),
    });
    expect(reply.code).toBe(200);
    expect([hits(IMG) - asked, hits('/alioss/post') - posted]).toEqual([1, 2]);
    await vi.waitFor(() => expect(t.kv.get(IMG_KEY)).not.toBe(JSON.stringify(old)));

    // A policy just issued that the store refuses is not asked for again.
    const again = hits(IMG);
    await withRoute(
      IMG,
      { code: 200, msg: '', data: { ...old, signature: 'forged' } },
      async () => {
        t.kv.clear();
        await expect(
          t.upload.aliossUploadImage({ uri: 'file:///a.png', type: 'image/png', blob: png() }),
        ).rejects.toMatchObject({ status: 403 });
      },
    );
    expect(hits(IMG) - again).toBe(1);
  });

  it('rejects a URL question without reply after the toast, without the time-out answer', async () => {
    const show = vi.spyOn(t.Toast, 'show');
    const base = t.request.requestClient.defaults.baseURL;
    t.request.requestClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await expect(t.upload.getAliossObjectUrl('x')).rejects.toMatchObject({ kind: 'network' });
      expect(show.mock.calls.map((c) => c[0])).toEqual(['目前网络拥堵，暂时无法连接服务器']);
    } finally {
      show.mockRestore();
      t.request.requestClient.defaults.baseURL = base;
    }
  });
});
