// Demo data of the me area: each student's freshman report (teachers have none) with its form,
// and the titles of the help pages by role.

export const PORTRAIT_GROUP = 'freshmen-portrait-2024';

export const PORTRAIT_FORM = {
  bizType: 'freshmenReport',
  schema: {
    title: '新生入学信息',
    type: 'object',
    required: ['hometown', 'school'],
    properties: {
      hometown: { title: '籍贯', type: 'string', placeholder: '请输入籍贯' },
      school: { title: '毕业中学', type: 'string', placeholder: '请输入毕业中学' },
      dorm: { title: '住校', type: 'boolean' },
    },
  },
};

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
