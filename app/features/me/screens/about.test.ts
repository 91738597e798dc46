/*
 * Checks the version line with and without a patch, and the review address on both sides of iOS
 * 11.
 */
import { describe, expect, it } from 'vitest';
import { reviewPageUrl, versionLine } from './about';

describe('the about page', () => {
  // Patch 0 must leave no trace in the line.
  it.each([
    [0, '1.0.0(build 100)'],
    [3, '1.0.0(build 100 patch-3)'],
  ])('with patch %i reads %s', (patch, line) => {
    expect(versionLine('1.0.0', '100', patch)).toBe(line);
  });

  it('opens the review page of the system version', () => {
    // Only the major part counts: "11.4" is read as 11 and takes the short address.
    expect(reviewPageUrl('11.4', 'apps.apple.com', '123')).toBe(
      'itms-apps://apps.apple.com/cn/app/id123?mt=8&action=write-review',
    );
    // "10.3" is read as 10, below the limit, so the id moves to the end of the query.
    expect(reviewPageUrl('10.3', 'apps.apple.com', '123')).toBe(
      'itms-apps://apps.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews' +
        '?type=Purple+Software&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&id=123',
    );
  });
});
