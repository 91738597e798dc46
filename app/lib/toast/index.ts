import { createElement } from 'react';
import { Overlay } from '../overlay';
import { ToastView, type ToastType } from './ToastView';

export type { ToastGravity, ToastProps, ToastType } from './ToastView';

export const SHORT = 2000;
export const LONG = 3500;

/** The one slot of the overlay layer that every toast shares. */
export const TOAST_KEY = '__TOAST';

let seq = 0;
let current: { id: number; type: ToastType; content: string } | null = null;

function asText(content: unknown): string {
  if (typeof content === 'string') return content;
  return content === null || content === undefined ? '' : String(content);
}

function put(
  type: ToastType,
  content: unknown,
  duration: number,
  onClose: (() => void) | undefined,
  mask: boolean | undefined,
): void {
  const id = ++seq;
  const text = asText(content);
  current = { id, type, content: text };
  // A toast that closes itself empties the slot only while the slot is still its own.
  const onRemove = () => {
    if (current?.id !== id) return;
    current = null;
    Overlay.remove(TOAST_KEY);
  };
  Overlay.add(
    TOAST_KEY,
    createElement(ToastView, { type, content: text, duration, onClose, mask, onRemove }),
  );
}

export const Toast = {
  SHORT,
  LONG,
  show(content: string, duration?: number, onClose?: () => void, mask?: boolean): void {
    put('default', content, duration ?? SHORT, onClose, mask);
  },
  showWithGravity(content: string, duration?: number, onClose?: () => void, mask?: boolean): void {
    put('default', content, duration ?? SHORT, onClose, mask);
  },
  /** Stays until hidden or replaced unless a duration is given. */
  loading(content = '', duration = 0, onClose?: () => void, mask?: boolean): void {
    put('loading', content, duration, onClose, mask);
  },
  /** Empties the slot at once, without fading and without onClose. */
  hide(): void {
    current = null;
    Overlay.remove(TOAST_KEY);
  },
};

/** What the toast slot shows now, for tests and diagnostics. */
export function getToastState(): { type: ToastType; content: string } | null {
  if (!current || !Overlay.has(TOAST_KEY)) return null;
  return { type: current.type, content: current.content };
}

export function getToastContent(): string | null {
  return getToastState()?.content ?? null;
}

export default Toast;
