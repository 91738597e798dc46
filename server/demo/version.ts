// Demo data of the version check.

export interface VersionData {
  buildNumber?: unknown;
  minimumBuildNumber?: unknown;
  url?: unknown;
  updateLog?: unknown;
}

// The demo build is 1: any app build is up to date unless a test offers more.
export const DEMO_LATEST: VersionData = {
  buildNumber: 1,
  minimumBuildNumber: 1,
  url: 'https://download.lirabo.invalid/app',
  updateLog: '',
};
