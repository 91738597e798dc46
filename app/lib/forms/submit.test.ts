/*
 * Runs `convertAndUpload` from validated values to its result or rejection, with the services, the
 * network check and the toasts replaced by fakes from `deps`. A case builds its fakes, passes
 * fields and values, then checks the returned data, the recorded toasts or the upload calls.
 * Conversions come first, then the network question, then the cloud and private store roads. Each
 * call of `deps` starts its own toast log and key counter, so nothing carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertAndUpload, type SubmitDeps } from './submit';
import type { FormServices } from './services';
import type { FormField } from './types';

const field = (name: string, type: string): FormField => ({ name, label: name, type, required: false });

/**
 * Defaults describe the quiet path: cloud store, on WiFi, prompt accepted. `over` is spread last,
 * so a case replaces just the services it cares about.
 */
function deps(over: Partial<FormServices> = {}, wifi = true, answer = true) {
  const shown: string[] = [];
  // Keys of loading toasts not yet hidden; size 0 after a run means each `loading` was matched by
  // a `hide`.
  const open = new Set<string>();
  let n = 0;
  const services: FormServices = {
    isPrivateOss: () => false,
    appendFile: vi.fn(async (form: FormData, name: string, file: { uri: string; type: string }, fileName: string) => {
      form.append(name, new Blob([file.uri], { type: file.type }), fileName);
    }),
    multiUpload: vi.fn(),
    aliossUploadImage: vi.fn(async (f: { uri: string }) => ({ code: 200, data: { objectName: `img:${f.uri}` } })),
    aliossUploadVideo: vi.fn(async (f: { uri: string }) => ({ code: 200, data: { objectName: `vid:${f.uri}` } })),
    findSchoolYearAndSemesterBySelf: vi.fn(),
    querySemesterBySid: vi.fn(),
    findSchoolYearByCurrentYear: vi.fn(),
    querySchoolYearBySid: vi.fn(),
    findUserBySid: vi.fn(),
    ...over,
  } as FormServices;
  const d: SubmitDeps = {
    services,
    isWifi: vi.fn(async () => wifi),
    confirmUpload: vi.fn(async () => answer),
    // Keys count up from "1", so hiding one toast can't remove another from `open`.
    loading: (text) => {
      n += 1;
      open.add(`${n}`);
      shown.push(`loading:${text}`);
      return `${n}`;
    },
    hide: (key) => void open.delete(key),
    info: (text) => void shown.push(`info:${text}`),
  };
  return { d, services, shown, open };
}

/**
 * `url` repeats the local path, as in 'blob:1'. That is no web address, so the picture still
 * counts as new and gets uploaded.
 */
const local = (path: string) => ({ path, mime: 'image/jpeg', url: path });

describe('conversions', () => {
  // Empty text and null become 0 because `Number` turns both into 0, while 'abc' and undefined
  // give NaN and come back unchanged. Date 0 returns early as a falsy value. 'Month' works because
  // the type is lower-cased before it is looked up. For single choices the first list entry is
  // taken even when it is 0 or false; only an empty list gives null.
  it.each<[string, string, unknown, unknown]>([
    ['number text', 'number', '12.5', 12.5],
    ['number empty text', 'number', '', 0],
    ['number null', 'number', null, 0],
    ['number not a number', 'number', 'abc', 'abc'],
    ['number absent', 'number', undefined, undefined],
    ['date 0 stays', 'date', 0, 0],
    ['date object', 'date', new Date(5000), 5000],
    ['date text', 'datetime', '2024-01-02 03:04', new Date(2024, 0, 2, 3, 4).getTime()],
    ['date text that is no date', 'date', 'soon', 'soon'],
    ['month in capitals', 'Month', new Date(7000), 7000],
    ['picker empty list', 'picker', [], null],
    ['picker one value', 'picker', ['2'], '2'],
    ['picker 0', 'select', [0], 0],
    ['picker false', 'radio', [false], false],
    ['school year list', 'schoolyear', ['2020'], '2020'],
    ['picker plain value', 'picker', 3, 3],
    ['range unchanged', 'datetimerange', [1, 2], [1, 2]],
    ['semester unchanged', 'semester', ['2020', 's1'], ['2020', 's1']],
    ['images that are no list', 'images', 'x', 'x'],
  ])('%s', async (_n, type, value, expected) => {
    const { d } = deps();
    const { data } = await convertAndUpload([field('f', type)], { f: value }, d);
    expect(data.f).toEqual(expected);
  });

  it('leaves out fields that were not bound and never writes back into the given values', async () => {
    const values = { a: ['x'] };
    // 'b' has no key in the values, so it is skipped instead of being added to the result.
    const { data } = await convertAndUpload([field('a', 'picker'), field('b', 'audio')], values, deps().d);
    expect(data).toEqual({ a: 'x' });
    expect(values).toEqual({ a: ['x'] });
  });
});

describe('network prompt', () => {
  // Off WiFi on purpose: both items count as stored, one by `objectName` and one by its web
  // address, so the scan ends before the network is queried. The toast still appears because it
  // opens for any non-empty picture list, before looking for new items.
  it('never asks without new media, and shows the toast of a field of stored items', async () => {
    const { d, shown, open } = deps({}, false);
    const { data } = await convertAndUpload(
      [field('p', 'images'), field('t', 'text')],
      { p: [{ objectName: 'o1' }, { url: 'https://x/y.png' }], t: 'a' },
      d,
    );
    expect(d.isWifi).not.toHaveBeenCalled();
    expect(shown).toEqual(['loading:正在上传图片，请勿关闭页面']);
    expect(open.size).toBe(0);
    expect(data.p).toEqual([{ objectName: 'o1' }, { url: 'https://x/y.png' }]);
  });

  it('asks off WiFi for pictures alone too; "取消" (or a dismissal) uploads nothing', async () => {
    const { d, services } = deps({}, false, false);
    // The refusal is thrown as a bare string, not an Error, so `toBe` compares the text itself.
    await expect(convertAndUpload([field('p', 'images')], { p: [local('blob:1')] }, d)).rejects.toBe('用户取消了提交');
    expect(d.confirmUpload).toHaveBeenCalledTimes(1);
    expect(services.aliossUploadImage).not.toHaveBeenCalled();
  });

  it('goes on without asking on WiFi', async () => {
    const { d } = deps({}, true);
    await convertAndUpload([field('v', 'video')], { v: [{ path: 'blob:v', mime: 'video/mp4' }] }, d);
    expect(d.confirmUpload).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  // 'kept' moves from the middle to the front, since the result starts with the stored items and
  // each finished upload is appended. The recording with a web `url` is uploaded anyway, because
  // recordings count as stored by `objectName` alone.
  it('cloud road: stored items first, new ones after in upload order; recordings by objectName only', async () => {
    const { d, services } = deps();
    const { data } = await convertAndUpload(
      [field('p', 'images'), field('a', 'audio')],
      {
        p: [local('blob:1'), { objectName: 'kept' }, local('blob:2')],
        // A web address does not make a recording stored.
        a: [{ path: 'blob:a', mime: 'audio/aac', url: 'https://x/a.aac' }, { objectName: 'old' }],
      },
      d,
    );
    expect(data.p).toEqual([
      { objectName: 'kept' },
      { ...local('blob:1'), objectName: 'img:blob:1' },
      { ...local('blob:2'), objectName: 'img:blob:2' },
    ]);
    expect(data.a).toEqual([
      { objectName: 'old' },
      { path: 'blob:a', mime: 'audio/aac', url: 'https://x/a.aac', objectName: 'vid:blob:a' },
    ]);
    // Audio goes through the video upload function too; only pictures use the image one.
    expect(services.aliossUploadVideo).toHaveBeenCalledWith({ uri: 'blob:a', type: 'audio/aac' });
  });

  // Failures are collected while the loop goes on, so the second picture and the video are still
  // tried. Each failure overwrites the text kept for the rejection, which is why the video's
  // message wins over the picture's. A refusing reply adds its `msg` to the text; a rejected call
  // has none to add.
  it('a failure is shown, the rest is still uploaded, and the last failure text rejects', async () => {
    const image = vi
      .fn()
      .mockResolvedValueOnce({ code: 500, msg: '满了' })
      .mockResolvedValueOnce({ code: 200, data: { objectName: 'ok' } });
    const video = vi.fn().mockRejectedValue(new Error('offline'));
    const { d, shown } = deps({ aliossUploadImage: image, aliossUploadVideo: video });
    await expect(
      convertAndUpload(
        [field('p', 'images'), field('v', 'video')],
        { p: [local('blob:1'), local('blob:2')], v: [{ path: 'blob:v', mime: 'video/mp4' }] },
        d,
      ),
    ).rejects.toBe('上传视频失败');
    expect(image).toHaveBeenCalledTimes(2);
    expect(shown.filter((s) => s.startsWith('info:'))).toEqual(['info:上传图片失败: 满了', 'info:上传视频失败']);
  });

  it('private store: one multi-upload of "files" parts for pictures, recordings still to the cloud', async () => {
    // Answers one record per 'files' part under the name it was sent with, so the names in the
    // result show what `fileNameOf` chose.
    const multi = vi.fn(async (form: FormData) => ({
      code: 200,
      data: form.getAll('files').map((f, i) => ({
        filename: (f as File).name,
        contentType: 'image/jpeg',
        size: 3,
        width: 1,
        height: 2,
        value: `s${i}`,
      })),
    }));
    const { d, services } = deps({ isPrivateOss: () => true, multiUpload: multi });
    // The three names cover each way to get one: `filename` wins over the path, 'x/two.jpg' is cut
    // after its last slash, and 'three.jpg' has no slash and is used whole.
    const { data } = await convertAndUpload(
      [field('p', 'images'), field('a', 'audio')],
      {
        p: [{ ...local('a/b/one.jpg'), filename: 'named.jpg' }, local('x/two.jpg'), local('three.jpg')],
        a: [{ path: 'blob:a', mime: 'audio/aac' }],
      },
      d,
    );
    expect(multi).toHaveBeenCalledTimes(1);
    expect((data.p as { name: string }[]).map((p) => p.name)).toEqual(['named.jpg', 'two.jpg', 'three.jpg']);
    // Private store items are built from the reply's record alone, so the local `path` and `url`
    // are gone; the cloud road keeps them and adds `objectName`.
    expect((data.p as object[])[0]).toEqual({ name: 'named.jpg', mime: 'image/jpeg', size: 3, width: 1, height: 2, objectName: 's0' });
    expect(services.aliossUploadImage).not.toHaveBeenCalled();
    expect(services.aliossUploadVideo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { code: 400, msg: '太大' }, '上传图片失败: 太大'],
    ['no reply', undefined, '上传图片失败'],
  ])('private store: %s fails with its text', async (_n, answer, text) => {
    // An undefined answer stands for a call that rejects, which gives the plain text without a
    // colon or message.
    const multi = answer ? vi.fn().mockResolvedValue(answer) : vi.fn().mockRejectedValue(new Error('x'));
    const { d } = deps({ isPrivateOss: () => true, multiUpload: multi });
    await expect(convertAndUpload([field('p', 'images')], { p: [local('blob:1')] }, d)).rejects.toBe(text);
  });
});
