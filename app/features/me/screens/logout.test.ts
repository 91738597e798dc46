/*
 * Follows logout through its storage calls and checks their order, what survives, and what happens
 * when a step fails. The spies write each call into the shared list steps and still perform the
 * real write, so a case can check both the sequence and the stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getToastContent, Toast } from '../../../lib/toast';
import { log } from '../../../platform/log';
import { protectedStore } from '../../../platform/secureStore';
import { kvStore } from '../../../platform/storage';
import { updates } from '../../../platform/updates';
import { setHandles } from '../../../store/handles';
import type { Persistor } from '../../../store/persist';
import { logout } from './logout';

const steps: string[] = [];
const purge = vi.fn<() => Promise<void>>();

beforeEach(async () => {
  // Emptied in place, because the spies and the cases share this one array.
  steps.length = 0;
  Toast.hide();
  // The reset drops the rejection set by the failing case before the recording version is put
  // back.
  purge.mockReset().mockImplementation(async () => {
    steps.push('purge');
  });
  setHandles(undefined, { purge } as unknown as Persistor);
  // These values are stored before the spies exist, so they do not show up in steps.
  await kvStore.setItem('root', '{"user":{}}');
  await kvStore.setItem('@auth:username', 'S2021001');
  await kvStore.setItem('@auth:school', '{"sid":4}');
  vi.spyOn(log, 'debug').mockImplementation(() => {});
  vi.spyOn(updates, 'restart').mockImplementation(() => steps.push('restart'));
  // Wraps a write so that its name and key are noted first and the real write follows.
  const record =
    (name: string, write: (k: string, v?: string) => Promise<void>) =>
    async (key: string, value?: string) => {
      steps.push(`${name} ${key}`);
      await write(key, value);
    };
  // The real methods are taken before spying; looked up afterwards they would be the spies, and
  // each recorder would call itself without end.
  const set = kvStore.setItem.bind(kvStore);
  const remove = kvStore.removeItem.bind(kvStore);
  const removeSecret = protectedStore.removeItem.bind(protectedStore);
  vi.spyOn(kvStore, 'setItem').mockImplementation(record('set', (k, v) => set(k, v ?? '')));
  vi.spyOn(kvStore, 'removeItem').mockImplementation(record('remove', remove));
  vi.spyOn(protectedStore, 'removeItem').mockImplementation(record('forget', removeSecret));
});
// The handles are global, so the fake persistor is taken out again after each case.
afterEach(() => {
  vi.restoreAllMocks();
  setHandles(undefined, undefined);
});

describe('logout', () => {
  it('purges, stores the consent, removes the secrets and policies, then restarts', async () => {
    await expect(logout()).resolves.toBe(true);
    // The whole list is compared, so an extra, missing or moved step fails the case. The restart
    // comes last, after every write has been recorded.
    expect(steps).toEqual([
      'purge',
      'set @policy:agree',
      'forget @auth:password',
      'forget @auth:phonePassword',
      'remove alioss@policy',
      'remove alioss@image@policy',
      'restart',
    ]);
    expect(await kvStore.getItem('@policy:agree')).toBe('yes');
    // The username and school outlive the logout; only the passwords are forgotten.
    expect(await kvStore.getItem('@auth:username')).toBe('S2021001');
    expect(await kvStore.getItem('@auth:school')).toBe('{"sid":4}');
  });

  it('removes "root" itself when the purge fails, and goes on', async () => {
    // The rejection replaces the recording version, so no 'purge' step appears and the list starts
    // with the removal of root.
    purge.mockRejectedValue(new Error('busy'));
    await expect(logout()).resolves.toBe(true);
    expect(steps.slice(0, 2)).toEqual(['remove root', 'set @policy:agree']);
    expect(await kvStore.getItem('root')).toBeNull();
    expect(steps.at(-1)).toBe('restart');
  });

  // One row breaks the write of the consent, the other the removal of a password that follows it.
  it.each([
    ['storing the consent', kvStore, 'setItem'],
    ['removing a saved password', protectedStore, 'removeItem'],
  ] as const)('stops with a word when %s fails, without restart', async (_name, target, method) => {
    // Takes the place of the recorder for this case, so the chosen method rejects on every call.
    vi.spyOn(target, method).mockRejectedValue(new Error('quota'));
    await expect(logout()).resolves.toBe(false);
    expect(getToastContent()).toBe('退出失败，请重试');
    expect(updates.restart).not.toHaveBeenCalled();
  });
});
