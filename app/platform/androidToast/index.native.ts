import { Platform, ToastAndroid } from 'react-native';
import type { AndroidToastFacility } from './types';

export type { AndroidToastFacility } from './types';

export const androidToast: AndroidToastFacility = {
  show(text) {
    // iOS has no system toast; the back button that needs it is Android's alone.
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
