/*
 * Passes React Native's keyboard events on as frames of plain numbers, filling in what an event
 * leaves out.
 */
import { Dimensions, Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardEventName, KeyboardFacility, KeyboardFrame } from './types';

export const keyboard: KeyboardFacility = {
  addListener(event, listener) {
    // Hide events report height 0 whatever coordinates they carry; a missing screenY becomes the
    // screen's full height.
    const sub = Keyboard.addListener(event, (e) =>
      listener({
        height: event.endsWith('Hide') ? 0 : (e?.endCoordinates?.height ?? 0),
        screenY: e?.endCoordinates?.screenY ?? Dimensions.get('screen').height,
        duration: e?.duration ?? 0,
      }),
    );
    return { remove: () => sub.remove() };
  },
};
