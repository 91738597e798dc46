import { BackHandler, type NativeEventSubscription } from 'react-native';
import { makeUseBackPress } from './hook';
import { createBackRoad } from './road';
import type { BackHandlerFacility } from './types';

export type * from './types';

// One listener of the toolkit's; the app's own order decides who gets the press.
const road = createBackRoad();
let native: NativeEventSubscription | null = null;

export const backHandler: BackHandlerFacility = {
  addEventListener(_event, handler, options) {
    const remove = road.add(handler, options?.layer);
    native ??= BackHandler.addEventListener('hardwareBackPress', () => road.fire());
    return { remove };
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

export const useBackPress = makeUseBackPress(backHandler);

/** The phone's history is the app's own: nothing to take back. */
export function reclaimBrowserBack(): void {}
