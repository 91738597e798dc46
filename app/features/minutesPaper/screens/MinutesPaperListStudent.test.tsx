/*
 * Checks the student's list on a real navigation stack and the paging rule on its own. The screen
 * runs over a seeded store whose replies carry no rows, so what is displayed comes from the seed
 * while the recorded payloads show which loads were sent and in what order. The screens opened
 * from a row are replaced by texts, which makes a navigation visible as a name and its parameters.
 */
import { describe, expect, it } from 'vitest';
import { nextPageOf } from '../models/minutesPaper';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle } from '../../../../test/harness';
import { MinutesPaperListStudent } from './MinutesPaperListStudent';

/**
 * Months count from 0, so 9 is October. The local-time constructor makes the expected clock texts
 * independent of the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2024, 9, 8, h, m).getTime();
const list = (rows: object[], total = rows.length) => ({
  data: rows,
  pageNum: 0,
  pageSize: 10,
  total,
});

/**
 * Seeds one open paper and two past ones, of which just the first has an answerTime. The lists
 * argument can replace either page; actions and views come back together for the assertions.
 */
function renderList(params: object, lists: { processing?: object; historyStu?: object } = {}) {
  const state = {
    app: { userSid: 2001, userid: '2021001' },
    minutesPaper: {
      processing: list([
        { id: 1, title: '第三周反馈', answerFlag: '未反馈', finishTime: at(18, 5) },
      ]),
      historyStu: list([
        {
          id: 2,
          title: '已答的',
          answerFlag: '已反馈',
          finishTime: at(20, 0),
          answerTime: at(9, 7),
        },
        { id: 3, title: '错过的', answerFlag: '已结束', finishTime: at(21, 30) },
      ]),
      ...lists,
    },
    loading: { global: false, models: {}, effects: {} },
  };
  // The reply has a code but no data, so the seeded rows remain on display after each load.
  const { store, sent } = answeringStore(state, () => Promise.resolve({ code: 200, msg: '' }));
  const extra = Object.fromEntries(
    ['AnswerPaper', 'AnswerHistoryPaper'].map((n) => [n, () => <Text>{`打开了${n}`}</Text>]),
  );
  const view = renderStack({
    routes: {
      MinutesPaperListStudent: {
        screen: MinutesPaperListStudent as never,
        options: { title: '课堂反馈列表' },
      },
    },
    extra,
    store,
  });
  view.open('MinutesPaperListStudent', params);
  return { ...view, sent };
}

/**
 * The payload expected for one load: status false asks for the open papers, true for the history.
 */
const load = (status: boolean) => ({ courseSid: 'C1', userId: 2001, status });

describe('MinutesPaperListStudent', () => {
  it('loads both tabs at every focus and the shown tab at a switch', async () => {
    const { sent, nav, top } = renderList({ courseid: 'C1', subTitle: '软件工程2101' });
    await screen.findByText('第三周反馈');
    expect(screen.getByText('软件工程2101')).toBeTruthy();
    expect(screen.getByText('未反馈')).toBeTruthy();
    expect(screen.getByText('结束时间:2024-10-08 18:05')).toBeTruthy();
    fireEvent.click(screen.getByText('第三周反馈'));
    await screen.findByText('打开了AnswerPaper');
    expect(top()?.params).toEqual({ courseFeedBackId: 1, title: '第三周反馈' });
    act(() => nav.goBack());
    await settle();
    // Two focuses, the opening and the return from AnswerPaper, send two loads each, open papers
    // first.
    expect(sent('minutesPaper/getCourseFeedBackByStu')).toEqual([
      load(false),
      load(true),
      load(false),
      load(true),
    ]);

    fireEvent.click(screen.getByRole('tab', { name: '反馈历史' }));
    await screen.findByText('已答的');
    // Skipping the four loads from the focuses leaves a single one for the switch, even if the tab
    // view reports the change more than once.
    expect(sent('minutesPaper/getCourseFeedBackByStu').slice(4)).toEqual([load(true)]);
    // This paper has a finishTime as well, and the answer time must win. The next row has no
    // answerTime and falls back to its end time.
    expect(screen.getByText('填写时间:2024-10-08 09:07')).toBeTruthy();
    expect(screen.getByText('结束时间:2024-10-08 21:30')).toBeTruthy();
    fireEvent.click(screen.getByText('错过的'));
    await screen.findByText('打开了AnswerHistoryPaper');
    expect(top()?.params).toEqual({ courseFeedBackId: 3, title: '错过的' });
  });

  it('keeps the plain title without a subtitle', async () => {
    renderList({ courseid: 'C1' });
    await screen.findByText('第三周反馈');
    expect(screen.getByText('课堂反馈列表')).toBeTruthy();
  });
});

describe('paging', () => {
  // Pages count from 0. Ten rows of ten leave nothing to fetch, while ten of eleven after page 0
  // ask for page 1, and twenty of twenty-five after page 1 ask for page 2. An empty list has no
  // next page.
  it.each([
    [10, 10, 0, undefined],
    [10, 11, 0, 1],
    [20, 25, 1, 2],
    [0, 0, 0, undefined],
  ])('with %i rows of %i total after page %i, the next page is %s', (n, total, pageNum, next) => {
    const data = Array.from({ length: n }, (_, i) => ({ id: i, title: '' }));
    expect(nextPageOf({ data, total, pageNum, pageSize: 10 })).toBe(next);
  });
});
