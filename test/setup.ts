import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Lazy screens load their modules on first use, which takes much longer on a busy machine; the
// wait stays under the test's own limit (vitest.config.ts) so that its message is the one shown.
configure({ asyncUtilTimeout: 20000 });

// jsdom has no ResizeObserver; @react-navigation/elements needs one.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStub as unknown as typeof ResizeObserver;
}

// jsdom draws nothing: a canvas without a context is what a browser without canvas support
// gives, and the views that draw check for it.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    null) as unknown as HTMLCanvasElement['getContext'];
}

// The shared screens return their results through a callback in their route params (the field
// editor's onSave, the select list's onChange, the scanner's onRead); the app never persists or
// restores navigation state, so the navigator's check against functions in params does not apply.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
  warn(...args);
};

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
