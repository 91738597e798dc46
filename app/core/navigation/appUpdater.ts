// Store-version check and over-the-air update options.
import { platformOS } from '../../platform/device';
import { Alert, type AlertButton } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { kvStore } from '../../platform/storage';
import { updates } from '../../platform/updates';
import { getLatestVersion, type VersionInfo } from '../services/version';
import { getAppVersionCode } from '../utils';

export const UPGRADE_NEVER_KEY = '@upgrade:never';
export const UP_TO_DATE_MESSAGE = '已经是最新的了';
export const NEW_VERSION_TITLE = '有新版本啦！';

export interface CodePushOptions {
  checkFrequency: 'ON_APP_RESUME' | 'ON_APP_START' | 'MANUAL';
  installMode: 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME' | 'IMMEDIATE';
}

/** Look for an update at every resume; install it at the next restart. */
export const codePushOptions: CodePushOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESTART',
};

interface Syncing {
  sync?: (options: CodePushOptions) => Promise<unknown>;
}

/** The version reply's data as a plain record, whatever the server sent. */
function asVersionInfo(data: unknown): VersionInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as VersionInfo)
    : {};
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Numbers and numeric texts; anything else is no number (NaN never compares true). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

async function readDeclined(): Promise<string | null> {
  try {
    return await kvStore.getItem(UPGRADE_NEVER_KEY);
  } catch {
    return null;
  }
}

function offer(info: VersionInfo, current: number, declined: string | null): void {
  const latestText = asText(info.buildNumber);
  const url = typeof info.url === 'string' ? info.url : '';
  const updateLog = asText(info.updateLog).split('\\n').join('\n');
  const forced = current < asNumber(info.minimumBuildNumber);
  if (!forced && declined === latestText) return;
  const openStore = () => {
    linking.openURL(url).catch(() => {});
  };
  const buttons: AlertButton[] = forced
    ? [{ text: '立即更新', onPress: openStore }]
    : [
        {
          text: '暂不升级',
          style: 'cancel',
          onPress: () => {
            kvStore.setItem(UPGRADE_NEVER_KEY, latestText).catch(() => {});
          },
        },
        { text: '立即更新', onPress: openStore },
      ];
  Alert.alert(NEW_VERSION_TITLE, updateLog, buttons);
}

export const appUpdater = {
  codePushOptions,

  /** Asks the over-the-air update service to synchronise now. */
  async update(): Promise<void> {
    const sync = (updates as Syncing).sync;
    if (sync) await sync(codePushOptions);
  },

  /**
   * Resolves when a newer build is offered (the alert follows on its own), fails with
   * "已经是最新的了" when not, and with the request's failure when the request fails.
   */
  async upgrade(): Promise<void> {
    const declined = await readDeclined();
    const reply = await getLatestVersion({ platform: platformOS === 'ios' ? 'ios' : 'android' });
    if (reply?.code !== 200) {
      // A refused check has no answer to give; it still ends, so no caller waits for ever.
      throw new Error(typeof reply?.msg === 'string' ? reply.msg : '');
    }
    const info = asVersionInfo(reply.data);
    const current = asNumber(getAppVersionCode());
    if (!(asNumber(info.buildNumber) > current)) throw new Error(UP_TO_DATE_MESSAGE);
    const url = typeof info.url === 'string' ? info.url : '';
    // Only an address the system can open is offered, forced update or not.
    linking
      .canOpenURL(url)
      .then((ok) => {
        if (ok) offer(info, current, declined);
      })
      .catch(() => {});
  },
};

export default appUpdater;
