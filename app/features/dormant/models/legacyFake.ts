// A stand-in for the legacy client in the dormant models' unit tests: it records every call and
// answers by service name. Each test file mocks the client with `fakeVantro`.
export interface LegacyCall {
  name: string;
  body: Record<string, unknown>;
}

type Answer = (body: Record<string, unknown>) => unknown;

export const legacy = {
  calls: [] as LegacyCall[],
  /** What each service answers; a bare success when not set. */
  answers: new Map<string, Answer>(),
  /** The map web service's reply. */
  geo: (() => ({ regeocode: { formatted_address: '演示路1号' } })) as () => unknown,
  /** The upload's reply. */
  upload: (() => ({ code: 200, msg: 'success', files: [] })) as (form: FormData) => unknown,
  gets: [] as { url: string; params: Record<string, unknown> }[],
  forms: [] as FormData[],
  /** Every step in order: service names, "regeo" and "upload". */
  steps: [] as string[],
  reset() {
    this.calls.length = 0;
    this.gets.length = 0;
    this.forms.length = 0;
    this.steps.length = 0;
    this.answers.clear();
    this.geo = () => ({ regeocode: { formatted_address: '演示路1号' } });
    this.upload = () => ({ code: 200, msg: 'success', files: [] });
  },
  /** The bodies sent to one service, in order. */
  sent(name: string) {
    return this.calls.filter((c) => c.name === name).map((c) => c.body);
  },
};

const requestService = (name: string, body: object = {}) => {
  legacy.calls.push({ name, body: body as Record<string, unknown> });
  legacy.steps.push(name);
  const answer = legacy.answers.get(name) ?? (() => ({ errorCode: 0 }));
  return Promise.resolve().then(() => answer(body as Record<string, unknown>));
};

export const fakeVantro = {
  vantroClient: {
    requestService,
    get: (url: string, params: Record<string, unknown>) => {
      legacy.gets.push({ url, params });
      legacy.steps.push('regeo');
      return Promise.resolve().then(() => legacy.geo());
    },
    upload: (form: FormData) => {
      legacy.forms.push(form);
      legacy.steps.push('upload');
      return Promise.resolve().then(() => legacy.upload(form));
    },
  },
  vantroServiceCall:
    (name: string) =>
    (body: object = {}) =>
      requestService(name, body),
};

/** A refusal the client rejects with, as a failed call does. */
export const networkFailure = () => Promise.reject(new Error('服务器请求超时'));

/** The signed-in app and user states the models read. */
export const signedIn = {
  app: { namespace: 'app', state: { token: 'tok', userid: '2021021001', usertype: 'stu' } },
  user: {
    namespace: 'user',
    state: { sid: 2001, userid: 'S2021001', userDefinedNo: 'S2021001', name: '李小明' },
  },
};
