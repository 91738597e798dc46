/*
 * Mounts the activity list on a navigation stack against a fake server, then checks the rows
 * drawn, the requests sent and the screens that taps lead to. `open` builds a new store for each
 * call, whereas the fake server is shared by the tests and is therefore reset before each one. A
 * test has to register its reply before calling `open`, since the screen asks for the first page
 * as it mounts, and has to await `settle` before it reads the rows.
 */
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { createLoading } from '../../../store/createApp';
import activity from '../models/activity';
import { activityPaths as paths } from '../services/paths';
import { ActivityList } from './ActivityList';

vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const NOW = Date.now();
/**
 * Gives back a handler, not a reply. `total` is passed apart from the rows because the screen
 * compares the two to decide whether more pages exist.
 */
const page = (data: object[], total: number) => () => ({
  code: 200,
  msg: '',
  data: { data, total, pageNum: 0, pageSize: 8 },
});

function open() {
  const store = modelStore([activity], { plugins: [createLoading()] });
  const view = renderStack({
    routes: { ActivityList: { screen: ActivityList as never } },
    extra: {
      ActivityDetail: () => <Text>详情</Text>,
      MyActivityList: () => <Text>我的</Text>,
    },
    store,
  });
  view.open('ActivityList');
  return view;
}

beforeEach(() => fakeServer.reset());

describe('ActivityList', () => {
  // Row a's deadline lies 1 ms after its server time and still counts as open; row b's equals its
  // server time and counts as ended.
  it('labels each row by its own server time; a bare row draws with the defaults', async () => {
    fakeServer.handlers.set(
      paths.findList,
      page(
        [
          {
            key: 'a',
            name: '歌手赛',
            state: 'published',
            kind: '鼓励参加',
            serverTime: NOW,
            registrationDeadline: NOW + 1,
            startTime: new Date(2030, 0, 2, 8, 0).getTime(),
            endTime: new Date(2030, 0, 2, 9, 30).getTime(),
            address: '礼堂',
          },
          {
            key: 'b',
            name: '旧活动',
            state: 'published',
            serverTime: NOW,
            registrationDeadline: NOW,
          },
          { key: 'c' },
        ],
        3,
      ),
    );
    const view = open();
    await settle();
    // Exactly one request: with 3 rows of a total of 3, no next page is due.
    expect(fakeServer.calls.map((c) => c.body)).toEqual([{ pageNum: 0, pageSize: 8 }]);
    expect(screen.getByText('火热报名中')).toBeTruthy();
    expect(screen.getByText('报名已结束')).toBeTruthy();
    expect(screen.getByText('时间: 2030-01-02 08:00 ~ 2030-01-02 09:30')).toBeTruthy();
    expect(screen.getAllByText('时间: -- ~ --')).toHaveLength(2);
    expect(screen.getAllByTestId('activities.poster')).toHaveLength(3);
    fireEvent.click(screen.getByText('歌手赛'));
    await screen.findByText('详情');
    expect(view.top()?.params).toEqual({ id: 'a' });
  });

  it('an empty first page says so; "我的活动" opens the own activities', async () => {
    fakeServer.handlers.set(paths.findList, page([], 0));
    const view = open();
    await settle();
    expect(screen.getByText('您所在的学院还没有发布任何活动呢')).toBeTruthy();
    fireEvent.click(screen.getByText('我的活动'));
    await screen.findByText('我的');
    expect(view.top()?.params).toEqual({});
  });
});
