// The exam feature's road to the server: one legacy service each, the payload as it comes. The
// exam payloads say `issuccess` (and `errMessage`, or `errMsg` for the start) instead of
// `errorCode`; the list service answers with the bare list.
import { vantroServiceCall } from '../../../core/request/vantro';
import type { ExamAnswer, ExamGradeRow, ExamSubject, ExamSummary, Key } from '../types';
import { examServices } from './paths';

interface Auth {
  x_token: string;
}

interface ExamRequest extends Auth {
  examSid: Key;
}

interface UserExamRequest extends ExamRequest {
  userNo: string;
}

export interface ExamListRequest extends Auth {
  /** true: the pending list; false: the taken list. */
  examType: boolean;
  classSid: Key;
  userType: string;
}

export interface AnswerRequest extends UserExamRequest {
  subjects: ExamAnswer[];
}

export interface CountDownRequest extends ExamRequest {
  /** "normal": the answering time; "late": the late hand-in window. */
  type: 'normal' | 'late';
}

interface Outcome {
  issuccess?: boolean;
  errMessage?: string;
}

/** The question counts and score of one student's hand-in. */
export interface ResultCounts {
  /** The time used, a text shown as it is. */
  responesTime?: string;
  /** The student's score. */
  grade?: number;
  /** Whether the student took part. */
  state?: boolean;
  totalCount?: number;
  rightCount?: number;
  faultCount?: number;
  missCount?: number;
}

export interface PaperPayload extends Outcome {
  subjects?: ExamSubject[];
  /** Seconds of answering time left. */
  duration?: number;
}

export type AnswerPayload = Outcome & ResultCounts;

export interface UserResultPayload extends Outcome, ResultCounts {
  /** A late hand-in is still possible. */
  submitAllowed?: boolean;
  /** Seconds left for the late hand-in. */
  allowedTime?: number;
  /** The full mark. */
  score?: number;
}

export interface CheckedPayload extends Outcome {
  subjects?: ExamSubject[];
  answers?: ExamAnswer[];
}

export interface ExamInfoPayload {
  courseName?: string;
  examName?: string;
  /** Minutes. */
  examDuration?: number;
  /** The full mark. */
  examScore?: number;
  startTime?: string;
  endTime?: string;
  /** true once the exam has been started. */
  examState?: boolean;
  /** true while the grades may still be uploaded to the grade centre. */
  allowedEvaluate?: boolean;
}

export interface StartPayload {
  issuccess?: boolean;
  startTime?: string;
  endTime?: string;
  errMsg?: string;
}

export type EvaluatePayload = Outcome;

export interface GradeListPayload extends Outcome {
  gradeList?: ExamGradeRow[];
  /** Here: the full mark. */
  grade?: number;
}

export interface StandardsPayload extends Outcome {
  subjects?: ExamSubject[];
}

export interface CountDownPayload {
  /** Seconds left; empty or 0 counts as 1. */
  duration?: number;
}

const cellExamList = vantroServiceCall<ExamSummary[]>(examServices.fetch);
const cellExaminationPaper = vantroServiceCall<PaperPayload>(examServices.CellExaminationPaper);
const cellAnswerReceiver = vantroServiceCall<AnswerPayload>(examServices.CellAnswerReceiver);
const cellExamUserResult = vantroServiceCall<UserResultPayload>(examServices.CellExamUserResult);
const cellExamCheckedSender = vantroServiceCall<CheckedPayload>(examServices.CellExamCheckedSender);
const cellExamInfoSender = vantroServiceCall<ExamInfoPayload>(examServices.CellExamInfoSender);
const cellExamStart = vantroServiceCall<StartPayload>(examServices.CellExamStart);
const cellEvaluateOfExam = vantroServiceCall<EvaluatePayload>(examServices.CellEvaluateOfExam);
const cellExamStuGradeList = vantroServiceCall<GradeListPayload>(examServices.CellExamStuGradeList);
const cellExamStandards = vantroServiceCall<StandardsPayload>(examServices.CellExamStandards);
const cellExamTimeCountDown = vantroServiceCall<CountDownPayload>(
  examServices.CellExamTimeCountDown,
);

type Reply<P> = Promise<P | undefined>;

export const getExamList = (body: ExamListRequest): Reply<ExamSummary[]> => cellExamList(body);
export const getPaper = (body: UserExamRequest): Reply<PaperPayload> => cellExaminationPaper(body);
export const handIn = (body: AnswerRequest): Reply<AnswerPayload> => cellAnswerReceiver(body);
export const getUserResult = (body: UserExamRequest): Reply<UserResultPayload> =>
  cellExamUserResult(body);
export const getCheckedPaper = (body: UserExamRequest): Reply<CheckedPayload> =>
  cellExamCheckedSender(body);
export const getExamInfo = (body: ExamRequest): Reply<ExamInfoPayload> => cellExamInfoSender(body);
export const startExam = (body: ExamRequest): Reply<StartPayload> => cellExamStart(body);
export const evaluateExam = (body: ExamRequest): Reply<EvaluatePayload> => cellEvaluateOfExam(body);
export const getGradeList = (body: ExamRequest): Reply<GradeListPayload> =>
  cellExamStuGradeList(body);
export const getStandards = (body: ExamRequest): Reply<StandardsPayload> => cellExamStandards(body);
export const getTimeLeft = (body: CountDownRequest): Reply<CountDownPayload> =>
  cellExamTimeCountDown(body);
