// The latest published build, asked for without token and without the school.
import { requestServiceWithTokenAndAppCode, type ApiReply } from '../request';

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
  requestServiceWithTokenAndAppCode<VersionInfo>(
    '/dapi/v2/operation/version_service/get_latest_version',
    body,
    false,
    false,
  );
