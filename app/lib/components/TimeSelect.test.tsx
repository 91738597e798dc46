/*
 * Opens the time panel, turns wheels by tapping their entries, and inspects the Date handed to
 * onOk. The clock is frozen at a fixed local moment before each test, which makes the "no date
 * given" results exact to the millisecond. Several cases redraw the field between openings to pin
 * down when a turned position is kept and when it is dropped. The last group checks readDate
 * directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSelect, readDate } from './TimeSelect';

/**
 * 14 March 2025, as months count from 0. The seconds and milliseconds are not zero, so a result
 * that lost them would differ.
 */
const NOW = new Date(2025, 2, 14, 9, 26, 53, 120);

/**
 * Takes the first argument of the latest call. If onOk was never called the result is undefined
 * despite the cast, and the caller's next method call throws.
 */
function okTime(onOk: ReturnType<typeof vi.fn>): Date {
  return onOk.mock.calls[onOk.mock.calls.length - 1]?.[0] as Date;
}

/**
 * Limits a query to one wheel of a field whose testID is kit.time.
 */
const wheel = (part: string) => within(screen.getByTestId(`kit.time.wheel.${part}`));

describe('TimeSelect', () => {
  beforeEach(() => {
    // Fakes Date alone; real timers keep running, so rendering and event handling are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A date of 0 counts as not set and leaves the title showing, while a label is shown in
  // preference to a valid date.
  it.each([
    { props: {}, text: '请选择时间' },
    { props: { title: '请选择离校时间' }, text: '请选择离校时间' },
    { props: { date: 0, title: '请选择离校时间' }, text: '请选择离校时间' },
    { props: { date: new Date(2024, 0, 5, 7, 8).getTime() }, text: '2024-01-05 07:08' },
    { props: { date: '2024-01-05 07:08', label: '明天早上' }, text: '明天早上' },
  ])('field shows $text', ({ props, text }) => {
    render(<TimeSelect {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the panel header carries the title', () => {
    render(<TimeSelect title="请选择离校时间" testID="kit.time" />);
    fireEvent.click(screen.getByText('请选择离校时间'));
    // The field shows the same title, so the search is confined to the panel.
    expect(within(screen.getByTestId('kit.time.panel')).getByText('请选择离校时间')).toBeTruthy();
  });

  it.each([
    { name: 'the given date', date: '2024-01-05 07:08', expected: new Date(2024, 0, 5, 7, 8) },
    { name: 'the moment the field was made, seconds kept', date: undefined, expected: NOW },
  ])('"确定" without a turn hands over $name', ({ date, expected }) => {
    // The panel is confirmed untouched, so the time handed over is the wheel's starting position.
    const onOk = vi.fn();
    render(<TimeSelect date={date} onOk={onOk} testID="kit.time" />);
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(screen.getByText('确定'));
    expect(okTime(onOk).getTime()).toBe(expected.getTime());
    expect(screen.queryByTestId('kit.time.panel')).toBeNull();
  });

  // The given date lies years before minDate, so the wheel has to start at the limit. At 09:26 on
  // that day hour 08 is out of reach, and confirming returns the limit itself, seconds included.
  it('with minDate now the wheel offers nothing earlier and never hands over an earlier time', () => {
    const onOk = vi.fn();
    render(<TimeSelect date="2020-06-01 10:00" minDate={NOW} onOk={onOk} testID="kit.time" />);
    fireEvent.click(screen.getByTestId('kit.time'));
    expect(wheel('year').queryByText('2024年')).toBeNull();
    expect(wheel('hour').queryByText('08时')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(okTime(onOk).getTime()).toBe(NOW.getTime());
  });

  // Cancelling withholds the result but does not undo the turn, so confirming on the second
  // opening gives minute 59.
  it('"取消" after a turn hands nothing over; the next opening starts at the turned position', () => {
    const onOk = vi.fn();
    const onPress = vi.fn();
    render(<TimeSelect date="2024-01-05 07:08" onOk={onOk} onPress={onPress} testID="kit.time" />);
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(wheel('minute').getByText('59分'));
    fireEvent.click(screen.getByText('取消'));
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(screen.getByText('确定'));
    expect(okTime(onOk).getMinutes()).toBe(59);
    // onPress reports each opening as true and each closing as false, here over two rounds.
    expect(onPress.mock.calls.map((c) => c[0])).toEqual([true, false, true, false]);
  });

  it('a new drawing by the owner with a date brings the wheel back to it', () => {
    const onOk = vi.fn();
    const { rerender } = render(
      <TimeSelect date="2024-01-05 07:08" onOk={onOk} testID="kit.time" />,
    );
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(wheel('minute').getByText('59分'));
    fireEvent.click(screen.getByTestId('kit.time.panel.veil'));
    // The date is the same string as before; the redraw alone discards the turned 59 and returns
    // to minute 8.
    rerender(<TimeSelect date="2024-01-05 07:08" onOk={onOk} testID="kit.time" />);
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(screen.getByText('确定'));
    expect(okTime(onOk).getMinutes()).toBe(8);
  });

  it('a date the owner takes back brings the wheel back to the moment the field was drawn', () => {
    const onOk = vi.fn();
    const { rerender } = render(
      <TimeSelect date="2024-01-05 07:08" onOk={onOk} testID="kit.time" />,
    );
    // The clock moves on a minute before the redraw, so the final check can tell the first
    // drawing's moment from that of the redraw.
    vi.setSystemTime(NOW.getTime() + 60_000);
    rerender(<TimeSelect onOk={onOk} testID="kit.time" />);
    fireEvent.click(screen.getByTestId('kit.time'));
    fireEvent.click(screen.getByText('确定'));
    expect(okTime(onOk).getTime()).toBe(NOW.getTime());
  });

  it('with touch on, the owner’s children open the panel', () => {
    const onOk = vi.fn();
    render(
      <TimeSelect touch date="2024-01-05 07:08" onOk={onOk}>
        <Text>重新开启</Text>
      </TimeSelect>,
    );
    // The owner's children take the place of the usual field text, so the date is not shown.
    expect(screen.queryByText('2024-01-05 07:08')).toBeNull();
    fireEvent.click(screen.getByText('重新开启'));
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // Zero, an empty string and unparsable text all read as null; a plain millisecond timestamp is
  // accepted.
  it.each([
    { date: 0, set: false },
    { date: '', set: false },
    { date: 'not a time', set: false },
    { date: 1700000000000, set: true },
  ])('reads $date as set: $set', ({ date, set }) => {
    expect(readDate(date) !== null).toBe(set);
  });
});
