// Internship subjects to choose from, the chosen ones, the specialties and the task document.
import { defineModel } from '../../../store/types';

type Row = Record<string, unknown>;

export interface PracticeSubjectDetail {
  data: Row;
  fields: unknown[];
  /** -1 when the reply gave none. */
  subjectStatus: number;
  subjectStatusShow: string;
  subjectSid: string | number;
}

export interface PracticeSubjectState {
  subjects: {
    detail: Partial<PracticeSubjectDetail>;
    /** The loaded pages' rows merged by key. */
    listData: Record<string, unknown>;
    listTotal: number;
    listPageNum: number;
    hasMore: boolean;
  };
  /** A list per kind of choice. */
  mineSubjects: {
    notReject: { list: Row[] };
    reject: { list: Row[] };
    [kind: string]: { list: Row[] };
  };
  specialty: { list: Row[] };
  task: { detail: Partial<{ data: Row; fields: unknown[] }> };
}

const practiceSubjectModel = defineModel<PracticeSubjectState>()({
  namespace: 'practiceSubject',
  state: {
    subjects: { detail: {}, listData: {}, listTotal: 0, listPageNum: 0, hasMore: false },
    mineSubjects: { notReject: { list: [] }, reject: { list: [] } },
    specialty: { list: [] },
    task: { detail: {} },
  },
  reducers: {},
  effects: {},
});

export default practiceSubjectModel;

declare module '../../../store/types' {
  interface ModelStates {
    practiceSubject: PracticeSubjectState;
  }
  interface Models {
    practiceSubject: typeof practiceSubjectModel;
  }
}
