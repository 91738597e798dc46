/*
 * Checks what ListEmptyView, Image, SkeletonRadio and HeaderTwoLineTitle draw for a fixed window
 * of 375 by 667. The window size is stubbed first and the views are imported dynamically after it,
 * because an ordinary import would run before the stub and fix the sizes of the test environment.
 * The expected heights, widths and positions are worked out from those two numbers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text, type ScaledSize } from 'react-native';
import type { ComponentType } from 'react';

// These views read the window size once, when the kit loads.
const WINDOW: ScaledSize = { width: 375, height: 667, scale: 2, fontScale: 1 };
/**
 * A typeof import is only a type and loads nothing, so the module still waits for the stub below.
 */
let ListEmptyView: typeof import('./ListEmptyView').ListEmptyView;
let SkeletonRadio: ComponentType;
let HeaderTwoLineTitle: typeof import('./HeaderTwoLineTitle').HeaderTwoLineTitle;
let Image: typeof import('./Image').Image;

beforeAll(async () => {
  // Must stay ahead of the imports: a view loaded earlier would keep the size it had already read.
  vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  ({ ListEmptyView } = await import('./ListEmptyView'));
  ({ SkeletonRadio } = await import('./SkeletonRadio'));
  ({ HeaderTwoLineTitle } = await import('./HeaderTwoLineTitle'));
  ({ Image } = await import('./Image'));
});

const css = (el: Element) => window.getComputedStyle(el);

describe('ListEmptyView', () => {
  const parts = () => {
    // Matches any non-empty text element and throws if there is more than one, so it suits only
    // the cases drawn without a link. The view is two parents above the text, and the picture is
    // its first child.
    const text = screen.getByText(/./, { selector: '[dir="auto"]' });
    const view = text.parentElement?.parentElement as HTMLElement;
    const picture = view.firstElementChild as HTMLElement;
    return { text, view, picture };
  };

  // A missing height and a height of 0 both give 667 - 80 = 587, and an empty message gives the
  // default text. The picture's top margin is a fifth of the height: 117.4 for 587 and 80 for 400.
  it.each([
    ['no properties', {}, 667 - 80],
    ['height 0', { height: 0, message: '' }, 667 - 80],
    ['height 400', { height: 400 }, 400],
  ])(
    'with %s shows the picture and "暂无数据" in a view of the right height',
    (_, props, height) => {
      render(<ListEmptyView {...props} />);
      const { text, view, picture } = parts();
      expect(text.textContent).toBe('暂无数据');
      expect(view.style.height).toBe(`${height}px`);
      expect(picture.style.marginTop).toBe(`${height / 5}px`);
      expect(picture.querySelector('img')).toBeTruthy();
    },
  );

  it('breaks a message into centred lines and draws the link under it', () => {
    const message = '当前没有请假信息\n可以点击右上角的按钮进行请假';
    render(<ListEmptyView message={message} link={<Text>去看看</Text>} />);
    // The default normalizer turns a line break into a space, and the message would then not be
    // found. The identity function keeps the text as drawn.
    const text = screen.getByText(message, { normalizer: (s) => s });
    expect(text.textContent).toBe(message);
    expect(css(text).textAlign).toBe('center');
    expect(css(text).whiteSpace).toBe('pre-wrap');
    expect(screen.getByText('去看看')).toBeTruthy();
  });
});

describe('Image', () => {
  // Restores the real clock even when the test that faked it fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A function, so each use looks at the viewer as it is then. It gives null when the viewer draws
  // no img element.
  const viewerPicture = () =>
    screen
      .getByTestId('platform.imageZoom.picture')
      .querySelector('img') as HTMLImageElement | null;

  it('opens the zoom viewer on a tap, with the picture address, and a tap closes it', () => {
    // The clock is faked before the viewer opens, so the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    render(
      <Image
        source={{ uri: 'https://img.example/voucher.png' }}
        style={{ width: 50, height: 50 }}
        testID="pic"
      />,
    );
    fireEvent.click(screen.getByTestId('pic'));
    const viewer = screen.getByTestId('platform.imageZoom.viewer');
    expect(css(viewer).backgroundColor).toBe('rgba(0, 0, 0, 0.9)');
    expect(viewerPicture()?.getAttribute('src')).toBe('https://img.example/voucher.png');
    fireEvent.click(screen.getByTestId('platform.imageZoom.picture'));
    // The viewer is expected to be gone once 400 ms of fake time have passed; act applies the
    // state changes those timers cause.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('platform.imageZoom.viewer')).toBeNull();
  });

  it('opens an empty picture for a source without address, and nothing with disablePress', () => {
    const { rerender } = render(<Image source={{}} testID="pic" />);
    fireEvent.click(screen.getByTestId('pic'));
    expect(screen.getByTestId('platform.imageZoom.viewer')).toBeTruthy();
    // Accepts both ways of drawing no picture: no img element, or an img without an address.
    expect(viewerPicture()?.getAttribute('src') ?? '').toBe('');
    rerender(<Image source={{ uri: 'https://img.example/a.png' }} disablePress testID="pic2" />);
    fireEvent.click(screen.getByTestId('pic2'));
    // The viewer opened by the first tap is still there after the rerender, so a count of 1, not
    // 0, shows that the second tap opened nothing.
    expect(screen.queryAllByTestId('platform.imageZoom.viewer')).toHaveLength(1);
  });
});

describe('SkeletonRadio', () => {
  it('draws four bars and dots at the window-based places', () => {
    const { container } = render(<SkeletonRadio />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 400 160');
    // Takes only the rectangles with rounded corners, which leaves any plain rectangle in the
    // drawing out of the count.
    const bars = [...svg.querySelectorAll('rect[rx]')];
    const dots = [...svg.querySelectorAll('circle')];
    // Attributes are strings, hence the conversions. Each bar is 375 - 60 = 315 wide, and the bars
    // start 30 apart.
    expect(bars.map((b) => [b.getAttribute('y'), b.getAttribute('width')])).toEqual(
      [15, 45, 75, 105].map((y) => [String(y), String(375 - 60)]),
    );
    // The dots stand at x = 375 - 10 = 365, each centred 5 below the top of its bar: 20 for the
    // bar at 15, 50 for the one at 45.
    expect(
      dots.map((d) => [d.getAttribute('cx'), d.getAttribute('cy'), d.getAttribute('r')]),
    ).toEqual([20, 50, 80, 110].map((y) => [String(375 - 10), String(y), '8']));
  });
});

describe('HeaderTwoLineTitle', () => {
  it('draws two one-line header texts in the tint colour', () => {
    // The subtitle is six characters repeated ten times, 60 in all, so the one-line rule is
    // checked on a long text as well as a short one.
    render(<HeaderTwoLineTitle title="班级名单" subtitle={'软件工程一班'.repeat(10)} />);
    const first = screen.getByText('班级名单');
    const second = screen.getByText('软件工程一班'.repeat(10));
    for (const line of [first, second]) {
      // Both lines must have the heading role, not just the title.
      expect(screen.getAllByRole('heading')).toContain(line);
      expect(css(line).color).toBe('rgb(255, 255, 255)');
      expect(css(line).whiteSpace).toBe('nowrap');
      expect(css(line).textOverflow).toBe('ellipsis');
    }
  });
});
