import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelStore } from '../../../test/harness';
import type { Model } from '../../store/types';
import appModel from './app';
import { EffectError, ReplyError, RequestError } from '../request/errors';
import commonModel, { SERVER_TROUBLE, UPLOAD_FAILED, type CommonState } from './common';
import themeModel from './theme';

const fake = vi.hoisted(() => ({
  privateOss: false,
  schools: vi.fn(),
  legacy: new Map<string, ReturnType<typeof vi.fn>>(),
  upload: vi.fn(),
  multiUpload: vi.fn(),
  cloud: vi.fn(),
}));

vi.mock('../../config', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get __IS_PRIVATE_OSS__() {
    return fake.privateOss;
  },
}));
vi.mock('../request', () => ({
  requestServiceWithoutToken: fake.schools,
  requestService: vi.fn(),
}));
vi.mock('../request/vantro', () => ({
  vantroServiceCall: (name: string) => {
    const fn = vi.fn();
    fake.legacy.set(name, fn);
    return fn;
  },
}));
vi.mock('../services/upload', () => ({
  upload: fake.upload,
  multiUpload: fake.multiUpload,
  aliossUploadImage: fake.cloud,
  // Keeps what the form would carry: the field, the file name and the type.
  appendFile: async (
    form: FormData,
    field: string,
    file: { uri: string; type: string },
    name: string,
  ) => form.append(field, new Blob([file.uri], { type: file.type }), name),
}));

const legacy = (name: string) => fake.legacy.get(name) as ReturnType<typeof vi.fn>;

function makeStore(common: Partial<CommonState> = {}) {
  const store = modelStore([appModel, commonModel, themeModel] as Model<unknown>[], {
    initial: { app: { token: 'tk-9', userid: '1000020001' }, common },
  });
  const state = () => store.getState() as { common: CommonState };
  return { store, state };
}

const pictures = [
  { path: '/storage/DCIM/a.jpg', mime: 'image/jpeg' },
  { path: '/storage/DCIM/b.png', mime: 'image/png', filename: '合影.png' },
  { path: '/storage/DCIM/c.jpg', mime: 'image/jpeg' },
];

function parts(form: FormData, field: string) {
  return form.getAll(field).map((f) => ({ name: (f as File).name, type: (f as File).type }));
}

beforeEach(() => {
  fake.privateOss = false;
  for (const fn of [
    fake.schools,
    fake.upload,
    fake.multiUpload,
    fake.cloud,
    ...fake.legacy.values(),
  ])
    fn.mockReset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('common/getSchools', () => {
  it('starts with the default school and replaces the list with the reply', async () => {
    const { store, state } = makeStore();
    expect(state().common.schools).toEqual([{ sid: 4, name: '演示大学' }]);
    const list = [
      { sid: 4, name: '演示大学' },
      { sid: 7, name: '示范职业技术学院' },
    ];
    fake.schools.mockResolvedValue({ code: 200, msg: '', data: list });
    await store.dispatch({ type: 'common/getSchools' });
    expect(fake.schools).toHaveBeenCalledWith(
      '/dapi/v2/relationship/school_relationship_service/find_all',
      {},
    );
    expect(state().common.schools).toEqual(list);
    expect(state().common.schools).not.toBe(list);
  });

  it('a reply without data empties the list; a failed request leaves it', async () => {
    const { store, state } = makeStore();
    fake.schools.mockRejectedValue(new Error('服务器请求超时'));
    await expect(store.dispatch({ type: 'common/getSchools' })).resolves.toBeUndefined();
    expect(state().common.schools).toHaveLength(1);
    fake.schools.mockResolvedValue({ code: 500, msg: '' });
    await store.dispatch({ type: 'common/getSchools' });
    expect(state().common.schools).toEqual([]);
  });
});

describe('common/randomSampling', () => {
  const payload = { number: 2, courseid: 'c-101', userid: '1000020001' };

  it('calls CellRandomChoice with x_token and resolves with the drawn students', async () => {
    const drawn = [{ avatar: '', name: '李小明', userdefinedno: 'S2021001' }];
    legacy('CellRandomChoice').mockResolvedValue(drawn);
    const { store } = makeStore();
    await expect(store.dispatch({ type: 'common/randomSampling', payload })).resolves.toBe(drawn);
    expect(legacy('CellRandomChoice')).toHaveBeenCalledWith({ ...payload, x_token: 'tk-9' });
  });

  it('fails with the failure', async () => {
    const failure = new ReplyError({ code: 'ERROR', msg: '课程不存在' });
    legacy('CellRandomChoice').mockRejectedValue(failure);
    const { store } = makeStore();
    await expect(store.dispatch({ type: 'common/randomSampling', payload })).rejects.toBe(failure);
  });

  it('fails with a text of its own for an empty failure', async () => {
    legacy('CellRandomChoice').mockRejectedValue(undefined);
    const { store } = makeStore();
    await expect(store.dispatch({ type: 'common/randomSampling', payload })).rejects.toStrictEqual(
      new EffectError(SERVER_TROUBLE),
    );
  });
});

describe('common/upload to the cloud object store', () => {
  it('uploads one picture after another and keeps those that succeed, in order', async () => {
    fake.cloud
      .mockResolvedValueOnce({ code: 200, msg: '', data: { objectName: 'o/a.jpg' } })
      .mockResolvedValueOnce({ code: 500, msg: '签名无效' })
      .mockResolvedValueOnce({ code: 200, msg: '', data: { objectName: 'o/c.jpg' } });
    const { store } = makeStore();
    const result = await store.dispatch({ type: 'common/upload', payload: { files: pictures } });
    expect(fake.cloud.mock.calls).toEqual(pictures.map((p) => [{ uri: p.path, type: p.mime }]));
    expect(result).toEqual([
      { ...pictures[0], url: 'o/a.jpg' },
      { ...pictures[2], url: 'o/c.jpg' },
    ]);
  });

  it('fails with "上传失败，请重试" when no picture got through', async () => {
    fake.cloud
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ code: 500, msg: '' });
    const { store } = makeStore();
    await expect(
      store.dispatch({ type: 'common/upload', payload: { files: pictures.slice(0, 2) } }),
    ).rejects.toStrictEqual(new EffectError(UPLOAD_FAILED));
  });
});

describe('common/upload to the main server', () => {
  beforeEach(() => {
    fake.privateOss = true;
  });

  it('sends one picture as the part "file" and resolves with one entry', async () => {
    fake.upload.mockResolvedValue({
      code: 200,
      msg: '',
      data: { value: '/talvek-static/a.jpg', thumb: '/talvek-thumb/a.jpg' },
    });
    const { store } = makeStore();
    const result = await store.dispatch({
      type: 'common/upload',
      payload: { files: [pictures[0]] },
    });
    expect(parts(fake.upload.mock.calls[0]?.[0] as FormData, 'file')).toEqual([
      { name: 'a.jpg', type: 'image/jpeg' },
    ]);
    expect(result).toEqual([
      { value: '/talvek-static/a.jpg', thumb: '/talvek-thumb/a.jpg', url: '/talvek-static/a.jpg' },
    ]);
    expect(fake.multiUpload).not.toHaveBeenCalled();
  });

  it('sends several pictures in one multi-file form and resolves with one entry per picture', async () => {
    const stored = ['a', 'b', 'c'].map((n) => ({
      filename: n,
      contentType: 'image/jpeg',
      size: 10,
      width: 1,
      height: 1,
      value: `/talvek-static/${n}`,
    }));
    fake.multiUpload.mockResolvedValue({ code: 200, msg: '', data: stored });
    const { store } = makeStore();
    const result = await store.dispatch({ type: 'common/upload', payload: { files: pictures } });
    expect(parts(fake.multiUpload.mock.calls[0]?.[0] as FormData, 'files')).toEqual([
      { name: 'a.jpg', type: 'image/jpeg' },
      { name: '合影.png', type: 'image/png' },
      { name: 'c.jpg', type: 'image/jpeg' },
    ]);
    expect(result).toEqual(stored.map((s) => ({ ...s, url: s.value })));
    expect(fake.upload).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused upload',
      () => fake.upload.mockResolvedValue({ code: 500, msg: '' }),
      UPLOAD_FAILED,
    ],
    [
      'an HTTP error',
      () =>
        fake.upload.mockRejectedValue(
          new RequestError('http', 'Payload Too Large', { status: 413 }),
        ),
      SERVER_TROUBLE,
    ],
    [
      'a failed request',
      () => fake.upload.mockRejectedValue(new Error('服务器请求超时')),
      SERVER_TROUBLE,
    ],
  ])('fails on %s', async (_name, arrange, expected) => {
    arrange();
    const { store } = makeStore();
    await expect(
      store.dispatch({ type: 'common/upload', payload: { files: [pictures[0]] } }),
    ).rejects.toStrictEqual(new EffectError(expected));
  });
});

describe('legacy practice calls', () => {
  it('the practice lists save the payload data and swallow failures', async () => {
    const { store, state } = makeStore();
    legacy('CellPracticeStudentList').mockResolvedValue({ errorCode: 0, data: [{ sid: 1 }] });
    await store.dispatch({ type: 'common/CellPracticeStudentList' });
    expect(legacy('CellPracticeStudentList')).toHaveBeenCalledWith({ x_token: 'tk-9' });
    expect(state().common.practice).toEqual([{ sid: 1 }]);

    legacy('CellPracticeTeacherList').mockRejectedValue('登录信息过期');
    await expect(
      store.dispatch({ type: 'common/CellPracticeTeacherList' }),
    ).resolves.toBeUndefined();
    expect(state().common.practice).toEqual([{ sid: 1 }]);
  });

  it.each(['CellContainerGet', 'CellRecordSubmit'])(
    '%s passes the payload with x_token and resolves with the payload',
    async (name) => {
      const answer = { errorCode: 0, errorMsg: '' };
      legacy(name).mockResolvedValue(answer);
      const { store } = makeStore();
      await expect(store.dispatch({ type: `common/${name}`, payload: { sid: 3 } })).resolves.toBe(
        answer,
      );
      expect(legacy(name)).toHaveBeenCalledWith({ sid: 3, x_token: 'tk-9' });
    },
  );
});
