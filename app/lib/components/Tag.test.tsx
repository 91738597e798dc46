/*
 * Checks Tag, Card, ModalSelect and ATag by what ends up on screen: computed styles, visible text
 * and the arguments of callbacks. ATag's delete question goes to the platform alert list instead
 * of the rendered tree, so those steps read the pending alert and press its buttons by index. That
 * list is shared between tests and is cleared after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts, pressAlertButton } from '../../platform/alert';
import { ATag } from './ATag';
import { Card } from './Card';
import { ModalSelect } from './ModalSelect';
import { Tag } from './Tag';

// The ATag test takes the head of the alert list, so a leftover from an earlier test would be
// mistaken for its own.
afterEach(() => clearAlerts());

/**
 * Computed styles come back in rgb or rgba form, which is why the expectations below spell colours
 * that way and not as names.
 */
const colorOf = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

describe('Tag', () => {
  // Both rows put red in style and neither may show it: Tag lays its own color over style, and
  // that color is transparent when not given.
  it.each([
    {
      name: 'style background without color',
      props: { style: { backgroundColor: 'red' } },
      bg: 'transparent',
    },
    {
      name: 'color orange',
      props: { color: 'orange', style: { backgroundColor: 'red' } },
      bg: 'orange',
    },
  ])('$name → $bg', ({ props, bg }) => {
    render(
      <Tag testID="t.tag" {...props}>
        未开始
      </Tag>,
    );
    expect(colorOf(screen.getByTestId('t.tag'))).toBe(
      bg === 'transparent' ? 'rgba(0, 0, 0, 0)' : 'rgb(255, 165, 0)',
    );
    // The chip wraps plain text in its own Text, whose default colour is white.
    expect(getComputedStyle(screen.getByText('未开始')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('Card', () => {
  // The bar column says whether a title bar is drawn. An empty border means that any width but 0px
  // will do, while '0px' is compared exactly.
  it.each([
    { name: 'no title, not bordered', props: { bordered: false }, bar: false, border: '0px' },
    { name: 'a text title', props: { title: '1、题目(单选题)' }, bar: true, border: '' },
    { name: 'an element title', props: { title: <Text>自定义</Text> }, bar: true, border: '' },
  ])('$name', ({ props, bar, border }) => {
    render(
      <Card testID="t.card" {...props}>
        <Text>内容</Text>
      </Card>,
    );
    expect(screen.queryByTestId('t.card.title') !== null).toBe(bar);
    if (border) expect(getComputedStyle(screen.getByTestId('t.card')).borderTopWidth).toBe(border);
    else expect(getComputedStyle(screen.getByTestId('t.card')).borderTopWidth).not.toBe('0px');
  });
});

describe('ModalSelect', () => {
  const COURSES = [
    { label: '高等数学', value: 11, teaCourseMark: '周一上午' },
    { label: '大学英语', value: 12 },
  ];

  // 99 matches neither 11 nor 12, so the field falls back to the title. The second course has no
  // teaCourseMark, which brings up the remark placeholder.
  it('shows the title while nothing matches, and "暂无备注" for a course without remark', () => {
    render(<ModalSelect options={COURSES} value={99} title="请选择课程" testID="t.ms" />);
    fireEvent.click(screen.getByText('请选择课程'));
    expect(screen.getByText('切换课程')).toBeTruthy();
    expect(screen.getByText('周一上午')).toBeTruthy();
    expect(screen.getByText('暂无备注')).toBeTruthy();
  });

  // Covers both modes on one mounted component: first it has no value and must remember the tapped
  // course, then a redraw passes value 11 and the owner's choice takes over from the remembered
  // 12.
  it('without value it keeps the choice itself; with value it shows what the owner passes', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <ModalSelect options={COURSES} title="请选择课程" onChange={onChange} testID="t.ms" />,
    );
    fireEvent.click(screen.getByText('请选择课程'));
    fireEvent.click(screen.getByText('大学英语'));
    // The owner receives the whole option, not just its value.
    expect(onChange).toHaveBeenCalledWith({ label: '大学英语', value: 12 });
    expect(screen.queryByText('切换课程')).toBeNull();
    expect(screen.getByText('大学英语')).toBeTruthy();

    rerender(
      <ModalSelect
        options={COURSES}
        value={11}
        title="请选择课程"
        onChange={onChange}
        testID="t.ms"
      />,
    );
    fireEvent.click(screen.getByTestId('t.ms'));
    fireEvent.click(screen.getByText('大学英语'));
    // The owner has not passed the new value yet: the field stays on its course.
    expect(screen.getByText('高等数学')).toBeTruthy();
  });

  // Opens the list twice and leaves it by a different way each time; the single check at the end
  // covers both rounds.
  it('a tap on the heading or the dimmed layer closes without a change', () => {
    const onChange = vi.fn();
    render(<ModalSelect options={COURSES} value={11} onChange={onChange} testID="t.ms" />);
    fireEvent.click(screen.getByTestId('t.ms'));
    fireEvent.click(screen.getByText('切换课程'));
    expect(screen.queryByText('切换课程')).toBeNull();
    fireEvent.click(screen.getByTestId('t.ms'));
    fireEvent.click(screen.getByTestId('t.ms.mask'));
    expect(screen.queryByText('切换课程')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ATag', () => {
  // Two taps report true and then false, so the tag ends unselected. The redraw with selected must
  // switch it back on, which is why the last tap reports false; a tag that ignored the property
  // would report true.
  it('a plain tag flips on tap and follows a changed property', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ATag onChange={onChange}>数学</ATag>);
    fireEvent.click(screen.getByText('数学'));
    fireEvent.click(screen.getByText('数学'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
    rerender(
      <ATag selected onChange={onChange}>
        数学
      </ATag>,
    );
    fireEvent.click(screen.getByText('数学'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  // Walks through one refusal and one confirmation on the same tag. The body tap comes first, to
  // show that it neither selects the tag nor raises a change.
  it('a closable tag ignores plain taps; "取消" keeps it; "删除" removes it and calls afterClose once', () => {
    const onChange = vi.fn();
    const afterClose = vi.fn();
    render(
      <ATag closable onChange={onChange} afterClose={afterClose}>
        英语
      </ATag>,
    );
    fireEvent.click(screen.getByText('英语'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('删除标签'));
    const [first] = getAlerts();
    expect(first).toMatchObject({ title: '警告', message: '确定要删除该标签?' });
    // Fixes the button order that the presses below rely on: index 0 keeps the tag and index 1
    // deletes it.
    expect(first?.buttons.map((b) => b.text)).toEqual(['取消', '删除']);
    // The press happens outside fireEvent, so act is needed for a state change it causes to be
    // drawn before the next check.
    act(() => pressAlertButton(first!.id, 0));
    expect(screen.getByText('英语')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('删除标签'));
    const [second] = getAlerts();
    act(() => pressAlertButton(second!.id, 1));
    expect(screen.queryByText('英语')).toBeNull();
    // Counts across both rounds, so a call made on the cancelled attempt would fail here too.
    expect(afterClose).toHaveBeenCalledTimes(1);
  });
});
