// Turning validated values into what the server takes: the prompt before media go out off WiFi,
// conversions by type, and uploads of every new picture, recording and video, one at a time.
import { Alert } from '../../platform/alert';
import { KitToast } from '../../platform/controlKit';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import { dayjs } from '../../platform/date';
import { lowerType } from './schema';
import { formServices, type FormServices, type LocalFile } from './services';
import type { FormField, FormValues, MediaItem } from './types';

export const READONLY_MESSAGE = '只读模式下表单不能提交.';
export const DECLINED_MESSAGE = '用户取消了提交';
export const NON_WIFI_PROMPT =
  '当前为非WIFI网络，上传音频、视频可能会消耗你大量的流量，是否继续？';

const MEDIA_NOUN: Record<string, string> = { images: '图片', audio: '录音', video: '视频' };
const DATE_TYPES = new Set(['date', 'time', 'datetime', 'year', 'month']);
const SINGLE_CHOICE = new Set(['select', 'radio', 'picker', 'schoolyear']);

/** Only the start of the text is tested. */
export function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && /^(https?|ftps?):\/\//.test(text);
}

const isItem = (v: unknown): v is MediaItem => typeof v === 'object' && v !== null;

/** Media scan and picture split: stored once it has `objectName` or a web `url`. */
export function isStoredPicture(item: unknown): boolean {
  // Anything that is no item cannot be sent; it stays as it is.
  if (!isItem(item)) return true;
  return Boolean(item.objectName) || isWebAddress(item.url);
}

/** Recording and video split: stored only with `objectName`. */
export function isStoredRecording(item: unknown): boolean {
  if (!isItem(item)) return true;
  return Boolean(item.objectName);
}

/** The file name of a local item: `filename`, else the last segment of its path. */
export function fileNameOf(item: MediaItem): string {
  if (item.filename) return item.filename;
  const path = item.path ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface SubmitDeps {
  services: FormServices;
  isWifi(): Promise<boolean>;
  /** Resolves true for "继续提交", false for "取消" or a dismissal. */
  confirmUpload(): Promise<boolean>;
  loading(text: string): string;
  hide(key: string): void;
  info(text: string): void;
}

export function askBeforeUpload(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      '提示',
      NON_WIFI_PROMPT,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '继续提交', onPress: () => resolve(true) },
      ],
      // The back key closes it too, and ends the submission as "取消" does.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function defaultSubmitDeps(): SubmitDeps {
  return {
    services: formServices(),
    isWifi: async () => (await network.fetch()).isWifi,
    confirmUpload: askBeforeUpload,
    loading: (text) => KitToast.loading(text),
    hide: (key) => KitToast.remove(key),
    info: (text) => {
      KitToast.info(text);
    },
  };
}

const MEDIA_TYPES = new Set(['images', 'audio', 'video']);

/** Whether some media field holds an item that the media scan counts as new. */
export function hasNewMedia(fields: readonly FormField[], values: FormValues): boolean {
  for (const field of fields) {
    if (!MEDIA_TYPES.has(lowerType(field.type))) continue;
    const value = values[field.name];
    if (Array.isArray(value) && value.some((item) => !isStoredPicture(item))) return true;
  }
  return false;
}

function toEpoch(value: unknown): unknown {
  if (!value) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? value : value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const d = dayjs(value);
    return d.isValid() ? d.valueOf() : value;
  }
  return value;
}

function toNumber(value: unknown): unknown {
  const n = Number(value);
  return Number.isNaN(n) ? value : n;
}

interface Outcome {
  failed: boolean;
  text: string;
}

function fail(outcome: Outcome, deps: SubmitDeps, text: string, reason: unknown): void {
  outcome.failed = true;
  outcome.text = text;
  deps.info(text);
  log.debug('form upload', text, reason);
}

const replyText = (msg: unknown) => (typeof msg === 'string' ? msg : '');

function localFile(item: MediaItem): LocalFile {
  return { uri: item.path ?? '', type: item.mime ?? '' };
}

async function uploadPictures(
  list: unknown[],
  privateOss: boolean,
  deps: SubmitDeps,
  outcome: Outcome,
): Promise<unknown[]> {
  const stored = list.filter(isStoredPicture);
  const fresh = list.filter((item) => !isStoredPicture(item)) as MediaItem[];
  const value = [...stored];
  const toast = deps.loading('正在上传图片，请勿关闭页面');
  try {
    if (privateOss) {
      if (fresh.length > 0) {
        try {
          const body = new FormData();
          for (const item of fresh) {
            await deps.services.appendFile(body, 'files', localFile(item), fileNameOf(item));
          }
          const reply = await deps.services.multiUpload(body);
          if (reply?.code === 200) {
            for (const record of Array.isArray(reply.data) ? reply.data : []) {
              value.push({
                name: record.filename,
                mime: record.contentType,
                size: record.size,
                width: record.width,
                height: record.height,
                objectName: record.value,
              });
            }
          } else {
            fail(outcome, deps, `上传图片失败: ${replyText(reply?.msg)}`, reply?.msg);
          }
        } catch (error) {
          fail(outcome, deps, '上传图片失败', error);
        }
      }
    } else {
      for (const item of fresh) {
        await uploadToCloud(item, 'images', value, deps, outcome);
      }
    }
  } finally {
    deps.hide(toast);
  }
  return value;
}

async function uploadToCloud(
  item: MediaItem,
  type: string,
  value: unknown[],
  deps: SubmitDeps,
  outcome: Outcome,
): Promise<void> {
  const noun = MEDIA_NOUN[type];
  const send = type === 'images' ? deps.services.aliossUploadImage : deps.services.aliossUploadVideo;
  try {
    const reply = await send(localFile(item));
    if (reply?.code === 200) {
      value.push({ ...item, objectName: reply.data?.objectName });
    } else {
      fail(outcome, deps, `上传${noun}失败: ${replyText(reply?.msg)}`, reply?.msg);
    }
  } catch (error) {
    fail(outcome, deps, `上传${noun}失败`, error);
  }
}

async function uploadRecordings(
  list: unknown[],
  type: string,
  deps: SubmitDeps,
  outcome: Outcome,
): Promise<unknown[]> {
  const value = list.filter(isStoredRecording);
  const fresh = list.filter((item) => !isStoredRecording(item)) as MediaItem[];
  const toast = deps.loading(`正在上传${MEDIA_NOUN[type]}，请勿关闭页面`);
  try {
    // Recordings and videos always go to the cloud store, whichever road pictures take.
    for (const item of fresh) await uploadToCloud(item, type, value, deps, outcome);
  } finally {
    deps.hide(toast);
  }
  return value;
}

/**
 * The steps after validation, on a copy of the values: the network question, then each field
 * converted or uploaded in field order. Rejects with the prompt's refusal or the last failure.
 */
export async function convertAndUpload(
  fields: readonly FormField[],
  validated: FormValues,
  deps: SubmitDeps = defaultSubmitDeps(),
): Promise<{ data: FormValues }> {
  const values: FormValues = { ...validated };
  if (hasNewMedia(fields, values) && !(await deps.isWifi())) {
    if (!(await deps.confirmUpload())) throw DECLINED_MESSAGE;
  }
  const privateOss = deps.services.isPrivateOss();
  const outcome: Outcome = { failed: false, text: '' };
  for (const field of fields) {
    if (!Object.prototype.hasOwnProperty.call(values, field.name)) continue;
    const type = lowerType(field.type);
    const value = values[field.name];
    if (DATE_TYPES.has(type)) {
      values[field.name] = toEpoch(value);
    } else if (type === 'number') {
      values[field.name] = toNumber(value);
    } else if (SINGLE_CHOICE.has(type)) {
      if (Array.isArray(value)) values[field.name] = value.length > 0 ? value[0] : null;
    } else if (type === 'images' && Array.isArray(value) && value.length > 0) {
      values[field.name] = await uploadPictures(value, privateOss, deps, outcome);
    } else if ((type === 'audio' || type === 'video') && Array.isArray(value) && value.length > 0) {
      values[field.name] = await uploadRecordings(value, type, deps, outcome);
    }
  }
  if (outcome.failed) throw outcome.text;
  return { data: values };
}
