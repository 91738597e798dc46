// A student's internship: the record, its reports and check-ins, the adviser and the evaluation.
import { defineModel } from '../../../store/types';

type Row = Record<string, unknown>;

export interface PracticeStudentState {
  /** The whole payload of "CellPracticeInfo" merged in. */
  practiceInfo: Row;
  adviserInfo: { userdefinedno: string; name: string; phone?: string; email?: string };
  adviserList: Row[];
  practiceAttendance: Row[];
  practiceReport: Row[];
  practiceEvaluate: { level: number; evaluate: string; probability: number; sid?: string | number };
  practiceReportInfo: {
    reportTime: string;
    level: number;
    content: string;
    question: string;
    reviewOpinion: string;
  };
  practiceAttendanceInfo: { latitude: number; longitude: number; remark: string; url: string };
  /** The last refusal or failure. */
  error: { errorCode?: number; errorMsg?: string; companySid?: number };
}

const practiceStudentModel = defineModel<PracticeStudentState>()({
  namespace: 'practiceStudent',
  state: {
    practiceInfo: {},
    adviserInfo: { userdefinedno: '', name: '' },
    adviserList: [],
    practiceAttendance: [],
    practiceReport: [],
    practiceEvaluate: { level: 0, evaluate: '', probability: 0 },
    practiceReportInfo: { reportTime: '', level: 0, content: '', question: '', reviewOpinion: '' },
    practiceAttendanceInfo: { latitude: 0, longitude: 0, remark: '', url: '' },
    error: {},
  },
  reducers: {},
  effects: {},
});

export default practiceStudentModel;

declare module '../../../store/types' {
  interface ModelStates {
    practiceStudent: PracticeStudentState;
  }
  interface Models {
    practiceStudent: typeof practiceStudentModel;
  }
}
