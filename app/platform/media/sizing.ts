// The arithmetic of compression and cropping, apart from the canvas that does the drawing.

export interface Size {
  width: number;
  height: number;
}

/** The size within the bounds, keeping the aspect; never enlarged. */
export function fitWithin(size: Size, maxWidth = Infinity, maxHeight = Infinity): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The part of the source that covers the target's aspect, from the middle. */
export function coverCrop(source: Size, target: Size): Size & { x: number; y: number } {
  const scale = Math.min(source.width / target.width, source.height / target.height);
  const width = Math.round(target.width * scale);
  const height = Math.round(target.height * scale);
  return {
    x: Math.round((source.width - width) / 2),
    y: Math.round((source.height - height) / 2),
    width,
    height,
  };
}

/** The qualities tried in turn until a picture fits its byte limit. */
export function qualitySteps(start = 0.8, floor = 0.3): number[] {
  const out: number[] = [];
  for (let q = start; q >= floor - 1e-9; q -= 0.1) out.push(Number(q.toFixed(2)));
  return out;
}

/** AAC where the browser records it, else what comes nearest. */
export const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/aac',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/ogg;codecs=opus',
] as const;

export function recordingType(isSupported: (type: string) => boolean): string {
  return RECORDING_TYPES.find((t) => isSupported(t)) ?? '';
}

export function extensionOf(mime: string): string {
  const base = mime.split(';')[0] ?? '';
  const map: Record<string, string> = {
    'image/jpeg': 'jpg',
    'image/png': 'png',
    'audio/mp4': 'm4a',
    'audio/aac': 'aac',
    'audio/webm': 'webm',
    'audio/ogg': 'ogg',
    'video/mp4': 'mp4',
    'video/webm': 'webm',
  };
  return map[base] ?? (base.split('/')[1] || 'bin');
}
