// Client of the server's older web API: services called by name, the token travels in the body.
import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { SERVER, __SERVER__, legacyApiVersion } from '../../config';
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { log } from '../log';
import { NOT_FORM_DATA_MESSAGE } from './index';
import { appendFile } from './upload';
import type { ApiReply } from './index';
import type { StoredPicture } from './upload';

/** The reply of the legacy API. */
export interface VantroReply<P = unknown> {
  /** "invalidated" when the caller's sign-in has expired. */
  auth?: string;
  /** "OK": payload in `datas.data`; 200: payload in `data`; anything else: failure. */
  code?: string | number;
  msg?: string;
  datas?: { data?: P };
  data?: P;
}

export interface VantroRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  timeout?: number;
}

/** A reply with an HTTP status outside 200 to 299; carries the response. */
export class VantroHttpError extends Error {
  constructor(
    message: string,
    readonly response: AxiosResponse,
  ) {
    super(message);
    this.name = 'VantroHttpError';
  }
}

export const NETWORK_FAILED_MESSAGE = 'Network request failed';
export const LEGACY_SESSION_EXPIRED_MESSAGE = '登录信息过期';
const DEFAULT_TIMEOUT = 20000;

const legacyHttp = axios.create();

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isNetworkFailure(e: unknown): boolean {
  return e instanceof Error && e.message === NETWORK_FAILED_MESSAGE;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Errors without a reply that are not time-outs: the network could not be reached. They carry
// the same text as React Native's fetch, so the retry rule holds on every platform.
const NOT_NETWORK_CODES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_CANCELED',
  'ERR_BAD_RESPONSE',
]);

async function retryOnNetworkFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isNetworkFailure(e)) return run();
    throw e;
  }
}

export const vantroClient = {
  /** Resolves with the parsed JSON body of a 2xx reply. */
  async _request(url: string, options: VantroRequestOptions): Promise<unknown> {
    try {
      const res = await legacyHttp.request<unknown>({
        url,
        method: options.method ?? 'GET',
        headers: options.headers,
        data: options.body,
        timeout: options.timeout ?? 0,
        responseType: 'json',
        transitional: {
          silentJSONParsing: false,
          forcedJSONParsing: true,
          clarifyTimeoutError: false,
        },
      });
      return res.data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const res = e.response;
      // A 2xx reply whose body is not JSON lands here too; its parse error is passed on.
      if (res && (res.status < 200 || res.status > 299)) {
        throw new VantroHttpError(res.statusText || `statusCode: ${res.status}`, res);
      }
      if (!res && e.request && !NOT_NETWORK_CODES.has(e.code ?? '')) {
        throw new Error(NETWORK_FAILED_MESSAGE, { cause: e });
      }
      throw e;
    }
  },

  request(url: string, options: VantroRequestOptions = {}): Promise<unknown> {
    return vantroClient._request(url, {
      timeout: DEFAULT_TIMEOUT,
      ...options,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(options.headers ?? {}),
      },
    });
  },

  get(
    url = '',
    params: Record<string, unknown> = {},
    options: VantroRequestOptions = {},
  ): Promise<unknown> {
    const query = Object.entries({ ...params, x_version: legacyApiVersion })
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
    return vantroClient.request(`${url}?${query}`, { ...options, method: 'GET' });
  },

  post(url = '', data: object = {}, options: VantroRequestOptions = {}): Promise<unknown> {
    const body = JSON.stringify({ ...data, x_version: legacyApiVersion });
    return vantroClient.request(url, { ...options, method: 'POST', body });
  },

  _upload(url = '', form: FormData): Promise<unknown> {
    if (!isFormData(form)) return Promise.reject(new Error(NOT_FORM_DATA_MESSAGE));
    return vantroClient.request(url, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },

  /** Posts to a service address and maps the reply to its payload or a failure. */
  async _requestService<P = unknown>(url: string, data: object = {}): Promise<P> {
    const reply: unknown = await vantroClient.post(url, data);
    if (!isRecord(reply)) {
      log.debug('response', url, typeof reply);
      throw new Error(`Invalid reply from ${url}: not a JSON object`);
    }
    const { auth, code, msg } = reply as VantroReply<P>;
    // Only these fields: the body and the payload may carry credentials and personal data.
    log.debug('response', url, { code, msg, auth });
    if (auth === 'invalidated') {
      Alert.alert('提示', LEGACY_SESSION_EXPIRED_MESSAGE, [
        { text: '确定', onPress: () => updates.restart() },
      ]);
      throw new Error(LEGACY_SESSION_EXPIRED_MESSAGE);
    }
    if (code === 'OK') {
      const datas = (reply as VantroReply<P>).datas;
      if (!isRecord(datas)) throw new Error(`Invalid reply from ${url}: no datas`);
      return datas.data as P;
    }
    if (code === 200) return (reply as VantroReply<P>).data as P;
    throw new Error(
      typeof msg === 'string' && msg !== '' ? msg : `Request failed: code ${String(code)}`,
    );
  },

  /** Calls the service `name`; resolves with its payload. One retry when the network fails. */
  requestService<P = unknown>(name: string, data: object = {}): Promise<P> {
    const body = { x_version: legacyApiVersion, ...data };
    const url = `${__SERVER__}/vantro/webapi/service/vuz/${name}/`;
    return retryOnNetworkFailure(() => vantroClient._requestService<P>(url, body));
  },

  /** Stores one picture on the main server. One retry when the network fails. */
  upload(form: FormData): Promise<ApiReply<StoredPicture>> {
    return retryOnNetworkFailure(
      () => vantroClient._upload(`${SERVER}/oss/upload`, form) as Promise<ApiReply<StoredPicture>>,
    );
  },

  /** Uploads one picked picture with its thumbnail. */
  async uploadImage({
    image,
  }: {
    image: { path: string; mime: string; blob?: Blob };
  }): Promise<ApiReply<StoredPicture>> {
    const form = new FormData();
    const name = image.path.slice(image.path.lastIndexOf('/') + 1);
    await appendFile(form, 'file', { uri: image.path, type: image.mime, blob: image.blob }, name);
    form.append('static', 'true');
    form.append('thumb', 'true');
    return vantroClient.upload(form);
  },
};

/** Turns a service name into a function that calls that service. */
export function vantroServiceCall<P = unknown>(name: string): (data?: object) => Promise<P> {
  return (data: object = {}) => vantroClient.requestService<P>(name, data);
}

export function createWebsocket(url: string): WebSocket {
  return new WebSocket(url);
}
