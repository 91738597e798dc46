import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './types';

export type { BackHandlerFacility, BackPressHandler, BackPressSubscription } from './types';

export const backHandler: BackHandlerFacility = {
  addEventListener(event, handler) {
    const sub = BackHandler.addEventListener(event, () => Boolean(handler()));
    return { remove: () => sub.remove() };
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
