/*
 * Dispatches made-up error and rejection events on the window and checks what the installed
 * handler receives: the error, the fatal flag, and whether the browser's own report is held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorHandling } from './index';

/**
 * Starts as a no-op so that afterEach can call it whatever the test did.
 */
let remove = () => {};
afterEach(() => remove());

describe('uncaught errors in the browser', () => {
  it.each<[string, ErrorEventInit, boolean]>([
    ['a thrown exception is fatal', { error: new TypeError('x is not a function') }, true],
    [
      'the ResizeObserver loop notice (no error object) is not',
      { message: 'ResizeObserver loop completed with undelivered notifications' },
      false,
    ],
    ['another origin\'s "Script error." is not', { message: 'Script error.', error: null }, false],
  ])('%s', (_name, init, fatal) => {
    const handler = vi.fn();
    remove = errorHandling.setGlobalHandler(handler);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for a crash.
    const event = new ErrorEvent('error', { cancelable: true, ...init });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(1);
    const [error, isFatal] = handler.mock.calls[0] as [Error, boolean];
    expect(isFatal).toBe(fatal);
    expect(error).toBeInstanceOf(Error);
    if (fatal) expect(error).toBe(init.error);
    else expect(error.message).toBe(init.message);
    // Only a crash of ours is kept from the browser's own report.
    expect(event.defaultPrevented).toBe(fatal);
  });

  it('an unhandled rejection is not fatal, and the removed handler hears nothing more', () => {
    const handler = vi.fn();
    remove = errorHandling.setGlobalHandler(handler);
    const reason = new Error('late');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so it is defined here for the handler to read.
    Object.defineProperty(event, 'reason', { value: reason });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(reason, false);
    // afterEach calls this again; removing a listener twice does nothing.
    remove();
    window.dispatchEvent(new ErrorEvent('error', { message: 'after' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
