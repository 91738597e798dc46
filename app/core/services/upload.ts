// Picture, recording and video uploads on both roads: the main server's own store, or straight to
// the cloud object store by a post policy that the main server issues (cached on the device).
// `__IS_PRIVATE_OSS__` chooses the road; the callers read it.
import { getRandomBytes } from '../../platform/random';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import { Toast } from '../../lib/toast';
import { requestGet, requestService, type ApiReply } from '../request';
import { RequestError } from '../request/errors';
import { appendFile, postForm, postFormTo, type UploadFile } from '../request/multipart';
import { uploadPaths } from './paths';

export { appendFile } from '../request/multipart';
export type { UploadFile } from '../request/multipart';

export const ALIOSS_IMAGE_POLICY_STORAGE_KEY = 'alioss@image@policy';
export const ALIOSS_POLICY_STORAGE_KEY = 'alioss@policy';
export const POLICY_MISSING_MESSAGE = '获取上传准备数据失败';
const STORE_TIMEOUT = 1800000;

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

// Main-server road.

/** Stores one picture (form field "file"). */
export function upload(form: FormData): Promise<ApiReply<StoredPicture>> {
  return postForm<StoredPicture>(uploadPaths.upload, form);
}

/** Stores several files (each in a form field "files"), one entry per file in form order. */
export function multiUpload(form: FormData): Promise<ApiReply<StoredFile[]>> {
  return postForm<StoredFile[]>(uploadPaths.multiUpload, form);
}

// Cloud road.

function isPolicyRecord(v: unknown): v is Partial<UploadPolicy> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readPolicy(text: string | null): Partial<UploadPolicy> | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    // Anything but a record (a broken write, an old format) counts as no cache.
    return isPolicyRecord(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

interface Policy {
  policy: Partial<UploadPolicy>;
  /** Whether it came from the device's cache rather than the server just now. */
  cached: boolean;
}

async function policyFor(path: string, key: string, fresh = false): Promise<Policy> {
  const cached = fresh ? undefined : readPolicy(await kvStore.getItem(key));
  if (cached && Number(cached.expire) > Date.now()) return { policy: cached, cached: true };

  let reply: ApiReply<UploadPolicy>;
  try {
    reply = await requestService<UploadPolicy>(path, {});
  } catch (e) {
    // Any other HTTP status is a refusal without a message; the error hook has shown its toast.
    if (e instanceof RequestError && e.kind === 'http') return { policy: {}, cached: false };
    throw e;
  }
  if (reply.code !== 200) {
    Toast.show(reply.msg ?? '');
    return { policy: {}, cached: false };
  }
  const data = reply.data;
  if (!isPolicyRecord(data)) return { policy: {}, cached: false };
  kvStore.setItem(key, JSON.stringify(data)).catch((e: unknown) => {
    log.warn('could not cache the upload policy', key, e);
  });
  return { policy: data, cached: false };
}

const IMAGE_POLICY = [uploadPaths.imagePolicy, ALIOSS_IMAGE_POLICY_STORAGE_KEY] as const;
const MEDIA_POLICY = [uploadPaths.videoPolicy, ALIOSS_POLICY_STORAGE_KEY] as const;

export async function getAliOssImagePolicy(): Promise<Partial<UploadPolicy>> {
  return (await policyFor(...IMAGE_POLICY)).policy;
}

export async function getAliOssVideoPolicy(): Promise<Partial<UploadPolicy>> {
  return (await policyFor(...MEDIA_POLICY)).policy;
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

function isStoreAnswer(v: unknown): v is ApiReply<AliossObject> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Posts a form to the object store; resolves with its answer (the main server's callback reply). */
export async function aliossUpload(host: string, form: FormData): Promise<ApiReply<AliossObject>> {
  const answer = await postFormTo(host, form, STORE_TIMEOUT);
  if (!isStoreAnswer(answer)) throw new RequestError('badReply', `No reply object from ${host}`);
  return answer;
}

async function aliossUploadWith(
  [path, key]: readonly [string, string],
  file: UploadFile,
): Promise<ApiReply<AliossObject>> {
  const send = async ({ policy }: Policy) => {
    if (!policy.policy || !policy.host) throw new RequestError('badReply', POLICY_MISSING_MESSAGE);
    return aliossUpload(policy.host, await prepareAliOssFormData(policy, file));
  };
  const first = await policyFor(path, key);
  try {
    return await send(first);
  } catch (e) {
    // A cached policy can outlive the sign-in it was issued to (ended on another device, or a
    // sign-in again without logging out): the store refuses it, so ask for a new one once.
    if (!first.cached || !(e instanceof RequestError && e.status === 403)) throw e;
    await kvStore.removeItem(key).catch(() => undefined);
    return send(await policyFor(path, key, true));
  }
}

export function aliossUploadImage(file: UploadFile): Promise<ApiReply<AliossObject>> {
  return aliossUploadWith(IMAGE_POLICY, file);
}

export function aliossUploadVideo(file: UploadFile): Promise<ApiReply<AliossObject>> {
  return aliossUploadWith(MEDIA_POLICY, file);
}

/**
 * The playable addresses of a stored object. Only the error hook answers its failures (toast,
 * then a `RequestError`): no sign-in alert on 401 and no time-out count.
 */
export function getAliossObjectUrl(
  objectName: string,
): Promise<ApiReply<{ urls: AliossObjectUrls }>> {
  return requestGet<{ urls: AliossObjectUrls }>(uploadPaths.objectUrl, { objectName });
}
