import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { kvStore } from '../../../platform/storage';
import type { ExamSubject } from '../types';
import { Examination } from './Examination';

// Renders of the card and of the question view, counted by profilers around them.
const renders = vi.hoisted(() => ({ card: 0, question: 0 }));
vi.mock('../components/ExamAnswerCard', async (original) => {
  const real = await original<typeof import('../components/ExamAnswerCard')>();
  return {
    ...real,
    ExamAnswerCard: (props: Parameters<typeof real.ExamAnswerCard>[0]) => (
      <Profiler id="card" onRender={() => (renders.card += 1)}>
        <real.ExamAnswerCard {...props} />
      </Profiler>
    ),
  };
});
vi.mock('../components/PaperView', async (original) => {
  const real = await original<typeof import('../components/PaperView')>();
  return {
    ...real,
    QuestionView: (props: Parameters<typeof real.QuestionView>[0]) => (
      <Profiler id="question" onRender={() => (renders.question += 1)}>
        <real.QuestionView {...props} />
      </Profiler>
    ),
  };
});

const KEY = 'exam_2021021001_E1';

const question = (no: number, type: string): ExamSubject => ({
  no,
  subjectSid: `S${no}`,
  type,
  content: `第${no}题`,
  score: 10,
  options: ['A', 'B', 'C'].map((k) => ({
    sid: `${no}${k}`,
    optionkey: k,
    content: `选项${no}${k}`,
  })),
});
const PAPER = [question(1, 'SINGLE'), question(2, 'MULTIPLE'), question(3, 'ESSAY')];

let handIn: () => Promise<unknown>;
let toasts: string[];
beforeEach(() => {
  handIn = () => Promise.resolve({ issuccess: true });
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  renders.card = 0;
  renders.question = 0;
});
afterEach(() => {
  clearAlerts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(subjectList: ExamSubject[] = PAPER, timeDown = 600, userid = '2021021001') {
  const calls = answeringStore({ app: { userid } }, (a) =>
    a.type === 'exam/CellAnswerReceiver' ? handIn() : Promise.resolve({ duration: 10 }),
  );
  const navigation = fakeNavigation();
  renderScreen(
    <Examination
      navigation={navigation as never}
      route={{ key: 'k', name: 'Examination', params: { examSid: 'E1', subjectList, timeDown } }}
    />,
    { store: calls.store },
  );
  /** Presses the header's "提交". */
  const submit = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactNode;
    };
    const header = render(<>{options.headerRight()}</>);
    fireEvent.click(header.getByText('提交'));
    header.unmount();
  };
  return { ...calls, navigation, submit };
}

const tapOption = (text: string) => fireEvent.click(screen.getByText(text));
const stored = () => JSON.parse(window.localStorage.getItem(KEY) ?? 'null') as unknown;
const alertTexts = () => getAlerts().map((a) => a.message ?? a.title);
const pressLast = (button: string) => {
  const a = getAlerts().at(-1)!;
  pressAlertButton(
    a.id,
    a.buttons.findIndex((b) => b.text === button),
  );
};

describe('answering with the cache', () => {
  it('writes the whole list after every choice and shows the choice', async () => {
    open();
    await settle();
    tapOption('选项1A');
    tapOption('选项1B');
    fireEvent.click(screen.getByTestId('exams.paper.next'));
    tapOption('选项2A');
    tapOption('选项2C');
    await settle();
    expect(window.localStorage.getItem(KEY)).toBe(
      '[{"questionNO":0,"optionSid":["1B"],"subjectSid":"S1"},{"questionNO":1,"optionSid":["2A","2C"],"subjectSid":"S2"}]',
    );
    expect(screen.getAllByTestId('exams.option.right')).toHaveLength(2);
    // The open question cannot be answered.
    fireEvent.click(screen.getByTestId('exams.paper.next'));
    tapOption('选项3A');
    expect(screen.queryAllByTestId('exams.option.right')).toHaveLength(0);
    expect(screen.getByText('未答题数:1')).toBeTruthy();
  });

  it('shows the cached choices again, for this user only', async () => {
    window.localStorage.setItem(KEY, '[{"questionNO":0,"optionSid":["1C"],"subjectSid":"S1"}]');
    open(PAPER, 600, 'someone-else');
    await settle();
    expect(screen.queryAllByTestId('exams.option.right')).toHaveLength(0);
  });

  it('keeps choices made before the cache read returns, and the cached rest', async () => {
    window.localStorage.setItem(
      KEY,
      '[{"questionNO":0,"optionSid":["1C"],"subjectSid":"S1"},{"questionNO":1,"optionSid":["2B"],"subjectSid":"S2"}]',
    );
    let release = () => {};
    const read = kvStore.getItem.bind(kvStore);
    vi.spyOn(kvStore, 'getItem').mockImplementation(
      (k) => new Promise((resolve) => (release = () => resolve(read(k)))),
    );
    const write = vi.spyOn(kvStore, 'setItem');
    open();
    tapOption('选项1A');
    await settle();
    expect(write).not.toHaveBeenCalled();
    release();
    await settle();
    expect(stored()).toEqual([
      { questionNO: 1, optionSid: ['2B'], subjectSid: 'S2' },
      { questionNO: 0, optionSid: ['1A'], subjectSid: 'S1' },
    ]);
    expect(screen.getByText('未答题数:1')).toBeTruthy();
  });

  it.each(['not json', '{"a":1}'])('starts with no answers for a cache of %j', async (text) => {
    window.localStorage.setItem(KEY, text);
    open();
    await settle();
    expect(screen.getByText('未答题数:3')).toBeTruthy();
  });

  it('shows "暂无题目" and 1 / 0 for an empty paper', async () => {
    open([]);
    await settle();
    expect(screen.getByText('暂无题目')).toBeTruthy();
    expect(screen.getByTestId('exams.card.grid').textContent).toMatch(/1 \/ 0$/);
    fireEvent.click(screen.getByTestId('exams.paper.previous'));
    fireEvent.click(screen.getByTestId('exams.paper.next'));
    expect(toasts).toEqual(['已经是第一题了', '已经是最后一题了']);
  });
});

describe('handing in', () => {
  it('asks with the number left, and "继续答题" lets it ask again', async () => {
    const { submit, sent } = open();
    await settle();
    tapOption('选项1A');
    submit();
    submit();
    expect(alertTexts()).toEqual(['还有2题未完成，是否交卷？']);
    pressLast('继续答题');
    submit();
    expect(alertTexts()).toEqual(['还有2题未完成，是否交卷？']);
    expect(sent('exam/CellAnswerReceiver')).toEqual([]);
  });

  it.each([
    [{ issuccess: true }, undefined, true],
    [{ issuccess: false, errMessage: '已交卷' }, '已交卷', false],
    ['reject', '网络错误', false],
  ])('by hand: %j', async (reply, toastText, replaced) => {
    handIn = () => (reply === 'reject' ? Promise.reject(new Error('x')) : Promise.resolve(reply));
    const { submit, sent, navigation } = open([question(1, 'SINGLE')]);
    await settle();
    tapOption('选项1A');
    submit();
    expect(alertTexts()).toEqual(['已完成全部试题，是否交卷？']);
    pressLast('提交试卷');
    await settle();
    expect(sent('exam/CellAnswerReceiver')).toEqual([
      { examSid: 'E1', subjects: [{ questionNO: 0, optionSid: ['1A'], subjectSid: 'S1' }] },
    ]);
    expect(toasts).toEqual(toastText ? [toastText] : []);
    expect(navigation.replace).toHaveBeenCalledTimes(replaced ? 1 : 0);
    // The guard is clear again.
    submit();
    expect(getAlerts()).toHaveLength(1);
  });

  it('hands in once at the end of the time, and not while the question is open', async () => {
    vi.useFakeTimers();
    const first = open(PAPER, 2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    first.submit();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(first.sent('exam/CellAnswerReceiver')).toEqual([]);
  });

  it.each([
    [{ issuccess: true }, [], 1],
    [{ issuccess: false }, ['提交失败'], 0],
    ['reject', ['网络错误'], 0],
  ])('automatically: %j', async (reply, toastTexts, replaced) => {
    vi.useFakeTimers();
    handIn = () => (reply === 'reject' ? Promise.reject(new Error('x')) : Promise.resolve(reply));
    const { sent, navigation } = open(PAPER, 2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(sent('exam/CellAnswerReceiver')).toHaveLength(1);
    expect(toasts).toEqual(toastTexts);
    if (replaced) {
      expect(alertTexts()).toEqual(['考试结束，自动提交试卷!']);
      pressLast('确定');
    }
    expect(navigation.replace).toHaveBeenCalledTimes(replaced);
  });

  it('renders the card once a tick and the question view never over 60 ticks', async () => {
    vi.useFakeTimers();
    open(PAPER, 600);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const card = renders.card;
    const view = renders.question;
    for (let i = 0; i < 60; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    expect(renders.card - card).toBe(60);
    expect(renders.question - view).toBe(0);
  });
});
