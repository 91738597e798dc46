// The stand-in's own tests reach it as the app does: a demo sign-in, then signed calls.
import { startStandIn, type StandIn, type StandInOptions } from './app.ts';
import { ossStore } from './routes/oss.ts';

/** The token of a demo account's sign-in. */
export async function demoToken(
  url: string,
  loginName: string,
  password: string,
  schoolSid = '4',
): Promise<string> {
  const res = await fetch(`${url}/dapi/v2/account/account_service/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      loginName,
      password,
      type: 'account',
      schoolSid,
      DeviceInfoGetter: {},
    }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export interface Reply<T> {
  code: number;
  msg: string;
  data?: T;
}

/** A call of the server API under `token`, as the app's request layer sends it. */
export async function callAs<T = unknown>(
  url: string,
  token: string | undefined,
  path: string,
  body: object = {},
): Promise<Reply<T>> {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      Authorization: `Bearer ${token}`,
      'App-Code': '4',
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply<T>;
}

/** A stand-in on a free port with the demo student 李小明 and teacher 王建国 signed in. */
export async function startSignedIn(
  options: Omit<StandInOptions, 'port'> = {},
): Promise<{ s: StandIn; student: string; teacher: string }> {
  const s = await startStandIn({ port: 0, ...options });
  const student = await demoToken(s.url, 'S2021001', 'Student@2024');
  const teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
  return { s, student, teacher };
}

/** Small objects in the store under these keys, for records that name them. */
export function storeObjects(state: StandIn['state'], keys: readonly string[]): void {
  const store = ossStore(state);
  for (const key of keys) store.objects.set(key, { type: 'image/png', bytes: Buffer.from('x') });
}

/** The date of a moment in a time zone, "YYYY-MM-DD", as a browser there reads it. */
export const dateIn = (zone: string, ms: number): string =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
