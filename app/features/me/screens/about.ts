// The texts and the address of the about page.

/** "1.0.0(build 100)", with " patch-N" before the parenthesis once a patch was released. */
export function versionLine(versionName: string, buildNumber: string, patch: number): string {
  return `${versionName}(build ${buildNumber}${patch > 0 ? ` patch-${patch}` : ''})`;
}

/** The app's review page in the App Store; iOS 11 opened a new address for it. */
export function reviewPageUrl(systemVersion: string, host: string, storeId: string): string {
  const major = Number.parseInt(systemVersion, 10);
  if (major >= 11) return `itms-apps://${host}/cn/app/id${storeId}?mt=8&action=write-review`;
  return (
    `itms-apps://${host}/WebObjects/MZStore.woa/wa/viewContentsUserReviews` +
    `?type=Purple+Software&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&id=${storeId}`
  );
}
