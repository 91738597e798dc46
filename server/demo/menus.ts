// Demo data of the menus: the menu of each kind of user, the pop-up notices before a menu opens,
// the notice-bar texts and the small web pages behind web menus and link notices.

export interface DemoMenuEntry {
  title: string;
  page?: string;
  icon?: string;
  iconColor?: string;
  level?: string;
}

/** Menu codes by flag; a `page` is a path on this server, made absolute per request. */
export const DEMO_MENUS: Record<'tea' | 'stu', Record<string, DemoMenuEntry>> = {
  tea: {
    '/home/campus/notice': { title: '日常通知' },
    '/home/campus/activity': { title: '校园活动' },
    '/home/campus/clock': { title: '每日打卡' },
    '/home/campus/backSchool': { title: '返校确认' },
    '/home/clazz/info': { title: '班级信息' },
    '/home/clazz/notice': { title: '班级通知' },
    '/home/clazz/absent': { title: '缺勤统计' },
    '/home/clazz/leave': { title: '请假审批' },
    '/home/clazz/leaveCovid': { title: '疫情请假审批' },
    '/home/clazz/development': { title: '学生发展' },
    '/home/clazz/vote': { title: '班级投票' },
    '/home/clazz/clock': { title: '打卡记录' },
    '/home/clazz/backSchoolApplication': { title: '返校申请' },
    '/home/clazz/evaluation': { title: '同学互评' },
    '/home/campus/web/library': {
      title: '图书馆',
      page: '/demo/web/library',
      icon: 'local-library',
      iconColor: '#6A8DE6',
      level: '3',
    },
  },
  stu: {
    '/campus/notice': { title: '通知公告' },
    '/campus/activity': { title: '校园活动' },
    '/campus/collect': { title: '信息申报' },
    '/campus/clock': { title: '每日打卡' },
    '/campus/leave': { title: '请假' },
    '/campus/leaveCovid': { title: '疫情请假' },
    '/campus/evaluation': { title: '同学互评' },
    '/campus/clazz/info': { title: '班级信息' },
    '/campus/clazz/notice': { title: '班级通知' },
    '/campus/clazz/vote': { title: '班级投票' },
    '/campus/clazz/backSchoolApplication': { title: '返校申请' },
    '/mine/freshmenReport': { title: '新生入学信息上报' },
    '/popups/freshmenReport': { title: '新生入学信息上报提醒' },
    '/campus/web/calendar': {
      title: '校历',
      page: '/demo/web/calendar',
      icon: 'event',
      iconColor: '#22BFD4',
      level: '2',
    },
  },
};

/** Pop-up notices that students accept before the menu opens. */
export const DEMO_POPUPS: Record<string, { title: string; content: string; isCommit: boolean }> = {
  '/campus/evaluation': {
    title: '同学互评须知',
    content: '请客观、公正地评价每一位同学，评价结果仅用于综合素质测评。',
    isCommit: false,
  },
  '/campus/web/calendar': {
    title: '校历使用说明',
    content: '校历页面由学校教务处维护，仅供本校师生查阅，请勿转载。',
    isCommit: false,
  },
  '/campus/collect': {
    title: '信息申报承诺',
    content: '本人承诺所申报的信息真实、准确、完整。',
    isCommit: true,
  },
};

/** The notice-bar constant; `url` paths are made absolute per request. No "Mine" entry. */
export const DEMO_NOTICE_BAR: Record<
  string,
  { key: string; message: string; url: string; mode: string }
> = {
  Home: {
    key: '2024-autumn-teaching',
    message: '新学期教学任务已下达，请各位老师及时核对课表。',
    url: '',
    mode: 'closable',
  },
  Course: {
    key: '2024-autumn-midterm',
    message: '期中教学检查将于第十周开展。',
    url: '',
    mode: 'closable',
  },
  Campus: {
    key: '2024-open-day',
    message: '校园开放日报名开始啦，点击查看详情',
    url: '/demo/web/openday',
    mode: 'link',
  },
  Develop: {
    key: '2024-develop-week8',
    message: '综合素质测评数据已更新至第八周。',
    url: '',
    mode: 'closable',
  },
  Message: {
    key: '2024-message-center',
    message: '消息中心支持一键全部已读。',
    url: '',
    mode: 'closable',
  },
};

/** Small web pages behind the web menus and the notice link. */
export const DEMO_PAGES: Record<string, { title: string; body: string }> = {
  '/demo/web/library': { title: '图书馆', body: '开放时间：周一至周日 8:00-22:00。' },
  '/demo/web/calendar': {
    title: '校历',
    body: '2024-2025学年第一学期：9月2日开学，第18周期末考试。',
  },
  '/demo/web/openday': { title: '校园开放日', body: '10月12日上午9点，主楼报告厅集合。' },
};
