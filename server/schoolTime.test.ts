// @vitest-environment node
// The demo school's times read on China's clock whatever the zone of the machine it runs on.
import { afterAll, describe, expect, it, vi } from 'vitest';

const machineZone = process.env.TZ;
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

// Each zone loads the demo afresh: its times are built when the module loads.
async function demoUnder(zone: string) {
  process.env.TZ = zone;
  vi.resetModules();
  const { DEMO_COURSES } = await import('./demo/courses.ts');
  const { demoReviews } = await import('./demo/review.ts');
  const { localDay } = await import('./demo/clock.ts');
  const time = await import('./schoolTime.ts');
  const [lecture, lab] = DEMO_COURSES[0]?.lessons ?? [];
  return {
    lecture: Number(lecture?.startTime),
    lab: Number(lab?.startTime),
    closed: demoReviews().map((e) => e.endTime),
    // 00:30 on 2 September at the school, still 1 September in UTC.
    day: localDay(Date.UTC(2024, 8, 1, 16, 30)),
    midnight: time.schoolMidnight(Date.UTC(2024, 8, 1, 16, 30)),
    dayBefore: time.schoolMidnight(Date.UTC(2024, 8, 1, 15, 59)),
    minute: time.schoolMinute(Date.UTC(2024, 8, 1, 16, 30)),
  };
}

describe('the demo school clock', () => {
  it('builds the same moments under UTC, China and California', async () => {
    const china = await demoUnder('Asia/Shanghai');
    expect(china).toMatchObject({
      lecture: Date.UTC(2024, 8, 2, 0, 0),
      lab: Date.UTC(2024, 8, 2, 6, 0),
      day: '2024-09-02',
      midnight: Date.UTC(2024, 8, 1, 16, 0),
      dayBefore: Date.UTC(2024, 7, 31, 16, 0),
      minute: '2024-09-02 00:30',
    });
    expect(await demoUnder('UTC')).toEqual(china);
    expect(await demoUnder('America/Los_Angeles')).toEqual(china);
  });
});
