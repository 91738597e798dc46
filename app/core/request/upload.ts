// Uploads: to the main server's store through the request layer, or straight to the cloud object
// store by a post policy that the main server issues (and caches on the device).
import axios from 'axios';
import { getRandomBytes } from '../../platform/random';
import { kvStore } from '../../platform/storage';
import { log } from '../log';
import { Toast } from '../toast';
import {
  NOT_FORM_DATA_MESSAGE,
  requestClient,
  requestService,
  sendRequest,
  signInHeaders,
  type ApiReply,
} from './index';

export const ALIOSS_IMAGE_POLICY_STORAGE_KEY = 'alioss@image@policy';
export const ALIOSS_POLICY_STORAGE_KEY = 'alioss@policy';
export const POLICY_MISSING_MESSAGE = '获取上传准备数据失败';

/** A post policy for the cloud object store; `expire` in epoch ms. */
export interface UploadPolicy {
  host: string;
  dir: string;
  policy: string;
  accessId: string;
  callback: string;
  signature: string;
  expire: number;
}

/** An object stored in the cloud object store. */
export interface AliossObject {
  objectName: string;
}

/** A picture stored by "/oss/upload". */
export interface StoredPicture {
  value: string;
  thumb: string;
}

/** One file stored by "/oss/multi_upload". */
export interface StoredFile {
  filename: string;
  contentType: string;
  size: number;
  width: number;
  height: number;
  value: string;
}

export type UploadedObject = AliossObject | StoredPicture | StoredFile[];

/** The playable addresses of a stored object. */
export interface AliossObjectUrls {
  source?: string;
  '720p'?: string;
  '1080p'?: string;
}

/**
 * A file to store: its local address and MIME type. On the web a picker may hand over the Blob
 * itself; otherwise the file is read from `uri`.
 */
export interface UploadFile {
  uri: string;
  type: string;
  blob?: Blob;
}

function isFormData(data: unknown): data is FormData {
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
    // React Native's FormData reads the file from its address itself.
    form.append(field, { uri: file.uri, name, type } as unknown as Blob);
    return;
  }
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob.type === type ? blob : new Blob([blob], { type }), name);
}

// Main-server road.

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

export function upload(form: FormData): Promise<ApiReply<StoredPicture>> {
  if (!isFormData(form)) return Promise.reject(new Error(NOT_FORM_DATA_MESSAGE));
  return sendRequest<StoredPicture>('/oss/upload', form, multipart);
}

export function multiUpload(form: FormData): Promise<ApiReply<StoredFile[]>> {
  if (!isFormData(form)) return Promise.reject(new Error(NOT_FORM_DATA_MESSAGE));
  return sendRequest<StoredFile[]>('/oss/multi_upload', form, multipart);
}

// Cloud road.

function readPolicy(text: string | null): Partial<UploadPolicy> | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    // Anything but a record (a broken write, an old format) counts as no cache.
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as UploadPolicy)
      : undefined;
  } catch {
    return undefined;
  }
}

async function getPolicy(path: string, key: string): Promise<Partial<UploadPolicy>> {
  const cached = readPolicy(await kvStore.getItem(key));
  if (cached && Number(cached.expire) > Date.now()) return cached;

  const reply = await requestService<UploadPolicy>(path, {});
  if (reply.code !== 200) {
    Toast.show(reply.msg ?? '');
    return {};
  }
  const data = reply.data;
  if (typeof data !== 'object' || data === null) return {};
  kvStore.setItem(key, JSON.stringify(data)).catch((e: unknown) => {
    log.warn('could not cache the upload policy', key, e);
  });
  return data;
}

export function getAliOssImagePolicy(): Promise<Partial<UploadPolicy>> {
  return getPolicy('/oss/aliyun_oss_img_prepare', ALIOSS_IMAGE_POLICY_STORAGE_KEY);
}

export function getAliOssVideoPolicy(): Promise<Partial<UploadPolicy>> {
  return getPolicy('/oss/aliyun_oss_prepare', ALIOSS_POLICY_STORAGE_KEY);
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** 21 characters from a 64-letter alphabet, from a strong random source. */
export function randomObjectId(): string {
  let id = '';
  // 256 is a multiple of 64, so the low six bits are uniform.
  for (const b of getRandomBytes(21)) id += ID_ALPHABET[b & 63];
  return id;
}

/**
 * The extension of a file: from the last path segment of its address when that has a short
 * alphanumeric one, else from the MIME subtype reduced to [a-z0-9]. Never holds a "/".
 */
export function fileExtension(uri: string, type: string): string {
  if (!/^data:/i.test(uri)) {
    const path = uri.split(/[?#]/)[0] ?? '';
    const segment = path.slice(path.lastIndexOf('/') + 1);
    const dot = segment.lastIndexOf('.');
    const ext = dot >= 0 ? segment.slice(dot + 1) : '';
    if (/^[A-Za-z0-9]{1,5}$/.test(ext)) return ext.toLowerCase();
  }
  const mime = (type ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const subtype = mime.slice(mime.indexOf('/') + 1).replace(/[^a-z0-9]/g, '');
  return subtype || 'bin';
}

/** The object store form, fields in the order the store expects. */
export async function prepareAliOssFormData(
  policy: Partial<UploadPolicy>,
  file: UploadFile,
): Promise<FormData> {
  const objectName = `${randomObjectId()}.${fileExtension(file.uri, file.type)}`;
  const form = new FormData();
  form.append('name', objectName);
  // The store puts the file part's name in place of ${filename}.
  form.append('key', `${policy.dir ?? ''}\${filename}`);
  form.append('policy', policy.policy ?? '');
  form.append('OSSAccessKeyId', policy.accessId ?? '');
  form.append('success_action_status', '200');
  form.append('callback', policy.callback ?? '');
  form.append('signature', policy.signature ?? '');
  await appendFile(form, 'file', file, objectName);
  return form;
}

// Its own client: no base address, no error hook, no sign-in headers.
const storeClient = axios.create();

/** Posts a form to the object store; resolves with its parsed JSON answer. */
export async function aliossUpload(host: string, form: FormData): Promise<ApiReply<AliossObject>> {
  if (!isFormData(form)) throw new Error(NOT_FORM_DATA_MESSAGE);
  const res = await storeClient.post<unknown>(host, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: 1800000,
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  if (typeof res.data !== 'object' || res.data === null) {
    throw new Error(`The object store answered without a JSON reply (HTTP ${res.status})`);
  }
  return res.data as ApiReply<AliossObject>;
}

async function aliossUploadWith(
  getter: () => Promise<Partial<UploadPolicy>>,
  file: UploadFile,
): Promise<ApiReply<AliossObject>> {
  const policy = await getter();
  if (!policy.policy || !policy.host) throw new Error(POLICY_MISSING_MESSAGE);
  const form = await prepareAliOssFormData(policy, file);
  return aliossUpload(policy.host, form);
}

export function aliossUploadImage(file: UploadFile): Promise<ApiReply<AliossObject>> {
  return aliossUploadWith(getAliOssImagePolicy, file);
}

export function aliossUploadVideo(file: UploadFile): Promise<ApiReply<AliossObject>> {
  return aliossUploadWith(getAliOssVideoPolicy, file);
}

/**
 * The playable addresses of a stored object. After an HTTP error it resolves with the bare
 * response (no `code`), after no reply with nothing; the layer's 401/500/time-out answers do not
 * apply here.
 */
export async function getAliossObjectUrl(
  objectName: string,
): Promise<ApiReply<{ urls: AliossObjectUrls }> | undefined> {
  const result: unknown = await requestClient.get('/oss/aliyun_oss_url', {
    params: { objectName },
    timeout: 10000,
    headers: signInHeaders(),
  });
  return result as ApiReply<{ urls: AliossObjectUrls }> | undefined;
}
