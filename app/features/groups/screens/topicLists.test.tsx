/*
 * Drives the student and teacher topic lists through the real stack and group model, with the fake
 * server answering. A test sets its handlers before `openGroups`, because opening already loads
 * page 0, then taps, lets the work run with `flush`, and checks the bodies sent, the store, the
 * alerts or the toasts. The clock is pinned to `NOW`, since a topic's state depends on it. Server
 * calls, alerts and toasts are shared between tests and are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { groupPaths as paths } from '../services/paths';
import { flush, ok, openGroups, press, sent } from './testing';

// vitest lifts this call above the imports, so the factory loads the harness itself instead of
// using the `fakeServer` imported above. Both are the same module instance, so handlers set in a
// test answer the screens' requests.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

/**
 * Local time, 10:00 on 2 September 2024 (months count from 0), so `NOW - MIN` shows as 09:59 in
 * every time zone.
 */
const NOW = new Date(2024, 8, 2, 10, 0).getTime();
const MIN = 60_000;
/**
 * Running by default: the window reaches an hour to each side of `NOW`. `over` is spread last, so
 * a test can shift one bound and keep the rest.
 */
const topic = (id: number, over: object = {}) => ({
  id,
  classSid: 'C1',
  theme: `主题${id}`,
  cap: 5,
  createTime: NOW - 60 * MIN,
  finishTime: NOW + 60 * MIN,
  description: '旧的',
  ...over,
});
/**
 * Ids run on across full pages: page 0 holds 1 to 10, and page 2 with `n` 5 holds 21 to 25.
 * `total` is what the server claims and is independent of the rows sent.
 */
const pageOf = (pageNum: number, total: number, n = 10) =>
  ok({
    data: Array.from({ length: n }, (_, i) => topic(pageNum * 10 + i + 1)),
    pageNum,
    pageSize: 10,
    total,
  });

let toasts: string[];
/**
 * The harness store has no typed state here, so the cast names just the part these tests read.
 */
const themesOf = (store: { getState(): unknown }) =>
  (store.getState() as { group: { themes: { data: unknown[]; pageNum: number } } }).group.themes;

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  // Only `Date` is faked. `flush` waits on a real `setTimeout`, which would never fire if the
  // timers were faked as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = [];
  // Keeps toasts from being drawn and records their texts in order; `restoreAllMocks` puts the
  // real method back after the test.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GroupTopicListStudent', () => {
  // Rows 1 and 2 sit exactly on a bound, starting or ending at `NOW`, and both count as running.
  // Rows 3 and 4 are one minute outside, which gives ended and not started.
  it('draws each topic with its cap, end time and state from the clock, both bounds running', async () => {
    fakeServer.handlers.set(paths.queryThemes, () =>
      ok({
        data: [
          topic(1, { createTime: NOW }),
          topic(2, { finishTime: NOW }),
          topic(3, { finishTime: NOW - MIN }),
          topic(4, { createTime: NOW + MIN }),
        ],
        pageNum: 0,
        pageSize: 10,
        total: 4,
      }),
    );
    await openGroups('GroupTopicListStudent', { courseid: 'C1' });
    expect(sent(paths.queryThemes)).toEqual([{ classSid: 'C1', pageNum: 0, pageSize: 10 }]);
    expect(screen.getAllByText('人数上限5人')).toHaveLength(4);
    expect(screen.getByText('结束时间：2024-09-02 09:59')).toBeTruthy();
    const states = screen
      .getAllByTestId('group.topics.row')
      .map((r) =>
        ['分组进行中', '分组已结束', '分组未开始'].find((l) => r.textContent?.includes(l)),
      );
    expect(states).toEqual(['分组进行中', '分组进行中', '分组已结束', '分组未开始']);
  });

  // The pages add up to 10 + 10 + 5 = 25 rows, equal to `total`.
  it('pages while rows < total; a return after three pages shows page 0 only; closing empties the store', async () => {
    fakeServer.handlers.set(paths.queryThemes, (b) => {
      const n = (b as { pageNum: number }).pageNum;
      return pageOf(n, 25, n === 2 ? 5 : 10);
    });
    const h = await openGroups(
      'GroupTopicListStudent',
      { courseid: 'C1', subTitle: '数据结构' },
      {
        extra: ['Elsewhere'],
      },
    );
    // Page 0 came with the opening. The next two are pulled through the store directly, one after
    // the other, so no scrolling has to be simulated.
    for (const pageNum of [1, 2]) {
      await act(() =>
        h.store.run({ type: 'group/pullThemes', payload: { classSid: 'C1', pageNum } }),
      );
    }
    expect(themesOf(h.store).data).toHaveLength(25);

    h.open('Elsewhere');
    await flush();
    await act(async () => h.nav.goBack());
    await flush();
    // Ten rows, not 35: the reload on return replaces the pulled pages instead of adding to them.
    expect(themesOf(h.store)).toMatchObject({ pageNum: 0 });
    expect(themesOf(h.store).data).toHaveLength(10);

    // The first `goBack` left the extra screen; this one closes the list itself, and the store
    // must fall back to its empty page.
    await act(async () => h.nav.goBack());
    await flush();
    expect(themesOf(h.store)).toEqual({ data: [], pageSize: 0, pageNum: 0, total: 0 });
  });

  // The row has neither `cap` nor times, so the labels must stand with nothing after or inside
  // them, not with "undefined" or an invalid date.
  it('a topic without times or cap draws empty texts and no crash', async () => {
    fakeServer.handlers.set(paths.queryThemes, () =>
      ok({ data: [{ id: 9, theme: '残缺' }], pageNum: 0, pageSize: 10, total: 1 }),
    );
    await openGroups('GroupTopicListStudent', { courseid: 'C1' });
    expect(screen.getByText('人数上限人')).toBeTruthy();
    expect(screen.getByText('结束时间：')).toBeTruthy();
  });

  it('a tap on a topic opens its groups with its name and cap', async () => {
    fakeServer.handlers.set(paths.queryThemes, () => pageOf(0, 1, 1));
    const h = await openGroups('GroupTopicListStudent', { courseid: 'C1' }, { extra: [] });
    // Set before the tap, so the group list it opens finds an answer waiting.
    fakeServer.handlers.set(paths.queryGroups, () => ok({ groups: [], myGroup: null }));
    fireEvent.click(screen.getByText('主题1'));
    await flush();
    expect(h.top()).toMatchObject({
      name: 'GroupListStudent',
      params: { themeSid: 1, title: '主题1', cap: 5 },
    });
  });
});

describe('GroupTopicListTeacher', () => {
  // One running topic and one that ended a minute ago, so a button tied to the running state shows
  // on the first row only. Opening accounts for one `queryThemes` call, which the load counts
  // below include.
  const openTeacher = async () => {
    fakeServer.handlers.set(paths.queryThemes, () =>
      ok({
        data: [topic(1), topic(2, { finishTime: NOW - MIN })],
        pageNum: 0,
        pageSize: 10,
        total: 2,
      }),
    );
    return openGroups(
      'GroupTopicListTeacher',
      { courseid: 'C1', subTitle: '数据结构' },
      { userSid: 1001 },
    );
  };

  it('offers the end button only while a topic runs; ending sends the listed row closed a second ago', async () => {
    await openTeacher();
    const stop = screen.getAllByText('结束分组');
    // `getAllByText` trims blanks before matching, while `textContent` keeps the two on each side;
    // the single entry also proves that the ended topic has no button.
    expect(stop.map((e) => e.textContent)).toEqual(['  结束分组  ']);
    fakeServer.handlers.set(paths.saveThemeInfo, () => ok());
    fireEvent.click(stop[0] as HTMLElement);
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '是否结束分组' });
    press('确定');
    await flush();
    // The whole listed row goes back with only `finishTime` changed. It is set a second before
    // `NOW` because a topic ending exactly at `NOW` would still count as running.
    expect(sent(paths.saveThemeInfo)).toEqual([{ theme: { ...topic(1), finishTime: NOW - 1000 } }]);
    expect(sent(paths.queryThemes)).toHaveLength(2);
  });

  // The columns are the reply, the toasts expected, and the total of list loads: 2 means the
  // opening plus a reload, 1 means no reload. A refusal shows the server's own `msg`, a failed
  // request a fixed text.
  it.each([
    [() => ok(), ['删除成功'], 2],
    [() => ({ code: 400, msg: '已有分组' }), ['已有分组'], 1],
    [() => Promise.reject(new Error('x')), ['网络错误'], 1],
  ])(
    'deleting asks, then toasts and reloads as the reply says (%#)',
    async (reply, texts, loads) => {
      await openTeacher();
      fakeServer.handlers.set(paths.deleteTheme, reply);
      fireEvent.click(screen.getAllByTestId('group.topicsTeacher.more')[0] as HTMLElement);
      await flush(1);
      fireEvent.click(screen.getByText('删除主题'));
      expect(getAlerts().at(-1)).toMatchObject({ message: '是否删除分组主题' });
      press('确定');
      await flush();
      expect(sent(paths.deleteTheme)).toEqual([{ themeSid: 1 }]);
      expect(toasts).toEqual(texts);
      expect(sent(paths.queryThemes)).toHaveLength(loads);
    },
  );

  it('modifying fills the form from a fresh topic and hides the tool bars until the return', async () => {
    const h = await openTeacher();
    fakeServer.handlers.set(paths.getTheme, () =>
      ok({ id: 1, theme: '新名', cap: 4, createTime: 11, finishTime: 22 }),
    );
    fireEvent.click(screen.getAllByTestId('group.topicsTeacher.more')[1] as HTMLElement);
    await flush(1);
    fireEvent.click(screen.getByText('修改主题'));
    await flush();
    expect(sent(paths.getTheme)).toEqual([{ themeSid: 2 }]);
    // The lookup asked for topic 2 but was answered with id 1, so these params can only come from
    // the reply, not from the tapped row. `cap` turns from the number 4 into text, as the form's
    // `numberMax` is a string.
    expect(h.top()).toMatchObject({
      name: 'GroupTopicForm',
      params: {
        courseid: 'C1',
        isNew: false,
        themeSid: 1,
        theme: '新名',
        createTime: 11,
        finishTime: 22,
        cap: '4',
      },
    });
    await act(async () => h.nav.goBack());
    await flush();
    fireEvent.click(screen.getAllByTestId('group.topicsTeacher.more')[0] as HTMLElement);
    await flush(1);
    expect(screen.getByTestId('group.topicsTeacher.toolbar').style.display).not.toBe('none');
  });

  it('the tool bars stay hidden after a modify whose lookup fails', async () => {
    await openTeacher();
    fakeServer.handlers.set(paths.getTheme, () => Promise.reject(new Error('x')));
    fireEvent.click(screen.getAllByTestId('group.topicsTeacher.more')[0] as HTMLElement);
    await flush(1);
    fireEvent.click(screen.getByText('修改主题'));
    await flush();
    expect(toasts).toEqual(['服务器开小差了，请重试']);
    fireEvent.click(screen.getAllByTestId('group.topicsTeacher.more')[0] as HTMLElement);
    await flush(1);
    expect(screen.getByTestId('group.topicsTeacher.toolbar').style.display).toBe('none');
  });
});
