import type { AlertFacility } from './types';
import { pushAlert } from './queue';

export type { AlertButton, AlertOptions, AlertRequest } from './types';
export { getAlerts, subscribeAlerts, pressAlertButton, dismissAlert, clearAlerts } from './queue';
export { AlertHost } from './AlertHost';

/** Web: alerts are drawn in-app by the alert host (see AlertHost). */
export const Alert: AlertFacility = {
  alert(title, message, buttons, options) {
    pushAlert(title, message, buttons, options);
  },
};
