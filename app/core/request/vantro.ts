// Client of the server's older web API: services called by name, the token travels in the body.
import axios, { isAxiosError } from 'axios';
import { SERVER, __SERVER__, legacyApiVersion } from '../../config';
import { Alert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { log } from '../../platform/log';
import { LEGACY_SERVICE_PREFIX, uploadPaths } from '../services/paths';
import type { StoredPicture } from '../services/upload';
import { ReplyError, RequestError, SERVER_TROUBLE, fromAxiosError } from './errors';
import { NOT_FORM_DATA_MESSAGE, isApiReply } from './index';
import type { ApiReply, VantroReply } from './types';
import { appendFile, isFormData } from './multipart';

export type { VantroReply } from './types';

export interface VantroRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  timeout?: number;
}

/** One file stored by the legacy upload: its path (`token`) and address (`origin`), and more. */
export interface LegacyStoredFile {
  token: string;
  origin: string;
  [field: string]: unknown;
}

/** The reply of the legacy upload: `files` holds one entry per "file" part, in order. */
export type LegacyUploadReply = ApiReply<StoredPicture> & { files?: LegacyStoredFile[] };

export const LEGACY_SESSION_EXPIRED_MESSAGE = '登录信息过期';
const DEFAULT_TIMEOUT = 20000;

const legacyHttp = axios.create();

function isNetworkFailure(e: unknown): boolean {
  return e instanceof RequestError && e.kind === 'network';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isVantroReply<P>(v: unknown): v is VantroReply<P> {
  return isRecord(v);
}

async function retryOnNetworkFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isNetworkFailure(e)) return run();
    throw e;
  }
}

export const vantroClient = {
  /**
   * Resolves with the parsed JSON body of a 2xx reply. Fails with a `RequestError`: `http` with
   * the status, `badReply` for a body that is not JSON, `network` ("Network request failed", the
   * text of React Native's fetch, so the retry rule holds on every platform) or `timeout`.
   */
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
      throw isAxiosError(e) ? fromAxiosError(e) : e;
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
    if (!isFormData(form)) return Promise.reject(new TypeError(NOT_FORM_DATA_MESSAGE));
    return vantroClient.request(url, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },

  /**
   * Posts to a service address and maps the reply to its payload; a refusing `code` fails with a
   * `ReplyError` carrying the reply.
   */
  async _requestService<P = unknown>(url: string, data: object = {}): Promise<P | undefined> {
    const reply: unknown = await vantroClient.post(url, data);
    if (!isVantroReply<P>(reply)) {
      log.debug('response', url, typeof reply);
      throw new RequestError('badReply', `Invalid reply from ${url}: not a JSON object`);
    }
    const { auth, code, msg } = reply;
    // Only these fields: the body and the payload may carry credentials and personal data.
    log.debug('response', url, { code, msg, auth });
    if (auth === 'invalidated') {
      Alert.alert('提示', LEGACY_SESSION_EXPIRED_MESSAGE, [
        { text: '确定', onPress: () => updates.restart() },
      ]);
      throw new RequestError('session', LEGACY_SESSION_EXPIRED_MESSAGE);
    }
    if (code === 'OK') {
      if (!isRecord(reply.datas)) {
        throw new RequestError('badReply', `Invalid reply from ${url}: no datas`);
      }
      return reply.datas.data;
    }
    if (code === 200) return reply.data;
    const refusal = new ReplyError(reply);
    // A refusal without a message still fails with a text a user can read.
    if (!refusal.msg) refusal.message = SERVER_TROUBLE;
    throw refusal;
  },

  /** Calls the service `name`; resolves with its payload. One retry when the network fails. */
  requestService<P = unknown>(name: string, data: object = {}): Promise<P | undefined> {
    const body = { x_version: legacyApiVersion, ...data };
    const url = `${__SERVER__}${LEGACY_SERVICE_PREFIX}${name}/`;
    return retryOnNetworkFailure(() => vantroClient._requestService<P>(url, body));
  },

  /** Stores the form's files on the main server. One retry when the network fails. */
  upload(form: FormData): Promise<LegacyUploadReply> {
    return retryOnNetworkFailure(async () => {
      const reply = await vantroClient._upload(`${SERVER}${uploadPaths.upload}`, form);
      if (!isApiReply<StoredPicture>(reply)) {
        throw new RequestError('badReply', `Invalid reply from ${uploadPaths.upload}`);
      }
      return reply;
    });
  },

  /** Uploads one picked picture with its thumbnail. */
  async uploadImage({
    image,
  }: {
    image: { path: string; mime: string; blob?: Blob };
  }): Promise<LegacyUploadReply> {
    const form = new FormData();
    const name = image.path.slice(image.path.lastIndexOf('/') + 1);
    await appendFile(form, 'file', { uri: image.path, type: image.mime, blob: image.blob }, name);
    form.append('static', 'true');
    form.append('thumb', 'true');
    return vantroClient.upload(form);
  },
};

/** Turns a service name into a function that calls that service. */
export function vantroServiceCall<P = unknown>(
  name: string,
): (data?: object) => Promise<P | undefined> {
  return (data: object = {}) => vantroClient.requestService<P>(name, data);
}

export function createWebsocket(url: string): WebSocket {
  return new WebSocket(url);
}
