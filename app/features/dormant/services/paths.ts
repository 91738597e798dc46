// The legacy web API services of the dormant models, by the name of the function that calls each,
// written once for the services, the stand-in server and the tests. Each is posted to the legacy
// service prefix + name + "/". Imports nothing.

export const practiceServices = {
  getReportList: 'CellPracticeReportList',
  getReportInfo: 'CellPracticeReportInfo',
  editReportInfo: 'CellPracticeReportEdit',
  getAttendanceList: 'CellPracticeAttendanceList',
  getAttendanceInfo: 'CellPracticeAttendanceInfo',
  getPracticeInfo: 'CellPracticeInfo',
  editPracticeInfo: 'CellPracticeInfoEdit',
  getPracticeRequestUrl: 'CellPracticeRequestUrl',
  getAdviserDetail: 'CellPracticeAdviser',
  saveAdviserInfo: 'CellPracticeAdviserEdit',
  getAdviserList: 'CellPracticeAdviserList',
  getAdviserPractice: 'CellPracticeAdviserInfo',
  getStudentList: 'CellPracticeStusOfTea',
  getTeacherReportList: 'CellPracticeReportStusOfTea',
  getEvaluationInfo: 'CellPracticeEvaluationInfo',
  editEvaluationInfo: 'CellPracticeEvaluationEdit',
  getPracticeAttendance: 'CellPracticeAttendanceInfo',
  addPracticeAttendance: 'CellPracticeAttendanceCreate',
  updatePracticeAttendance: 'CellPracticeAttendanceEdit',
  getPracticeReport: 'CellPracticeReportInfo',
  addPracticeReport: 'CellPracticeReportCreate',
  getPracticeSubjectDetail: 'CellPracticeSubjectDetail',
  getPracticeSubjectList: 'CellPracticeSubjectList',
  getChosenPracticeSubjectList: 'CellPracticeSubjectChosenList',
  chooseSubject: 'CellPracticeSubjectChooseCreate',
  getPendStudentList: 'CellPraSubjectPendStuList',
  updateSubjectChoose: 'CellPracticeSubjectChooseUpdate',
  getSpecialtyList: 'CellSpecialtyList',
  getPracticeTaskDetail: 'CellPracticeTaskDetail',
  removePracticeSubjectMember: 'CellPracticeSubjectMemberRemove',
  sendTaskMailDocx: 'CellTaskMailDocx',
} as const;

/** The path of the map web service's reverse geocoding (below its endpoint's host). */
export const REGEO_PATH = '/v3/geocode/regeo';

export const questionAnswerServices = {
  getPersons: 'CellPracticeGetPersons',
  fetch: 'CellMomentsFetch',
  fetchItem: 'CellQuestionItem',
  supportAnswer: 'CellSupportAnswer',
  supportQuestion: 'CellSupportQuestion',
  createAnswer: 'CellCreateAnswer',
  createQuestion: 'CellCreateQuestion',
  getTweet: 'CellMomentsGetItem',
  recall: 'CellMomentsRecall',
  create: 'CellMomentsCreate',
} as const;

export const safetyServices = {
  getSafetyReportStatus: 'CellSafetyReportStatus',
  safetyReportCreate: 'CellSafetyReportCreate',
  getSafetyList: 'CellMomentsFetch',
} as const;

/** The three index-paged lists: the list service and the one-item service of each. */
export const entryFormServices = {
  list: 'CellEntryFormList',
  check: 'CellEntryFormListCheck',
} as const;
export const reliableNoticeServices = {
  list: 'CellReliableNoticeList',
  check: 'CellReliableNoticeListCheck',
} as const;
export const exerciseServices = { list: 'CellExerciseList', check: 'CellExerciseCheck' } as const;

export const employmentServices = {
  getClazzEmploymentInfo: 'CellEmploymentInfoOfClazz',
  getEmploymentDetails: 'CellEmploymentDetails',
  getEmploymentRequestUrl: 'CellEmploymentRequestUrl',
  CellEmploymentReport: 'CellEmploymentReport',
  CellStudentCheckEmployment: 'CellStudentCheckEmployment',
} as const;

export const recruitServices = {
  getRecruitList: 'SvcRecruitList',
  getRecruitDetail: 'SvcRecruitInfo',
  applyRecruit: 'SvcApplyRecruit',
  getResumeInfo: 'SvcResumeInfo',
  addResume: 'SvcCreateResume',
  updateResume: 'SvcUpdateResume',
  getApplicationInfo: 'SvcApplicationInfo',
  updateApplicationInfo: 'SvcUpdateApplicationEmployeeStatus',
  getApplicationList: 'SvcApplicationList',
  getStudentList: 'SvcRecruitPracticeStudentList',
  searchCompany: 'CellCompanySearch',
  getRecruitCity: 'CellRecruitCity',
} as const;

export const bannerServices = { CellBanner: 'CellBanner' } as const;

export const collegeServices = {
  getCollegeClazz: 'CellClazzListOfCollege',
  searchCollegeUser: 'CellSearchUserOfCollege',
} as const;

export const partyServices = {
  branchContacts: 'CellPartyBranchUsers',
  userBranches: 'CellPartyUserBranches',
  directorBranches: 'CellPartyDirectorBranches',
  getActivityCategory: 'CellPartyActivityCategory',
  createActivity: 'CellPartyActivityCreate',
  getActivityInfo: 'CellPartyActivityInfo',
  getActivityList: 'CellPartyActivityList',
  modifyActivity: 'CellPartyActivityModify',
  deleteActivity: 'CellPartyActivityDelete',
  sendActivityRecord: 'CellPartyActivityRecordSend',
  getActivityRecordInfo: 'CellPartyActivityRecordInfo',
  modifyActivityEvaluation: 'CellPartyActivityRecordEvaluateModify',
  getCommitteeNoticeList: 'CellPartyNoticeList',
  getABCList: 'CellPartyABCList',
  partyRead: 'CellPartyRead',
  getBranchAndMemberInfo: 'CellPartyBranchAndMemberInfo',
  getStageForm: 'CellPartyBranchDevStageForm',
  memberContact: 'CellPartyMemberContact',
  appendPartyDevDoc: 'CellDFAdditionalSubmit',
  getPartyDevContactTargets: 'CellPartyDevContactTargets',
} as const;

/** Every legacy service name above, once. */
export const dormantServiceNames: readonly string[] = [
  ...new Set(
    [
      practiceServices,
      questionAnswerServices,
      safetyServices,
      entryFormServices,
      reliableNoticeServices,
      exerciseServices,
      employmentServices,
      recruitServices,
      bannerServices,
      collegeServices,
      partyServices,
    ].flatMap((group) => Object.values(group) as string[]),
  ),
];
