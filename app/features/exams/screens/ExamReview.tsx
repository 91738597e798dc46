// A handed-in paper one question at a time: the correct answer of each, the student's choices
// marked right or wrong. Loads nothing: the result page hands the paper over.
import type { ScreenProps, StaticHeaderOptions } from '../../../lib/navigation/types';
import type { OptionMark } from '../components/PaperView';
import { ReadOnlyPaper } from '../components/ReadOnlyPaper';
import type { ExamAnswer, ExamOption, ExamSubject } from '../types';
import { isStandard, sameKey, standardsText, unanswered } from '../paper';

const NO_SUBJECTS: ExamSubject[] = [];
const NO_ANSWERS: ExamAnswer[] = [];

const note = (subject: ExamSubject) => `（ 正确答案: ${standardsText(subject)} ）`;

export function ExamReview({ route }: ScreenProps<'ExamReview'>) {
  const subjectList = route.params?.subjectList ?? NO_SUBJECTS;
  const answerList = route.params?.answerList ?? NO_ANSWERS;

  // The order of the choices plays no part: an option is right when it is among the standards.
  const markOf = (subject: ExamSubject, option: ExamOption): OptionMark => {
    const answer = answerList.find((a) => sameKey(a.subjectSid, subject.subjectSid));
    if (!answer?.optionSid.some((sid) => sameKey(sid, option.sid))) return 'plain';
    return isStandard(subject, option) ? 'right' : 'wrong';
  };

  return (
    <ReadOnlyPaper
      type="history"
      subjectList={subjectList}
      answerList={answerList}
      unAnswerNumber={unanswered(subjectList, answerList)}
      markOf={markOf}
      note={note}
    />
  );
}

ExamReview.navigationOptions = { title: '考卷回顾' } satisfies StaticHeaderOptions;
