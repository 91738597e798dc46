import { Alert as NativeAlert } from 'react-native';
import type { AlertFacility } from './types';

export type { AlertButton, AlertOptions, AlertRequest } from './types';

export const Alert: AlertFacility = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};
