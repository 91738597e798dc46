/*
 * Checks that page visibility and emitAppState feed one state, and that listeners hear changes,
 * not repeats.
 */
import { describe, expect, it } from 'vitest';
import { appState, emitAppState } from '.';

/**
 * An own property on document hides the inherited getter; the event must follow, as it makes the
 * module read the value.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appState (web)', () => {
  it('reports a hidden page as background and a visible one as active, once per move', () => {
    const seen: string[] = [];
    const sub = appState.addEventListener('change', (s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('hidden');
    expect(appState.currentState()).toBe('background');
    setVisibility('visible');
    emitAppState('background');
    sub.remove();
    emitAppState('active');
    // The second "hidden" changes nothing and is dropped. The last move comes after remove(), so
    // it shows in currentState() alone.
    expect(seen).toEqual(['background', 'active', 'background']);
    expect(appState.currentState()).toBe('active');
  });
});
