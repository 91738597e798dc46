/*
 * Opens NoticeResponse for notice 5 with one reader and an empty unread list, then checks the
 * drawn row and the exact order of the dispatched loads, first on opening and then for each tab
 * press.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderStack, settle } from '../../../../test/harness';
import { NoticeResponse } from './NoticeResponse';

const person = (no: string, name: string) => ({ sid: no, userDefinedNo: no, name, phone: '139' });
/**
 * The total equals the number of rows, so the list never asks for a second page and no extra
 * action disturbs the expected order.
 */
const page = (data: unknown[]) => ({ data, pageNum: 0, pageSize: 1000, total: data.length });

function renderResponse() {
  const state = {
    notice: {
      readUserList: page([person('S1', '李小明')]),
      unReadUserList: page([]),
    },
    loading: { global: false, models: {}, effects: {} },
  };
  const { store, actions } = answeringStore(state, () => Promise.resolve());
  const view = renderStack({
    routes: { NoticeResponse: { screen: NoticeResponse as never } },
    store,
  });
  view.open('NoticeResponse', { id: 5 });
  return { ...view, actions };
}

describe('NoticeResponse', () => {
  it('loads the unread list, then the read list, 1000 a page; tabs reload their list', async () => {
    const { actions } = renderResponse();
    await screen.findByText('姓名：李小明');
    expect(screen.getByText('学号：S1')).toBeTruthy();
    expect(screen.getByText('电话：139')).toBeTruthy();
    const query = { pageNum: 0, pageSize: 1000, id: 5 };
    // Comparing the whole action list also proves that the first focus adds no third load.
    expect(actions).toEqual([
      { type: 'notice/getUnReadList', payload: query },
      { type: 'notice/getReadList', payload: query },
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '未读' }));
    await screen.findByText('暂无');
    fireEvent.click(screen.getByRole('tab', { name: '已读' }));
    await settle();
    // Skips the two loads of the opening, leaving one load for each tab press in the order
    // pressed.
    expect(actions.slice(2).map((a) => a.type)).toEqual([
      'notice/getUnReadList',
      'notice/getReadList',
    ]);
  });
});
