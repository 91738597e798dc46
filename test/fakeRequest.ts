// A stand-in for the request layer (app/core/request): records every call and answers by path.
// Put it in place with vi.mock('<path to>/request', () => import('<path to>/test/fakeRequest')).

type Handler = (body: unknown) => unknown;

export interface FakeCall {
  /** "token" for requestService, "none" for requestServiceWithoutToken. */
  variant: 'token' | 'none';
  path: string;
  body: unknown;
}

/** What was sent, and the answers by path; a path without one answers { code: 200, msg: '' }. */
export const fakeRequest = {
  calls: [] as FakeCall[],
  handlers: new Map<string, Handler>(),
};

/** Forgets the calls and the answers; for a beforeEach. */
export function resetFakeRequest(): void {
  fakeRequest.calls.length = 0;
  fakeRequest.handlers.clear();
}

const route = (variant: FakeCall['variant']) => (path: string, body: unknown) => {
  fakeRequest.calls.push({ variant, path, body });
  const handler = fakeRequest.handlers.get(path);
  return Promise.resolve().then(() => (handler ? handler(body) : { code: 200, msg: '' }));
};

export const requestService = route('token');
export const requestServiceWithoutToken = route('none');
