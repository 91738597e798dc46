// The feedback report as the server takes it, and how many pictures may still be added.
import type { DeviceInfo } from '../../../core/utils';
import type { UserState } from '../../../core/models/user';
import type { UploadedPicture } from '../models/feedback';
import type { FeedbackReport } from '../services/feedbackService';

export const MAX_PICTURES = 9;

export const FEEDBACK_TYPES = [
  { label: '功能异常：功能故障或不可用', value: '功能异常' },
  { label: '产品建议：用的不爽，我有建议', value: '产品建议' },
  { label: '其他问题', value: '其他问题' },
] as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const nameOf = (ref: unknown): string => text((ref as { name?: unknown } | null | undefined)?.name);

/** The report's fields in order; a user without a school or a college sends "" for its name. */
export function buildReport(
  type: string,
  description: string,
  pictures: readonly UploadedPicture[],
  device: Pick<DeviceInfo, 'brand' | 'model' | 'systemName' | 'systemVersion' | 'version'>,
  user: Pick<UserState, 'sid' | 'userDefinedNo' | 'name' | 'phone' | 'flag' | 'school' | 'college'>,
): FeedbackReport {
  return {
    feedBackType: type,
    feedBackDescription: description,
    imageTokens: pictures.map((p) => p.url),
    phoneBrand: device.brand,
    phoneModel: device.model,
    systemType: device.systemName,
    systemVersion: device.systemVersion,
    appVersion: device.version,
    userSid: user.sid,
    userDefinedNo: text(user.userDefinedNo),
    userName: text(user.name),
    userPhone: text(user.phone),
    userFlag: text(user.flag),
    schoolName: nameOf(user.school),
    collegeName: nameOf(user.college),
  };
}

/** The chosen pictures after adding some: at most nine in all, the first ones kept. */
export function addPictures<T>(chosen: readonly T[], added: readonly T[]): T[] {
  return [...chosen, ...added].slice(0, MAX_PICTURES);
}
