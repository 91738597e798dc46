import { Platform } from 'react-native';

// react-native-web has no native animation driver.
export const useNativeDriver = Platform.OS !== 'web';

/** A horizontal drag: it starts once the finger (or mouse) moved further across than down. */
export function isHorizontalDrag(dx: number, dy: number, slop = 6): boolean {
  return Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

/** Where a released row settles: open by the actions' width, or closed. */
export function settleRow(offset: number, actionsWidth: number, side: 'left' | 'right'): number {
  if (actionsWidth <= 0) return 0;
  const opened = side === 'right' ? -actionsWidth : actionsWidth;
  return Math.abs(offset) > actionsWidth / 2 && Math.sign(offset) === Math.sign(opened)
    ? opened
    : 0;
}

/** The slider's value at a point of its track, rounded to the step and held in range. */
export function sliderValue(
  x: number,
  width: number,
  min: number,
  max: number,
  step: number,
): number {
  if (width <= 0 || max <= min) return min;
  const raw = min + (Math.min(Math.max(x, 0), width) / width) * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // Rounding a step of 0.1 leaves 0.30000000000000004.
  return Math.min(max, Math.max(min, Number(stepped.toFixed(10))));
}
