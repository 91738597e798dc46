import type { StatusBarFacility, StatusBarStyle } from './types';

export type { StatusBarFacility, StatusBarStyle } from './types';

// The browser has no status bar; the nearest thing is the theme colour of the page, which mobile
// browsers paint their toolbar with.
let applied: StatusBarStyle | null = null;

/** What the app last asked of the status bar (tests). */
export function getStatusBarStyle(): StatusBarStyle | null {
  return applied;
}

export const statusBar: StatusBarFacility = {
  apply(style) {
    applied = { ...style };
    const color = style.androidBackgroundColor;
    if (!color || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
};
