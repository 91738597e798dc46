// Demo data of the me area: each student's freshman report (teachers have none) with its form,
// and the help pages by role.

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

export interface DemoHelpPage {
  title: string;
  /** Heading to its text. */
  sections: Array<[string, string]>;
}

export const HELP_PAGES: Record<string, DemoHelpPage> = {
  stu: {
    title: '学生帮助手册',
    sections: [
      ['课程签到', '在“课程”中打开正在进行的签到，扫描教师出示的二维码或输入随机数即可签到。'],
      ['请假', '在“校园”中选择“课程请假”，填写请假时间、去向和原因后提交，等待班主任审批。'],
      ['消息', '通知和提醒都在“消息”中，可一键全部已读。'],
    ],
  },
  tea: {
    title: '教师帮助手册',
    sections: [
      ['点名', '在首页选择课程后点击“点名”，选择签到类型并开始点名，结束时可查看到课率。'],
      ['请假审批', '班主任在行政班卡片的“请假审批”中审阅本班学生的请假申请。'],
      ['缺课信息', '行政班卡片的“缺课信息”按今天、本周、本月和本学期列出本班学生的缺课记录。'],
    ],
  },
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
