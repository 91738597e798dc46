/*
 * Runs the scanner screen with a fake camera that records its props and vibrations and can send
 * detections. Most cases follow one path: open, detect, then check what onRead received, how often
 * the device vibrated and whether the screen went back. The drawing modes and camera settings are
 * read from the same fake, and the zoom calculation is tested as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { camera, detect, resetCamera } from './scanner/fakeCamera';
import { zoomForDrag } from './scanner/SwipeZoomView';
import { renderStack } from '../../../test/harness';
import { toolRoutes } from './routes';

// The factory loads the same module that the test imports, so camera and detect work on the state
// the screen writes to.
vi.mock('../../platform/camera', () => import('./scanner/fakeCamera'));

beforeEach(resetCamera);
// Done here as well, so that a test failing halfway does not leave fake timers to the next.
afterEach(() => vi.useRealTimers());

async function openScanner(params?: object) {
  const h = renderStack({ routes: toolRoutes });
  h.open('QRCodeScanner', params);
  await screen.findByTestId('fake.camera');
  return h;
}

describe('QRCodeScanner', () => {
  it('hands the first code of the first detection to onRead once, vibrates once, goes back', async () => {
    const onRead = vi.fn();
    const h = await openScanner({ onRead });
    expect(screen.getAllByText('二维码').length).toBeGreaterThan(0);
    // Switched only after opening, since findBy polls with real timeouts, and limited to the two
    // timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    detect('first;code', 'second;code');
    act(() => void vi.advanceTimersByTime(200));
    // 200 ms is well inside the lock of 1000 ms, and the screen has already marked itself as done;
    // this text must reach nobody.
    detect('again');
    expect(onRead.mock.calls).toEqual([['first;code']]);
    expect(camera.vibrations).toEqual([[0, 100]]);
    // waitFor needs real timeouts to poll for the route change.
    vi.useRealTimers();
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  it('ignores a detection without codes, and hands an empty text on as read', async () => {
    const onRead = vi.fn();
    await openScanner({ onRead });
    act(() => camera.props?.onBarcodesDetected?.({ barcodes: [] }));
    expect(camera.vibrations).toEqual([]);
    // A code with empty text is still a read, unlike the empty list above, so it must not be
    // dropped by a truth test.
    detect('');
    expect(onRead.mock.calls).toEqual([['']]);
  });

  it('only vibrates and closes when opened without onRead', async () => {
    const h = await openScanner();
    // The missing function is skipped, but the read still counts and closes the screen.
    detect('x');
    expect(camera.vibrations).toEqual([[0, 100]]);
    await waitFor(() => expect(h.routes()).toEqual(['Opener']));
  });

  it('takes the single-code event of the camera in the same way', async () => {
    const onRead = vi.fn();
    await openScanner({ onRead });
    // This event carries one object instead of a list, and both have to end in the same read.
    act(() => camera.props?.onBarCodeRead?.({ data: 'single' }));
    expect(onRead.mock.calls).toEqual([['single']]);
  });

  it('draws the scan line in "普通模式" only, and zooms a hair once the camera is ready', async () => {
    await openScanner({ onRead: vi.fn() });
    expect(camera.props?.zoom).toBe(0);
    expect(camera.props?.ratio).toBe('16:9');
    expect(camera.props?.captureAudio).toBe(false);
    expect(camera.props?.permissionPrompt).toEqual({
      title: '权限',
      message: 'App需要你的摄像头权限',
    });
    act(() => camera.props?.onCameraReady?.());
    // The zoom moves from 0 only after the camera reports ready.
    expect(camera.props?.zoom).toBe(0.001);
    expect(screen.getByTestId('lib.scanner.scanBar')).toBeTruthy();
    // The green marks the active mode; jsdom returns colours in rgb form.
    expect(screen.getByText('普通模式').style.color).toBe('rgb(34, 255, 0)');
    fireEvent.click(screen.getByText('流畅模式'));
    expect(screen.queryByTestId('lib.scanner.scanBar')).toBeNull();
    expect(screen.getByText('流畅模式').style.color).toBe('rgb(34, 255, 0)');
    expect(screen.getByText('普通模式').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByText('普通模式'));
    expect(screen.getByTestId('lib.scanner.scanBar')).toBeTruthy();
  });
});

describe('zoom by drag', () => {
  it.each([
    ['a drag down', 200, 0],
    ['a sideways drag', 0, 0],
    ['up a quarter of the window', -200, 0.25],
    ['up half the window', -400, 0.5],
    ['up more than half', -700, 0.5],
    // Each drag counts from its own start, not from the zoom an earlier one left.
    ['a second drag of a tenth', -80, 0.1],
  ])('%s', (_name, dy, zoom) => {
    // Upward drags are negative. In these rows the zoom is -dy / 800 held between 0 and 0.5: -200
    // gives 0.25, -700 would give 0.875 and stops at 0.5, and 200 stays at 0. The comparison is
    // approximate because of floating point.
    expect(zoomForDrag(dy, 800)).toBeCloseTo(zoom, 10);
  });
});
