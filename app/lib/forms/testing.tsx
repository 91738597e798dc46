// Test helpers of the form engine: a form drawn with a store, and services that answer as told.
import { createRef, useState } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { renderScreen, stateStore } from '../../../test/harness';
import { AutoForm } from './AutoForm';
import { provideFormServices, type FormServices } from './services';
import type { AutoFormHandle, FormSchema, FormValues } from './types';

/**
 * Installs the fakes for the whole module through `provideFormServices`, and they stay until the
 * next call, since nothing here restores the former set. Server calls that a test does not
 * override reject with 'unexpected call', so an unplanned request fails instead of passing as an
 * empty reply.
 */
export function fakeServices(over: Partial<FormServices> = {}): FormServices {
  const unexpected = () => Promise.reject(new Error('unexpected call'));
  const services: FormServices = {
    isPrivateOss: () => false,
    appendFile: vi.fn(async (form: FormData, field: string, file: { uri: string; type: string }, name: string) => {
      form.append(field, new Blob([file.uri], { type: file.type }), name);
    }),
    multiUpload: vi.fn(unexpected),
    aliossUploadImage: vi.fn(unexpected),
    aliossUploadVideo: vi.fn(unexpected),
    findSchoolYearAndSemesterBySelf: vi.fn(unexpected),
    querySemesterBySid: vi.fn(unexpected),
    findSchoolYearByCurrentYear: vi.fn(unexpected),
    querySchoolYearBySid: vi.fn(unexpected),
    findUserBySid: vi.fn(unexpected),
    getOSSImageUrl: (path: string) => (path.includes('http') ? path : `https://bucket.test/${path}`),
    getAliossObjectUrl: vi.fn(unexpected),
    ...over,
  };
  provideFormServices(services);
  return services;
}

export interface DrawOptions {
  fieldsValue?: FormValues;
  readonly?: boolean;
  labelNumber?: number;
  preview?: boolean;
  sid?: number;
}

/**
 * Draws an `AutoForm` and hands back its handle; `redraw` draws it again with other values (or
 * another schema), as a screen does when its replies come in.
 */
export function drawForm(schema: FormSchema, { fieldsValue = {}, readonly = false, labelNumber, preview, sid = 1001 }: DrawOptions = {}) {
  const ref = createRef<AutoFormHandle>();
  // An undefined `labelNumber` is left out of the props entirely, so the form sees it as not
  // given.
  const extra = labelNumber === undefined ? {} : { labelNumber };
  // Does nothing until `Host` renders and puts its state setter here; `redraw` reaches the mounted
  // form through it, keeping the same instance instead of mounting a new one.
  let setShown: (shown: Shown) => void = () => {};
  function Host({ first }: { first: Shown }) {
    const [shown, set] = useState(first);
    setShown = set;
    return (
      <AutoForm schema={shown.schema} fieldsValue={shown.fieldsValue} readonly={readonly} preview={preview} wrappedComponentRef={ref} {...extra} />
    );
  }
  let current: Shown = { schema, fieldsValue };
  const view = renderScreen(<Host first={current} />, { store: stateStore({ user: { sid } }) });
  // Merges over the last drawn state, so passing only `fieldsValue` keeps the current schema.
  // `act` applies the update before the test goes on.
  const redraw = (over: Partial<Shown>) => {
    current = { ...current, ...over };
    act(() => setShown(current));
  };
  // `handle` reads the ref at each call, so it gives the handle current at that moment.
  return { ref, handle: () => ref.current as AutoFormHandle, redraw, ...view };
}

interface Shown {
  schema: FormSchema;
  fieldsValue: FormValues;
}
