/*
 * Takes the web crash reporter through start, recording and an uncaught error in a single test,
 * whose steps build on each other because the started flag and the ring belong to the module.
 */
import { describe, expect, it } from 'vitest';
import { crashReporting } from '.';

describe('crashReporting (web)', () => {
  it('starts once and keeps the last 20 errors, including uncaught ones', () => {
    expect(crashReporting.isStarted()).toBe(false);
    crashReporting.start();
    crashReporting.start();
    expect(crashReporting.isStarted()).toBe(true);

    for (let i = 0; i < 25; i++) crashReporting.recordError(new Error(`e${i}`));
    window.dispatchEvent(
      new ErrorEvent('error', { error: new TypeError('boom'), message: 'boom' }),
    );
    const list = crashReporting.getRecentErrors();
    expect(list).toHaveLength(20);
    // e0 to e24 and boom make 26 records; keeping 20 drops e0 to e5.
    expect(list[0]?.message).toBe('e6');
    // One listener only, though start ran twice.
    expect(list.filter((r) => r.message === 'boom')).toHaveLength(1);
    expect(list.at(-1)?.stack).toContain('TypeError');

    crashReporting.recordError('plain');
    expect(crashReporting.getRecentErrors().at(-1)).toMatchObject({ message: 'plain' });
  });
});
