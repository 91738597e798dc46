/*
 * Renders AlarmList and YearPicker through the shared screen harness and checks what the user sees
 * and what the owner is told. AlarmList does not move to older months by itself: it asks through
 * changeShowMonth, and the tests play the owner by rerendering with a new showNthMonth. The
 * YearPicker cases are built around the current year, so they hold in whichever year they run.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../../test/harness';
import type { MonthGroups } from '../alarms';
import { AlarmList } from './AlarmList';
import { YearPicker } from './YearPicker';

const group = (title: '缺课告警' | '安全预警' | '其他预警' | '发展情况', ...content: string[]) => ({
  title,
  content,
});
/**
 * Integer-like keys are enumerated in ascending order, 4, 9, 11, however they are written, so
 * showing November first takes a deliberate sort. November's groups are also out of title order on
 * purpose.
 */
const months: MonthGroups = {
  11: [group('缺课告警', 'a'), group('其他预警', 'b'), group('安全预警', 'c')],
  9: [group('发展情况', 'd')],
  4: [group('其他预警', 'e')],
};

describe('AlarmList', () => {
  it('shows from the newest month, groups by title order, and asks for the next month', () => {
    const change = vi.fn();
    const { rerender } = renderScreen(
      <AlarmList waringData={months} year={2024} changeShowMonth={change} />,
    );
    expect(screen.getByText('2024 年 11 月')).toBeTruthy();
    expect(screen.queryByText('2024 年 9 月')).toBeNull();
    // The pattern picks up the group titles alone, in document order, since neither the month
    // heading nor the button text matches it.
    const titles = screen.getAllByText(/预警|告警|发展情况/).map((n) => n.textContent);
    expect(titles).toEqual(['其他预警', '安全预警', '缺课告警']);
    fireEvent.click(screen.getByText('显示更多'));
    expect(change).toHaveBeenLastCalledWith(9);
    rerender(
      <AlarmList waringData={months} year={2024} showNthMonth={9} changeShowMonth={change} />,
    );
    // From month 9 the press asks for 1, although the oldest month with alarms is 4. With 1 passed
    // back, April is drawn and the button goes.
    fireEvent.click(screen.getByText('显示更多'));
    expect(change).toHaveBeenLastCalledWith(1);
    rerender(
      <AlarmList waringData={months} year={2024} showNthMonth={1} changeShowMonth={change} />,
    );
    expect(screen.getByText('2024 年 4 月')).toBeTruthy();
    expect(screen.queryByText('显示更多')).toBeNull();
  });

  it('no months: 暂无预警; one month: no button', () => {
    renderScreen(<AlarmList waringData={{}} year={2024} />);
    expect(screen.getByText('暂无预警')).toBeTruthy();
    renderScreen(<AlarmList waringData={{ 5: [group('其他预警', 'x')] }} year={2024} />);
    expect(screen.queryByText('显示更多')).toBeNull();
  });

  it('a group folds and unfolds at its title', () => {
    renderScreen(<AlarmList waringData={{ 5: [group('其他预警', '一条提醒')] }} year={2024} />);
    fireEvent.click(screen.getByText('其他预警'));
    expect(screen.queryByText('一条提醒')).toBeNull();
    fireEvent.click(screen.getByText('其他预警'));
    expect(screen.getByText('一条提醒')).toBeTruthy();
  });
});

describe('YearPicker', () => {
  const now = new Date().getFullYear();

  it('reports its first selection to an owner that keeps it, without a render loop, and each press', () => {
    const change = vi.fn();
    function Owner() {
      const [, setYear] = useState(0);
      // A mutable object kept in state counts the renders without causing one itself.
      const [renders] = useState(() => ({ n: 0 }));
      renders.n++;
      // The owner passes a new onChange on every render, which reruns the picker's effect. It
      // settles because setting the same year again changes nothing; otherwise this limit turns an
      // endless loop into a plain failure.
      if (renders.n > 20) throw new Error('render loop');
      return (
        <YearPicker
          startYear={now - 2}
          endYear={now + 2}
          onChange={(y) => (change(y), setYear(y))}
        />
      );
    }
    renderScreen(<Owner />);
    expect(change).toHaveBeenCalledWith(now);
    expect(screen.queryByText(String(now + 1))).toBeNull();
    fireEvent.click(screen.getByText(String(now - 1)));
    expect(change).toHaveBeenLastCalledWith(now - 1);
  });

  it('studies that ended start on the first year; a future start draws nothing', () => {
    const change = vi.fn();
    renderScreen(<YearPicker startYear={now - 8} endYear={now - 4} onChange={change} />);
    expect(change).toHaveBeenLastCalledWith(now - 8);
    const future = vi.fn();
    const { container } = renderScreen(
      <YearPicker startYear={now + 1} endYear={now + 5} onChange={future} />,
    );
    expect(container.textContent).toBe('');
    expect(future).not.toHaveBeenCalled();
  });
});
