// The version check: the latest published build per platform. Tests change the answer through
// `versionStore(state)` (the slot "version").
import { json, reply, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';

export interface VersionData {
  buildNumber?: unknown;
  minimumBuildNumber?: unknown;
  url?: unknown;
  updateLog?: unknown;
}

export interface VersionStore {
  /** The `data` answered, per platform; a missing platform gets `data` of "android". */
  latest: Partial<Record<'android' | 'ios', VersionData>>;
  /** Set to answer with another `code` (and `msg`) instead. */
  refuse?: { code: number; msg: string };
  /** Set to answer with an HTTP error status. */
  httpStatus?: number;
}

// The demo build is 1: any app build is up to date unless a test offers more.
export const DEMO_LATEST: VersionData = {
  buildNumber: 1,
  minimumBuildNumber: 1,
  url: 'https://download.lirabo.invalid/app',
  updateLog: '',
};

export function versionStore(state: DemoState): VersionStore {
  return state.slot<VersionStore>('version', () => ({ latest: { android: { ...DEMO_LATEST } } }));
}

export function registerVersion(router: Router, state: DemoState): void {
  router.post('/dapi/v2/operation/version_service/get_latest_version', (req) => {
    const store = versionStore(state);
    if (store.httpStatus) return json({ msg: 'error' }, store.httpStatus);
    if (store.refuse) return reply(store.refuse.code, undefined, store.refuse.msg);
    const platform = (req.json as { platform?: unknown } | undefined)?.platform;
    if (platform !== 'android' && platform !== 'ios') return reply(400, undefined, '未知的平台');
    return reply(200, store.latest[platform] ?? store.latest.android ?? null);
  });
}
