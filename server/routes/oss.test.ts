// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { callAs, demoToken } from '../testing.ts';
import { DEMO_ACCOUNTS } from '../demo/accounts.ts';
import { userPaths } from '../../app/core/services/paths.ts';
import {
  limitsOf,
  objectLedger,
  OPEN_OBJECT_SHARE,
  STORE_FULL_KEPT,
  type Limits,
} from '../bounds.ts';
import { endSessions } from '../accounts.ts';
import { BODY_LIMIT, MAX_FILE_BYTES, MAX_FORM_FIELD, MAX_FORM_PARTS } from '../http.ts';
import { POLICY_FORM_FIELDS, ossStore, type PostPolicy as Policy } from './oss.ts';
import { SAMPLE_AUDIO_OBJECT, SAMPLE_VIDEO_OBJECT } from '../../app/lib/forms/example/sample.ts';

// test/setup.ts clears localStorage after each test, which a node environment lacks.
(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

let s: StandIn;
let token = '';
// All tests here share one server and what is stored on it. A key once taken stays taken, which is
// why the tests upload under names of their own.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  token = await demoToken(s.url, 'S2021001', 'Student@2024');
});
afterAll(() => s.close());

/**
 * The default token is read at each call, so it is the one `beforeAll` has set by then. Passing
 * `undefined` as the path keeps the picture road while choosing another user.
 */
async function policy(path = '/oss/aliyun_oss_img_prepare', as = token): Promise<Policy> {
  const res = await fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${as}` },
  });
  return ((await res.json()) as { data: Policy }).data;
}

/**
 * Builds the upload form from a policy. `over` replaces single fields, and `order` decides both
 * the sequence of the parts and which are sent at all: a name left out of it is a missing field.
 */
function form(
  p: Policy,
  over: Record<string, string> = {},
  order: readonly string[] = POLICY_FORM_FIELDS,
  file = new Blob(['x'], { type: 'image/png' }),
) {
  // The backslash keeps `${filename}` as literal text in the key, and the store puts the file
  // part's name in its place. With the name `obj.png` the object lands at the policy's directory
  // followed by `obj.png`.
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

/**
 * No token goes along: the signed fields in the form are all that gives the right to store.
 */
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

  // Each row spoils one thing in an otherwise good form. What the policy doesn't cover is refused
  // with 403, a form of the wrong shape with 400. An `undefined` order falls back to the default
  // of `form`.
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
    // Both policies name the same directory, so the same file name gives the same key. The second
    // upload meets the first one's object and gets 409, and the bytes read back are still `x`.
    expect((await post(q, form(q, name, undefined, other))).status).toBe(409);
    expect(await (await fetch(`${s.url}/alioss-bucket/${p.dir}kept.png`)).text()).toBe('x');
    const media = await policy('/oss/aliyun_oss_prepare');
    // This key holds no `${filename}`, so it names the example's object outright and the file's
    // own name plays no part in it.
    const example = { key: SAMPLE_AUDIO_OBJECT, name: 'a.aac' };
    expect((await post(media, form(media, example))).status).toBe(409);
  });

  it('ends a policy with the session it was issued to', async () => {
    // Two sessions of the same account: this policy comes from a fresh sign-in, the next one from
    // the shared token. Ending all sessions but the shared one must stop just the first.
    const ended = await policy(undefined, await demoToken(s.url, 'S2021001', 'Student@2024'));
    const kept = await policy();
    const sid = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021001')?.user.sid ?? 0;
    // As a password change signs out every other session.
    endSessions(s.state, sid, token);
    expect((await post(ended, form(ended, { name: 'after-end.png' }))).status).toBe(403);
    // The same file name as in the refused upload. A 200 here also shows that the refused one
    // stored nothing, or the key would be taken and answer 409.
    expect((await post(kept, form(kept, { name: 'after-end.png' }))).status).toBe(200);
  });

  it('refuses a policy past its expiry', async () => {
    const p = await policy();
    // The server runs in this process, so the changed clock holds for it too. The policy has to be
    // fetched first, while the time is still the real one.
    const now = vi.spyOn(Date, 'now').mockReturnValue(p.expire + 1);
    try {
      expect((await post(p, form(p))).status).toBe(403);
    } finally {
      // Left in place, the changed clock would stay one millisecond past this policy's expiry for
      // the tests that follow.
      now.mockRestore();
    }
  });

  it('serves stored media as itself and anything else as bytes only', async () => {
    const p = await policy();
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const res = await post(p, form(p, { name: 'page.html' }, undefined, html));
    const { objectName } = ((await res.json()) as { data: { objectName: string } }).data;
    const got = await fetch(`${s.url}/alioss-bucket/${objectName}`);
    // A page sent as `text/html` comes back as plain bytes, and `nosniff` keeps a browser from
    // guessing the type again. The script in it so never runs under the server's origin.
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
    // There is no second rendition: the smaller size is answered with the address of the source
    // itself.
    expect(video['720p']).toBe(video.source);
    const audio = await urls(SAMPLE_AUDIO_OBJECT);
    expect(Object.keys(audio)).toEqual(['source']);
    expect((await fetch(audio.source as string)).headers.get('content-type')).toBe('audio/wav');
  });
});

describe("the main server's own store", () => {
  // Sent without a token, so these files go to the open road. Each holds its own number, `p0`,
  // `p1` and so on.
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
      // The token is a path with its leading slash, so the server's address followed by it is the
      // full address.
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

  /** A form as bytes: `parts` file parts between delimiters of `boundary`, then `tail`. */
  const rawForm = (boundary: string, parts: number, tail = `--${boundary}--\r\n`) => {
    // The form is written out by hand because `FormData` picks its own boundary and leaves no way
    // to cut the end off. Each part holds the single byte `x`.
    const part = (i: number) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p${i}.png"\r\n` +
      `Content-Type: image/png\r\n\r\nx\r\n`;
    return Buffer.from(Array.from({ length: parts }, (_, i) => part(i)).join('') + tail);
  };
  // The content type goes out exactly as given, so it's the server that has to read the boundary
  // from it.
  const sendRaw = async (type: string, body: Buffer) => {
    const res = await fetch(`${s.url}/oss/upload`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    });
    return { status: res.status, body: (await res.json()) as { code: number; files?: Files } };
  };
  const long = 'b'.repeat(250);

  // Each row pairs a header with the boundary its bytes really use. In the first, the escaped
  // quote must be undone: `"ab\"c"` stands for `ab"c`.
  it.each([
    ['a quoted boundary with an escaped quote', 'multipart/form-data; boundary="ab\\"c"', 'ab"c'],
    ['a quoted boundary of 250 characters', `multipart/form-data; boundary="${long}"`, long],
    ['a boundary in another case of its name', 'Multipart/Form-Data; BOUNDARY=xy', 'xy'],
  ])('reads %s as itself: its parts are counted and kept', async (_what, type, boundary) => {
    const store = ossStore(s.state);
    const before = store.objects.size;
    // The refusal for too many parts shows that the boundary was understood, as the parts can't be
    // counted without it. The form with exactly `MAX_FORM_PARTS` then shows that they are also
    // kept.
    expect((await sendRaw(type, rawForm(boundary, 10_000))).body).toEqual({
      code: 413,
      msg: '表单内容过多',
    });
    expect(store.objects.size).toBe(before);
    const { body } = await sendRaw(type, rawForm(boundary, MAX_FORM_PARTS));
    expect(body.files).toHaveLength(MAX_FORM_PARTS);
  });

  // The text field is one character past `MAX_FORM_FIELD`. The cut form ends in an ordinary
  // delimiter without the two closing dashes, so its two whole files must be given up as well.
  it.each([
    [
      'a text field longer than any the app sends',
      `--xy\r\nContent-Disposition: form-data; name="static"\r\n\r\n${'t'.repeat(MAX_FORM_FIELD + 1)}\r\n--xy--\r\n`,
      413,
    ],
    ['a form cut before its closing delimiter', rawForm('xy', 2, '--xy\r\n'), 400],
    ['no form at all under a form label', '{"file":"x"}', 400],
  ])('refuses %s and keeps none of it', async (_what, body, status) => {
    const store = ossStore(s.state);
    const before = store.objects.size;
    const sent = await sendRaw('multipart/form-data; boundary=xy', Buffer.from(body));
    // The number may stand in the HTTP status or in the body's `code`, and either one satisfies
    // this check.
    expect([sent.status, sent.body.code]).toContain(status);
    expect(store.objects.size).toBe(before);
  });

  it('refuses a file over the largest one with 413, and keeps answering', async () => {
    const f = new FormData();
    // One byte past the largest file. The small upload after it shows that the refusal left the
    // server able to take the next request.
    f.append('file', new Blob([Buffer.alloc(MAX_FILE_BYTES + 1)], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${s.url}/oss/upload`, { method: 'POST', body: f });
    expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大' });
    expect((await send(formOf(1))).status).toBe(200);
  });

  it('keeps a file name as the browser sends it, in UTF-8', async () => {
    const f = new FormData();
    f.append('file', new Blob(['x'], { type: 'image/png' }), '照片 1.png');
    const res = await fetch(`${s.url}/oss/upload`, { method: 'POST', body: f });
    const reply = (await res.json()) as { files: { filename: string }[] };
    expect(reply.files.map((x) => x.filename)).toEqual(['照片 1.png']);
  });

  it('refuses a form of more parts than the app sends, stores none of it, and keeps answering', async () => {
    const store = ossStore(s.state);
    // Taken before the flood, so that files stored from the front of the form before the count ran
    // over would show in either number.
    const before = { bytes: store.openBytes, count: store.objects.size };
    const flood = await send(formOf(5000));
    expect(flood).toEqual({ status: 413, body: { code: 413, msg: '表单内容过多' } });
    expect({ bytes: store.openBytes, count: store.objects.size }).toEqual(before);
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
    // Both sides of the edge: exactly `MAX_FORM_PARTS` files are all kept, one more refuses the
    // whole form.
    expect((await send(formOf(MAX_FORM_PARTS))).body.files).toHaveLength(MAX_FORM_PARTS);
    expect((await send(formOf(MAX_FORM_PARTS + 1))).status).toBe(413);
  });

  it('keeps an upload in the request log without its bytes', async () => {
    // The file alone is one byte past `BODY_LIMIT` and still goes through, so that limit doesn't
    // bind uploaded files. The log keeps the file's name and an empty content in place of those
    // bytes.
    expect((await send(formOf(1, BODY_LIMIT + 1))).status).toBe(200);
    const logged = s.requests.at(-1);
    expect(logged?.path).toBe('/oss/upload');
    expect(logged?.form?.files('file').map((f) => [f.filename, f.bytes.length])).toEqual([
      ['p0.png', 0],
    ]);
  });

  const MiB = 1024 * 1024;
  // Changes the limits object in place, since that is the one the server reads, and copies the
  // values back even when `run` throws. Without that, a failed test would leave its small limits
  // to all that follow.
  const withLimits = async (set: Partial<Limits>, run: () => Promise<void>) => {
    const limits = limitsOf(s.state);
    const saved = { ...limits };
    Object.assign(limits, set);
    try {
      await run();
    } finally {
      Object.assign(limits, saved);
    }
  };
  const served = (origin: string) => fetch(origin).then((r) => r.status);

  it("keeps the open road within its own budget, its oldest going, and no signed-in user's object", async () => {
    // Room for two files of 1 MiB but not for three. Whatever earlier tests left on the open road
    // is older and goes first.
    await withLimits({ openObjectBytes: 2.5 * MiB }, async () => {
      const store = ossStore(s.state);
      const p = await policy();
      // This object and the next were sent with a policy or a token, so they belong to the student
      // and lie outside the budget that the flood fills.
      expect((await post(p, form(p, { name: 'before-flood.png' }))).status).toBe(200);
      const mine = await fetch(`${s.url}/oss/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: formOf(1, MiB),
      });
      const own = ((await mine.json()) as { files: Files }).files[0]?.origin ?? '';
      const origins: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        const { body } = await send(formOf(1, MiB));
        origins.push(body.files?.[0]?.origin ?? '');
        // Checked after each upload and not just at the end, so the budget may not be passed even
        // for a while between two requests.
        expect(store.openBytes).toBeLessThanOrEqual(2.5 * MiB);
      }
      // From the third upload on, each one pushes out the oldest, so of five the last two remain.
      // `Promise.all` keeps the order of the addresses.
      expect(await Promise.all(origins.map(served))).toEqual([404, 404, 404, 200, 200]);
      expect(await served(own)).toBe(200);
      expect(await served(`${s.url}/alioss-bucket/${p.dir}before-flood.png`)).toBe(200);
      // A file over all the open road keeps is refused, and nothing is dropped for it.
      expect((await send(formOf(1, 3 * MiB))).body.code).toBe(400);
      // 3 MiB can't fit into 2.5 MiB even with the road emptied. The newest file must still be
      // there, which shows that nothing was dropped before the refusal.
      expect(await served(origins[4] ?? '')).toBe(200);
    });
  });

  it('counts an empty file of the open road as an object it holds', async () => {
    // Three forms of 19 empty files make 57 objects with no bytes at all. Each is charged a share,
    // so no more than 30 may stay; counted by their bytes alone, all 57 would.
    await withLimits({ openObjectBytes: 30 * OPEN_OBJECT_SHARE }, async () => {
      const store = ossStore(s.state);
      for (let i = 0; i < 3; i += 1) {
        const { body } = await send(formOf(19, 0));
        expect(body.files).toHaveLength(19);
      }
      expect(store.open.size).toBeLessThanOrEqual(30);
      expect(store.openBytes).toBeLessThanOrEqual(30 * OPEN_OBJECT_SHARE);
    });
  });

  it("refuses a signed-in user's upload past their quota while records name what they hold; what none names gives way", async () => {
    const other = await demoToken(s.url, 'S2021003', 'Student@2024');
    const sid = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021003')?.user.sid ?? 0;
    // The avatar takes 1 MiB of the 1.5 MiB, so a second file of that size would make 2 MiB. The
    // avatar can't give way because the user's record names it.
    await withLimits({ objectBytes: 1.5 * MiB, objects: 3 }, async () => {
      const upload = (path: string, as: string, f: FormData) =>
        fetch(`${s.url}${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${as}` },
          body: f,
        }).then((r) => r.json() as Promise<{ code: number; msg: string; files?: Files }>);
      const first = await upload('/oss/upload', other, formOf(1, MiB));
      const avatar = new URL(first.files?.[0]?.origin ?? '').pathname;
      const set = await callAs(s.url, other, userPaths.updateAvatar, {
        userId: sid,
        header: avatar,
      });
      expect(set.code).toBe(200);
      const full = await upload('/oss/multi_upload', other, formOf(1, MiB, 'files'));
      // Nothing the student holds has a delete road: the words send him looking for none.
      expect(full).toEqual({ code: 403, msg: STORE_FULL_KEPT });
      const p = await policy(undefined, other);
      const big = new Blob([Buffer.alloc(MiB)], { type: 'image/png' });
      // The policy road draws on the same quota as the direct uploads, but tells its refusal in
      // the HTTP status.
      const res = await post(p, form(p, { name: 'over.png' }, undefined, big));
      expect(res.status).toBe(403);
      // Small files go in up to the count; past it the oldest that no record names gives way,
      // to the open road, and no one else's upload is refused for them.
      const two = await upload('/oss/upload', other, formOf(2, 1));
      expect(two.code).toBe(200);
      expect((await upload('/oss/upload', other, formOf(1, 1))).code).toBe(200);
      expect(objectLedger(s.state).held(sid).count).toBe(3);
      // The address is cut down to its last segment and put under the store's directory, which
      // gives the key the object is held by.
      expect(
        ossStore(s.state).open.has(`talvek-static/${two.files?.[0]?.origin.split('/').pop()}`),
      ).toBe(true);
      expect(await served(`${s.url}${avatar}`)).toBe(200);
      const teacher = await demoToken(s.url, 'T2020002', 'Teacher@2024');
      // The lowered quota applies to each account by itself, so 1 MiB still fits for a teacher
      // whom the student's objects don't concern.
      expect((await upload('/oss/upload', teacher, formOf(1, MiB))).code).toBe(200);
    });
  });

  it("keeps a key its owner's when its bytes are gone", async () => {
    const p = await policy();
    expect((await post(p, form(p, { name: 'owned.png' }))).status).toBe(200);
    // Removes the bytes alone and leaves the record of who owns the key. The teacher's upload must
    // then get 409, or his file would be served at an address the student's records may still
    // name.
    ossStore(s.state).objects.delete(`${p.dir}owned.png`);
    const teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
    const q = await policy(undefined, teacher);
    const other = new Blob(['forged'], { type: 'image/png' });
    expect((await post(q, form(q, { name: 'owned.png' }, undefined, other))).status).toBe(409);
  });

  it("never drops an open upload a record names: it becomes the user's", async () => {
    await withLimits({ openObjectBytes: 1.5 * MiB }, async () => {
      // Uploaded without a token, so it starts on the open road, where it could be pushed out.
      // Naming it as the avatar moves it to the student.
      const { body } = await send(formOf(1, MiB));
      const avatar = body.files?.[0]?.origin ?? '';
      const sid = DEMO_ACCOUNTS.find((a) => a.user.userDefinedNo === 'S2021001')?.user.sid;
      const set = await callAs(s.url, token, userPaths.updateAvatar, {
        userId: sid,
        header: new URL(avatar).pathname,
      });
      expect(set.code).toBe(200);
      // Two files of 1 MiB don't fit into 1.5 MiB, so the first of these would already push the
      // avatar out if it still lay on the open road.
      for (let i = 0; i < 3; i += 1) await send(formOf(1, MiB));
      expect(await served(avatar)).toBe(200);
    });
  });
});
