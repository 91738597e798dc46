/*
 * Runs the answering screen against prepared replies for loading and sending, and against the real
 * `kvStore` wrapper for the draft. The tests follow a paper from its first tick to the draft's
 * removal, with the refusals and failures in between. Some open the screen twice in one test: the
 * earlier one stays rendered, so they pick the last match on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { press } from '../testing';
import { kvStore } from '../../../platform/storage';
import { AnswerPaper, RESTORE_QUESTION } from './AnswerPaper';

/**
 * One question of each kind. The ids are the keys of the answer map, and `option: null` checks
 * that an open question needs no list.
 */
const QUESTIONS = [
  { id: 'q7', content: '难度', type: 'sc', option: ['易', '中', '难'] },
  { id: 'q8', content: '收获', type: 'mc', option: ['概念', '案例', '练习'] },
  { id: 'q9', content: '建议', type: 'qa', option: null },
];
/**
 * Holds both the user, 2021001, and the paper, 42. It is written out here so that a change to the
 * key's format, which would orphan drafts already on devices, fails these tests.
 */
const KEY = '@minutesPaper:answerList_2021001_42';

/**
 * Both are called at dispatch time, so a test may assign another reply right up to the moment the
 * request goes out.
 */
let paper: () => Promise<unknown>;
let answer: () => Promise<unknown>;
let toasts: string[];

beforeEach(async () => {
  paper = () => Promise.resolve({ code: 200, msg: '', data: { title: 't', questions: QUESTIONS } });
  answer = () => Promise.resolve({ code: 200, msg: '' });
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  // A draft left by an earlier test would raise the restore question and upset the checks on
  // alerts.
  await kvStore.removeItem(KEY);
});
afterEach(() => {
  clearAlerts();
  vi.restoreAllMocks();
});

async function open(userid = '2021001', title?: string) {
  // Sending gets `answer`; any other action, here the loading of the paper, gets `paper`.
  const calls = answeringStore({ app: { userid } }, (a) =>
    a.type === 'minutesPaper/answer' ? answer() : paper(),
  );
  const navigation = fakeNavigation();
  renderScreen(
    <AnswerPaper
      navigation={navigation as never}
      route={{ key: 'a', name: 'AnswerPaper', params: { courseFeedBackId: 42, title } } as never}
    />,
    { store: calls.store },
  );
  await settle();
  return { ...calls, navigation };
}

const option = (text: string) => fireEvent.click(screen.getByText(text));
const typeText = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('在此作答'), { target: { value: text } });
/**
 * Gives null when nothing is stored, because the text 'null' is parsed in its place.
 */
const stored = async () => JSON.parse((await kvStore.getItem(KEY)) ?? 'null');

/**
 * Covers the confirmation too: nothing is sent by the button itself, only by "确定" in the alert.
 */
async function submit() {
  fireEvent.click(screen.getByText('提交'));
  expect(getAlerts().at(-1)).toMatchObject({ title: '确认提交', message: '确定要提交吗？' });
  press('确定');
  await settle();
}

describe('AnswerPaper', () => {
  it('sets its header: the title or "反馈", no swipe back', async () => {
    const { navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '反馈', gestureEnabled: false }),
    );
    expect(screen.getByText('1、难度(单选题)')).toBeTruthy();
    expect(screen.getByText('2、收获(多选题)')).toBeTruthy();
    expect(screen.getByText('3、建议')).toBeTruthy();
    expect(screen.getByText('A、易')).toBeTruthy();
  });

  // C is tapped before A in the second question, so its ticks are stored as [2, 0], not sorted.
  // The three characters typed leave 3000 - 3 = 2997.
  it('writes the whole map at every accepted change, ticks in their order', async () => {
    await open();
    option('B、中');
    option('C、练习');
    option('A、概念');
    typeText('多举例');
    await settle();
    expect(await stored()).toEqual({ q7: [1], q8: [2, 0], q9: '多举例' });
    expect(screen.getByText('剩余可输入2997')).toBeTruthy();
    expect(getAlerts()).toEqual([]);
  });

  it('refuses an open answer beyond 3000 units and keeps the text', async () => {
    await open();
    // Exactly 3000 is still accepted and leaves 0; one more is refused, and both the input and the
    // stored draft stay at 3000.
    typeText('x'.repeat(3000));
    expect(screen.getByText('剩余可输入0')).toBeTruthy();
    typeText('x'.repeat(3001));
    await settle();
    expect(toasts).toEqual(['问答题答案字数不能超过3000']);
    expect((screen.getByPlaceholderText('在此作答') as HTMLTextAreaElement).value).toHaveLength(
      3000,
    );
    expect((await stored()).q9).toHaveLength(3000);
  });

  it('offers the draft of this user only; "填充" restores it, "不填充" keeps the empty paper', async () => {
    await kvStore.setItem(KEY, JSON.stringify({ q7: [2], q8: [2, 0], q9: '旧的' }));
    // Another user on the same device has another key, so the draft stored above is not offered.
    await open('2021099');
    expect(getAlerts()).toEqual([]);

    await open();
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: RESTORE_QUESTION });
    press('不填充');
    // Declining leaves the answer map empty, so the counter still shows the full 3000.
    expect(screen.getAllByText('剩余可输入3000')).toBeTruthy();

    // The draft is still stored after "不填充", so opening the paper again asks once more.
    clearAlerts();
    await open();
    press('填充');
    const last = screen.getAllByPlaceholderText('在此作答').at(-1) as HTMLTextAreaElement;
    expect(last.value).toBe('旧的');
  });

  it('restores a draft that arrives before or after the questions, and ignores one that is no map', async () => {
    // The promise's resolver is kept here, which lets the test hold the questions back until the
    // draft has been accepted.
    let release: () => void = () => {};
    paper = () =>
      new Promise(
        (r) => (release = () => r({ code: 200, msg: '', data: { questions: QUESTIONS } })),
      );
    // `zz` belongs to no question of the paper; it must not keep the answer for `q9` from being
    // restored.
    await kvStore.setItem(KEY, JSON.stringify({ q9: '草稿', zz: [1] }));
    await open();
    press('填充');
    release();
    await settle();
    expect((screen.getByPlaceholderText('在此作答') as HTMLTextAreaElement).value).toBe('草稿');

    clearAlerts();
    // And the other way round: the questions first, the draft later.
    let readDone: (text: string) => void = () => {};
    // Only the next read is held back; later ones go through to the storage again.
    const read = vi
      .spyOn(kvStore, 'getItem')
      .mockImplementationOnce(() => new Promise((r) => (readDone = r)));
    paper = () => Promise.resolve({ code: 200, msg: '', data: { questions: QUESTIONS } });
    await open();
    expect(screen.getAllByText('3、建议').length).toBeGreaterThan(1);
    readDone(JSON.stringify({ q9: '后到的' }));
    await settle();
    press('填充');
    const last = screen.getAllByPlaceholderText('在此作答').at(-1) as HTMLTextAreaElement;
    expect(last.value).toBe('后到的');
    read.mockRestore();

    clearAlerts();
    // Text that cannot be parsed counts as no draft: the user is not asked and the paper opens
    // empty.
    await kvStore.setItem(KEY, '{not json');
    await open();
    expect(getAlerts()).toEqual([]);
  });

  it('sends nothing for an incomplete paper, nor for a paper that did not load', async () => {
    const { sent } = await open();
    option('A、易');
    // The second tap takes the tick back, so the multiple choice question is unanswered although
    // it has been touched.
    option('A、概念');
    option('A、概念');
    typeText('好');
    await submit();
    expect(toasts).toEqual(['存在题目尚未作答']);
    expect(sent('minutesPaper/answer')).toEqual([]);

    // With no questions loaded there is nothing left unanswered, yet the send must still be
    // refused; otherwise an empty answer would go out.
    paper = () => Promise.resolve({ code: 500, msg: '' });
    toasts.length = 0;
    const again = await open();
    expect(toasts).toEqual(['网络错误']);
    fireEvent.click(screen.getAllByText('提交').at(-1)!);
    press('确定');
    expect(toasts.at(-1)).toBe('存在题目尚未作答');
    expect(again.sent('minutesPaper/answer')).toEqual([]);
  });

  it('sends once for a double "确定", then removes the draft and goes back', async () => {
    let release: (reply: unknown) => void = () => {};
    // The reply is held back, so the second "确定" falls while the first request is still under way.
    answer = () => new Promise((r) => (release = r));
    const { sent, navigation } = await open();
    option('C、难');
    option('B、案例');
    typeText('无');
    // Two taps raise two confirmations, and each is then accepted; just one request may result.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    press('确定');
    press('确定');
    expect(sent('minutesPaper/answer')).toEqual([
      { answer: { q7: [2], q8: [1], q9: '无' }, feedBackId: 42 },
    ]);
    release({ code: 200, msg: '' });
    await settle();
    expect(toasts).toEqual(['提交成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await kvStore.getItem(KEY)).toBeNull();
  });

  // The last column tells whether the screen goes back. A refusal stays on the page with an alert,
  // a failed request toasts and leaves, and the draft survives both.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, msg: '该反馈已结束' }), false],
    ['a failed request', () => Promise.reject(new Error('服务器请求超时')), true],
  ])('keeps the draft after %s', async (_name, reply, leaves) => {
    answer = reply;
    const { navigation } = await open();
    option('A、易');
    option('A、概念');
    typeText('好');
    await submit();
    if (leaves) expect(toasts).toEqual(['服务器请求超时']);
    else expect(getAlerts().at(-1)).toMatchObject({ title: '提交失败', message: '该反馈已结束' });
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(await stored()).toEqual({ q7: [0], q8: [0], q9: '好' });
  });
});
