/*
 * Checks the message center's texts for times and unread counts, and the page size asked for by a
 * pull. The time functions that compare days get a fixed now, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from '../../../core/navigation/tabs';
import {
  attendanceTime,
  channelTime,
  messageTime,
  pulledPageSize,
  rowBadgeText,
} from './messageTimes';

/**
 * Local midnight of 20 May 2024, as months count from 0; now is 10:00 on that day.
 */
const midnight = new Date(2024, 4, 20).getTime();
const now = midnight + 10 * 3600 * 1000;

// The comparison with midnight is strict, so midnight itself shows as a date and one millisecond
// later as "00:00". Numeric text is converted: 61 minutes past midnight gives "01:01". An empty
// text becomes 0, which counts as a bad time just like a missing value.
describe('channel row times', () => {
  it.each([
    ['a millisecond after local midnight', midnight + 1, '00:00'],
    ['local midnight itself', midnight, '2024-05-20'],
    ['yesterday evening', midnight - 3600 * 1000, '2024-05-19'],
    ['numeric text', String(midnight + 61 * 60 * 1000), '01:01'],
    ['a missing time', undefined, '错误的时间'],
    ['0', 0, '错误的时间'],
    ['text that is no number', 'soon', '错误的时间'],
    ['an empty text', '', '错误的时间'],
  ])('%s', (_name, latestTime, shown) => {
    expect(channelTime(latestTime, now)).toBe(shown);
  });

  it('message times: the clock on their own day, else the date too', () => {
    expect(messageTime(midnight + 5 * 60 * 1000, now)).toBe('00:05');
    expect(messageTime(midnight - 60 * 1000, now)).toBe('2024-05-19 23:59');
  });

  // 20 May 2024 is a Monday; the format has two spaces between date and time.
  it('check-in times carry the weekday in Chinese', () => {
    expect(attendanceTime(new Date(2024, 4, 20, 8, 5, 9).getTime())).toBe(
      '2024-05-20  08:05:09 星期一',
    );
  });
});

// The tab's text is padded with spaces and the row's is not, so the two functions are not
// interchangeable. Both change to "99+" at 100.
describe('badges', () => {
  it.each([
    [0, null, null],
    [7, ' 7 ', '7'],
    [99, ' 99 ', '99'],
    [100, '99+ ', '99+'],
  ])('%i unread: the tab shows %j, a channel row %j', (n, tab, row) => {
    expect(badgeText(n)).toBe(tab);
    expect(rowBadgeText(n)).toBe(row);
  });

  it('a row without a count has no badge', () => {
    expect(rowBadgeText(undefined)).toBeNull();
  });
});

// Five more are asked for only if they fit: 5 + 5 = 10 is within 12, but 10 + 5 = 15 is not, so
// the total 12 is used. A total of 3 gives 3, below the first page's 5. Counts that are no numbers
// fall back to 5.
describe('the page size of a pull', () => {
  it.each([
    ['five more while there are', { pageSize: 5, total: 12 }, 10],
    ['the rest at the end', { pageSize: 10, total: 12 }, 12],
    ['all again once all are shown', { pageSize: 12, total: 12 }, 12],
    ['a channel of three', { pageSize: 5, total: 3 }, 3],
    ['nothing stored yet', undefined, 5],
    ['a page without counts', { pageSize: 'x' }, 5],
  ])('%s', (_name, stored, size) => {
    expect(pulledPageSize(stored)).toBe(size);
  });
});
