/*
 * Opens the vote list in a navigation stack and checks what teachers and students see, which
 * params a tapped vote receives and which actions are sent. The lists come from the prepared store
 * state, one running vote with id 1 and one closed vote with id 2, while the replies only decide
 * how loading, ending and deleting turn out. Ending and deleting wait for an alert, whose button 0
 * declines and button 1 confirms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { Toast, getToastContent } from '../../../lib/toast';
import { VoteList } from './VoteList';

/**
 * The finish time is built in local time (month 0 is January), so the expected text "2030-01-02
 * 08:00" holds in any time zone.
 */
const row = (voteId: number) => ({
  voteId,
  title: `投票${voteId}`,
  votingFlag: '未投票',
  numberOfVoters: 2,
  finishTime: new Date(2030, 0, 2, 8, 0).getTime(),
});
const page = (rows: object[], total = rows.length) => ({
  data: rows,
  pageNum: 0,
  pageSize: 10,
  total,
});

/**
 * Defaults to a teacher and to replies that succeed without data.
 */
function renderList(
  params: object,
  usertype = 'tea',
  answer: (a: Dispatched) => unknown = () => Promise.resolve({ code: 200, msg: '' }),
) {
  const state = {
    app: { usertype },
    vote: { currentList: page([row(1)]), historyList: page([row(2)]) },
    loading: { global: false, models: {}, effects: {} },
  };
  const { store, actions, sent } = answeringStore(state, answer);
  const view = renderStack({
    routes: { VoteList: { screen: VoteList as never } },
    extra: {
      Vote: () => <Text>投票页</Text>,
      VoteCreate: () => <Text>新建页</Text>,
    },
    store,
  });
  view.open('VoteList', params);
  return { ...view, actions, sent };
}

const clazz = { groupType: 'clazz', clazzSid: 4101, subTitle: '2101班' };

beforeEach(() => {
  clearAlerts();
  Toast.hide();
});

describe('VoteList', () => {
  it('a teacher manages: counts, "结束投票", and opens a vote as a teacher', async () => {
    const { sent, top } = renderList(clazz);
    await screen.findByText('投票1');
    // Opening asks for the running votes of this class, with the class id as the only other field.
    expect(sent('vote/getVoteList')).toEqual([{ finishFlag: false, clazzSid: 4101 }]);
    expect(screen.getByText('已有2人投票')).toBeTruthy();
    expect(screen.getByText('结束时间: 2030-01-02 08:00')).toBeTruthy();
    expect(screen.getByText('新建')).toBeTruthy();
    fireEvent.click(screen.getByText('投票1'));
    await screen.findByText('投票页');
    // `isTeacher` and `close` together are what give the vote screen its end button. A partial
    // match leaves room for further params.
    expect(top()?.params).toMatchObject({ voteId: 1, isTeacher: true, close: true });
  });

  it('a student sees the flag and opens a vote by its id alone', async () => {
    const { top } = renderList({ groupType: 'course', courseSid: 'C1' }, 'stu');
    await screen.findByText('未投票');
    expect(screen.queryByText('新建')).toBeNull();
    expect(screen.queryByText('结束投票')).toBeNull();
    fireEvent.click(screen.getByText('投票1'));
    await screen.findByText('投票页');
    // An exact match: a student must not be handed `isTeacher` or `close`.
    expect(top()?.params).toEqual({ voteId: 1 });
  });

  it('hasCreate false and hasVote true make a teacher a voter', async () => {
    // The two flags override the user type, so a 'tea' user gets the student's params and no "新建"
    // button.
    const { top } = renderList({ ...clazz, hasCreate: false, hasVote: true });
    fireEvent.click(await screen.findByText('投票1'));
    await screen.findByText('投票页');
    expect(top()?.params).toEqual({ voteId: 1 });
    expect(screen.queryByText('新建')).toBeNull();
  });

  it('sends nothing for another group type', async () => {
    const { actions } = renderList({ groupType: 'school' });
    await settle();
    // 'vote/initVote' is left out of the check because it asks the server for no list; any load or
    // change would show up here.
    expect(actions.filter((a) => a.type !== 'vote/initVote')).toEqual([]);
  });

  // The last column counts list loads: one on opening, and a second only when the vote was really
  // ended.
  it.each([
    [{ code: 200, msg: '' }, '投票结束成功', 2],
    [{ code: 500, msg: '' }, '投票结束失败', 1],
  ])('"结束投票" answered %j', async (reply, text, loads) => {
    // Only the ending gets the scripted reply. The loads still succeed, so the 500 case fails at
    // that one step.
    const { sent } = renderList(clazz, 'tea', (a) =>
      Promise.resolve(a.type === 'vote/endVote' ? reply : { code: 200 }),
    );
    fireEvent.click(await screen.findByText('结束投票'));
    expect(getAlerts()).toMatchObject([{ title: '确定结束投票吗？', message: '' }]);
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(sent('vote/endVote')).toEqual([{ voteId: 1 }]);
    expect(getToastContent()).toBe(text);
    expect(sent('vote/getVoteList')).toHaveLength(loads);
  });

  it('"暂不" sends nothing, and the closing screen empties the lists', async () => {
    const { sent, nav } = renderList(clazz);
    fireEvent.click(await screen.findByText('结束投票'));
    act(() => pressAlertButton(getAlerts()[0]!.id, 0));
    await settle();
    expect(sent('vote/endVote')).toEqual([]);
    act(() => nav.goBack());
    await settle();
    // The count covers the whole test, so sending it a second time, say on opening as well, would
    // fail here.
    expect(sent('vote/initVote')).toHaveLength(1);
  });

  it('a closed vote is deleted after the question "确定删除 [title] 吗？"', async () => {
    const { sent } = renderList(clazz);
    // The delete button belongs to closed votes, which are under the history tab; the message
    // therefore names 投票2.
    fireEvent.click(await screen.findByRole('tab', { name: '历史投票' }));
    fireEvent.click(await screen.findByText('删除'));
    expect(getAlerts()).toMatchObject([{ title: '提示', message: '确定删除 [投票2] 吗？' }]);
    act(() => pressAlertButton(getAlerts()[0]!.id, 1));
    await settle();
    expect(sent('vote/deleteVote')).toEqual([{ voteId: 2 }]);
    expect(getToastContent()).toBe('删除成功');
    // Looks at the last load because the running votes were fetched earlier. After deleting, the
    // history is fetched again, hence `finishFlag: true`.
    expect(sent('vote/getVoteList').at(-1)).toEqual({ finishFlag: true, clazzSid: 4101 });
  });
});
