// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { demoToken } from '../testing.ts';
import { BODY_LIMIT, MAX_FORM_PARTS, partCounter } from '../http.ts';
import { POLICY_FORM_FIELDS, ossStore, type PostPolicy as Policy } from './oss.ts';
import { SAMPLE_AUDIO_OBJECT, SAMPLE_VIDEO_OBJECT } from '../../app/lib/forms/example/sample.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let token = '';
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  token = await demoToken(s.url, 'S2021001', 'Student@2024');
});
afterAll(() => s.close());

async function policy(path = '/oss/aliyun_oss_img_prepare', as = token): Promise<Policy> {
  const res = await fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${as}` },
  });
  return ((await res.json()) as { data: Policy }).data;
}

function form(
  p: Policy,
  over: Record<string, string> = {},
  order: readonly string[] = POLICY_FORM_FIELDS,
  file = new Blob(['x'], { type: 'image/png' }),
) {
  const fields: Record<string, string> = {
    name: 'obj.png',
    key: `${p.dir}\${filename}`,
    policy: p.policy,
    OSSAccessKeyId: p.accessId,
    success_action_status: '200',
    callback: p.callback,
    signature: p.signature,
    ...over,
  };
  const f = new FormData();
  for (const k of order) {
    // As the app sends it: the file part under the object name.
    if (k === 'file') f.append('file', file, fields.name);
    else f.append(k, fields[k] as string);
  }
  return f;
}

const post = (p: Policy, f: FormData) => fetch(p.host, { method: 'POST', body: f });

describe('cloud store stand-in', () => {
  it('issues a policy for the origin it was reached at, valid for some minutes', async () => {
    const p = await policy();
    expect(p.host).toBe(`${s.url}/alioss/post`);
    expect(p.expire).toBeGreaterThan(Date.now() + 60_000);
    expect(p.expire).toBeLessThan(Date.now() + 3_600_000);
  });

  it('accepts the policy form and answers like the callback reply', async () => {
    const p = await policy();
    const res = await post(p, form(p));
    expect(await res.json()).toEqual({
      code: 200,
      msg: 'success',
      data: { objectName: `${p.dir}obj.png` },
    });
  });

  it.each([
    ['a forged signature', { signature: 'AAAA' }, undefined, 403],
    ['another access key id', { OSSAccessKeyId: 'OTHER' }, undefined, 403],
    ['a policy it did not sign', { policy: Buffer.from('{}').toString('base64') }, undefined, 403],
    ['a key outside the policy dir', { key: 'other/${filename}' }, undefined, 403],
    ['a key that climbs out', { key: 'lirabo/image/../../${filename}' }, undefined, 403],
    [
      'the file before the fields',
      {},
      ['file', ...POLICY_FORM_FIELDS.filter((f) => f !== 'file')],
      400,
    ],
    ['a missing field', {}, POLICY_FORM_FIELDS.filter((f) => f !== 'success_action_status'), 400],
  ])('refuses %s', async (_name, over, order, status) => {
    const p = await policy();
    const res = await post(p, form(p, over, order));
    expect(res.status).toBe(status);
  });

  it("replaces no object already stored, another user's or an example's", async () => {
    const p = await policy();
    const name = { name: 'kept.png' };
    expect((await post(p, form(p, name))).status).toBe(200);
    const classmate = await demoToken(s.url, 'S2021003', 'Student@2024');
    const q = await policy(undefined, classmate);
    const other = new Blob(['y'], { type: 'image/png' });
    expect((await post(q, form(q, name, undefined, other))).status).toBe(409);
    expect(await (await fetch(`${s.url}/alioss-bucket/${p.dir}kept.png`)).text()).toBe('x');
    const media = await policy('/oss/aliyun_oss_prepare');
    const example = { key: SAMPLE_AUDIO_OBJECT, name: 'a.aac' };
    expect((await post(media, form(media, example))).status).toBe(409);
  });

  it('refuses a policy past its expiry', async () => {
    const p = await policy();
    const now = vi.spyOn(Date, 'now').mockReturnValue(p.expire + 1);
    try {
      expect((await post(p, form(p))).status).toBe(403);
    } finally {
      now.mockRestore();
    }
  });

  it('serves stored media as itself and anything else as bytes only', async () => {
    const p = await policy();
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const res = await post(p, form(p, { name: 'page.html' }, undefined, html));
    const { objectName } = ((await res.json()) as { data: { objectName: string } }).data;
    const got = await fetch(`${s.url}/alioss-bucket/${objectName}`);
    expect(got.headers.get('content-type')).toBe('application/octet-stream');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await fetch(`${s.url}/alioss-bucket/nothing-here`)).status).toBe(404);
  });

  it('answers the object address question only for stored objects', async () => {
    const miss = await fetch(`${s.url}/oss/aliyun_oss_url?objectName=nope`);
    expect(((await miss.json()) as { code: number }).code).toBe(513);
  });

  it('holds the form example\'s objects; a video also answers "720p", a recording only its source', async () => {
    const urls = async (name: string) => {
      const res = await fetch(`${s.url}/oss/aliyun_oss_url?objectName=${encodeURIComponent(name)}`);
      return ((await res.json()) as { data: { urls: Record<string, string> } }).data.urls;
    };
    const video = await urls(SAMPLE_VIDEO_OBJECT);
    expect(Object.keys(video).sort()).toEqual(['720p', 'source']);
    expect(video['720p']).toBe(video.source);
    const audio = await urls(SAMPLE_AUDIO_OBJECT);
    expect(Object.keys(audio)).toEqual(['source']);
    expect((await fetch(audio.source as string)).headers.get('content-type')).toBe('audio/wav');
  });
});

describe("the main server's own store", () => {
  const upload = async (count: number) => {
    const f = new FormData();
    for (let i = 0; i < count; i += 1) {
      f.append('file', new Blob([`p${i}`], { type: 'image/png' }), `p${i}.png`);
    }
    const res = await fetch(`${s.url}/oss/upload`, { method: 'POST', body: f });
    return (await res.json()) as {
      code: number;
      data?: { value: string };
      files: { token: string; origin: string; filename: string }[];
    };
  };

  it('answers one entry per "file" part in order, and the first file as data', async () => {
    const reply = await upload(2);
    expect(reply.code).toBe(200);
    expect(reply.files.map((f) => f.filename)).toEqual(['p0.png', 'p1.png']);
    expect(reply.data?.value).toBe(reply.files[0]?.token);
    for (const file of reply.files) {
      expect(file.origin).toBe(`${s.url}${file.token}`);
      expect(await (await fetch(file.origin)).text()).toMatch(/^p\d$/);
    }
  });

  it('answers an empty form with no files and no data', async () => {
    const reply = await upload(0);
    expect(reply).toEqual({ code: 200, msg: 'success', files: [] });
  });
});

describe('the bounds of the uploads', () => {
  const formOf = (parts: number, bytes = 1, field = 'file') => {
    const f = new FormData();
    for (let i = 0; i < parts; i += 1) {
      f.append(field, new Blob([Buffer.alloc(bytes, 0x61)], { type: 'image/png' }), `p${i}.png`);
    }
    return f;
  };
  const send = async (f: FormData, path = '/oss/upload') => {
    const res = await fetch(`${s.url}${path}`, { method: 'POST', body: f });
    return { status: res.status, body: (await res.json()) as { code: number; files?: Files } };
  };
  type Files = { origin: string }[];

  it('counts the parts of a form in any chunks, a delimiter split between two', () => {
    const body = Buffer.from('--xy\r\na\r\n--xy\r\nb\r\n--xy\r\nc\r\n--xy--\r\n');
    const whole = partCounter('xy');
    expect(whole(body)).toBe(3);
    const bytewise = partCounter('xy');
    let counted = 0;
    for (const byte of body) counted = bytewise(Buffer.from([byte]));
    expect(counted).toBe(3);
  });

  it('refuses a form of more parts than the app sends, stores none of it, and keeps answering', async () => {
    const store = ossStore(s.state);
    const before = { bytes: store.bytes, count: store.objects.size };
    const flood = await send(formOf(5000));
    expect(flood).toEqual({ status: 413, body: { code: 413, msg: '表单内容过多' } });
    expect({ bytes: store.bytes, count: store.objects.size }).toEqual(before);
    // Nine pictures and the two flags of a feedback report still go through.
    const nine = formOf(9, 1, 'files');
    nine.append('static', 'true');
    nine.append('thumb', 'true');
    const res = await fetch(`${s.url}/oss/multi_upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: nine,
    });
    expect(((await res.json()) as { data: unknown[] }).data).toHaveLength(9);
    expect((await send(formOf(MAX_FORM_PARTS))).body.files).toHaveLength(MAX_FORM_PARTS);
    expect((await send(formOf(MAX_FORM_PARTS + 1))).status).toBe(413);
  });

  it('keeps an upload in the request log without its bytes', async () => {
    expect((await send(formOf(1, BODY_LIMIT + 1))).status).toBe(200);
    const logged = s.requests.at(-1);
    expect(logged?.path).toBe('/oss/upload');
    expect(logged?.body.length).toBe(0);
  });

  it('keeps the stored bytes under its limit, the oldest uploads going first', async () => {
    const store = ossStore(s.state);
    const limit = store.limit;
    store.limit = 2.5 * 1024 * 1024;
    try {
      const origins: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        const { body } = await send(formOf(1, 1024 * 1024));
        origins.push(body.files?.[0]?.origin ?? '');
        expect(store.bytes).toBeLessThanOrEqual(store.limit);
      }
      const served = await Promise.all(origins.map(async (o) => (await fetch(o)).status));
      expect(served).toEqual([404, 404, 404, 200, 200]);
      // A file over all the store keeps is refused, and nothing is dropped for it.
      const kept = store.bytes;
      expect((await send(formOf(1, 3 * 1024 * 1024))).body.code).toBe(400);
      expect(store.bytes).toBe(kept);
      expect((await fetch(origins[4] ?? '')).status).toBe(200);
      const example = await fetch(
        `${s.url}/oss/aliyun_oss_url?objectName=${encodeURIComponent(SAMPLE_AUDIO_OBJECT)}`,
      );
      expect(((await example.json()) as { code: number }).code).toBe(200);
    } finally {
      store.limit = limit;
    }
  });
});
