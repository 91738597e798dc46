/*
 * Guards the display name inside the legal texts, so a changed name or an edited text that no
 * longer agree are noticed.
 */
import { describe, expect, it } from 'vitest';
import { appManifest } from '../../../config';
import { PRIVACY_POLICY, USER_AGREEMENT } from './legalTexts';

describe('legal texts', () => {
  it('carry the display name 13 times in the agreement and head the policy with it', () => {
    // The agreement's title is not part of the count.
    const all = [
      ...USER_AGREEMENT.opening,
      ...USER_AGREEMENT.sections.map((s) => s.heading + s.body),
    ].join('');
    // Splitting on the name gives one part more than there are occurrences: 14 parts mean 13.
    expect(all.split(appManifest.displayName).length - 1).toBe(13);
    expect(PRIVACY_POLICY.title).toBe(`${appManifest.displayName}隐私政策`);
  });
});
