/*
 * Checks the page-drawn toast under a fake clock, both through the document and through the
 * module's own record. The reset before each test matters because that record and the hide timer
 * outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { androidToast, getShownToasts, getVisibleToast, resetAndroidToast } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  resetAndroidToast();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('androidToast (web)', () => {
  it('shows the text for 2000 ms, a newer text in place of the older', () => {
    androidToast.show('第一条');
    vi.advanceTimersByTime(1500);
    androidToast.show('再按一次退出App');
    expect(screen.getByText('再按一次退出App')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast's timer would have fired at 2000 ms; the box still standing at 3499 shows
    // the second show() cancelled it and started its own, due at 3500.
    vi.advanceTimersByTime(1999);
    expect(getVisibleToast()).toBe('再按一次退出App');
    vi.advanceTimersByTime(1);
    expect(getVisibleToast()).toBeNull();
    expect(getShownToasts()).toEqual(['第一条', '再按一次退出App']);
  });

  it('draws markup in the text as text', () => {
    androidToast.show('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    expect(getVisibleToast()).toBe('<img src=x onerror=alert(1)>');
  });
});
