// Field binding on react-hook-form: each field is one controller, so a change draws only the
// control of that field. Field names are kept apart from the library's dotted paths by internal
// keys, so any name a server sends is one flat field.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useController, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { checkRules, isEmptyForRules } from './rules';
import type { BindOptions, BoundFieldState, FieldErrorMap, FieldRule, FormBinding } from './types';

// Joins a field's messages inside the library's one message text.
const SEP = '\u001f';

interface Core {
  methods: UseFormReturn<FieldValues>;
  keyOf(name: string): string;
  /** Bound names, with how many controls hold each. */
  mounted: Map<string, number>;
  initial: Map<string, unknown>;
  touched: Set<string>;
  /** Fields whose value the field took by itself, and not from a first value since. */
  filled: Set<string>;
}

const cores = new WeakMap<FormBinding, Core>();

function coreOf(form: FormBinding): Core {
  const core = cores.get(form);
  if (!core) throw new Error('Not a form of useFormBinding');
  return core;
}

/** The same value by content: first values are often rebuilt (lists, dates) at every drawing. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

// The library reads an undefined value as "use the field's first value", so a field emptied to
// undefined (a reset, a clear, values that arrived without it) is kept as this mark instead.
const ABSENT = Symbol('absent');
const stored = (value: unknown) => (value === undefined ? ABSENT : value);
const given = (value: unknown) => (value === ABSENT ? undefined : value);

function messagesOf(message: unknown): string[] | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  return message.split(SEP);
}

function createBinding(methods: UseFormReturn<FieldValues>): FormBinding {
  const keys = new Map<string, string>();
  const core: Core = {
    methods,
    keyOf(name) {
      let key = keys.get(name);
      if (!key) {
        key = `f${keys.size}`;
        keys.set(name, key);
      }
      return key;
    },
    mounted: new Map(),
    initial: new Map(),
    touched: new Set(),
    filled: new Set(),
  };
  const bound = () => [...core.mounted.keys()];
  const errorsOf = (name: string) =>
    messagesOf(methods.getFieldState(core.keyOf(name)).error?.message);

  const binding: FormBinding = {
    async validateFields() {
      const names = bound();
      if (names.length > 0) await methods.trigger(names.map((n) => core.keyOf(n)));
      const values: Record<string, unknown> = {};
      const errors: FieldErrorMap = {};
      for (const name of names) {
        values[name] = given(methods.getValues(core.keyOf(name)));
        const messages = errorsOf(name);
        if (messages)
          errors[name] = { errors: messages.map((message) => ({ message, field: name })) };
      }
      if (Object.keys(errors).length > 0) throw errors;
      return values;
    },
    getFieldsValue(names) {
      const out: Record<string, unknown> = {};
      for (const name of names ?? bound()) out[name] = given(methods.getValues(core.keyOf(name)));
      return out;
    },
    getFieldValue: (name) => given(methods.getValues(core.keyOf(name))),
    setFieldsValue(values) {
      for (const [name, value] of Object.entries(values ?? {})) {
        methods.setValue(core.keyOf(name), stored(value));
        core.filled.delete(name);
      }
    },
    resetFields(names) {
      for (const name of names ?? bound()) {
        const key = core.keyOf(name);
        methods.setValue(key, stored(core.initial.get(name)));
        methods.clearErrors(key);
        core.touched.delete(name);
        core.filled.delete(name);
      }
    },
    isFieldTouched: (name) => core.touched.has(name),
    isFieldsTouched: (names) =>
      names ? names.some((n) => core.touched.has(n)) : bound().some((n) => core.touched.has(n)),
    getFieldError: errorsOf,
  };
  cores.set(binding, core);
  return binding;
}

/** A new form of the facility, kept for the life of the component that holds it. */
export function useFormBinding(): FormBinding {
  const methods = useForm<FieldValues>({
    // A field's rules run at each change as well as on submit.
    mode: 'onChange',
    reValidateMode: 'onChange',
    // A field that is no longer drawn takes no part in validation and has no value.
    shouldUnregister: true,
  });
  const [binding] = useState(() => createBinding(methods));
  return binding;
}

/**
 * Binds one field while the calling component is drawn: its first value, its rules, its value
 * and change handler, and its error messages. A later first value (values that arrive after the
 * form is drawn) replaces the field's value until the user has changed the field; a reset goes
 * back to the latest one.
 */
export function useBoundField(
  form: FormBinding,
  name: string,
  { initialValue, rules }: BindOptions = {},
): BoundFieldState {
  const core = coreOf(form);
  const key = core.keyOf(name);
  const [first] = useState(initialValue);
  const [current] = useState(() => ({ rules }));
  useEffect(() => {
    current.rules = rules;
  });
  const validate = useCallback(
    async (value: unknown) => {
      const messages = await checkRules(current.rules as FieldRule[] | undefined, given(value));
      return messages.length > 0 ? messages.join(SEP) : true;
    },
    [current],
  );
  const { field, fieldState } = useController({
    control: core.methods.control,
    name: key,
    defaultValue: stored(first),
    rules: { validate },
  });
  // The latest first value the field has taken: what a reset returns to.
  const adopted = useRef(first);
  useEffect(() => {
    core.mounted.set(name, (core.mounted.get(name) ?? 0) + 1);
    if (!core.initial.has(name) || core.mounted.get(name) === 1)
      core.initial.set(name, adopted.current);
    return () => {
      const left = (core.mounted.get(name) ?? 1) - 1;
      if (left > 0) {
        core.mounted.set(name, left);
        return;
      }
      core.mounted.delete(name);
      core.initial.delete(name);
      core.touched.delete(name);
      core.filled.delete(name);
    };
  }, [core, name]);
  // A value set without the user: the field stays untouched, and a mark from an earlier
  // validation is tested again against the new value.
  const take = useCallback(
    (value: unknown) => {
      const shownError = Boolean(core.methods.getFieldState(key).error);
      core.methods.setValue(key, stored(value), { shouldValidate: shownError });
    },
    [core, key],
  );
  const onFill = useCallback(
    (value: unknown) => {
      core.filled.add(name);
      take(value);
    },
    [core, name, take],
  );
  // Before the screen paints, so the old value is never shown in between. A value the field
  // filled in itself gives way only to a first value that holds something.
  useLayoutEffect(() => {
    if (sameValue(adopted.current, initialValue)) return;
    adopted.current = initialValue;
    core.initial.set(name, initialValue);
    if (core.touched.has(name)) return;
    if (core.filled.has(name) && isEmptyForRules(initialValue)) return;
    core.filled.delete(name);
    take(initialValue);
  });

  const fieldOnChange = field.onChange;
  const onChange = useCallback(
    (value: unknown) => {
      core.touched.add(name);
      core.filled.delete(name);
      fieldOnChange(stored(value));
    },
    [core, name, fieldOnChange],
  );
  return {
    value: given(field.value),
    onChange,
    onFill,
    errors: messagesOf(fieldState.error?.message),
  };
}

export interface BoundFieldProps extends BindOptions {
  form: FormBinding;
  name: string;
  children: (field: BoundFieldState) => ReactNode;
}

/** `useBoundField` as a component, for a layout that binds a field around a plain control. */
export function BoundField({ form, name, initialValue, rules, children }: BoundFieldProps) {
  const field = useBoundField(form, name, { initialValue, rules });
  return <>{children(field)}</>;
}
