/*
 * Tests the kit's controls, partly as pure functions on plain numbers and tables, partly by
 * rendering them and firing clicks. Drag rules are checked through the helpers that decide where a
 * row, card or slider ends up, so no gesture has to be simulated. The popover cases depend on
 * geometry and take it from mocked window and element sizes, which are restored after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import {
  Accordion,
  AccordionPanel,
  Button,
  Checkbox,
  NumberBadge,
  Popover,
  SegmentedControl,
  badgeText,
  buildRegionTable,
  getRegionTable,
  regionOptions,
  stepStatus,
  swipeOutcome,
} from '.';
import { isHorizontalDrag, settleRow, sliderValue } from './drag';

describe('badge', () => {
  // Zero and a missing value both give an empty text, 99 is the last number shown in full, and a
  // string passes through.
  it.each([
    [0, ''],
    [undefined, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    ['新', '新'],
  ])('%s shows as "%s"', (text, shown) => expect(badgeText(text)).toBe(shown));

  it('draws nothing for 0 but keeps what it sits on', () => {
    render(
      <NumberBadge text={0} testID="b">
        <Text>消息</Text>
      </NumberBadge>,
    );
    expect(screen.getByText('消息')).toBeTruthy();
    // The test ID sits on the badge mark, so its absence beside the visible child shows that only
    // the mark is left out.
    expect(screen.queryByTestId('b')).toBeNull();
  });
});

describe('steps', () => {
  it('derives statuses from the current step unless a step has its own', () => {
    // With `current` 1 the third item would be waiting; its own status replaces that, and the
    // fourth is still derived from its position.
    const items = [{}, {}, { status: 'error' as const }, {}];
    expect(items.map((s, i) => stepStatus(s, i, 1))).toEqual([
      'finish',
      'process',
      'error',
      'wait',
    ]);
  });
});

describe('drags', () => {
  it('tells a sideways drag from a scroll', () => {
    // Sideways movement has to outweigh the vertical one and also pass a minimum, which is why 4
    // with no vertical movement is not yet a drag.
    expect(isHorizontalDrag(20, 5)).toBe(true);
    expect(isHorizontalDrag(5, 20)).toBe(false);
    expect(isHorizontalDrag(4, 0)).toBe(false);
  });

  // Negative offsets belong to the right-hand actions, positive ones to the left. Of a width of
  // 72, a pull of 50 (about 69%) opens fully and one of 30 (about 42%) falls back. A side without
  // actions has width 0 and settles closed.
  it.each([
    { offset: -50, width: 72, side: 'right' as const, to: -72 },
    { offset: -30, width: 72, side: 'right' as const, to: 0 },
    { offset: 50, width: 72, side: 'left' as const, to: 72 },
    { offset: -50, width: 0, side: 'right' as const, to: 0 },
  ])('a row released at $offset settles at $to', ({ offset, width, side, to }) =>
    expect(settleRow(offset, width, side)).toBe(to),
  );

  it('cards leave past the threshold only', () => {
    expect([-150, -99, 0, 99, 150].map((dx) => swipeOutcome(dx, 100))).toEqual([
      'left',
      'back',
      'back',
      'back',
      'right',
    ]);
  });

  // Over 200 points a range of 100 gives half a unit per point: 83 is 41.5, which snaps to 40,
  // while -20 and 500 are held at the ends. The 0.1 row expects exactly 30, because `toBe` allows
  // no floating-point residue.
  it.each([
    { x: 80, step: 10, value: 40 },
    { x: 83, step: 10, value: 40 },
    { x: -20, step: 10, value: 0 },
    { x: 500, step: 10, value: 100 },
    { x: 60, step: 0.1, value: 30 },
  ])('the slider at $x of 200 with step $step is $value', ({ x, step, value }) =>
    expect(sliderValue(x, 200, 0, 100, step)).toBe(value),
  );
});

describe('controls', () => {
  it('the accordion folds and unfolds on its header', () => {
    const onChange = vi.fn();
    render(
      <Accordion onChange={onChange}>
        <AccordionPanel panelKey="a" header="流程信息" testID="acc">
          <Text>第一步</Text>
        </AccordionPanel>
      </Accordion>,
    );
    // A folded panel's content is left out of the tree, not merely hidden.
    expect(screen.queryByText('第一步')).toBeNull();
    fireEvent.click(screen.getByText('流程信息'));
    expect(screen.getByText('第一步')).toBeTruthy();
    fireEvent.click(screen.getByText('流程信息'));
    // One call for each click, carrying the list of open keys: `a` after unfolding, an empty list
    // after folding.
    expect(onChange.mock.calls).toEqual([[['a']], [[]]]);
  });

  it('the segmented control reports the pressed index', () => {
    const onChange = vi.fn();
    render(
      <SegmentedControl values={['进行中', '已结束']} selectedIndex={0} onChange={onChange} />,
    );
    fireEvent.click(screen.getByText('已结束'));
    expect(onChange).toHaveBeenCalledWith(1, '已结束');
  });

  it('a disabled check box and a busy button take no press', () => {
    const onChange = vi.fn();
    const onPress = vi.fn();
    render(
      <>
        <Checkbox checked={false} disabled onChange={onChange}>
          不可改
        </Checkbox>
        <Button loading onPress={onPress}>
          提交
        </Button>
      </>,
    );
    fireEvent.click(screen.getByText('不可改'));
    // `loading` alone has to block the press, as the button is not marked disabled.
    fireEvent.click(screen.getByText('提交'));
    expect(onChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('popover', () => {
  // `right` is measured from the right edge of the 390-wide window. Left: 390 - 300 reaches the
  // anchor's left side, 4 more is the gap, and 112 is the anchor's middle (100 + 12). Bottom: 390
  // - 324 lines up with the anchor's right side, and 128 is its lower edge, 124, plus the same
  // gap.
  it.each([
    ['left', { right: `${390 - 300 + 4}px`, top: '112px' }],
    ['bottom', { right: `${390 - 324}px`, top: '128px' }],
  ] as const)('opens %s of its anchor', async (placement, edges) => {
    // A phone's window, and the anchor: 24 × 24 at (300, 100).
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844);
    // Announces the mocked size to code that refreshes its window dimensions on a resize.
    window.dispatchEvent(new Event('resize'));
    // Mocked on the prototype, so whichever element is measured reports the anchor's rectangle.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 300, y: 100, width: 24, height: 24 }),
    );
    render(
      <Popover
        visible
        onVisibleChange={() => {}}
        placement={placement}
        testID="pop"
        content={<Text>编辑</Text>}
      >
        <Text>更多</Text>
      </Popover>,
    );
    // Waits one timer turn inside `act`, so that a position worked out after the first render is
    // applied before the style is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const { top, right } = screen.getByTestId('pop').style;
    expect({ top, right }).toEqual(edges);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Sent after the mocks are gone, so the cached window size does not leak into later tests.
    window.dispatchEvent(new Event('resize'));
  });
});

describe('region table', () => {
  it('nests names by code, in code order', () => {
    // The first two digits tie a city to its province and the first four a district to its city:
    // 320505 shares 3205 with 320500, so 虎丘区 lands under 苏州市.
    const table = buildRegionTable({
      province_list: { '320000': '江苏省', '110000': '北京市' },
      city_list: { '320500': '苏州市', '320100': '南京市', '110100': '北京市' },
      county_list: { '320102': '玄武区', '110101': '东城区', '320505': '虎丘区' },
    });
    expect(table).toEqual({
      北京市: { 北京市: ['东城区'] },
      江苏省: { 南京市: ['玄武区'], 苏州市: ['虎丘区'] },
    });
    // `toEqual` ignores key order, so this check is the one that pins it: 北京市 (110000) comes first
    // although 江苏省 (320000) is written first above.
    expect(regionOptions(table)[0]).toEqual({
      label: '北京市',
      value: '北京市',
      children: [
        { label: '北京市', value: '北京市', children: [{ label: '东城区', value: '东城区' }] },
      ],
    });
  });

  it('the packaged table has every province, with cities and districts', () => {
    const table = getRegionTable();
    // A lower bound, so further top-level entries would not fail the test.
    expect(Object.keys(table).length).toBeGreaterThanOrEqual(34);
    expect(table['江苏省']?.['苏州市']).toContain('姑苏区');
  });
});
