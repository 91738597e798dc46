// What an internship adviser works with: the internship, the students and their reports.
import { defineModel } from '../../../store/types';

type Row = Record<string, unknown>;

export interface PracticeTeacherState {
  /** The payload of "CellPracticeAdviserInfo" merged in. */
  practice: Row;
  studentAgreedList: Row[];
  studentPendingList: Row[];
  reportReviewList: Row[];
  reportPendingList: Row[];
  /** One student's internship record; its sid keys the two lists below. */
  studentInfo: Row;
  studentReportList: Row[];
  studentReportInfo: Row;
  studentAttendanceList: Row[];
  studentAttendanceInfo: Row;
}

const practiceTeacherModel = defineModel<PracticeTeacherState>()({
  namespace: 'practiceTeacher',
  state: {
    practice: {},
    studentAgreedList: [],
    studentPendingList: [],
    reportReviewList: [],
    reportPendingList: [],
    studentInfo: {},
    studentReportList: [],
    studentReportInfo: {},
    studentAttendanceList: [],
    studentAttendanceInfo: {},
  },
  reducers: {},
  effects: {},
});

export default practiceTeacherModel;

declare module '../../../store/types' {
  interface ModelStates {
    practiceTeacher: PracticeTeacherState;
  }
  interface Models {
    practiceTeacher: typeof practiceTeacherModel;
  }
}
