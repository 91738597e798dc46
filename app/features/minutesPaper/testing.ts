// What the area's screen tests share: pressing a button of an open alert.
import { act } from '@testing-library/react';
import { getAlerts, pressAlertButton } from '../../platform/alert';

/** Presses a button of the oldest open alert that has it. */
export function press(text: string): void {
  const alert = getAlerts().find((a) => a.buttons.some((b) => b.text === text));
  if (!alert) throw new Error(`no alert with "${text}"`);
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}
