/*
 * Checks the basic controls by rendering them into a DOM and looking at what a user would meet:
 * texts, roles, computed styles and the calls made to the owner's handlers. The choice of press
 * feedback is tested as a plain function, since the DOM can stand for one platform only. The
 * NumberInput tests also cover how its own value and the owner's value take turns.
 */
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Badge } from './Badge';
import { Button } from './Button';
import { Input } from './Input';
import { NavBar } from './NavBar';
import { NumberInput } from './NumberInput';
import { touchableKind } from './Touchable';

/**
 * The computed style includes what style sheets add through class names, which the element's own
 * style attribute doesn't show.
 */
const css = (el: Element) => window.getComputedStyle(el);

describe('Touchable', () => {
  // Android gives a ripple with either flag; the web row pins that an unlisted platform follows
  // the iOS choice.
  it.each([
    ['android', true, 'ripple'],
    ['android', false, 'ripple'],
    ['ios', true, 'opacity'],
    ['ios', false, 'highlight'],
    ['web', false, 'highlight'],
  ] as const)('on %s with isOpacity %s uses %s feedback', (os, isOpacity, kind) => {
    expect(touchableKind(os, isOpacity)).toBe(kind);
  });

  it('shows the grey underlay under its child while pressed', async () => {
    render(<Button title="确定" testID="b" onPress={() => {}} />);
    const button = screen.getByTestId('b');
    // Checked before the press as well, so that the later match can only come from the press.
    expect(css(button).backgroundColor).not.toBe('rgb(221, 221, 221)');
    // No mouse-up follows, so the button is still held down when the colour is read.
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    // The press state starts after the touchable's short press delay.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    // 221 is hex dd, so this is the default underlay '#ddd' of Touchable.
    expect(css(button).backgroundColor).toBe('rgb(221, 221, 221)');
  });
});

describe('Button', () => {
  it('ignores presses when disabled and looks like an enabled one', () => {
    const onPress = vi.fn();
    render(
      <View>
        <Button title="登录" onPress={onPress} testID="on" />
        <Button title="注册" onPress={onPress} disabled testID="off" />
      </View>,
    );
    // The disabled button is pressed first, so the single call counted below must come from the
    // enabled one.
    fireEvent.click(screen.getByText('注册'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const on = screen.getByTestId('on');
    const off = screen.getByTestId('off');
    // Equal class names mean that both buttons draw on the same style rules, so being disabled
    // adds no fading or greying there.
    expect(off.className).toBe(on.className);
    expect(css(off).borderTopColor).toBe('rgb(0, 160, 232)');
    expect(css(off).borderTopLeftRadius).toBe('4px');
  });
});

describe('Badge', () => {
  it('draws 0 as an empty red circle 18 high', () => {
    render(<Badge badge={0} />);
    // There are no words to search for, so the selector narrows the empty matches to the element
    // that carries the text's dir attribute. The pill is its parent.
    const text = screen.getByText('', { selector: '[dir="auto"]' });
    expect(text.textContent).toBe('');
    const pill = text.parentElement as HTMLElement;
    // A radius of 9 is half of the 18 height, and the minimum width equals the height, which makes
    // the empty pill a circle.
    const s = css(pill);
    expect([s.height, s.minWidth, s.borderTopLeftRadius, s.backgroundColor]).toEqual([
      '18px',
      '18px',
      '9px',
      'rgb(255, 0, 0)',
    ]);
  });

  it('puts the pill over the top-right corner of its children, partly outside', () => {
    render(
      <Badge badge="3">
        <Text>消息</Text>
      </Badge>,
    );
    const pill = screen.getByText('3').parentElement as HTMLElement;
    const group = pill.parentElement as HTMLElement;
    expect(group.contains(screen.getByText('消息'))).toBe(true);
    // The pill's offsets are measured from this group, so it has to be positioned itself.
    expect(css(group).position).toBe('absolute');
    const s = css(pill);
    // Negative offsets push the pill out of the group: up by a tenth of its height and right by a
    // fifth of its width. The z-index keeps it above the children.
    expect([s.position, s.top, s.right, s.zIndex]).toEqual(['absolute', '-10%', '-20%', '1']);
  });
});

describe('Input', () => {
  it('draws a named Ionicons glyph in grey before the field', () => {
    render(<Input icon="search" placeholder="搜索" />);
    const field = screen.getByPlaceholderText('搜索');
    // The glyph has to be the direct neighbour before the field; any element put between the two
    // would fail this test.
    const glyph = field.previousElementSibling as HTMLElement;
    expect(glyph.style.fontFamily).toBe('Ionicons');
    expect(glyph.style.fontSize).toBe('20px');
    expect(css(glyph).color).toBe('rgb(102, 102, 102)');
    expect(field.getAttribute('placeholder')).toBe('搜索');
  });

  it('draws an element icon unchanged, and nothing without one', () => {
    const { rerender } = render(<Input icon={<Text testID="mine">✉</Text>} placeholder="账号" />);
    expect(screen.getByPlaceholderText('账号').previousElementSibling).toBe(
      screen.getByTestId('mine'),
    );
    // Rerenders the same tree, so this also shows that an icon goes away once the owner stops
    // passing it.
    rerender(<Input placeholder="账号" />);
    expect(screen.getByPlaceholderText('账号').previousElementSibling).toBeNull();
  });

  it('reports typed text and shows the owner value', () => {
    const onChangeText = vi.fn();
    render(<Input value="abc" onChangeText={onChangeText} placeholder="p" />);
    const field = screen.getByPlaceholderText('p') as HTMLInputElement;
    expect(field.value).toBe('abc');
    // The owner here never passes the new text back, so only the report is checked and not what
    // the field shows afterwards.
    fireEvent.change(field, { target: { value: 'abcd' } });
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });
});

describe('NumberInput', () => {
  // Looked up again at each call, and it throws unless exactly one text box is on the screen.
  const field = () => screen.getByRole('textbox') as HTMLInputElement;

  it('keeps within min for the buttons but takes any typed number', () => {
    const onNumberChange = vi.fn();
    render(<NumberInput number={0} min={0} max={1} onNumberChange={onNumberChange} />);
    // The number already sits at min, so the press changes nothing and reports nothing.
    fireEvent.click(screen.getByText('-'));
    expect(field().value).toBe('0');
    expect(onNumberChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('+'));
    fireEvent.click(screen.getByText('+'));
    expect(field().value).toBe('1');
    // Two presses but one report: the first goes from 0 to 1, the second is stopped at max.
    expect(onNumberChange.mock.calls).toEqual([[1]]);
    // Typing goes past the limits on purpose: -5 is below min 0, yet it is shown and reported as
    // it is.
    fireEvent.change(field(), { target: { value: '-5' } });
    expect(field().value).toBe('-5');
    expect(onNumberChange).toHaveBeenLastCalledWith(-5);
    // An emptied field is reported as the number 0, not as NaN or an empty text.
    fireEvent.change(field(), { target: { value: '' } });
    expect(onNumberChange).toHaveBeenLastCalledWith(0);
  });

  // Its tick is never shown; setting it only makes the owner draw again with the same number,
  // which is the case the table below needs.
  function Owner({ number, children }: { number?: number; children?: ReactElement }) {
    const [, setTick] = useState(0);
    return (
      <View>
        <Text onPress={() => setTick((t) => t + 1)}>重绘</Text>
        <NumberInput number={number} />
        {children}
      </View>
    );
  }

  // Each case first brings the field to 3 by typing 2 and pressing plus. After the owner's redraw,
  // 7 replaces it, a missing number counts as 0, and NaN leaves the 3 alone.
  it.each([
    ['7', 7, '7'],
    ['nothing', undefined, '0'],
    ['not a number', Number.NaN, '3'],
  ])('takes the owner value again at its next drawing when it passes %s', (_, number, shown) => {
    render(<Owner number={number} />);
    fireEvent.change(field(), { target: { value: '2' } });
    fireEvent.click(screen.getByText('+'));
    expect(field().value).toBe('3');
    fireEvent.click(screen.getByText('重绘'));
    expect(field().value).toBe(shown);
  });
});

describe('NavBar', () => {
  it('shows a pressable left title that calls onLeft', () => {
    const onLeft = vi.fn();
    render(<NavBar leftTitle="返回" onLeft={onLeft} title="标题" />);
    expect(screen.getByText('标题')).toBeTruthy();
    fireEvent.click(screen.getByText('返回'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // With a handler given, the left title sits in an element with the button role; the last test
    // relies on the same role being absent.
    expect(screen.getByRole('button')).toBeTruthy();
  });

  // Both forms are passed for the left side and the middle, to show that the render functions win
  // over the plain titles.
  it('draws the left component instead of the left title', () => {
    render(
      <NavBar
        leftTitle="返回"
        renderLeftComponent={() => <Text>自定义</Text>}
        renderTitle={() => <Text>中</Text>}
        title="标题"
      />,
    );
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.getByText('中')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Passing null, unlike passing a handler, must leave no button anywhere in the bar while the
  // title stays visible.
  it('draws the left title as plain text when onLeft is null', () => {
    render(<NavBar leftTitle="返回" onLeft={null} />);
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
