// Course exams as the legacy service's methods return them.

/** Keys are passed back in the form the server sends them. */
export type Key = string | number;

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

/** One option of a question. */
export interface ExamOption {
  sid: Key;
  /** Its short label ("A"). */
  optionkey: string;
  content: string;
}

/** One question of a paper. */
export interface ExamSubject {
  /** 1 for the first question, counting up in list order. */
  no: number;
  subjectSid: Key;
  /** "SINGLE", "MULTIPLE", "TFNG"; any other type cannot be answered here. */
  type: string;
  content: string;
  score: number;
  options: ExamOption[];
  /** The correct options (review and teacher's paper only). */
  standards?: Pick<ExamOption, 'sid' | 'optionkey'>[];
}

/** One answered question; a list holds at most one per question. */
export interface ExamAnswer {
  /** The question's position in the paper (`no` − 1). */
  questionNO: number;
  /** The chosen options in the order chosen; never empty. */
  optionSid: Key[];
  subjectSid: Key;
}

/** One student of the teacher's grade list. */
export interface ExamGradeRow {
  userNo: string;
  userName: string;
  userdefinedno: string;
  userHeader: string;
  userGrade: number;
  /** "Complete", "Underway"; any other value means absent. */
  state: string;
}
