// @vitest-environment node
// The clock-in calendar's day states, read as a browser in another zone than the school's reads
// them: each key as its own local date.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockPaths } from '../../app/features/clockIn/services/paths.ts';
import type { StandIn } from '../app.ts';
import { CLOCK_THEME_ID } from '../demo/clock.ts';
import { schoolDay } from '../schoolTime.ts';
import { callAs, dateIn, startSignedIn } from '../testing.ts';
import { clockStore } from './clock.ts';

(globalThis as { window?: unknown }).window ??= { localStorage: { clear() {} } };

const machineZone = process.env.TZ;
let s: StandIn | undefined;
afterEach(() => {
  s?.close();
  vi.useRealTimers();
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** The first and last millisecond of the month of `now`, as a browser in `zone` sends them. */
function monthIn(zone: string, now: number) {
  process.env.TZ = zone;
  const d = new Date(now);
  const range = {
    startDate: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
    endDate: new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - 1,
  };
  process.env.TZ = machineZone ?? 'UTC';
  return range;
}

describe("the calendar's day states", () => {
  it.each([
    ['UTC', '2027-01-15T03:00:00Z'],
    ['America/Los_Angeles', '2027-01-15T03:00:00Z'],
    ['Pacific/Honolulu', '2027-01-15T03:00:00Z'],
    ['Asia/Tokyo', '2027-01-15T03:00:00Z'],
    ['Pacific/Auckland', '2027-01-15T03:00:00Z'],
    // The months in which the browser's clock goes back an hour, and forward.
    ['America/Los_Angeles', '2026-11-20T20:00:00Z'],
    ['Europe/London', '2027-03-30T12:00:00Z'],
  ])('land on their dates in %s, and the day form reads each key as that day', async (zone, at) => {
    const now = Date.parse(at);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    let student: string;
    ({ s, student } = await startSignedIn({ keepRequests: 0 }));
    const today = schoolDay(now);
    const month = today.slice(0, 8);
    const filled = [`${month}01`, `${month}09`, today];
    const store = clockStore(s.state);
    for (const day of filled) store.fillings.push({ userSid: 2001, day, value: { place: day } });
    const own = store.fillings.filter((f) => f.userSid === 2001).map((f) => f.day);

    const range = monthIn(zone, now);
    const states = (
      await callAs<Record<string, string>>(
        s.url,
        student,
        clockPaths.findStatesByThemeIdAndDateRangeWithSelf,
        { themeId: CLOCK_THEME_ID, ...range },
      )
    ).data as Record<string, string>;
    const read = Object.entries(states).map(([key, v]) => [dateIn(zone, Number(key)), v]);
    // Every date of the month once, up to the school's today, the day a save lands on.
    const days = Array.from({ length: Number(today.slice(8)) }, (_, i) => {
      const day = `${month}${String(i + 1).padStart(2, '0')}`;
      return [day, own.includes(day) ? 'checked' : 'unchecked'];
    });
    expect(read).toEqual(days);

    for (const key of Object.keys(states).filter((k) => own.includes(dateIn(zone, Number(k))))) {
      const info = await callAs<{ item: { value: { place?: string } } | null }>(
        s.url,
        student,
        clockPaths.findItemByThemeIdAndDateWithSelf,
        { themeId: CLOCK_THEME_ID, date: Number(key) },
      );
      expect(info.data?.item).not.toBeNull();
      const place = info.data?.item?.value.place;
      if (filled.includes(place ?? '')) expect(place).toBe(dateIn(zone, Number(key)));
    }
  });

  it('keeps a range sent from far off to the days of the theme', async () => {
    let student: string;
    ({ s, student } = await startSignedIn({ keepRequests: 0 }));
    const ask = (startDate: unknown, endDate: unknown) =>
      callAs<Record<string, string>>(
        s!.url,
        student,
        clockPaths.findStatesByThemeIdAndDateRangeWithSelf,
        { themeId: CLOCK_THEME_ID, startDate, endDate },
      );
    const wide = await ask(-8.64e15, 8.64e15);
    // Forty days since the theme started, and today.
    expect(Object.keys(wide.data ?? {}).length).toBeLessThanOrEqual(42);
    expect((await ask('x', null)).data).toEqual({});
  });
});
