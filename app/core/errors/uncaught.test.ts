/*
 * Checks the hand-over of uncaught errors: window events raised before a handler exists are
 * queued, then delivered in order with their fatal flag once it is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerUncaughtWith, takeUncaughtErrors } from './uncaught';

describe('uncaught errors before the running app is in', () => {
  it('wait for its handler, reach it in order, and later ones go straight to it', () => {
    const remove = takeUncaughtErrors();
    try {
      const intro = new TypeError('intro broke');
      window.dispatchEvent(new ErrorEvent('error', { cancelable: true, error: intro }));
      // Neither cancelable nor carrying an error: expected as a non-fatal Error with the event's
      // message.
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
      const handler = vi.fn();
      answerUncaughtWith(handler);
      expect(handler.mock.calls.map(([e, fatal]) => [(e as Error).message, fatal])).toEqual([
        ['intro broke', true],
        ['Script error.', false],
      ]);
      const later = new Error('later');
      window.dispatchEvent(new ErrorEvent('error', { cancelable: true, error: later }));
      expect(handler).toHaveBeenLastCalledWith(later, true);
      expect(handler).toHaveBeenCalledTimes(3);
    } finally {
      // Takes the window listener off even when an expectation fails.
      remove();
    }
  });
});
