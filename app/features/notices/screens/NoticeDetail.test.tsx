/*
 * Draws the notice screen over a store and checks which notice it shows, and when. The screen
 * reads the notice from the store but judges success by the reply to its own request, so the tests
 * set the two apart: a full store with a refusal, a reply without a key, or a store that changes
 * later. The body is checked through the frame that holds it, by its attributes and by the height
 * its messages set.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import {
  answeringStore,
  renderScreen,
  settle,
  stateStore,
  type Dispatched,
} from '../../../../test/harness';
import { postFromPage } from '../../../platform/webview/testing';
import { NoticeDetail } from './NoticeDetail';

/**
 * createTime is built from local parts, so the expected 08:05 holds in any time zone; month 4 is
 * May. The image style is there to be stripped from the page.
 */
const record = {
  id: 3,
  title: '停水通知',
  detail: '<p>明日停水</p><img src="a.png" style="width:900px">',
  raw: '',
  scope: {},
  createTime: new Date(2024, 4, 20, 8, 5).getTime(),
  uid: '',
  username: '',
};

/**
 * The store holds the notice from the start, and answer decides only how the request ends.
 */
function renderDetail(answer: (a: Dispatched) => unknown, detail: object = record) {
  const { store, sent } = answeringStore(
    { notice: { detail }, loading: { global: false, models: {}, effects: {} } },
    answer,
  );
  // An empty navigation object will do, because the screen reads nothing but its route.
  renderScreen(
    <NoticeDetail
      navigation={{} as never}
      route={{ key: 'd', name: 'NoticeDetail', params: { id: 3 } }}
    />,
    { store },
  );
  return { sent };
}

/**
 * Looked up afresh on each call, so a frame that was replaced is not mistaken for the earlier one.
 */
const frame = () => screen.getByTestId('notices.detail.body.frame') as HTMLIFrameElement;
const height = () => screen.getByTestId('notices.detail.body').style.height;

describe('NoticeDetail', () => {
  it('reads the notice once and draws its body in a sandboxed page, without image styles', async () => {
    const { sent } = renderDetail(() => Promise.resolve({ code: 200, msg: '', data: record }));
    await settle();
    // A single entry also shows that drawing again after the reply does not fetch again.
    expect(sent('notice/fetchOne')).toEqual([{ id: 3 }]);
    expect(screen.getByText('停水通知')).toBeTruthy();
    expect(screen.getByText('发布时间：2024-05-20 08:05')).toBeTruthy();
    const page = frame();
    // Its own origin: the teacher's HTML cannot reach the app's storage or window.
    // Scripts only (the app's own, under the page's policy): no dialogs, pop-ups or forms.
    expect(page.getAttribute('sandbox')).toBe('allow-scripts');
    // The page is passed inline through srcdoc, so there is no address to load.
    expect(page.getAttribute('src')).toBeNull();
    const html = page.getAttribute('srcdoc') ?? '';
    // The blank before the closing bracket is what remains where the style attribute was cut out.
    expect(html).toContain('<p>明日停水</p><img src="a.png" >');
    expect(html).not.toContain('width:900px');
  });

  it('draws its own reply when the server sends the notice without its key', async () => {
    const keyless = { ...record, id: undefined, title: '无编号通知' };
    renderDetail(() => Promise.resolve({ code: 200, msg: '', data: keyless }), keyless);
    // Before the reply a record without a key could belong to another notice, so it stays hidden;
    // once this screen's request has answered, it is taken as its own.
    expect(screen.queryByText('无编号通知')).toBeNull();
    await settle();
    expect(screen.getByText('无编号通知')).toBeTruthy();
  });

  it('takes the height the page posts, at least 100, and ignores what is no height', async () => {
    renderDetail(() => Promise.resolve({ code: 200, msg: '', data: record }));
    await settle();
    // No height has been posted yet, so the stored height is 0 and the minimum of 100 applies.
    expect(height()).toBe('100px');
    const { startBridge } = await import('../../../platform/webview/testing');
    startBridge(frame());
    // The rows run in order on one screen: the second and third are no heights and must leave the
    // 420 of the first, while 0 is a height and is raised to 100.
    for (const [data, shown] of [
      ['{"scrollHeight":420,"maxWidth":300}', '420px'],
      ['not json', '420px'],
      ['{"scrollHeight":"9999"}', '420px'],
      ['{"scrollHeight":0}', '100px'],
    ] as const) {
      act(() => postFromPage(frame(), data));
      expect(height()).toBe(shown);
    }
  });

  it("never draws another notice's body, neither before its own arrives nor after", async () => {
    const earlier = { ...record, id: 1, title: '国庆放假', detail: '<p>十月一日放假</p>' };
    const own = { ...record, id: 2, title: '班会', detail: '<p>周五开班会</p>' };
    const loading = { global: false, models: {}, effects: {} };
    // This store can be changed during the test, which the late arrivals below need.
    const store = stateStore({ notice: { detail: earlier }, loading });
    const storeHolds = (detail: object) =>
      act(() => {
        store.dispatch({ type: 'set', payload: { notice: { detail } } });
      });
    let reply: (r: unknown) => void = () => {};
    // A promise runs its executor at once, so reply is the real resolver before the screen mounts,
    // and the test chooses when the request ends.
    const answered = new Promise((r) => (reply = r));
    const dispatched = {
      ...store,
      // Just the fetch is held back; other actions still reach the store.
      dispatch: (a: Dispatched) =>
        a.type === 'notice/fetchOne' ? answered : store.dispatch(a as never),
    };
    renderScreen(
      <NoticeDetail
        navigation={{} as never}
        route={{ key: 'd', name: 'NoticeDetail', params: { id: 2 } }}
      />,
      { store: dispatched },
    );
    await settle();
    // The store still holds the notice read before this one.
    expect(screen.queryByText('国庆放假')).toBeNull();
    expect(screen.queryByTestId('notices.detail.body')).toBeNull();

    // The store is filled before the reply is released, so the notice is there when the screen
    // learns of its answer.
    storeHolds(own);
    reply({ code: 200, msg: '', data: own });
    await settle();
    expect(screen.getByText('班会')).toBeTruthy();
    expect(frame().getAttribute('srcdoc')).toContain('<p>周五开班会</p>');

    // The same notice again (a second reply): the page that shows it stays, nothing reloads.
    const shown = frame();
    // A copy is a new object with the same body text, and the page is built again only for another
    // body.
    storeHolds({ ...own });
    await settle();
    // toBe compares the element itself; an equal but newly mounted frame would fail.
    expect(frame()).toBe(shown);

    // A late reply of the notice shown before lands in the store: it is not drawn here.
    storeHolds(earlier);
    await settle();
    expect(screen.queryByText('国庆放假')).toBeNull();
    expect(screen.queryByTestId('notices.detail.body')).toBeNull();
  });

  // The middle case has no code at all, which is not 200 and so counts as a failure; its message
  // is empty, so the text shown comes from the empty view itself.
  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve({ code: 513, msg: '通知已删除' }),
      '通知已删除',
    ],
    ['a reply without code', () => Promise.resolve({ msg: '' }), '暂无数据'],
    ['a failed request', () => Promise.reject(new Error('服务器请求超时')), '请求通知详情出错'],
  ])('shows only the empty view after %s', async (_n, answer, text) => {
    renderDetail(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    // The store holds the full notice throughout, so a missing title shows that the failure wins
    // over stored data.
    expect(screen.queryByText('停水通知')).toBeNull();
  });

  it('a notice without body or time shows an empty page and the time 0', async () => {
    const empty = { ...record, detail: '', createTime: 0 };
    renderDetail(() => Promise.resolve({ code: 200, msg: '', data: empty }), empty);
    await settle();
    expect(height()).toBe('100px');
    // Time 0 is the start of 1970 in UTC and still 1969 in zones west of it, so both years pass.
    expect(screen.getByText(/^发布时间：19(70|69)-/)).toBeTruthy();
  });
});
