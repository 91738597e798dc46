/*
 * Drives Loading and ActionSheet from outside, as a screen would: the calls go to the shared
 * Overlay, and the results are read from the DOM that OverlayProvider draws. Overlay state
 * outlives a single test, so a new provider is rendered before each one and the overlays are
 * cleared after it. Calls that change overlays directly run inside act, so the DOM is up to date
 * when the next line looks at it. The expected indexes are positions in the options array as
 * passed in, not positions on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlay, OverlayProvider } from '../overlay';
import {
  ActionSheet,
  ACTION_SHEET_KEY,
  Loading,
  LOADING_KEY,
  type ActionSheetOptions,
} from './overlays';

const css = (el: Element) => window.getComputedStyle(el);
/**
 * The computed style reports colours as rgb: #2b3d54 in PICKER becomes 43, 61, 84.
 */
const TINT = 'rgb(43, 61, 84)';
const RED = 'rgb(244, 63, 60)';
const PICKER: ActionSheetOptions = {
  options: ['拍照', '从相册选择', '取消'],
  cancelButtonIndex: 2,
  tintColor: '#2b3d54',
};

beforeEach(() => {
  render(<OverlayProvider />);
});
afterEach(() => {
  // Some tests end with a sheet still open, such as the destructive cancel one, so it has to go
  // before the next test starts.
  act(() => Overlay.clear());
});

describe('Loading', () => {
  it('does not nest: show, show, hide leaves nothing; hide alone does nothing', () => {
    // A hide with nothing shown comes first, to prove that it neither throws nor cancels the show
    // calls that follow.
    act(() => Loading.hide());
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getAllByTestId('kit.loading.layer')).toHaveLength(1);
    act(() => Loading.hide());
    expect(screen.queryByTestId('kit.loading.layer')).toBeNull();
    expect(Overlay.has(LOADING_KEY)).toBe(false);
  });

  it('goes away on a tap, and the later hide finds nothing', () => {
    act(() => Loading.show());
    fireEvent.click(screen.getByTestId('kit.loading.layer'));
    expect(screen.queryByTestId('kit.loading.layer')).toBeNull();
    act(() => Loading.hide());
    expect(Overlay.has(LOADING_KEY)).toBe(false);
  });
});

describe('ActionSheet', () => {
  const show = (options: ActionSheetOptions) => {
    const onPressItem = vi.fn();
    act(() => ActionSheet.showActionSheetWithOptions(options, onPressItem));
    return onPressItem;
  };
  // Collects the text elements in document order, so the result shows the drawing order as well as
  // the content. A title or message would be listed too; the sheets checked with it have neither.
  const panelTexts = () =>
    [...screen.getByTestId('kit.actionSheet').querySelectorAll('[dir="auto"]')].map(
      (e) => e.textContent,
    );

  it('lists the options but the cancel one, which stands apart at the bottom', () => {
    const onPressItem = show(PICKER);
    expect(panelTexts()).toEqual(['拍照', '从相册选择', '取消']);
    const cancel = screen.getByText('取消');
    // Climbs from the label to its touchable row and from there to the panel. An extra wrapper in
    // the row would make this point at the wrong element.
    const panel = screen.getByText('拍照').parentElement?.parentElement as HTMLElement;
    expect(panel.contains(cancel)).toBe(false);
    expect(css(cancel).color).toBe(TINT);
    fireEvent.click(screen.getByText('从相册选择'));
    // Comparing the whole call list checks the count and the arguments together: one call, with
    // index 1.
    expect(onPressItem.mock.calls).toEqual([[1]]);
    expect(Overlay.has(ACTION_SHEET_KEY)).toBe(false);
  });

  // The targets are functions because the elements exist only after the sheet is shown inside the
  // test. Title and message have no press handler of their own, so their taps reach the backdrop,
  // which answers with cancel index 2.
  it.each([
    ['the dimmed area', () => screen.getByTestId('kit.actionSheet.mask')],
    ['the title', () => screen.getByText('选择图片')],
    ['the message', () => screen.getByText('最多九张')],
  ])('takes a tap on %s as the cancel option', (_, target) => {
    const onPressItem = show({ ...PICKER, title: '选择图片', message: '最多九张' });
    fireEvent.click(target());
    expect(onPressItem.mock.calls).toEqual([[2]]);
    expect(screen.queryByTestId('kit.actionSheet')).toBeNull();
  });

  // Index 0 is falsy, so this fails if the sheet tests the cancel index for truth instead of for
  // being a number.
  it('draws option 0 apart when it is the cancel index', () => {
    const onPressItem = show({ options: ['取消', '删除'], cancelButtonIndex: 0 });
    expect(panelTexts()).toEqual(['删除', '取消']);
    fireEvent.click(screen.getByText('取消'));
    expect(onPressItem.mock.calls).toEqual([[0]]);
  });

  it('without a cancel index lists every option and answers the mask without an index', () => {
    const onPressItem = show({ options: ['A', 'B'], destructiveButtonIndex: 1 });
    expect(panelTexts()).toEqual(['A', 'B']);
    expect(css(screen.getByText('B')).color).toBe(RED);
    fireEvent.click(screen.getByTestId('kit.actionSheet.mask'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
    // An empty argument list is expected: a call that passed undefined would be recorded with one
    // argument and fail here.
    expect(onPressItem.mock.calls[0]).toEqual([]);
  });

  it('draws a destructive cancel option as the cancel row, in the tint colour', () => {
    show({ options: ['保存', '放弃'], cancelButtonIndex: 1, destructiveButtonIndex: 1 });
    expect(css(screen.getByText('放弃')).color).toBe(TINT);
  });

  it('closes on the back press, consuming it and calling nothing', () => {
    const onPressItem = show(PICKER);
    const screenBelow = vi.fn();
    // Stands for a screen under the sheet that listens for the same key. It must not hear a press
    // that the sheet has consumed.
    document.addEventListener('keydown', screenBelow);
    fireEvent.keyDown(document, { key: 'Escape' });
    document.removeEventListener('keydown', screenBelow);
    expect(screen.queryByTestId('kit.actionSheet')).toBeNull();
    expect(onPressItem).not.toHaveBeenCalled();
    expect(screenBelow).not.toHaveBeenCalled();
    // Gone with the sheet: a later back press is not taken.
    const later = vi.fn();
    document.addEventListener('keydown', later);
    fireEvent.keyDown(document, { key: 'Escape' });
    document.removeEventListener('keydown', later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('replaces a shown sheet; only the second callback can be called', () => {
    const first = show({ options: ['一', '取消'], cancelButtonIndex: 1 });
    const second = show({ options: ['二', '取消'], cancelButtonIndex: 1 });
    expect(screen.queryByText('一')).toBeNull();
    // The mask now belongs to the second sheet, so its cancel index 1 goes to the second callback.
    fireEvent.click(screen.getByTestId('kit.actionSheet.mask'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
  });

  it('shows nothing for the share sheet', () => {
    act(() => ActionSheet.showShareActionSheetWithOptions());
    expect(Overlay.has(ACTION_SHEET_KEY)).toBe(false);
  });
});
