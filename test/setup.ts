import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Lazy screens load their modules on first use, which takes longer on a cold machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver; @react-navigation/elements needs one.
if (typeof globalThis.ResizeObserver === 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = ResizeObserverStub as unknown as typeof ResizeObserver;
}

afterEach(() => {
  cleanup();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
