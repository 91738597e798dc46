// Demo data of the me area: each student's freshman report. Teachers have none.

export const PORTRAIT_GROUP = 'freshmen-portrait-2024';

export interface DemoPortrait {
  status: 'init' | 'review' | 'pass' | 'failed';
  remark: string;
  autoformEntity: { groupid: string; value: Record<string, { value: unknown }> };
}

const report = (status: DemoPortrait['status']): DemoPortrait => ({
  status,
  remark: '',
  autoformEntity: { groupid: PORTRAIT_GROUP, value: {} },
});

/** By account sid; 张晓红 (2002), on her first sign-in, has not reported yet. */
export const DEMO_PORTRAITS: Record<number, DemoPortrait> = {
  2001: report('pass'),
  2002: report('init'),
  2003: report('pass'),
  2004: report('pass'),
  2099: report('pass'),
};
