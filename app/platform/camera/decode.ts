import jsQR from 'jsqr';

export interface FrameData {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in an RGBA frame, or null when there is none. */
export function decodeFrame(frame: FrameData): string | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}

/**
 * A phone pattern (wait, vibrate, wait, …) as the browser's pattern (vibrate, wait, …).
 * [0, 100] on a phone is 100 ms of vibration; the browser needs [100] for the same.
 */
export function browserPattern(pattern: number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
