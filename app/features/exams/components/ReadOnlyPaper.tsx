// A paper to read, not to answer (the review and the teacher's paper): the question with its
// marks and the answer card without countdown or hand-in.
import { useCallback } from 'react';
import type { ExamAnswer, ExamOption, ExamSubject } from '../types';
import { ExamAnswerCard } from './ExamAnswerCard';
import { PaperFrame, QuestionView, usePaperMoves, type OptionMark } from './PaperView';

export interface ReadOnlyPaperProps {
  /**
   * Goes only to the grid of the answer card; the marks on the options come from `markOf`.
   */
  type: 'normal' | 'history';
  subjectList: readonly ExamSubject[];
  answerList: readonly ExamAnswer[];
  unAnswerNumber: number;
  /**
   * Takes the question too, so one function serves the whole paper; it is bound to the shown
   * question below.
   */
  markOf: (subject: ExamSubject, option: ExamOption) => OptionMark;
  greenText?: (subject: ExamSubject, option: ExamOption) => boolean;
  note?: (subject: ExamSubject) => string;
}

export function ReadOnlyPaper({
  type,
  subjectList,
  answerList,
  unAnswerNumber,
  markOf,
  greenText,
  note,
}: ReadOnlyPaperProps) {
  const moves = usePaperMoves(subjectList.length);
  // Undefined for an empty paper, which the helpers below allow for and QuestionView draws as its
  // empty notice.
  const subject = subjectList[moves.currentSubject - 1];
  // Changes with the question or the caller's `markOf`, and that is what makes the memoised
  // QuestionView redraw its marks. A `markOf` created anew on each render would undo the saving.
  const mark = useCallback(
    (option: ExamOption): OptionMark => (subject ? markOf(subject, option) : 'plain'),
    [markOf, subject],
  );
  const green = useCallback(
    (option: ExamOption) => (subject && greenText ? greenText(subject, option) : false),
    [greenText, subject],
  );
  // The card gets neither an `examSid` nor a `callback`, so the end of its countdown triggers
  // nothing on this screen.
  return (
    <PaperFrame
      tinted={moves.showModal}
      onPrevious={moves.previous}
      onNext={moves.next}
      footer={
        <ExamAnswerCard
          type={type}
          newTime={0}
          subjectList={subjectList}
          answerList={answerList}
          currentSubject={moves.currentSubject}
          unAnswerNumber={unAnswerNumber}
          showModal={moves.showModal}
          ModalCallBack={moves.ModalCallBack}
          chooseSubject={moves.chooseSubject}
        />
      }
    >
      <QuestionView
        subject={subject}
        markOf={mark}
        greenText={greenText ? green : undefined}
        note={subject && note ? note(subject) : undefined}
      />
    </PaperFrame>
  );
}
