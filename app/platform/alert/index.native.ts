import { Alert as NativeAlert } from 'react-native';
import type { AlertFacility } from './types';
import { withDefaultButton } from './buttons';

export type { AlertButton, AlertOptions, AlertRequest } from './types';

export const Alert: AlertFacility = {
  alert(title, message, buttons, options) {
    // The toolkit would label a lone button "OK".
    NativeAlert.alert(title, message, withDefaultButton(buttons), options);
  },
};
