/*
 * Builds the device facts in a browser from two sources: the navigator, whose user agent text is
 * matched against patterns, and localStorage, which keeps ids and times from one visit to the
 * next. getDeviceInfo joins them with the app build it is given. The first call writes whatever is
 * missing, so asking for the facts also creates the ids and the install time; later calls read
 * them back. When storage throws, a map in this module takes its place.
 */
import type { AppBuild, DeviceFacility, DeviceInfo, PlatformOS } from './types';

export type { AppBuild, DeviceFacility, DeviceInfo, PlatformOS } from './types';

/** The browser counts as android wherever the app chooses by platform. */
export const platformOS: PlatformOS = 'web';

export const BUNDLE_ID = 'com.lirabo.app';

/**
 * Changing this prefix orphans the stored values: the browser would get new ids and a new install
 * time.
 */
const KEY_PREFIX = 'lirabo:device:';

// Private windows and some embedded browsers refuse localStorage; the values then last as long
// as the page.
const memory = new Map<string, string>();

/**
 * The localStorage property itself can throw, not only getItem, so the access belongs inside the
 * try. Null means nothing is stored.
 */
function readStored(name: string): string | null {
  try {
    return window.localStorage.getItem(KEY_PREFIX + name);
  } catch {
    return memory.get(name) ?? null;
  }
}

/**
 * Does not throw when storage refuses; the value goes into the map under the bare name, where
 * readStored looks after the same refusal.
 */
function writeStored(name: string, value: string): void {
  try {
    window.localStorage.setItem(KEY_PREFIX + name, value);
  } catch {
    memory.set(name, value);
  }
}

/**
 * Sixteen random bytes become 32 hex digits, cut 8-4-4-4-12.
 */
function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Shaped like a version 4 UUID.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  // Keeps the low six bits and sets the top two to 10, so the fourth group starts with 8, 9, a or
  // b: 0xff becomes 0xbf.
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  // Without the padding a byte below 16 would give one digit (5 as '5', not '05') and shift all
  // the slices after it.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Creates the id on first use and returns the same one afterwards. Each name has its own id, which
 * keeps uniqueId and instanceId apart.
 */
function storedId(name: string): string {
  const existing = readStored(name);
  if (existing) return existing;
  const id = randomId();
  writeStored(name, id);
  return id;
}

function storedTime(name: string, now: number): number {
  // A missing value is null, which Number turns into 0, and damaged text gives NaN; both fail the
  // next check and the time is written anew.
  const t = Number(readStored(name));
  if (Number.isFinite(t) && t > 0) return t;
  writeStored(name, String(now));
  return now;
}

/** A new build number counts as an update of the app. */
function lastUpdateTime(buildNumber: string, now: number): number {
  // Stored as build@time, for example '45@1000000'. Build 45 gets 1000000 back; build 46 does not
  // match and falls through to the write below.
  const raw = readStored('lastUpdate');
  if (raw) {
    const [build, time] = raw.split('@');
    const t = Number(time);
    if (build === buildNumber && Number.isFinite(t) && t > 0) return t;
  }
  // Build and time go into one entry, so they cannot get out of step with each other.
  writeStored('lastUpdate', `${buildNumber}@${now}`);
  return now;
}

/**
 * Picked from DeviceInfo so that the field types follow it.
 */
export type UserAgentFacts = Pick<
  DeviceInfo,
  'manufacturer' | 'brand' | 'model' | 'deviceId' | 'systemName' | 'systemVersion' | 'deviceName'
>;

const UNKNOWN = 'unknown';
// Placeholders browsers put where the model would be.
const HIDDEN_MODELS = new Set(['K', 'Mobile', 'Tablet']);

// Most specific first: Edge, Opera and WeChat also carry "Chrome/" in their agent.
const BROWSERS: [RegExp, string][] = [
  [/MicroMessenger\/(\d+)/, 'WeChat'],
  [/Edg\w*\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

/**
 * The first pattern that matches wins, so the order of BROWSERS decides. An agent with both
 * Chrome/120 and Edg/120 gives 'Edge 120'.
 */
function browserName(ua: string): string {
  for (const [re, name] of BROWSERS) {
    const m = re.exec(ua);
    if (m) return `${name} ${m[1]}`;
  }
  return 'Browser';
}

/** Reads the device facts a browser gives away in its user agent text. */
export function describeUserAgent(ua: string, platform = ''): UserAgentFacts {
  // Worked out before the system is known, since every branch below reports it the same way.
  const browser = browserName(ua);
  const deviceId = platform || UNKNOWN;
  let m: RegExpExecArray | null;

  // Must come before the Linux test, because Android agents also say Linux. From "Android 10;
  // SM-G975F Build/QP1A" the groups are '10' and 'SM-G975F Build/QP1A'; the build part is then cut
  // off.
  if ((m = /Android\s+([\d.]+)?(?:;\s*([^;)]+))?/.exec(ua))) {
    // "Android 10; K" is the reduced agent of new browsers: the model is hidden.
    const model = (m[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return {
      manufacturer: UNKNOWN,
      brand: UNKNOWN,
      model: model && !HIDDEN_MODELS.has(model) ? model : UNKNOWN,
      deviceId,
      systemName: 'Android',
      systemVersion: m[1] ?? UNKNOWN,
      deviceName: browser,
    };
  }
  // Covers both "CPU iPhone OS 17_2_1" and an iPad's "CPU OS 17_2"; the underscores become dots,
  // giving 17.2.1.
  if ((m = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua))) {
    return {
      manufacturer: 'Apple',
      brand: 'Apple',
      model: m[1] ?? UNKNOWN,
      deviceId,
      systemName: 'iOS',
      systemVersion: (m[2] ?? '').replace(/_/g, '.'),
      deviceName: browser,
    };
  }
  // Digits must follow "Mac OS X", so the bare "like Mac OS X" of a phone's agent does not match.
  if ((m = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua))) {
    return {
      manufacturer: 'Apple',
      brand: 'Apple',
      model: 'Macintosh',
      deviceId,
      systemName: 'macOS',
      systemVersion: (m[1] ?? '').replace(/_/g, '.'),
      deviceName: browser,
    };
  }
  if ((m = /Windows NT ([\d.]+)/.exec(ua))) {
    return {
      manufacturer: UNKNOWN,
      brand: UNKNOWN,
      model: 'PC',
      deviceId,
      systemName: 'Windows',
      systemVersion: m[1] ?? UNKNOWN,
      deviceName: browser,
    };
  }
  // \S+ skips the processor name that stands before the version. ChromeOS is preferred to Linux in
  // the choices below.
  const cros = /CrOS \S+ ([\d.]+)/.exec(ua);
  const linux = /Linux/.test(ua);
  return {
    manufacturer: UNKNOWN,
    brand: UNKNOWN,
    model: cros ? 'Chromebook' : linux ? 'PC' : UNKNOWN,
    deviceId,
    systemName: cros ? 'ChromeOS' : linux ? 'Linux' : 'Web',
    systemVersion: cros?.[1] ?? UNKNOWN,
    deviceName: browser,
  };
}

const GIB = 1024 * 1024 * 1024;

export const device: DeviceFacility = {
  // Has side effects: the first call stores the ids and times, and a new build number rewrites the
  // update time.
  getDeviceInfo(build: AppBuild): DeviceInfo {
    const nav: (Navigator & { deviceMemory?: number }) | undefined =
      typeof navigator === 'undefined' ? undefined : navigator;
    // Without a navigator both texts are empty, which gives system 'Web' and otherwise unknown
    // facts.
    const facts = describeUserAgent(nav?.userAgent ?? '', nav?.platform ?? '');
    // Read once, so that on a first run the install and update times are equal.
    const now = Date.now();
    // In GiB and possibly a fraction; absent in browsers that do not offer it, which is reported
    // as 0 bytes.
    const memoryGiB = nav?.deviceMemory;
    return {
      uniqueId: storedId('uniqueId'),
      manufacturer: facts.manufacturer,
      brand: facts.brand,
      model: facts.model,
      deviceId: facts.deviceId,
      systemName: facts.systemName,
      systemVersion: facts.systemVersion,
      bundleId: BUNDLE_ID,
      buildNumber: build.buildNumber,
      version: build.version,
      readableVersion: `${build.version}.${build.buildNumber}`,
      deviceName: facts.deviceName,
      instanceId: storedId('instanceId'),
      firstInstallTime: storedTime('firstInstallTime', now),
      lastUpdateTime: lastUpdateTime(build.buildNumber, now),
      totalMemory:
        typeof memoryGiB === 'number' && Number.isFinite(memoryGiB) && memoryGiB > 0
          ? Math.round(memoryGiB * GIB)
          : 0,
    };
  },
  // A browser's user agent names no API level, and a guess would show the upgrade notice wrongly.
  async getApiLevel() {
    return null;
  },
};
