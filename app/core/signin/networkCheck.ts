// The no-network prompt of the school choice.
import { Alert } from '../../platform/alert';
import { platformOS } from '../../platform/device';
import { linking } from '../../platform/linking';
import { appManifest } from '../../config';
import { log } from '../../platform/log';

export const NETWORK_CHECK_TITLE = '检查网络设置';
export const NETWORK_CHECK_MESSAGE = `如果您在当前网络下可以正常访问其他APP及网页，请检查您的网络设置是否允许${appManifest.displayName}使用无线数据`;

/** "none" when the device has no connection. */
export type ConnectionType = 'none' | 'unknown';

// The browser only knows whether it is offline; a phone asks its network-information module.
async function currentConnectionType(): Promise<ConnectionType> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  return 'unknown';
}

export const networkCheck = {
  /** Asks for the connection and, when there is none, shows the settings prompt. */
  prompt(readType: () => Promise<ConnectionType> = currentConnectionType): void {
    readType().then(
      (type) => {
        if (type !== 'none') return;
        const buttons =
          platformOS === 'ios'
            ? [
                { text: '取消', style: 'cancel' as const },
                {
                  text: '设置',
                  onPress: () => {
                    linking.openURL('app-settings:').catch((error: unknown) => {
                      log.debug('opening the settings failed', error);
                    });
                  },
                },
              ]
            : [{ text: '好' }];
        Alert.alert(NETWORK_CHECK_TITLE, NETWORK_CHECK_MESSAGE, buttons);
      },
      (error: unknown) => log.debug('network check failed', error),
    );
  },
};
