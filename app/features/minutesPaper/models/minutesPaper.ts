// In-class feedback questionnaires: the teacher's and the student's paged lists and templates.
import type { PageList } from '../../../core/request';
import { defineModel } from '../../../store/types';

type Key = string | number;

/** Rows per page of both paper lists. */
export const MINUTES_PAPER_DEFAULT_PAGE_SIZE = 10;
export { MINUTES_PAPER_DEFAULT_PAGE_SIZE as DEFAULT_PAGE_SIZE };

export interface MinutesPaperQuestion {
  id?: Key;
  content: string;
  /** "sc" single choice, "mc" multiple choice, "qa" open question. */
  type: string;
  option?: string[] | null;
}

/** One paper; the list methods and the detail method each carry their own fields. */
export interface MinutesPaper {
  id: Key;
  title: string;
  /** "INIT", "RUNNING" or "DONE". */
  status?: string;
  questionNum?: number;
  answerNum?: number;
  createTime?: number;
  finishTime?: number;
  answerFlag?: string;
  answerTime?: number;
  courseSid?: Key;
  questions?: MinutesPaperQuestion[];
}

export interface MinutesPaperTemplate {
  id: Key;
  title: string;
  questions: MinutesPaperQuestion[];
}

export interface MinutesPaperState {
  /** The teacher's papers in "INIT". */
  pending: PageList<MinutesPaper>;
  /** The teacher's papers in "RUNNING"; for a student, those awaiting the answer. */
  processing: PageList<MinutesPaper>;
  /** The teacher's papers in "DONE". */
  history: PageList<MinutesPaper>;
  /** The student's answered or ended papers. */
  historyStu: PageList<MinutesPaper>;
  template: MinutesPaperTemplate[];
}

const minutesPaperModel = defineModel<MinutesPaperState>()({
  namespace: 'minutesPaper',
  state: {
    pending: { data: [], total: 0, pageSize: 0, pageNum: 0 },
    processing: { data: [], total: 0, pageSize: 0, pageNum: 0 },
    history: { data: [], total: 0, pageSize: 0, pageNum: 0 },
    historyStu: { data: [], total: 0, pageSize: 0, pageNum: 0 },
    template: [],
  },
  reducers: {},
  effects: {},
});

export default minutesPaperModel;

declare module '../../../store/types' {
  interface ModelStates {
    minutesPaper: MinutesPaperState;
  }
  interface Models {
    minutesPaper: typeof minutesPaperModel;
  }
}
