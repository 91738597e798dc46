// The latest published build, asked for without token and without the school.
import { requestServiceWithTokenAndAppCode, type ApiReply } from '../request';
import { versionPaths } from './paths';

export interface VersionQuery {
  platform: 'android' | 'ios';
}

/** The server's latest build; every field may be missing in a broken reply. */
export interface VersionInfo {
  buildNumber?: number | string;
  minimumBuildNumber?: number | string;
  url?: string;
  /** A backslash followed by "n" stands for a line break. */
  updateLog?: string;
}

export const getLatestVersion = (body: VersionQuery): Promise<ApiReply<VersionInfo>> =>
  requestServiceWithTokenAndAppCode<VersionInfo>(versionPaths.getLatestVersion, body, {
    withToken: false,
    withAppCode: false,
  });
