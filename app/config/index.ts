// The app's settings. Every value can be set at build time through the environment
// (LIRABO_* variables, read by vite.config.ts); in the browser SERVER defaults to the page's origin.

declare const __LIRABO_SETTINGS__: Record<string, string> | undefined;

type Settings = Partial<Record<string, string>>;

function buildSettings(): Settings {
  const fromBuild: Settings = typeof __LIRABO_SETTINGS__ === 'object' ? __LIRABO_SETTINGS__ : {};
  const fromProcess: Settings =
    typeof process !== 'undefined' && process.env
      ? Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('LIRABO_')))
      : {};
  return { ...fromProcess, ...fromBuild };
}

const settings = buildSettings();

function pageOrigin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location &&
    /^https?:$/.test(window.location.protocol)
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

function setting(name: string, fallback: string): string {
  const v = settings[name];
  return v === undefined || v === '' ? fallback : v;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base address of the main server, without a trailing "/". */
export const SERVER = stripSlash(setting('LIRABO_SERVER', pageOrigin()));
/** Process-wide copy of SERVER, read by the legacy client and page addresses. */
export const __SERVER__ = SERVER;
/** Base address of the server's private object store. */
export const OSS_SERVER = stripSlash(setting('LIRABO_OSS_SERVER', SERVER));
/** Base address of the public image bucket of the cloud object store. */
export const ALIOSS_SERVER = stripSlash(setting('LIRABO_ALIOSS_SERVER', `${SERVER}/alioss-bucket`));
const BACKUP_SERVER = stripSlash(setting('LIRABO_BACKUP_SERVER', SERVER));

export const appCode = 'vuz';
export const URL_SERVICE = `${SERVER}/vantro/webapi/service/vuz`;
export const URL_SERVICE_BACKUP = `${BACKUP_SERVER}/vantro/webapi/service/vuz`;
export const URL_UPLOAD = `${SERVER}/vantro/webapi/resource/upload`;
export const URL_UPLOAD_BACKUP = `${BACKUP_SERVER}/vantro/webapi/resource/upload`;

/** Test switch: the fatal-error alert shows the crash record. */
export const __ISTEST__ = setting('LIRABO_IS_TEST', 'false') === 'true';
/** Upload switch: true = main server's store, false = cloud object store by post policy. */
export const __IS_PRIVATE_OSS__ = setting('LIRABO_IS_PRIVATE_OSS', 'false') === 'true';

/** The version text the legacy client sends as x_version. */
export const legacyApiVersion = setting('LIRABO_LEGACY_API_VERSION', '2.0');

/** Build number and version name of this build (the phone reads them from the installed app). */
export const buildNumber = setting('LIRABO_BUILD_NUMBER', '100');
export const versionName = setting('LIRABO_VERSION_NAME', '1.0.0');

/** Display name of the default school entry of the school list (its sid is 4). */
export const defaultSchoolName = setting('LIRABO_DEFAULT_SCHOOL_NAME', '演示大学');
/** The default school code of the dormant questions feed. */
export const defaultSchoolCode = setting('LIRABO_DEFAULT_SCHOOL_CODE', '1');

/** Where questions about the user agreement and the privacy policy go. */
export const supportEmail = setting('LIRABO_SUPPORT_EMAIL', 'support@lirabo.app');

/** The app market page the app is installed from (shown as a QR code, shared, begins a pass). */
export const downloadPageUrl = setting('LIRABO_DOWNLOAD_PAGE_URL', 'https://lirabo.app/download');
/** The App Store's host and the app's id there: the address of its review page. */
export const appStoreHost = setting('LIRABO_APP_STORE_HOST', 'itunes.apple.com');
export const appStoreId = setting('LIRABO_APP_STORE_ID', '0000000000');

export const appManifest = { name: 'ZOV', displayName: 'Lirabo' } as const;

export const appConfig = {
  webapi: { amap3d: setting('LIRABO_AMAP_ENDPOINT', 'https://restapi.amap.com/v3/geocode/regeo') },
  version: { patch: 0 },
  key: { amap3d: setting('LIRABO_AMAP_KEY', '00000000000000000000000000000000') },
  open: { wechat: { AppID: setting('LIRABO_WECHAT_APPID', 'wx0000000000000000') } },
  /** Keys of the AMap location SDK, one per platform. */
  amapSdk: {
    ios: setting('LIRABO_AMAP_IOS_KEY', '00000000000000000000000000000000'),
    android: setting('LIRABO_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  },
  /** The universal link the WeChat SDK is registered with: the server's web address. */
  wechatUniversalLink: setting('LIRABO_WECHAT_UNIVERSAL_LINK', `${SERVER}/`),
} as const;
