// The tasks a running app starts once: WeChat, AMap, the delayed update check, the status bar.
import { appConfig } from '../../config';
import { amap } from '../../platform/amap';
import { log } from '../../platform/log';
import { statusBar } from '../../platform/statusBar';
import { wechat } from '../../platform/wechat';
import { NavigationTheme } from '../theme/themes';
import { appUpdater } from './appUpdater';

export const UPDATE_CHECK_DELAY_MS = 10000;

/** Starts the tasks; the returned function cancels the pending update check. */
export function runStartUpTasks(): () => void {
  wechat.registerApp(appConfig.open.wechat.AppID, appConfig.wechatUniversalLink).then(
    (ok) => {
      if (!ok) log.debug('WeChat registration failed');
    },
    (error: unknown) => log.debug('WeChat registration failed', error),
  );
  // Fixes carry province, city and district names from the map web service.
  amap.setReverseGeocoder({ endpoint: appConfig.webapi.amap3d, key: appConfig.key.amap3d });
  amap.init(appConfig.amapSdk).catch((error: unknown) => {
    log.debug('AMap start-up failed', error);
  });
  const timer = setTimeout(() => {
    appUpdater.upgrade().catch(() => {});
  }, UPDATE_CHECK_DELAY_MS);
  statusBar.apply({
    iosBarStyle: 'light-content',
    androidBackgroundColor: NavigationTheme.colors.primary,
    androidTranslucent: true,
  });
  return () => clearTimeout(timer);
}
