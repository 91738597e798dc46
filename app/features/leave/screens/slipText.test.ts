import { describe, expect, it } from 'vitest';
import { courseText, dialNumber, timeText } from './slipText';

describe('slip texts', () => {
  it.each([
    [[{ name: 'A', teachers: [{ teaName: 'X' }, { teaName: 'Y' }] }, { name: 'B', teachers: [] }], 'A-X、B-'],
    [[{ name: 'A' }], 'A-'],
    [[], ''],
    [undefined, ''],
    ['junk', ''],
  ])('courses %j read %j', (courses, text) => {
    expect(courseText(courses as never)).toBe(text);
  });

  it('times are written to the minute, none for a missing one', () => {
    expect(timeText(new Date(2024, 2, 5, 15, 7, 30).getTime())).toBe('2024-03-05 15:07');
    expect([timeText(undefined), timeText(0), timeText(null), timeText('')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('only a real number is dialled', () => {
    expect([dialNumber('139'), dialNumber('暂无'), dialNumber(''), dialNumber(undefined)]).toEqual([
      '139',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
