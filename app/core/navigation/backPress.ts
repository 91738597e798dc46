// The back button at the level of the navigator: a step back, or at the bottom route a warning
// and, on a second press within the window, the exit.
import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { androidToast } from '../../platform/androidToast';
import { backHandler } from '../../platform/backHandler';
import { hasNoBack } from '../../lib/navigation/noBack';
import type { RootStackParamList } from './types';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出App';

export function useBackPress(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    let exitArmed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The navigator's own step back. On a phone the container does the same; in the browser
    // nothing else would. A screen without a way back keeps the press.
    const stepBack = backHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isReady()) return false;
      if (hasNoBack(navigation.getCurrentOptions())) return true;
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    // Asked first: at the bottom route the first press warns, a second within the window exits.
    const twoPressExit = backHandler.addEventListener('hardwareBackPress', () => {
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      if (state && state.index !== 0) return false;
      if (exitArmed) {
        backHandler.exitApp();
        return true;
      }
      androidToast.show(EXIT_HINT);
      exitArmed = true;
      timer = setTimeout(() => {
        exitArmed = false;
      }, EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      twoPressExit.remove();
      stepBack.remove();
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);
}
