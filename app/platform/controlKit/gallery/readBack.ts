/*
 * Turns a drawn QR code back into text: the SVG is serialised into an image, painted at its
 * on-screen size, and its pixels go to `decodeFrame`.
 */
import { decodeFrame } from '../../camera/decode';

/** Draws the page's SVG under `container` on a canvas and reads its QR code with our decoder. */
export async function readQrFrom(container: Element): Promise<string | null> {
  const svg = container.querySelector('svg');
  if (!svg) return null;
  const box = svg.getBoundingClientRect();
  // At least 1, because `getImageData` throws on a zero size.
  const width = Math.max(1, Math.round(box.width));
  const height = Math.max(1, Math.round(box.height));
  const xml = new XMLSerializer().serializeToString(svg);
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // A canvas starts as transparent black, so unpainted background would otherwise count as dark.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, 0, 0, width, height);
  const { data } = ctx.getImageData(0, 0, width, height);
  return decodeFrame({ data, width, height });
}
