// The back-to-school screens in a real stack over the real model, answered by the fake server.
import { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import type { AutoFormHandle } from '../../../lib/forms';
import { getShownKitToasts } from '../../../platform/controlKit/Toast';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import application, { type ApplicationState } from '../models/application';
import { backSchoolRoutes } from '../routes';

export const STUDENT = { sid: 2001, name: '李小明', userDefinedNo: 'S2021001', header: 'h/1.png' };

/** What the fake form was last drawn with, and its `submit` (answered per test). */
export const fakeForm = {
  submit: vi.fn<() => Promise<{ data: object }>>(),
  drawn: [] as {
    readonly?: boolean;
    fieldsValue?: unknown;
    schema?: unknown;
    showFullSummary?: boolean;
  }[],
  last() {
    return fakeForm.drawn.at(-1);
  },
};

/** Stands in for `AutoForm` (tested on its own): records its props and hands out `submit`. */
export function FakeForm(props: {
  readonly?: boolean;
  fieldsValue?: unknown;
  schema?: unknown;
  showFullSummary?: boolean;
  wrappedComponentRef?: Ref<AutoFormHandle>;
}) {
  fakeForm.drawn.push(props);
  useImperativeHandle(props.wrappedComponentRef, () => ({ submit: fakeForm.submit }) as never);
  return null;
}

export function resetFakeForm(): void {
  fakeForm.submit.mockReset();
  fakeForm.drawn.length = 0;
}

/** Answers a path with a reply (or a failure) from now on. */
export function answer(path: string, reply: unknown | (() => unknown)): void {
  fakeServer.handlers.set(path, () => {
    const value = typeof reply === 'function' ? (reply as () => unknown)() : reply;
    return value instanceof Error ? Promise.reject(value) : value;
  });
}

export const bodiesOf = (path: string) =>
  fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);

export const toastTexts = () =>
  getShownKitToasts().map((t) => `${t.kind}:${t.content}:${t.duration}`);

/** Opens a route of the area on a stack whose other routes show their names and params. */
export function openBackSchool(
  name: keyof typeof backSchoolRoutes,
  params?: object,
  held: Partial<ApplicationState['backSchool']> = {},
) {
  const userModel = defineModel({ namespace: 'user', state: STUDENT });
  const store = modelStore([application, userModel], {
    plugins: [createLoading()],
    initial: { application: { backSchool: { ...application.state.backSchool, ...held } } },
  });
  const stub = (route: string) =>
    function Stub({ route: r }: { route: { params?: object } }) {
      return <Text testID={`stub.${route}`}>{JSON.stringify(r.params ?? null)}</Text>;
    };
  const view = renderStack({
    routes: { [name]: backSchoolRoutes[name] },
    store,
    extra: Object.fromEntries(
      [...Object.keys(backSchoolRoutes), 'UnifiedQRCodeScanner']
        .filter((r) => r !== name)
        .map((r) => [r, stub(r)]),
    ) as never,
  });
  view.open(name, params);
  return { ...view, store };
}

/** The model's state in a store of `openBackSchool`. */
export const heldIn = (store: { getState(): unknown }) =>
  (store.getState() as { application: ApplicationState }).application.backSchool;
