/*
 * Checks the browser side of the camera module: QR decoding of drawn frames, the translation of
 * vibration patterns, and the preview from asking for a stream to stopping it. The browser
 * features are faked on navigator and deleted after each test, so no test inherits another's
 * device. Failure messages are read back from the alert module's record, which is emptied before
 * each camera test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { clearAlerts, getAlerts } from '../alert';
import { CameraView, browserPattern, decodeFrame, vibration } from './index';
import { qrPicture, toRgba } from './testing';

const TOKEN = 'https://school.example/att?code=rec-1;4821;course;C-1';

describe('decoding', () => {
  it('reads the text of a real code and nothing from a blank frame', () => {
    expect(decodeFrame(toRgba(qrPicture(TOKEN, 400, 300)))).toBe(TOKEN);
    expect(decodeFrame(toRgba(qrPicture('返校;;M0006;{"userName":"李小明"}', 400, 300)))).toBe(
      '返校;;M0006;{"userName":"李小明"}',
    );
    // Opaque white, 64 × 64 pixels of 4 bytes; the zero-sized frame below returns null before jsQR
    // is called.
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };
    expect(decodeFrame(blank)).toBeNull();
    expect(decodeFrame({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeNull();
  });
});

describe('vibration', () => {
  afterEach(() => {
    delete (navigator as { vibrate?: unknown }).vibrate;
  });

  // A leading 0 wait is dropped; a real wait of 50 gets a 0 ms vibration in front, so it stays a
  // pause.
  it.each([
    [[0, 100], [100]],
    [
      [50, 100],
      [0, 50, 100],
    ],
    [[], []],
  ])('turns the phone pattern %j into the browser pattern %j', (phone, web) => {
    expect(browserPattern(phone)).toEqual(web);
  });

  it('vibrates where the browser can, and is silent where it cannot', () => {
    // Must run before the fake is defined, while navigator has no vibrate function.
    expect(() => vibration.vibrate([0, 100])).not.toThrow();
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    vibration.vibrate([0, 100]);
    expect(vibrate).toHaveBeenCalledWith([100]);
  });
});

describe('CameraView', () => {
  // A range whose max exceeds its min makes the component zoom through applyConstraints instead of
  // enlarging the preview.
  const track = {
    stop: vi.fn(),
    getCapabilities: vi.fn(() => ({ zoom: { min: 1, max: 5 } })),
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.clearAllMocks();
    clearAlerts();
    getUserMedia = vi.fn(() => Promise.resolve(stream));
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
    // jsdom plays no video.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  });
  afterEach(() => {
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    vi.restoreAllMocks();
  });

  it('asks for the back camera without sound, zooms it, and lets it go on unmount', async () => {
    const view = render(<CameraView ratio="16:9" zoom={0} captureAudio={false} />);
    // Lets the getUserMedia promise settle; the zoom effect does nothing until the track is
    // stored.
    await act(async () => {});
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    view.rerender(<CameraView ratio="16:9" zoom={0.5} captureAudio={false} />);
    // Half of the range from 1 to 5: 1 + 0.5 × (5 − 1) = 3.
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ zoom: 3 }] });
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  const prompts = {
    permissionPrompt: { title: '权限', message: 'App需要你的摄像头权限' },
    missingPrompt: { title: '提示', message: '未找到可用的摄像头' },
  };

  it.each([
    ['NotAllowedError', ['权限', 'App需要你的摄像头权限']],
    ['SecurityError', ['权限', 'App需要你的摄像头权限']],
    ['NotFoundError', ['提示', '未找到可用的摄像头']],
    ['NotReadableError', ['提示', '未找到可用的摄像头']],
    ['AbortError', undefined],
  ])('tells why there is no picture when the camera fails with %s', async (name, told) => {
    // The failure is classified by the error's name, so the message text plays no part; AbortError
    // must stay silent.
    getUserMedia.mockImplementation(() =>
      Promise.reject(Object.assign(new Error('no camera'), { name })),
    );
    const onCameraReady = vi.fn();
    render(<CameraView {...prompts} onCameraReady={onCameraReady} />);
    await act(async () => {});
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual(told ? [told] : []);
    expect(onCameraReady).not.toHaveBeenCalled();
  });

  it('shows its children and says there is no camera where the browser has none', () => {
    // Removes the fake that beforeEach installed, so the effect alerts at once and no promise
    // needs awaiting.
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    const view = render(<CameraView testID="cam" {...prompts} />);
    expect(view.getByTestId('cam')).toBeTruthy();
    expect(getAlerts().map((a) => a.message)).toEqual(['未找到可用的摄像头']);
  });
});
