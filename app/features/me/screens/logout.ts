// Logout works on the device alone: the saved store goes, the consent stays given, the saved
// passwords and the cached upload policies go, and the app starts again from its first screen.
import { g_persistor } from '../../../store/handles';
import { PERSIST_KEY } from '../../../store/persist';
import { failureLogText } from '../../../store/started';
import { kvStore } from '../../../platform/storage';
import { protectedStore } from '../../../platform/secureStore';
import { updates } from '../../../platform/updates';
import { log } from '../../../platform/log';
import { Toast } from '../../../lib/toast';
import { AUTH_KEYS, POLICY_KEY } from '../../../core/signin/savedSignIn';
import {
  ALIOSS_IMAGE_POLICY_STORAGE_KEY,
  ALIOSS_POLICY_STORAGE_KEY,
} from '../../../core/services/upload';

export const LOGOUT_FAILED = '退出失败，请重试';

async function purgeStore(): Promise<void> {
  try {
    if (!g_persistor) throw new Error('no persistence');
    await g_persistor.purge();
  } catch (error) {
    // The record must not come back with this user's data at the next start.
    log.debug('purging the store failed', failureLogText(error));
    await kvStore.removeItem(PERSIST_KEY).catch((e: unknown) => {
      log.debug('removing the saved store failed', failureLogText(e));
    });
  }
}

/** Logs out; resolves false (after a toast) when a step failed and the app stays as it is. */
export async function logout(): Promise<boolean> {
  await purgeStore();
  try {
    await kvStore.setItem(POLICY_KEY, 'yes');
    await Promise.all([
      protectedStore.removeItem(AUTH_KEYS.password),
      protectedStore.removeItem(AUTH_KEYS.phonePassword),
      kvStore.removeItem(ALIOSS_POLICY_STORAGE_KEY),
      kvStore.removeItem(ALIOSS_IMAGE_POLICY_STORAGE_KEY),
    ]);
  } catch (error) {
    log.debug('logout stopped', failureLogText(error));
    Toast.show(LOGOUT_FAILED);
    return false;
  }
  updates.restart();
  return true;
}
