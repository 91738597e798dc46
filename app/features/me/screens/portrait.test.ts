/*
 * Checks how a loosely typed report record becomes the review panel's state and the form's
 * starting values. Both functions take unknown input, so the cases include records with missing
 * parts, which must give defaults and not throw.
 */
import { describe, expect, it } from 'vitest';
import { portraitView, storedAnswers } from './portrait';

describe('portraitView', () => {
  // status, panel, current step label, read-only, asks on back
  it.each<[unknown, boolean, string | null, boolean, boolean]>([
    [{}, false, null, true, false],
    [{ status: 'init' }, false, null, false, true],
    [{ status: 'review' }, true, '等待审核', true, false],
    [{ status: 'pass' }, true, '通过', true, false],
    [{ status: 'failed' }, true, '退回', false, true],
    [{ status: 'draft' }, true, '通过', false, false],
  ])('%j', (record, panel, step, readonly, asks) => {
    const view = portraitView(record);
    expect(view.panel).toBe(panel);
    // Rows with a null step hide the panel, so their label is not checked. The "draft" row shows
    // that a status other than "review" points at the third step.
    if (step) expect(view.steps[view.current]).toBe(step);
    expect(view.readonly).toBe(readonly);
    expect(view.asksOnBack).toBe(asks);
  });

  it('gives a returned report its reason, empty without one', () => {
    expect(portraitView({ status: 'failed', remark: '照片不清晰' })).toMatchObject({
      failed: true,
      remark: '照片不清晰',
    });
    expect(portraitView({ status: 'failed' }).remark).toBe('');
  });
});

describe('storedAnswers', () => {
  it('takes each inner value; no record or no answers give none', () => {
    const record = {
      autoformEntity: { groupid: 'g', value: { name: { value: '李小明' }, age: { value: 18 } } },
    };
    // The groupid beside the answers is not taken over, and 18 stays a number.
    expect(storedAnswers(record)).toEqual({ name: '李小明', age: 18 });
    expect(storedAnswers({})).toEqual({});
    expect(storedAnswers({ autoformEntity: { groupid: 'g' } })).toEqual({});
  });
});
