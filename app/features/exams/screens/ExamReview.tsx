// A handed-in paper one question at a time: the correct answer of each, the student's choices
// marked right or wrong. Loads nothing: the result page hands the paper over.
import { useCallback } from 'react';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { ExamAnswerCard } from '../components/ExamAnswerCard';
import { PaperFrame, QuestionView, usePaperMoves, type OptionMark } from '../components/PaperView';
import type { ExamAnswer, ExamOption, ExamSubject } from '../models/exam';
import { isStandard, sameKey, standardsText, unanswered } from '../paper';

const NO_SUBJECTS: ExamSubject[] = [];
const NO_ANSWERS: ExamAnswer[] = [];

export function ExamReview({ route }: ScreenProps<'ExamReview'>) {
  const subjectList = route.params?.subjectList ?? NO_SUBJECTS;
  const answerList = route.params?.answerList ?? NO_ANSWERS;
  const moves = usePaperMoves(subjectList.length);
  const subject = subjectList[moves.currentSubject - 1];

  const markOf = useCallback(
    (option: ExamOption): OptionMark => {
      if (!subject) return 'plain';
      const answer = answerList.find((a) => sameKey(a.subjectSid, subject.subjectSid));
      if (!answer?.optionSid.some((sid) => sameKey(sid, option.sid))) return 'plain';
      return isStandard(subject, option) ? 'right' : 'wrong';
    },
    [answerList, subject],
  );

  return (
    <PaperFrame
      tinted={moves.showModal}
      onPrevious={moves.previous}
      onNext={moves.next}
      footer={
        <ExamAnswerCard
          type="history"
          newTime={0}
          subjectList={subjectList}
          answerList={answerList}
          currentSubject={moves.currentSubject}
          unAnswerNumber={unanswered(subjectList, answerList)}
          showModal={moves.showModal}
          ModalCallBack={moves.ModalCallBack}
          chooseSubject={moves.chooseSubject}
        />
      }
    >
      <QuestionView
        subject={subject}
        markOf={markOf}
        note={subject ? `（ 正确答案: ${standardsText(subject)} ）` : undefined}
      />
    </PaperFrame>
  );
}

ExamReview.navigationOptions = { title: '考卷回顾' } satisfies StaticHeaderOptions;
