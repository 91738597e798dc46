// Multipart posts: a form to the main server through the request layer, or to a full address
// through a client of its own (no base address, no error hook, no sign-in headers).
import axios, { isAxiosError } from 'axios';
import { NOT_FORM_DATA_MESSAGE, sendRequest, type ApiReply } from './index';
import { RequestError, fromAxiosError } from './errors';

/**
 * A file to send: its local address and MIME type. On the web a picker may hand over the Blob
 * itself; otherwise the file is read from `uri`.
 */
export interface UploadFile {
  uri: string;
  type: string;
  blob?: Blob;
}

/** A file part as React Native's FormData takes it: read from its address by the platform. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

declare global {
  interface FormData {
    append(name: string, value: NativeFilePart): void;
  }
}

export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

const isReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

/** Appends a local file to a form under the given file name. */
export async function appendFile(
  form: FormData,
  field: string,
  file: UploadFile,
  name: string,
): Promise<void> {
  const type = file.type || 'application/octet-stream';
  if (isReactNative) {
    form.append(field, { uri: file.uri, name, type });
    return;
  }
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob.type === type ? blob : new Blob([blob], { type }), name);
}

const multipart = { 'Content-Type': 'multipart/form-data' };

/** Posts a form to a path of the main server; the layer's headers, time-out and failures apply. */
export function postForm<T>(path: string, form: FormData): Promise<ApiReply<T>> {
  if (!isFormData(form)) return Promise.reject(new TypeError(NOT_FORM_DATA_MESSAGE));
  return sendRequest<T>(path, form, { headers: multipart });
}

const plainClient = axios.create();

/**
 * Posts a form to a full address; resolves with the parsed JSON answer. Fails with a
 * `RequestError`: `http` outside 2xx, `badReply` when the answer is no JSON, or no reply.
 */
export async function postFormTo(url: string, form: FormData, timeout: number): Promise<unknown> {
  if (!isFormData(form)) throw new TypeError(NOT_FORM_DATA_MESSAGE);
  try {
    const res = await plainClient.post<unknown>(url, form, {
      headers: multipart,
      timeout,
      responseType: 'json',
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    if (typeof res.data !== 'object' || res.data === null) {
      throw new RequestError('badReply', `No JSON answer from ${url} (HTTP ${res.status})`, {
        status: res.status,
        statusText: res.statusText,
      });
    }
    return res.data;
  } catch (error) {
    throw isAxiosError(error) ? fromAxiosError(error) : error;
  }
}
