// Demo payloads of the dormant models' legacy services: one internship record with a check-in,
// a small questions feed, entry forms, a class's employment, postings, banners, a college's
// classes and a party branch. Every other dormant service answers a bare success.

export const DEMO_PRACTICE = {
  sid: 'PI-1',
  practiceSid: 'P-2024',
  companySid: 'C-1',
  companyName: '演示科技有限公司',
  job: '前端开发实习生',
  startDate: '2024-07-01',
  endDate: '2024-08-31',
  address: '演示市高新区一号',
  teacherName: '王建国',
};

export const DEMO_ADDRESS = '演示省演示市演示区学府路1号';

const moment = (id: string, type: string, text: string, version = 1) => ({
  id,
  type,
  version,
  content: { text },
  user: 'S2021001',
});

export function dormantPayloads(): Record<string, Record<string, unknown>> {
  return {
    CellPracticeInfo: DEMO_PRACTICE,
    CellPracticeAttendanceList: {
      dataSource: [
        { sid: 'PA-1', address: DEMO_ADDRESS, remark: '到岗', createTime: '2024-07-01' },
      ],
    },
    CellPracticeReportList: { dataSource: [{ sid: 'PR-1', reportTime: '2024-07-07', level: 1 }] },
    CellMomentsFetch: {
      index: { top: 't-3', bottom: 'b-1' },
      items: [
        moment('Q-3', 'question', '实习需要带电脑吗？'),
        moment('A-2', 'announcement', '周五前交周报'),
        moment('Q-1', 'question', '已撤回', -1),
      ],
    },
    CellEntryFormList: {
      index: { top: 'e-2', bottom: 'e-1' },
      push_list: [{ uuid: 'EF-1' }, { uuid: 'EF-2' }],
    },
    CellEmploymentInfoOfClazz: {
      infoList: [
        { type: 'employed', name: '已就业', count: 1, percentage: '50%', studentList: [] },
        { type: 'studying', name: '升学', count: 1, percentage: '50%', studentList: [] },
      ],
    },
    SvcRecruitList: { total: 1, data: [{ sid: 'R-1', name: '前端实习生', city: '演示市' }] },
    CellBanner: { images: [{ url: '/talvek-static/banner.png', title: '开学季' }] },
    CellClazzListOfCollege: { total: 1, clazzList: [{ sid: 'CL-1', name: '软件2101' }] },
    CellPartyBranchUsers: { menuProfile: true, users: [{ userId: 'T2020001', name: '王建国' }] },
    CellPartyNoticeList: { data: [{ uuid: 'PN-1', title: '支部大会通知' }] },
  };
}
