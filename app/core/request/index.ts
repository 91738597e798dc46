// The one road to the current server API: adds the sign-in headers, applies the time-out and
// answers the failures no caller handles itself (expired sign-in, server error, no reply).
import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { SERVER } from '../../config';
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { g_store } from '../../store/handles';
import { Toast } from '../toast';
import { getAppVersionString } from '../utils';

/** The JSON body of every reply of the current API; `code` 200 = success. */
export interface ApiReply<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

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
const SERVER_ERROR_MESSAGE = httpStatusMessages[500] as string;
const DEFAULT_TIMEOUT = 10000;
const ERROR_TOAST_HIDE_MS = 2000;

/**
 * What a request answered with an HTTP error (other than 401 and 500) resolves with: the bare
 * response, without `code`, `msg` or `data`.
 */
export class HttpErrorResponse {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Record<string, string>,
  ) {}
}

function plainHeaders(res: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

/**
 * The error hook of `requestClient`: toasts the failure and hands back the response (or nothing
 * when there was no reply), which becomes the result of the failed request.
 */
export function errorHandler(error: AxiosError): HttpErrorResponse | undefined {
  const res = error?.response;
  if (res && typeof res.status === 'number') {
    const text = httpStatusMessages[res.status] ?? res.statusText;
    Toast.show(`请求错误 ${res.status}: ${text}`);
    setTimeout(() => Toast.hide(), ERROR_TOAST_HIDE_MS);
    return new HttpErrorResponse(res.status, res.statusText, plainHeaders(res));
  }
  Toast.show(NETWORK_BUSY_MESSAGE);
  setTimeout(() => Toast.hide(), ERROR_TOAST_HIDE_MS);
  return undefined;
}

/**
 * The configured client: base address SERVER, cookies sent and kept, the error hook. A success
 * resolves with the reply body, a failure with what `errorHandler` returns.
 */
export const requestClient = axios.create({ baseURL: SERVER, withCredentials: true });
requestClient.interceptors.response.use(
  (res) => res.data as never,
  (error: AxiosError) => errorHandler(error) as never,
);

interface SignIn {
  token?: string;
  school?: { sid?: string | number | null } | null;
}

function currentSignIn(): SignIn {
  const app = g_store?.getState()?.app as SignIn | undefined;
  return app ?? {};
}

let versionText: string | undefined;
function versionHeader(): string {
  versionText ??= getAppVersionString();
  return versionText;
}

/** The headers of the current sign-in, as every request of the layer sends them. */
export function signInHeaders(withToken = true, withAppCode = true): Record<string, string> {
  const { token, school } = currentSignIn();
  const headers: Record<string, string> = { 'App-Versions': versionHeader() };
  if (withToken && typeof token === 'string' && token !== '') {
    headers.Authorization = `Bearer ${token}`;
  }
  const sid = school?.sid;
  if (withAppCode && sid !== undefined && sid !== null && sid !== '' && sid !== 0 && sid !== '0') {
    headers['App-Code'] = String(sid);
  }
  return headers;
}

let failureCount = 0;

function isReplyBody(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'baseURL'>;

/** The common step behind every variant. */
export async function sendRequest<T = unknown>(
  path: string,
  data?: unknown,
  options: RequestOptions = {},
  withToken = true,
  withAppCode = true,
): Promise<ApiReply<T>> {
  const { headers: extraHeaders, ...rest } = options;
  const config: AxiosRequestConfig = {
    data,
    timeout: DEFAULT_TIMEOUT,
    ...rest,
    headers: {
      ...signInHeaders(withToken, withAppCode),
      ...((extraHeaders as Record<string, string> | undefined) ?? {}),
    },
  };
  const result: unknown = await requestClient.request({ ...config, url: path, method: 'post' });

  if (result === undefined) {
    if (failureCount === 0) Toast.show(NO_REPLY_MESSAGE);
    failureCount += 1;
    throw new Error(NO_REPLY_MESSAGE);
  }
  failureCount = 0;

  if (result instanceof HttpErrorResponse) {
    if (result.status === 401) {
      Alert.alert('提示', SESSION_EXPIRED_MESSAGE, [
        { text: '确定', onPress: () => updates.restart() },
      ]);
      throw new Error(SESSION_EXPIRED_MESSAGE);
    }
    if (result.status === 500) throw new Error(SERVER_ERROR_MESSAGE);
    return result as unknown as ApiReply<T>;
  }
  // A 2xx body that is no JSON object is a broken reply, not an ApiReply to hand on.
  if (!isReplyBody(result)) throw new Error(SERVER_ERROR_MESSAGE);
  return result as ApiReply<T>;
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
  return sendRequest<T>(path, data, {}, false, true);
}

export function requestServiceWithTokenAndAppCode<T = unknown>(
  path: string,
  data: unknown = {},
  withToken = true,
  withAppCode = true,
): Promise<ApiReply<T>> {
  return sendRequest<T>(path, data, {}, withToken, withAppCode);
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
