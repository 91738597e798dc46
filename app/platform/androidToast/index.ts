import type { AndroidToastFacility } from './types';

export type { AndroidToastFacility } from './types';

// The browser has no system toast: a small box of our own at the bottom of the page stands in.
export const ANDROID_TOAST_ID = 'platform-android-toast';
const SHORT_MS = 2000;

let shown: string[] = [];
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Every text shown so far, oldest first (tests). */
export function getShownToasts(): readonly string[] {
  return shown;
}

/** The text on screen now, if any. */
export function getVisibleToast(): string | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById(ANDROID_TOAST_ID)?.textContent ?? null;
}

/** Tests: forget what was shown and take the box away. */
export function resetAndroidToast(): void {
  shown = [];
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (typeof document !== 'undefined') document.getElementById(ANDROID_TOAST_ID)?.remove();
}

function draw(text: string): void {
  let box = document.getElementById(ANDROID_TOAST_ID);
  if (!box) {
    box = document.createElement('div');
    box.id = ANDROID_TOAST_ID;
    box.setAttribute('role', 'status');
    box.setAttribute('data-testid', 'platform.androidToast.text');
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      fontSize: '14px',
      zIndex: '2147483647',
      pointerEvents: 'none',
      textAlign: 'center',
    });
    document.body.appendChild(box);
  }
  box.textContent = text;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    document.getElementById(ANDROID_TOAST_ID)?.remove();
  }, SHORT_MS);
}

export const androidToast: AndroidToastFacility = {
  show(text) {
    shown = [...shown, text];
    if (typeof document !== 'undefined' && document.body) draw(text);
  },
};
