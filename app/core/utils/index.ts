import { ALIOSS_SERVER, OSS_SERVER, appConfig, buildNumber, versionName } from '../../config';
import { device, platformOS, type DeviceInfo } from '../../platform/device';
import { linking } from '../../platform/linking';
import { Images, type ImageSource } from '../../assets/images';
import { log } from '../../platform/log';
import { withoutPhoneGroups } from '../../platform/text';

export type { DeviceInfo } from '../../platform/device';
export type { ImageSource } from '../../assets/images';

// ---- version and device ----

export function getDeviceInfo(): DeviceInfo {
  return device.getDeviceInfo({ buildNumber, version: versionName });
}

/** The build number of the installed app, as text. */
export function getAppVersionCode(): string {
  return getDeviceInfo().buildNumber;
}

export function getAppVersionName(): string {
  return getDeviceInfo().version;
}

/** e.g. "2.1.0.45.0(B/M Android/10)" */
export function formatAppVersionString(info: DeviceInfo, patch: number | string): string {
  return (
    `${info.readableVersion}.${patch}` +
    `(${info.brand}/${info.model} ${info.systemName}/${info.systemVersion})`
  );
}

/** Sent by the request layer as "App-Versions". */
export function getAppVersionString(): string {
  return formatAppVersionString(getDeviceInfo(), appConfig.version.patch);
}

// ---- validators ----

type TextInput = string | null | undefined;

const text = (value: TextInput): string => (typeof value === 'string' ? value : '');

/**
 * A phone number as it is checked and sent: without the blanks and dashes a user may type or
 * paste to group it.
 */
export function phoneOf(value: TextInput = ''): string {
  return withoutPhoneGroups(text(value));
}

export function isPhoneNumber(value: TextInput = ''): boolean {
  return /^[0-9]{11}$/.test(text(value).trim());
}

export function isUserDefinedNo(value: TextInput = ''): boolean {
  return /^[A-Za-z0-9]{0,128}$/.test(text(value).trim());
}

const PASSWORD_ALPHABET = /^[0-9A-Za-z!@#$%^&*,.?]{8,}$/;
const PASSWORD_CLASSES = [/[0-9]/, /[A-Za-z]/, /[!@#$%^&*,.?]/];

function passwordClasses(value: string): number {
  return PASSWORD_CLASSES.filter((re) => re.test(value)).length;
}

export function isStrongRegex(value: TextInput = ''): boolean {
  const s = text(value);
  return PASSWORD_ALPHABET.test(s) && passwordClasses(s) === 3;
}

export function isMediumRegex(value: TextInput = ''): boolean {
  const s = text(value);
  return PASSWORD_ALPHABET.test(s) && passwordClasses(s) >= 2;
}

// ---- image addresses ----

export function getOSSImageUrl(path?: string | null): string {
  if (!path) return '';
  if (path.includes('http')) return path;
  if (path.includes('talvek-static') || path.includes('talvek-thumb')) return OSS_SERVER + path;
  return `${ALIOSS_SERVER}/${path}`;
}

export function getImageSource(path?: string | null): ImageSource {
  if (!path) return Images.defaultImage;
  return { uri: getOSSImageUrl(path) };
}

export const getOSSImageSource = getImageSource;

/** A person's avatar: without a picture of their own, the app's default avatar. */
export function getAvatarSource(path?: string | null): ImageSource {
  return path ? getImageSource(path) : Images.mine.stuAvatar;
}

/** A bare 32-character object id lives in the private store's static folder. */
export function getAssembleImageSource(id?: string | null): ImageSource {
  const path = id && id.length === 32 && !id.includes('/') ? `/talvek-static/${id}` : id;
  return getImageSource(path);
}

// ---- other helpers ----

export async function phoneCall(number: string): Promise<void> {
  // iOS asks before dialling only with telprompt:; the browser counts as android.
  const url = (platformOS === 'ios' ? 'telprompt:' : 'tel:') + number;
  let supported: boolean;
  try {
    supported = await linking.canOpenURL(url);
  } catch (err) {
    log.debug('Can not make phone call:', err);
    return;
  }
  if (!supported) return;
  try {
    await linking.openURL(url);
  } catch {
    // the system refused to dial; nothing to tell the user
  }
}

export interface TabNavigatorUser {
  user?: { flag?: string | null } | null;
}

export type TabNavigatorName = 'TeacherTabNavigator' | 'StudentTabNavigator';

export function getTabNavigatorNameByUser(
  user: TabNavigatorUser | null | undefined,
  _schoolSid?: unknown,
): TabNavigatorName {
  return user?.user?.flag === 'tea' ? 'TeacherTabNavigator' : 'StudentTabNavigator';
}

export function toFixed(value: number | string, digits = 2): string {
  return Number(value).toFixed(digits);
}

export function toFixedNumber(value: number | string, digits = 2): number {
  return Number(toFixed(value, digits));
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function groupArray<T>(list: readonly T[] | null | undefined, size = 1): T[][] {
  if (!list || list.length === 0) return [];
  // A size below 1 would never advance; it groups one by one instead.
  const step = Math.max(1, Math.floor(Number(size)) || 1);
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += step) groups.push(list.slice(i, i + step));
  return groups;
}

// "<", at least one character (line breaks included), then the nearest ">".
const TAG = /<[\s\S]+?>/;
const TAGS = new RegExp(TAG.source, 'g');

export function removeTextFormat(value: TextInput): { plainText: string; isRichText: boolean } {
  const s = text(value);
  return { plainText: s.replace(TAGS, ''), isRichText: TAG.test(s) };
}
