// The exam services of the legacy web API, by name, written once for the services, the stand-in
// server and the tests. Each is posted to LEGACY_SERVICE_PREFIX + name + "/". Imports nothing.

export const examServices = {
  fetch: 'CellExamList',
  CellExaminationPaper: 'CellExaminationPaper',
  CellAnswerReceiver: 'CellAnswerReceiver',
  CellExamUserResult: 'CellExamUserResult',
  CellExamCheckedSender: 'CellExamCheckedSender',
  CellExamInfoSender: 'CellExamInfoSender',
  CellExamStart: 'CellExamStart',
  CellEvaluateOfExam: 'CellEvaluateOfExam',
  CellExamStuGradeList: 'CellExamStuGradeList',
  CellExamStandards: 'CellExamStandards',
  CellExamTimeCountDown: 'CellExamTimeCountDown',
} as const;

export type ExamService = (typeof examServices)[keyof typeof examServices];

/** The server's analysis page of one exam, below the server's base address. */
export const EXAM_ANALYSIS_PAGE = '/vantro/v2/examanalyze/index.html';
