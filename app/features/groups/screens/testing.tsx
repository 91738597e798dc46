// The group screens in a real stack over the real group model, answered by the fake server.
import { Text } from 'react-native';
import { act } from '@testing-library/react';
import { getAlerts, pressAlertButton } from '../../../platform/alert';
import { fakeServer, modelStore, renderStack } from '../../../../test/harness';
import { createLoading } from '../../../store/createApp';
import type { Model } from '../../../store/types';
import group from '../models/group';
import { groupRoutes } from '../routes';
// Loaded up front, so the lazy screens resolve at once.
import './GroupTopicListStudent';
import './GroupTopicListTeacher';
import './GroupListStudent';
import './GroupDetailsStudent';
import './GroupCreateStudent';
import './GroupListTeacher';
import './GroupDetailsTeacher';
import './GroupCreateTeacher';
import './GroupTopicForm';
import './UnassignedStudentList';

export const sent = (path: string) =>
  fakeServer.calls.filter((c) => c.path === path).map((c) => c.body);

function Plain({ route }: { route: { name: string } }) {
  return <Text>{`到了${route.name}`}</Text>;
}

/** Opens a group route as the user `userSid`, with plain screens for `extra` names. */
export async function openGroups(
  name: string,
  params: object,
  { userSid = 2001, extra = [] as string[] } = {},
) {
  const store = modelStore(
    [{ namespace: 'app', state: { userSid, usertype: 'stu' } }, group] as Model<unknown>[],
    { plugins: [createLoading()] },
  );
  const h = renderStack({
    routes: groupRoutes,
    store,
    extra: Object.fromEntries(extra.map((n) => [n, Plain])) as never,
  });
  h.open(name, params);
  await flush();
  return { ...h, store };
}

/** Lets replies, lazy screens and React's work run. */
export async function flush(times = 3) {
  for (let i = 0; i < times; i += 1)
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
}

export const ok = (data?: unknown) => ({ code: 200, msg: '', data });

/** Presses a button of the alert shown last. */
export function press(text: string) {
  const alert = getAlerts().at(-1);
  if (!alert) throw new Error('no alert');
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}
