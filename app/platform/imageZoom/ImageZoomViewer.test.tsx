/*
 * Drives the viewer through clicks, wheel events and key presses, and reads the result from the
 * rendered transform, the page counter and the callbacks. Fake timers move the double-tap window
 * by hand, so a test can stop just before or exactly at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DOUBLE_TAP_MS, ImageZoomViewer } from './index';

const picture = () => screen.getByTestId('platform.imageZoom.picture');
const img = () => picture().querySelector('img') as HTMLImageElement;
/**
 * Reads the inline transform on the picture's outer element, where the current scale shows up as
 * text.
 */
const scale = () => (picture().firstElementChild as HTMLElement).style.transform;

describe('ImageZoomViewer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes on a single tap, once the double-tap window has passed', () => {
    const onClose = vi.fn();
    render(<ImageZoomViewer visible images={[{ url: 'https://x/a.png' }]} onClose={onClose} />);
    fireEvent.click(picture());
    // At 299 ms a second tap could still come, so nothing has closed; the last millisecond
    // completes the window.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms with ctrl + wheel up to its limit, and closes an empty picture at the first tap', () => {
    const onClose = vi.fn();
    const { unmount } = render(
      <ImageZoomViewer visible images={[{ url: 'https://x/a.png' }]} onClose={onClose} />,
    );
    const viewer = screen.getByTestId('platform.imageZoom.viewer');
    // A plain wheel turn must leave the scale alone; only the ctrl key makes it a zoom.
    fireEvent.wheel(viewer, { deltaY: -100 });
    expect(scale()).toContain('scale(1)');
    fireEvent.wheel(viewer, { deltaY: -100, ctrlKey: true });
    // One step of -100 multiplies the scale by e^0.5, about 1.65.
    expect(scale()).toMatch(/scale\(1\.6/);
    // The steps go 1.65, 2.72, then 4.48, which is cut to 4; the remaining turns stay there.
    for (let i = 0; i < 10; i += 1) fireEvent.wheel(viewer, { deltaY: -100, ctrlKey: true });
    expect(scale()).toContain('scale(4)');
    unmount();

    render(<ImageZoomViewer visible images={[{ url: '' }]} onClose={onClose} />);
    fireEvent.click(picture());
    // No time is advanced here, so the single call proves the close did not wait for the timer.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms in and out on a double tap without closing', () => {
    const onClose = vi.fn();
    render(<ImageZoomViewer visible images={[{ url: 'https://x/a.png' }]} onClose={onClose} />);
    expect(scale()).toContain('scale(1)');
    fireEvent.click(picture());
    fireEvent.click(picture());
    expect(scale()).toContain('scale(2)');
    fireEvent.click(picture());
    fireEvent.click(picture());
    // Each second tap clears the timer its first tap started, so running well past the window
    // finds no close left to fire.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(scale()).toContain('scale(1)');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('pages between several pictures with its buttons, and closes on the back press', () => {
    const onClose = vi.fn();
    const onChange = vi.fn();
    render(
      <ImageZoomViewer
        visible
        images={[{ url: 'https://x/1.png' }, { url: 'https://x/2.png' }]}
        onClose={onClose}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('1/2')).toBeTruthy();
    // The first picture has no previous button, just as the last has no next one.
    expect(screen.queryByTestId('platform.imageZoom.prev')).toBeNull();
    fireEvent.click(screen.getByTestId('platform.imageZoom.next'));
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(img().getAttribute('src')).toBe('https://x/2.png');
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('platform.imageZoom.next')).toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
