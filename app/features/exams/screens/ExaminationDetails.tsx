// The teacher's view of a paper with its standard answers, one question at a time.
import { useEffect, useState } from 'react';
import { Toast } from '../../../lib/components';
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import type { OptionMark } from '../components/PaperView';
import { ReadOnlyPaper } from '../components/ReadOnlyPaper';
import type { ExamAnswer, ExamOption, ExamSubject } from '../types';
import { isStandard } from '../paper';

/**
 * Loads a paper with its standard answers and shows it in the shared read-only view. The effect
 * fills subjectList, and isStandard then decides both the mark and the green text of an option.
 */
const NO_ANSWERS: ExamAnswer[] = [];
/**
 * Gives no 'wrong', since there is no student's choice to judge. It needs no state, so it sits
 * outside the component and keeps one identity.
 */
const markOf = (subject: ExamSubject, option: ExamOption): OptionMark =>
  isStandard(subject, option) ? 'right' : 'plain';

export function ExaminationDetails({ route }: ScreenProps<'ExaminationDetails'>) {
  const { examSid } = route.params;
  const dispatch = useAppDispatch();
  const [subjectList, setSubjectList] = useState<ExamSubject[]>([]);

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

  // No student is involved: the answer list is empty, and the fixed 0 keeps the questions from
  // being counted as unanswered.
  return (
    <ReadOnlyPaper
      type="normal"
      subjectList={subjectList}
      answerList={NO_ANSWERS}
      unAnswerNumber={0}
      markOf={markOf}
      greenText={isStandard}
    />
  );
}

ExaminationDetails.navigationOptions = { title: '试卷详情' } satisfies StaticHeaderOptions;
