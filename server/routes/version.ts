// The version check: the latest published build per platform. Tests change the answer through
// `versionStore(state)` (the slot "version").
import { versionPaths } from '../../app/core/services/paths.ts';
import { json, reply, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { DEMO_LATEST, type VersionData } from '../demo/version.ts';

export interface VersionStore {
  /** The `data` answered, per platform; a missing platform gets `data` of "android". */
  latest: Partial<Record<'android' | 'ios', VersionData>>;
  /** Set to answer with another `code` (and `msg`) instead. */
  refuse?: { code: number; msg: string };
  /** Set to answer with an HTTP error status. */
  httpStatus?: number;
}

export function versionStore(state: DemoState): VersionStore {
  return state.slot<VersionStore>('version', () => ({ latest: { android: { ...DEMO_LATEST } } }));
}

export function register(router: Router, state: DemoState): void {
  router.post(versionPaths.getLatestVersion, (req) => {
    const store = versionStore(state);
    if (store.httpStatus) return json({ msg: 'error' }, store.httpStatus);
    if (store.refuse) return reply(store.refuse.code, undefined, store.refuse.msg);
    const platform = (req.json as { platform?: unknown } | undefined)?.platform;
    if (platform !== 'android' && platform !== 'ios') return reply(400, undefined, '未知的平台');
    return reply(200, store.latest[platform] ?? store.latest.android ?? null);
  });
}
