import type { AlertButton, AlertOptions, AlertRequest } from './types';
import { withDefaultButton } from './buttons';

// System alerts drawn by the app itself (react-native-web's Alert does nothing).
// The queue holds the open alerts in order; the host shows the oldest one.

type Listener = (alerts: readonly AlertRequest[]) => void;

let nextId = 1;
let alerts: AlertRequest[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(alerts);
}

export function pushAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): number {
  const id = nextId++;
  alerts = [
    ...alerts,
    {
      id,
      title,
      message,
      buttons: withDefaultButton(buttons),
      options,
    },
  ];
  emit();
  return id;
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

/** Closes the alert and runs the button's handler, as a press on it does. */
export function pressAlertButton(id: number, index: number): void {
  const req = alerts.find((a) => a.id === id);
  if (!req) return;
  dismissAlert(id);
  req.buttons[index]?.onPress?.();
}

export function getAlerts(): readonly AlertRequest[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts(): void {
  alerts = [];
  emit();
}
