// The teacher's view of a paper with its standard answers, one question at a time.
import { useCallback, useEffect, useState } from 'react';
import { Toast } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { ExamAnswerCard } from '../components/ExamAnswerCard';
import { PaperFrame, QuestionView, usePaperMoves, type OptionMark } from '../components/PaperView';
import type { ExamAnswer, ExamOption, ExamSubject } from '../models/exam';
import { isStandard } from '../paper';

const NO_ANSWERS: ExamAnswer[] = [];

export function ExaminationDetails({ route }: ScreenProps<'ExaminationDetails'>) {
  const { examSid } = route.params;
  const dispatch = useAppDispatch();
  const [subjectList, setSubjectList] = useState<ExamSubject[]>([]);
  const moves = usePaperMoves(subjectList.length);
  const subject = subjectList[moves.currentSubject - 1];

  useEffect(() => {
    let live = true;
    dispatch({ type: 'exam/CellExamStandards', payload: { examSid } }).then(
      (reply) => {
        if (live && reply?.issuccess === true && Array.isArray(reply.subjects)) {
          setSubjectList(reply.subjects);
        }
      },
      () => {
        if (live) Toast.show('网络错误');
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, examSid]);

  const standard = useCallback(
    (option: ExamOption) => (subject ? isStandard(subject, option) : false),
    [subject],
  );
  const markOf = useCallback(
    (option: ExamOption): OptionMark => (standard(option) ? 'right' : 'plain'),
    [standard],
  );

  return (
    <PaperFrame
      tinted={moves.showModal}
      onPrevious={moves.previous}
      onNext={moves.next}
      footer={
        <ExamAnswerCard
          type="normal"
          newTime={0}
          subjectList={subjectList}
          answerList={NO_ANSWERS}
          currentSubject={moves.currentSubject}
          unAnswerNumber={0}
          showModal={moves.showModal}
          ModalCallBack={moves.ModalCallBack}
          chooseSubject={moves.chooseSubject}
        />
      }
    >
      <QuestionView subject={subject} markOf={markOf} greenText={standard} />
    </PaperFrame>
  );
}

ExaminationDetails.navigationOptions = { title: '试卷详情' } satisfies StaticHeaderOptions;
