// Demo data of the me area: each student's freshman report (teachers have none), drawn with the
// demo form, and the titles of the help pages by role.
import { DEMO_FORM_GROUP } from './autoform.ts';

export const PORTRAIT_GROUP = DEMO_FORM_GROUP;

export const HELP_PAGES: Record<string, string> = {
  stu: '学生帮助手册',
  tea: '教师帮助手册',
};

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
