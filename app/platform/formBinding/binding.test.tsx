/*
 * Runs the rule checker on plain values, then drives bound fields through small components drawn
 * with Testing Library. Each component suite keeps a `form` variable that its host assigns while
 * drawing, so a test must render before it calls the form's methods. The inputs show the stored
 * value and carry the joined messages in `data-errors`, so both can be read from the page. An
 * asynchronous `act` lets the rule checks settle before the inputs are read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { checkRules } from './rules';
import { useBoundField, useFormBinding, type FieldRule, type FormBinding } from './index';

describe('rules', () => {
  // The outer type and length test comes first and ends the check when it fails: [1] has length 1,
  // not 2, so it gives the outer message alone. [1, null] passes it, and then only the empty
  // element 1 fails its required rule.
  const range: FieldRule = {
    type: 'array',
    len: 2,
    message: '请选择',
    fields: {
      0: { type: 'number', required: true, message: '开始' },
      1: { type: 'number', required: true, message: '结束' },
    },
  };
  // Columns are the case's name, the rules, the value and the messages expected in rule order. The
  // long address is 10,001 characters without an "@". In the two-rule case the empty text still
  // reaches the second rule, because a rule with a validator skips the empty-value shortcut.
  it.each<[string, FieldRule[], unknown, string[]]>([
    ['required empty text', [{ required: true, message: 'r' }], '', ['r']],
    ['required empty list', [{ required: true, message: 'r' }], [], ['r']],
    [
      'required blanks alone, full-width ones too',
      [{ required: true, message: 'r' }],
      ' \u3000\t',
      ['r'],
    ],
    [
      'required zero-width characters alone',
      [{ required: true, message: 'r' }],
      '\u200b\u200c\u200d\u2060\ufeff',
      ['r'],
    ],
    ['required text with blanks around', [{ required: true, message: 'r' }], ' 闪电队 ', []],
    ['required 0 and false are values', [{ required: true, message: 'r' }], 0, []],
    ['e-mail', [{ type: 'email', message: 'e' }], 'a@b', ['e']],
    ['e-mail good', [{ type: 'email', message: 'e' }], 'a.b@c.cn', []],
    ['e-mail with dots in a row', [{ type: 'email', message: 'e' }], 'a..b@c.cn', []],
    // Once took seconds: the local part's runs overlapped.
    [
      'e-mail of many dotted words',
      [{ type: 'email', message: 'e' }],
      `${'a.'.repeat(5000)}!`,
      ['e'],
    ],
    ['an empty optional e-mail passes', [{ type: 'email', message: 'e' }], '', []],
    ['number', [{ type: 'number', message: 'n' }], '3', ['n']],
    ['array of another length', [range], [1], ['请选择']],
    ['array rules per element', [range], [1, null], ['结束']],
    ['array good', [range], [1, 2], []],
    [
      'every failing rule adds its message',
      [{ required: true, message: 'a' }, { validator: () => 'b' }],
      '',
      ['a', 'b'],
    ],
    ['a rule that is no object is skipped', [null as unknown as FieldRule], 'x', []],
  ])('%s', async (_n, rules, value, messages) => {
    expect(await checkRules(rules, value)).toEqual(messages);
  });

  it('asynchronous rules: a rejection fails with its message', async () => {
    // The rejection comes 5 ms later, so the check has to await the validator. The Error's own
    // message is used, ahead of any message of the rule.
    const slow: FieldRule = {
      validator: () => new Promise((_, reject) => setTimeout(() => reject(new Error('晚了')), 5)),
    };
    expect(await checkRules([slow], 'x')).toEqual(['晚了']);
  });
});

describe('binding', () => {
  let form: FormBinding;
  // Counts runs of the rule on "c". Nothing sets it back to 0, so an exact count holds only while
  // a single test here draws the host.
  let calls = 0;
  // Reads `form` from the enclosing scope, which works because React draws the host, where it is
  // assigned, before its children.
  function Field({ name, first, rules }: { name: string; first?: unknown; rules?: FieldRule[] }) {
    const f = useBoundField(form, name, { initialValue: first, rules });
    return (
      <input
        data-testid={name}
        value={String(f.value ?? '')}
        data-errors={f.errors?.join('|') ?? ''}
        onChange={(e) => f.onChange(e.target.value)}
      />
    );
  }
  // With `show` false the field "c" unmounts. Its validator counts the call, then yields
  // undefined, which passes.
  function Host({ show = true }: { show?: boolean }) {
    form = useFormBinding();
    return (
      <>
        <Field name="a.b" first="x" rules={[{ required: true, message: '要' }]} />
        {show ? (
          <Field name="c" first={1} rules={[{ validator: () => (calls++, undefined) }]} />
        ) : null}
      </>
    );
  }

  it('validates every bound field each time, keeps dotted names flat, resets, sets and tracks touched', async () => {
    const view = render(<Host />);
    const a = view.getByTestId('a.b') as HTMLInputElement;
    // The dotted name comes back as one flat key, since the library only sees internal keys, here
    // f0 for "a.b" and f1 for "c".
    expect(await form.validateFields()).toEqual({ 'a.b': 'x', c: 1 });
    await form.validateFields();
    expect(calls).toBe(2);

    // Setting values from code neither touches the field nor tests it, so the message appears only
    // after the validation below.
    act(() => form.setFieldsValue({ 'a.b': '' }));
    expect(form.isFieldsTouched()).toBe(false);
    await act(async () => {
      // The rejection is the plain error map, not an Error. "c" passes its rule and so has no
      // entry.
      await expect(form.validateFields()).rejects.toEqual({
        'a.b': { errors: [{ message: '要', field: 'a.b' }] },
      });
    });
    expect(a.dataset.errors).toBe('要');
    // A change of a field in error tests it again.
    await act(async () => {
      fireEvent.change(a, { target: { value: 'y' } });
    });
    expect(form.isFieldTouched('a.b')).toBe(true);
    expect(a.dataset.errors).toBe('');

    // Goes back to the first value "x", not to the "y" typed last, and drops the errors and the
    // touched state with it.
    act(() => form.resetFields());
    expect(form.getFieldsValue()).toEqual({ 'a.b': 'x', c: 1 });
    expect(form.isFieldTouched('a.b')).toBe(false);
    expect(form.getFieldError('a.b')).toBeUndefined();

    // Unmounting takes the name out of the bound fields, so "c" is neither tested nor part of the
    // result.
    view.rerender(<Host show={false} />);
    expect(await form.validateFields()).toEqual({ 'a.b': 'x' });
  });
});

describe('values that arrive after the form is drawn', () => {
  let form: FormBinding;
  function Field({ name, first, rules }: { name: string; first?: unknown; rules?: FieldRule[] }) {
    const f = useBoundField(form, name, { initialValue: first, rules });
    return (
      <input
        data-testid={name}
        value={String(f.value ?? '')}
        data-errors={f.errors?.join('|') ?? ''}
        onChange={(e) => f.onChange(e.target.value)}
      />
    );
  }
  function Host({ values }: { values: Record<string, unknown> }) {
    form = useFormBinding();
    return (
      <>
        {['a', 'b'].map((n) => (
          <Field key={n} name={n} first={values[n]} rules={[{ required: true, message: '要' }]} />
        ))}
        {/* Rebuilt at every drawing, as a picker's list of one choice is. */}
        <Field name="pick" first={values.pick === undefined ? [] : [values.pick]} />
      </>
    );
  }
  const input = (view: ReturnType<typeof render>, name: string) =>
    view.getByTestId(name) as HTMLInputElement;

  it('fill the untouched fields, leave the typed ones, and become what a reset returns to', () => {
    const view = render(<Host values={{}} />);
    // A change event goes through `onChange` and marks "a" touched, which is what shields it from
    // the first values that follow.
    fireEvent.change(input(view, 'a'), { target: { value: '我填的' } });
    view.rerender(<Host values={{ a: '昨天', b: '昨天', pick: 2 }} />);
    expect(form.getFieldsValue()).toEqual({ a: '我填的', b: '昨天', pick: [2] });
    expect(input(view, 'b').value).toBe('昨天');

    // The same values drawn again (new lists of the same content) change nothing.
    act(() => form.setFieldsValue({ pick: [3] }));
    view.rerender(<Host values={{ a: '昨天', b: '昨天', pick: 2 }} />);
    // The new [2] equals the adopted [2] by content, so the field's effect stops early and the [3]
    // set from code stays. A comparison by identity would put [2] back.
    expect(form.getFieldValue('pick')).toEqual([3]);

    // A reload with other values: still only the untouched fields follow.
    view.rerender(<Host values={{ a: '今天', b: '今天', pick: 4 }} />);
    expect(form.getFieldsValue()).toEqual({ a: '我填的', b: '今天', pick: [4] });

    // "a" kept what was typed, yet each later first value was recorded as its reset value, so it
    // returns to the latest one and not to undefined.
    act(() => form.resetFields());
    expect(form.getFieldsValue()).toEqual({ a: '今天', b: '今天', pick: [4] });
    // After the reset the field is untouched again and follows the next values.
    view.rerender(<Host values={{}} />);
    // Undefined is stored as a mark of its own. Handed over as it is, the library would read it as
    // a call for the field's default value.
    expect(form.getFieldsValue()).toEqual({ a: undefined, b: undefined, pick: [] });
    expect(input(view, 'b').value).toBe('');
  });

  it('that fill a field marked by a failed validation clear its mark', async () => {
    const view = render(<Host values={{}} />);
    await act(async () => {
      // The rejection is expected and swallowed; the test needs only the marks it leaves on the
      // fields.
      await form.validateFields().catch(() => undefined);
    });
    expect(input(view, 'b').dataset.errors).toBe('要');
    await act(async () => {
      view.rerender(<Host values={{ b: '到了' }} />);
    });
    expect(input(view, 'b').dataset.errors).toBe('');
    // The first value of "a" was undefined before and after, so nothing was taken and its mark was
    // not tested again.
    expect(input(view, 'a').dataset.errors).toBe('要');
  });
});

describe('a value a field takes by itself', () => {
  let form: FormBinding;
  // Does nothing until the host draws and puts the field's `onFill` here.
  let fill: (v: unknown) => void = () => {};
  function Host({ first }: { first?: unknown }) {
    form = useFormBinding();
    const f = useBoundField(form, 'area', {
      initialValue: first,
      rules: [{ required: true, message: '要' }],
    });
    fill = f.onFill;
    return (
      <input
        data-testid="area"
        value={String(f.value ?? '')}
        data-errors={f.errors?.join('|') ?? ''}
        readOnly
      />
    );
  }

  it('leaves the field untouched, clears its mark, and gives way to a first value that comes later', async () => {
    const view = render(<Host />);
    const area = view.getByTestId('area') as HTMLInputElement;
    await act(async () => {
      await form.validateFields().catch(() => undefined);
    });
    expect(area.dataset.errors).toBe('要');
    // Filling adds the name to the filled set, not the touched one. As the field shows an error,
    // the new value is tested at once and the mark goes.
    await act(async () => fill('located'));
    expect(area.value).toBe('located');
    expect(area.dataset.errors).toBe('');
    expect(form.isFieldTouched('area')).toBe(false);
    // The first value goes from undefined to "stored". It replaces "located" because the field is
    // untouched and the new value is not empty; an empty one would have left "located" in place.
    view.rerender(<Host first="stored" />);
    expect(form.getFieldValue('area')).toBe('stored');
  });
});

describe('rules run at each change', () => {
  let form: FormBinding;
  function Host() {
    form = useFormBinding();
    const f = useBoundField(form, 'n', {
      initialValue: 'x',
      rules: [{ required: true, message: '要' }],
    });
    return (
      <input
        data-testid="n"
        value={String(f.value ?? '')}
        data-errors={f.errors?.join('|') ?? ''}
        onChange={(e) => f.onChange(e.target.value)}
      />
    );
  }

  it('an emptied field shows its message without a submit, and loses it once filled', async () => {
    const view = render(<Host />);
    const n = view.getByTestId('n') as HTMLInputElement;
    // No validation is asked for here: the form's onChange mode runs the rule, and waiting in
    // `act` lets its asynchronous result reach the input.
    await act(async () => {
      fireEvent.change(n, { target: { value: '' } });
    });
    expect(n.dataset.errors).toBe('要');
    await act(async () => {
      fireEvent.change(n, { target: { value: 'y' } });
    });
    expect(n.dataset.errors).toBe('');
  });
});
