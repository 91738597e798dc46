// The one road to the current server API: adds the sign-in headers, applies the time-out and
// answers the failures no caller handles itself (expired sign-in, server error, no reply). A
// caller gets the reply of a 2xx, whatever its `code`, and a `RequestError` for anything else.
import axios, { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { SERVER } from '../../config';
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { g_store } from '../../store/handles';
import { Toast } from '../../lib/toast';
import { getAppVersionString } from '../utils';
import { RequestError, fromAxiosError } from './errors';
import type { ApiReply } from './types';

export type { ApiReply } from './types';

export {
  EffectError,
  ReplyError,
  RequestError,
  SERVER_TROUBLE,
  asFailure,
  failureText,
  replyData,
  type RequestErrorKind,
} from './errors';

/** The body of a paged method: `pageNum` 0 is the first page, plus the list's filter fields. */
export interface PageQuery {
  pageNum: number;
  pageSize: number;
  sortDirection?: 'ASC' | 'DESC';
  [filter: string]: unknown;
}

/** A paged reply, and the list state a model keeps. */
export interface PageList<T = unknown> {
  data: T[];
  pageNum: number;
  pageSize: number;
  total: number;
}

/** A fresh empty list (a new object each time, so no two models share rows). */
export function emptyPageList<T = never>(): PageList<T> {
  return { data: [], pageNum: 0, pageSize: 0, total: 0 };
}

export const httpStatusMessages: Readonly<Record<number, string>> = {
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

export const SESSION_EXPIRED_MESSAGE = '登录信息已过期，请重新登录';
export const NO_REPLY_MESSAGE = '服务器请求超时';
export const NETWORK_BUSY_MESSAGE = '目前网络拥堵，暂时无法连接服务器';
export const NOT_FORM_DATA_MESSAGE = 'data 必须是 FormData 的实例';
const SERVER_ERROR_MESSAGE = httpStatusMessages[500] ?? '';
const DEFAULT_TIMEOUT = 10000;
const ERROR_TOAST_HIDE_MS = 2000;

/** Whether a body is a reply of this API: a JSON object (its fields are the caller's to test). */
export function isApiReply<T>(body: unknown): body is ApiReply<T> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The error hook of `requestClient`: toasts the failure and turns it into the `RequestError`
 * the failed request rejects with (`http` with the status, or `timeout`/`network` without).
 */
export function errorHandler(error: AxiosError): RequestError {
  const failure = fromAxiosError(error);
  if (failure.status !== undefined) {
    const text = httpStatusMessages[failure.status] ?? failure.statusText;
    Toast.show(`请求错误 ${failure.status}: ${text}`);
  } else {
    Toast.show(NETWORK_BUSY_MESSAGE);
  }
  setTimeout(() => Toast.hide(), ERROR_TOAST_HIDE_MS);
  return failure;
}

/** The configured client: base address SERVER, cookies sent and kept, the error hook. */
export const requestClient = axios.create({ baseURL: SERVER, withCredentials: true });
requestClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(isAxiosError(error) ? errorHandler(error) : error),
);

interface SignIn {
  token?: unknown;
  school?: { sid?: unknown } | null;
}

function currentSignIn(): SignIn {
  const app: unknown = g_store?.getState()?.app;
  return typeof app === 'object' && app !== null ? app : {};
}

let versionText: string | undefined;
function versionHeader(): string {
  versionText ??= getAppVersionString();
  return versionText;
}

export interface SignInOptions {
  /** Send "Authorization" once signed in (default true). */
  withToken?: boolean;
  /** Send "App-Code" once a school is chosen (default true). */
  withAppCode?: boolean;
}

export interface RequestOptions extends SignInOptions {
  /** In ms; 0 waits however long the reply takes (default 10000). */
  timeout?: number;
  /** Added after the sign-in headers. */
  headers?: Record<string, string>;
}

/** The headers of the current sign-in, as every request of the layer sends them. */
export function signInHeaders(options: SignInOptions = {}): Record<string, string> {
  const { withToken = true, withAppCode = true } = options;
  const { token, school } = currentSignIn();
  const headers: Record<string, string> = { 'App-Versions': versionHeader() };
  if (withToken && typeof token === 'string' && token !== '') {
    headers.Authorization = `Bearer ${token}`;
  }
  const sid = school?.sid;
  if (withAppCode && (typeof sid === 'string' || typeof sid === 'number')) {
    if (sid !== '' && sid !== 0 && sid !== '0') headers['App-Code'] = String(sid);
  }
  return headers;
}

let failureCount = 0;

/** The layer's answer to a failed request: the restart on 401, the time-out toast, … */
function answerFailure(error: unknown): unknown {
  if (!(error instanceof RequestError)) return error;
  if (error.status === undefined) {
    if (failureCount === 0) Toast.show(NO_REPLY_MESSAGE);
    failureCount += 1;
    return new RequestError(error.kind, NO_REPLY_MESSAGE, { cause: error });
  }
  failureCount = 0;
  const details = {
    status: error.status,
    statusText: error.statusText,
    headers: error.headers,
    cause: error,
  };
  if (error.status === 401) {
    Alert.alert('提示', SESSION_EXPIRED_MESSAGE, [
      { text: '确定', onPress: () => updates.restart() },
    ]);
    return new RequestError('session', SESSION_EXPIRED_MESSAGE, details);
  }
  if (error.status === 500) return new RequestError('server', SERVER_ERROR_MESSAGE, details);
  return error;
}

function replyOf<T>(res: AxiosResponse<unknown>): ApiReply<T> {
  if (isApiReply<T>(res.data)) return res.data;
  // A 2xx body that is no JSON object is a broken reply, not an ApiReply to hand on.
  throw new RequestError('badReply', SERVER_ERROR_MESSAGE, {
    status: res.status,
    statusText: res.statusText,
  });
}

/** The common step behind every variant: posts `data` (JSON, or a multipart form) to path. */
export async function sendRequest<T = unknown>(
  path: string,
  data?: unknown,
  options: RequestOptions = {},
): Promise<ApiReply<T>> {
  const { withToken, withAppCode, timeout = DEFAULT_TIMEOUT, headers = {} } = options;
  let res: AxiosResponse<unknown>;
  try {
    res = await requestClient.request<unknown>({
      url: path,
      method: 'post',
      data,
      timeout,
      headers: { ...signInHeaders({ withToken, withAppCode }), ...headers },
    });
  } catch (error) {
    throw answerFailure(error);
  }
  failureCount = 0;
  return replyOf<T>(res);
}

/**
 * A GET with the sign-in headers through the configured client. Only the error hook answers its
 * failures (toast, then `RequestError`): no alert on 401, no time-out count.
 */
export async function requestGet<T = unknown>(
  path: string,
  params: Record<string, string>,
): Promise<ApiReply<T>> {
  const res = await requestClient.get<unknown>(path, {
    params,
    timeout: DEFAULT_TIMEOUT,
    headers: signInHeaders(),
  });
  return replyOf<T>(res);
}

export function requestService<T = unknown>(
  path: string,
  data: unknown = {},
): Promise<ApiReply<T>> {
  return sendRequest<T>(path, data);
}

export function requestServiceWithoutToken<T = unknown>(
  path: string,
  data: unknown = {},
): Promise<ApiReply<T>> {
  return sendRequest<T>(path, data, { withToken: false });
}

export function requestServiceWithTokenAndAppCode<T = unknown>(
  path: string,
  data: unknown = {},
  signIn: SignInOptions = {},
): Promise<ApiReply<T>> {
  return sendRequest<T>(path, data, signIn);
}

/** Waits for the reply however long it takes (no time-out). */
export function requestServiceNotTimeOut<T = unknown>(
  path: string,
  data: unknown = {},
): Promise<ApiReply<T>> {
  return sendRequest<T>(path, data, { timeout: 0 });
}

export function requestVantroService<T = unknown>(
  name: string,
  data: unknown = {},
): Promise<ApiReply<T>> {
  return sendRequest<T>(`/api/${name}/`, data);
}
