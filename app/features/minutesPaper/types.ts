// The minute papers as the service's methods return them, and the screens' parameters.

export type Key = string | number;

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

/**
 * A student's answers by question id (as text): the chosen option indexes of a choice question
 * (in the order ticked), or the text of an open one.
 */
export type MinutesPaperAnswers = Record<string, number[] | string>;

export interface MinutesPaperTemplate {
  id: Key;
  title: string;
  questions: MinutesPaperQuestion[];
}

/** One question's answers for the teacher. */
export interface MinutesPaperQuestionStats {
  question: string;
  /** null for an open question. */
  option: string[] | null;
  /** Counts by option, or answer texts by answerer. */
  result: number[] | Record<string, string>;
}

/** One question with the signed-in student's own answer. */
export interface MinutesPaperAnsweredQuestion {
  question: string;
  /** "sc", "mc"; anything else is an open question. */
  questionType: string;
  option?: string[] | null;
  result?: number[] | string | null;
}

export interface MinutesPaperNonResponder {
  userName: string;
  userDefinedNo: string;
  header?: string;
}

export interface EditableOption {
  /** Position, from 1. */
  optionNo: number;
  optionContent: string;
  /** "A", "B", … by position. */
  optionkey: string;
}

/** A question as the editors hold it; further fields of a loaded question (its `id`) stay. */
export interface EditableQuestion {
  content: string;
  /** "" (not given a kind yet), "sc", "mc" or "qa". */
  type: string;
  option?: EditableOption[] | null;
  [field: string]: unknown;
}

export interface MinutesPaperPreviewParams {
  minutesPaperTitle: string;
  minutesPaperQuestionList: EditableQuestion[];
  isEdit?: boolean;
  courseFeedBackId?: Key;
  courseid?: Key;
  isTemplate?: boolean;
  isNew?: boolean | null;
  stencilId?: Key;
}
