/*
 * Renders the scanner view with a fake camera in a window 320 wide and checks its layout and its
 * events. The view's module is loaded after the width is set, because its default size is fixed at
 * load time. The fake exposes the props it was given, through which the test fires both camera
 * events.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../platform/camera', () => import('./fakeCamera'));

// The view reads the window width once, when its code loads: load it afresh in a 320 window.
async function loadIn320Window() {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 320,
  });
  // Without the reset, an instance of the view loaded earlier would keep the window width it read
  // then.
  vi.resetModules();
  const rtl = await import('@testing-library/react');
  const { createElement } = await import('react');
  const { QRScannerView } = await import('./QRScannerView');
  const fake = await import('./fakeCamera');
  return { rtl, createElement, QRScannerView, fake };
}

describe('QRScannerView', () => {
  it('centres a 224 × 224 viewfinder in a 320 window with the hint 20 under it', async () => {
    const { rtl, createElement, QRScannerView, fake } = await loadIn320Window();
    try {
      const onBarCodeRead = vi.fn();
      rtl.render(
        createElement(QRScannerView, {
          onBarCodeRead,
          renderTopView: () => null,
          renderBottomView: () => null,
        }),
      );
      const box = getComputedStyle(rtl.screen.getByTestId('lib.scanner.viewfinder'));
      // The default side is 0.7 of the window width: 320 × 0.7 = 224.
      expect([box.width, box.height]).toEqual(['224px', '224px']);
      const hint = rtl.screen.getByText('将二维码放入框内，即可自动扫描');
      expect(getComputedStyle(hint).marginTop).toBe('20px');
      // The hint hangs below without taking room, so the viewfinder stays centred.
      expect(getComputedStyle(hint.parentElement as HTMLElement).height).toBe('0px');
      // Both camera events arrive in one form.
      rtl.act(() => fake.camera.props?.onBarCodeRead?.({ data: 'a' }));
      // An event that already carries a list goes through with both codes; the single code above
      // is wrapped into a list of one.
      rtl.act(() =>
        fake.camera.props?.onBarcodesDetected?.({ barcodes: [{ data: 'b' }, { data: 'c' }] }),
      );
      expect(onBarCodeRead.mock.calls).toEqual([
        [{ barcodes: [{ data: 'a' }] }],
        [{ barcodes: [{ data: 'b' }, { data: 'c' }] }],
      ]);
      rtl.cleanup();
    } finally {
      // In `finally`, so the changed width does not outlive a failed assertion.
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
    }
  });
});
