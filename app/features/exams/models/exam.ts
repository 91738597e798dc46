// Course exams over the legacy web API; only the two exam lists stay in the store.
import { defineModel } from '../../../store/types';

type Key = string | number;

/** One row of an exam list. */
export interface ExamSummary {
  examsid: Key;
  name: string;
  /** The full mark. */
  score: number;
  /** Minutes. */
  duration: number;
  totalCount: number;
  /** "NotStart", "Start"; any other value means the exam is over. */
  state: string;
}

export interface ExamState {
  /** Still to be taken (tab "待考"). */
  current: ExamSummary[];
  /** Taken or over (tab "已考"). */
  history: ExamSummary[];
}

const examModel = defineModel<ExamState>()({
  namespace: 'exam',
  state: {
    current: [],
    history: [],
  },
  reducers: {},
  effects: {},
});

export default examModel;

declare module '../../../store/types' {
  interface ModelStates {
    exam: ExamState;
  }
  interface Models {
    exam: typeof examModel;
  }
}
