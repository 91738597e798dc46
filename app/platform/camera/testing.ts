// Test fixtures: real QR codes as camera frames (RGBA for the decoder, Y4M for Chromium's fake
// camera), drawn from the encoder's module matrix.
import QRCode from 'qrcode';

export interface QrPicture {
  width: number;
  height: number;
  /** 1 = dark, 0 = light, row by row. */
  dark: Uint8Array;
}

/** The code centred on a light frame, `scale` pixels a module, 4 modules of quiet zone. */
export function qrPicture(text: string, width: number, height: number, scale = 6): QrPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * scale;
  if (side > width || side > height) throw new Error('code does not fit the frame');
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const dark = new Uint8Array(width * height);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y++) {
        dark.fill(
          1,
          (top + r * scale + y) * width + left + c * scale,
          (top + r * scale + y) * width + left + (c + 1) * scale,
        );
      }
    }
  }
  return { width, height, dark };
}

export function toRgba({ width, height, dark }: QrPicture): {
  data: Uint8ClampedArray;
  width: number;
  height: number;
} {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const v = dark[i] ? 0 : 255;
    data.set([v, v, v, 255], i * 4);
  }
  return { data, width, height };
}

/** A raw YUV 4:2:0 video of `frames` identical frames, as Chromium's fake camera plays it. */
export function toY4m({ width, height, dark }: QrPicture, frames = 10, fps = 10): Uint8Array {
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`,
  );
  const frameHeader = new TextEncoder().encode('FRAME\n');
  const luma = width * height;
  const chroma = (width / 2) * (height / 2);
  const frame = new Uint8Array(frameHeader.length + luma + 2 * chroma);
  frame.set(frameHeader, 0);
  for (let i = 0; i < luma; i++) frame[frameHeader.length + i] = dark[i] ? 16 : 235;
  frame.fill(128, frameHeader.length + luma);
  const out = new Uint8Array(header.length + frames * frame.length);
  out.set(header, 0);
  for (let f = 0; f < frames; f++) out.set(frame, header.length + f * frame.length);
  return out;
}
