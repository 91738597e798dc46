/*
 * Draws long-label forms from small schemas over faked services and checks what appears, which
 * message a failed submit carries and what a good submit returns. The choice-with-text rule and
 * the merging of media rules are also called directly, as tables of input and outcome, with one
 * drawn audio field to show that the merged bounds reach a widget. The summary is tested through
 * the layout for when it is left out, and alone for folding. Services are faked anew before each
 * test, and a test that needs particular answers fakes them again before it draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearAlerts } from '../../../platform/alert';
import { drawForm, fakeServices } from '../testing';
import type { FormSchema } from '../types';
import { FormSummary } from './FormSummary';
import { mediaBounds, mergeMediaRules, radioTextRule } from './rules';

// The void drops the return value, because Vitest takes a function returned from this hook for a
// cleanup.
beforeEach(() => void fakeServices());
afterEach(() => clearAlerts());

const longlabel = (
  properties: FormSchema['properties'],
  extra: Partial<FormSchema> = {},
): FormSchema => ({
  layout: 'longlabel',
  properties,
  ...extra,
});

/**
 * Resolves to the rejection, keyed by field name, or to undefined when the submit goes through;
 * the caught error becomes a plain value, so a test can compare it.
 */
async function rejection(handle: () => { submit(): Promise<unknown> }) {
  let out: unknown;
  await act(async () => {
    // The handle is asked for inside act, at the moment of submitting, and the state updates that
    // validation causes are flushed before the result is read.
    out = await handle()
      .submit()
      .then(
        () => undefined,
        (e: unknown) => e,
      );
  });
  return out as Record<string, { errors: { message: string }[] }> | undefined;
}

/**
 * Gives undefined, not an empty list, when the field has no entry, so comparing with a list of
 * messages also proves that the field failed.
 */
const messages = (errors: Awaited<ReturnType<typeof rejection>>, name: string) =>
  errors?.[name]?.errors.map((e) => e.message);

describe('widgets by lower-cased type', () => {
  it('draws each type with its widget, in its own box, and names what it has none for', () => {
    drawForm(
      longlabel({
        t: { title: '问一', type: 'TEXTAREA' },
        n: { title: '问二', type: 'Widget' },
        none: { title: '问三', type: null },
        s: { title: '问四', type: 'boolean' },
      }),
    );
    expect(screen.getByTestId('forms.textarea.t')).toBeTruthy();
    // 'Widget' is reported in lower case, which shows that the message uses the normalised type.
    expect(screen.getByText('不支持的控件类型: widget')).toBeTruthy();
    // A null type leaves nothing after the colon; the text query trims the trailing space, so the
    // expected text has none.
    expect(screen.getByText('不支持的控件类型:')).toBeTruthy();
    // A boolean is a switch here too.
    expect(screen.getByTestId('forms.switch.s')).toBeTruthy();
  });

  // Each row holds a name for the test title, the type and the message. Messages with 问题 in them
  // are built from the field's title; the 此项为必填项 ones are fixed texts.
  it.each([
    ['text', 'string', '此项为必填项，请输入'],
    ['textarea', 'textarea', '此项为必填项，请输入'],
    ['radio', 'picker', '此项为必填项，请选择'],
    ['checkbox', 'checkboxgroup', '此项为必填项，请选择'],
    ['date', 'month', '此项为必填项，请选择'],
    ['images', 'images', '请选择问题'],
    ['audio', 'audio', '请上传问题'],
    ['video', 'video', '请上传问题'],
    ['semester', 'semester', '请选择问题'],
    ['school year', 'schoolyear', '请选择问题'],
    ['range', 'daterange', '请选择问题'],
    ['choice with text', 'radiotext', '此项为必填项，请选择'],
  ])('a required empty %s field fails with its own message', async (_n, type, message) => {
    // Both school-year lookups answer 200 with empty data, so these fields have nothing to offer
    // and stay empty until the submit.
    fakeServices({
      findSchoolYearAndSemesterBySelf: vi.fn(async () => ({ code: 200, data: [] })),
      findSchoolYearByCurrentYear: vi.fn(async () => ({ code: 200, data: {} })),
    });
    const { handle } = drawForm(longlabel({ q: { title: '问题', type } }, { required: ['q'] }));
    expect(messages(await rejection(handle), 'q')).toEqual([message]);
  });

  it('adds no format check (an e-mail takes any text), never tests a user field, and wraps a stored school year', async () => {
    const s = fakeServices({
      findSchoolYearByCurrentYear: vi.fn(async () => ({ code: 200, data: { y1: '2023' } })),
      findUserBySid: vi.fn(async () => ({ code: 500 })),
    });
    const { handle } = drawForm(
      longlabel(
        {
          e: { title: '邮箱', type: 'email' },
          u: { title: '本人', type: 'user' },
          y: { title: '学年', type: 'schoolyear' },
        },
        { required: ['e', 'u'] },
      ),
      { fieldsValue: { e: 'not an address', y: 'y1' } },
    );
    let result: unknown;
    await act(async () => {
      result = await handle().submit();
    });
    // The required user field comes out undefined without stopping the submit, and the school year
    // returns as the plain 'y1' it was stored as, not in its wrapped form.
    expect(result).toEqual({ data: { e: 'not an address', u: undefined, y: 'y1' } });
    expect(s.findUserBySid).toHaveBeenCalledWith({ sid: 1001 });
  });

  it('a required range holding only its start fails with "请选择结束时间"', async () => {
    const { handle } = drawForm(
      longlabel({ r: { title: '时段', type: 'datetimerange' } }, { required: ['r'] }),
      {
        fieldsValue: { r: [1000, null] },
      },
    );
    // The value is a non-empty array, so a plain required check would not single out the missing
    // end; the range rule does.
    expect(messages(await rejection(handle), 'r')).toEqual(['请选择结束时间']);
  });
});

describe('the choice-with-text rule', () => {
  // Turns the validator's outcome into a string: a rejected promise gives its message, and
  // anything else, even a missing validator, counts as 'pass'.
  const check = (required: boolean, value: unknown) =>
    Promise.resolve(radioTextRule(required).validator?.(value)).then(
      () => 'pass',
      (e: Error) => e.message,
    );

  // The value is a pair of choice and extra text. One entry, ['1'], needs no text; a second entry
  // means that text is wanted, so ['2', ''] fails. An empty array fails even when optional, unlike
  // null or undefined, and so do three entries or an optional field's blank choice.
  it.each([
    [false, undefined, 'pass'],
    [false, null, 'pass'],
    [true, null, '此项为必填项，请选择'],
    [false, [], '此项为必填项，请选择'],
    [false, ['1'], 'pass'],
    [false, ['2', ''], '当前选中的选项需要填写额外信息'],
    [false, ['2', undefined], '当前选中的选项需要填写额外信息'],
    [false, ['2', 'G20'], 'pass'],
    [false, ['', 'x'], '此项为必填项，请选择'],
    [false, ['1', 'a', 'b'], '此项为必填项，请选择'],
    [true, 'text', '此项为必填项，请选择'],
  ])('required %s, value %j: %s', async (required, value, outcome) => {
    expect(await check(required, value)).toBe(outcome);
  });
});

describe('merged media rules', () => {
  // Each row gives the rule list, the fallback limit and the bounds expected. The fallback
  // replaces a missing, zero or non-integer max, so { max: 0 } with fallback 1 gives a limit of 1.
  it.each([
    ['later keys win', [{ max: 3 }, { max: 5 }], 9, { limit: 5 }],
    [
      'two entries join',
      [{ max: 9 }, { max_duration: 10000, max_file_size: 5242880 }],
      1,
      { limit: 9, maxDuration: 10000, maxFileSize: 5242880 },
    ],
    ['no rules: pictures', undefined, 9, { limit: 9 }],
    ['no rules: recordings', [], 1, { limit: 1 }],
    ['0 is no limit', [{ max: 0 }], 1, { limit: 1 }],
    [
      'texts and fractions count as none',
      [{ max: '3', min_duration: 1.5, max_file_size: '100' }, 'junk', null],
      1,
      { limit: 1 },
    ],
  ])('%s', (_n, rules, fallback, expected) => {
    // Bounds without a value are dropped first, so a row names just those its rules set.
    const bounds = mediaBounds(mergeMediaRules(rules), fallback);
    expect(Object.fromEntries(Object.entries(bounds).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });

  it('reach the audio field as its rule texts', () => {
    drawForm(
      longlabel({
        a: {
          title: '录音',
          type: 'audio',
          rules: [{ max: 9 }, { max_duration: 10000, max_file_size: 5242880 }],
        },
      }),
    );
    // The rule texts are looked for after add is pressed: 10000 milliseconds read as 10秒, and
    // 5242880 bytes, 5 × 1024 × 1024, as 5.0 MB.
    fireEvent.click(screen.getByTestId('forms.audio.add'));
    expect(screen.getByText('请上传小于 10秒 的音频')).toBeTruthy();
    expect(screen.getByText('请上传小于 5.0 MB 的音频')).toBeTruthy();
  });
});

describe('FormSummary', () => {
  // Read from the inline style, where a height of 90 appears as '90px'.
  const viewHeight = () => (screen.getByTestId('kit.htmlViewer') as HTMLElement).style.height;

  it('shows no block without a text summary', () => {
    // 42 gets past the type by a cast, standing for a schema that holds something other than text.
    // Each form is unmounted before the next is drawn, so a query sees one form at a time.
    for (const summary of [undefined, '', 42]) {
      const { unmount } = drawForm(
        longlabel({ a: { title: 'A', type: 'text' } }, { summary: summary as string }),
      );
      expect(screen.queryByTestId('forms.summary')).toBeNull();
      unmount();
    }
  });

  it('folded it is 90 high with "全文"; the toggle opens it; a later true property opens it too', () => {
    const { rerender } = render(<FormSummary summary="<p>短</p>" showFullSummary={false} />);
    expect(viewHeight()).toBe('90px');
    fireEvent.click(screen.getByText('全文'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(viewHeight()).not.toBe('90px');
    fireEvent.click(screen.getByText('收起'));
    expect(viewHeight()).toBe('90px');
    // The toggle has just folded the block while the property was still false, so the change to
    // true is what opens it.
    rerender(<FormSummary summary="<p>短</p>" showFullSummary />);
    expect(screen.getByText('收起')).toBeTruthy();
  });
});
