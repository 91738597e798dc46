/*
 * Tests the feedback model through a real model store, with the upload and feedback services
 * replaced by mocks. A switch in the mocked config selects the private store or the cloud, whose
 * failures differ: the first fails the whole step, the second drops only the picture concerned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../../test/harness';
import { getToastContent, Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import feedbackModel, { type FeedbackState } from './feedback';

/**
 * Created with `vi.hoisted` because the mock factories below run before ordinary constants of this
 * file are set.
 */
const fake = vi.hoisted(() => ({
  privateOss: false,
  multiUpload: vi.fn(),
  cloud: vi.fn(),
  feedback: vi.fn(),
}));

vi.mock('../../../config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so each read sees the current switch; a plain value would stay as it was when the
  // factory ran.
  get __IS_PRIVATE_OSS__() {
    return fake.privateOss;
  },
}));
vi.mock('../../../core/services/upload', () => ({
  multiUpload: fake.multiUpload,
  aliossUploadImage: fake.cloud,
  // Puts a one-byte blob in the form under the given name, so the tests can read names back
  // without a real file.
  appendFile: async (form: FormData, field: string, file: { type: string }, name: string) =>
    form.append(field, new Blob(['x'], { type: file.type }), name),
}));
vi.mock('../services/feedbackService', () => ({ feedback: fake.feedback }));

/**
 * The first has no `filename`, so its name is the path after the last slash, `IMG_1.jpg`; the
 * second's `filename` wins over `IMG_2.jpg`.
 */
const pictures = [
  { path: 'blob:/a/IMG_1.jpg', mime: 'image/jpeg', width: 720, height: 1280 },
  { path: 'blob:/a/IMG_2.jpg', mime: 'image/jpeg', filename: '截图.jpg', width: 640, height: 480 },
];

function makeStore() {
  const store = modelStore([feedbackModel]);
  const photos = () => (store.getState() as { feedback: FeedbackState }).feedback.content.photos;
  const upload = () => store.dispatch({ type: 'feedback/upload', payload: { images: pictures } });
  return { store, photos, upload };
}

beforeEach(() => {
  fake.privateOss = false;
  // `mockReset` also drops replies queued with `mockResolvedValueOnce` that a test did not use up.
  for (const fn of [fake.multiUpload, fake.cloud, fake.feedback]) fn.mockReset();
  Toast.hide();
  vi.spyOn(log, 'debug').mockImplementation(() => {});
  vi.spyOn(log, 'warn').mockImplementation(() => {});
});

describe('feedback/upload', () => {
  it('sends every picture in one private-store form and takes the values in order', async () => {
    fake.privateOss = true;
    fake.multiUpload.mockResolvedValue({ code: 200, data: [{ value: '/s/1' }, { value: '/s/2' }] });
    const { upload, photos } = makeStore();
    const result = [
      { url: '/s/1', width: 720, height: 1280 },
      { url: '/s/2', width: 640, height: 480 },
    ];
    await expect(upload()).resolves.toEqual(result);
    const form = fake.multiUpload.mock.calls[0]?.[0] as FormData;
    expect(form.getAll('files').map((f) => (f as File).name)).toEqual(['IMG_1.jpg', '截图.jpg']);
    expect([form.get('static'), form.get('thumb')]).toEqual(['true', 'true']);
    expect(photos()).toEqual(result);
    expect(fake.cloud).not.toHaveBeenCalled();
  });

  // Both answers leave no stored entries: the first lacks code 200, the second has an empty list.
  // The step throws before `saveImages`, so the photos stay empty.
  it.each([
    ['refused', { code: 500, msg: '存储已满' }],
    ['empty', { code: 200, data: [] }],
  ])('fails the step when the private store answers %s', async (_name, answer) => {
    fake.privateOss = true;
    fake.multiUpload.mockResolvedValue(answer);
    const { upload, photos } = makeStore();
    await expect(upload()).rejects.toThrow('服务器开小差了，请重试');
    expect(photos()).toEqual([]);
  });

  it('uploads to the cloud one by one, leaving out a failed picture with its toast', async () => {
    // The first picture is refused and the second stored, so the result has one entry, with the
    // second's own size of 640 by 480.
    fake.cloud
      .mockResolvedValueOnce({ code: 400, msg: 'denied' })
      .mockResolvedValueOnce({ code: 200, data: { objectName: 'lirabo/image/b.jpg' } });
    const { upload } = makeStore();
    await expect(upload()).resolves.toEqual([
      { url: 'lirabo/image/b.jpg', width: 640, height: 480 },
    ]);
    expect(fake.cloud.mock.calls.map((c) => c[0])).toEqual([
      { uri: 'blob:/a/IMG_1.jpg', type: 'image/jpeg' },
      { uri: 'blob:/a/IMG_2.jpg', type: 'image/jpeg' },
    ]);
    // Still the first picture's message, as the successful second upload shows none.
    expect(getToastContent()).toBe('上传图片IMG_1.jpg失败');
    // Now every call rejects instead of answering with a code. The loop still goes on, so the last
    // toast names the second picture and the step resolves with an empty list.
    fake.cloud.mockReset().mockRejectedValue(new Error('offline'));
    await expect(upload()).resolves.toEqual([]);
    expect(getToastContent()).toBe('上传图片截图.jpg失败');
  });
});

describe('feedback/feedbackSubmit', () => {
  it('resolves with the reply, and with the failure when the request fails', async () => {
    const { store } = makeStore();
    const feedBack = { feedBackType: '其他问题' };
    fake.feedback.mockResolvedValueOnce({ code: 200, msg: '' });
    await expect(
      store.dispatch({ type: 'feedback/feedbackSubmit', payload: { feedBack } }),
    ).resolves.toEqual({ code: 200, msg: '' });
    expect(fake.feedback).toHaveBeenCalledWith({ feedBack });
    // `toBe` below demands this very object: the effect hands the error back as its result and
    // does not reject.
    const failure = new Error('服务器请求超时');
    fake.feedback.mockRejectedValueOnce(failure);
    await expect(
      store.dispatch({ type: 'feedback/feedbackSubmit', payload: { feedBack } }),
    ).resolves.toBe(failure);
  });
});
