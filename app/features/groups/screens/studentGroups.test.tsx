/*
 * Runs the student's group list, details and create screens against a fake server. A case sets a
 * handler per request path, opens a screen with its route params, acts on it, and then checks the
 * recorded request bodies, the toasts, the alerts and the routes left on the stack. Handlers must
 * be in place before the action that triggers their request, and replacing one changes only the
 * answers that follow. The server's records, the alerts and the toast array are shared, so they
 * are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { emitKeyboard } from '../../../platform/keyboard';
import { groupPaths as paths } from '../services/paths';
import { roleOf } from './GroupDetailsStudent';
import { flush, ok, openGroups, press, sent } from './testing';

// Vitest hoists this call above the imports, so the factory cannot use the imported fakeServer and
// loads the harness itself.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);

const ME = 2001;
/**
 * Later keys win in the spread, so a case overrides just the fields it is about.
 */
const group = (id: number, over: object = {}) => ({
  id,
  groupNo: id,
  name: `小组${id}`,
  header: '',
  leader: `组长${id}`,
  count: 2,
  inThisGroup: false,
  ...over,
});
/**
 * The position decides the role: '组长' is the leader and '组员' an ordinary member.
 */
const member = (userSid: number, position = '组员', over: object = {}) => ({
  userSid,
  userName: `同学${userSid}`,
  header: '',
  position,
  definedNo: `S${userSid}`,
  ...over,
});

let toasts: string[];
/**
 * getAllByTestId throws when nothing matches, so this helper suits only lists with at least one
 * row.
 */
const rowTexts = (id: string) => screen.getAllByTestId(id).map((r) => r.textContent);

beforeEach(() => {
  fakeServer.reset();
  clearAlerts();
  toasts = [];
  // Toasts are collected in order instead of drawn, which lets a case check both their texts and
  // that no others came.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => {
  // Restored here and not inside the cases, so one that fails halfway does not leave its fake
  // clock to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GroupListStudent', () => {
  it('shows the own group first and marked, then the rest in the server order', async () => {
    // The server sends 1 to 5 with 3 as the own group, so the screen has to turn 1, 2, 3, 4, 5
    // into 3, 1, 2, 4, 5.
    fakeServer.handlers.set(paths.queryGroups, () =>
      ok({ groups: [1, 2, 3, 4, 5].map((i) => group(i, { inThisGroup: i === 3 })), myGroup: 3 }),
    );
    await openGroups('GroupListStudent', { themeSid: 7, title: '课题', cap: 5 });
    expect(sent(paths.queryGroups)).toEqual([{ themeSid: 7 }]);
    const rows = rowTexts('group.groups.row');
    // The pattern picks the group name out of the whole row text; the leader's name starts with 组长
    // and cannot match.
    expect(rows.map((t) => t?.match(/小组\d/)?.[0])).toEqual([
      '小组3',
      '小组1',
      '小组2',
      '小组4',
      '小组5',
    ]);
    expect(rows[0]).toContain('我所在的分组');
    expect(rows[0]).toContain('No.3  ');
    expect(rows[0]).toContain('人数：2/5');
    expect(rows.slice(1).some((t) => t?.includes('我所在的分组'))).toBe(false);
  });

  it.each([
    ['no groups list', ok({ myGroup: 1 })],
    ['a list that is no list', ok({ groups: 'x' })],
    ['a failed request', new Error('服务器请求超时')],
  ])('%s keeps the rows and shows nothing', async (_n, second) => {
    // The handler reads this variable at each call, so assigning it later changes the second load
    // only. An Error stands for a rejected request, anything else is the reply itself.
    let reply: unknown = ok({ groups: [group(1)], myGroup: null });
    fakeServer.handlers.set(paths.queryGroups, () =>
      reply instanceof Error ? Promise.reject(reply) : reply,
    );
    const h = await openGroups(
      'GroupListStudent',
      { themeSid: 7, cap: 5 },
      { extra: ['Elsewhere'] },
    );
    reply = second;
    h.open('Elsewhere');
    // Leaving for another screen and coming back refocuses the list, which makes it load a second
    // time.
    await act(async () => h.nav.goBack());
    await flush();
    expect(sent(paths.queryGroups)).toHaveLength(2);
    // The row of the first load survives the bad second answer, and no toast reports the failed
    // refresh.
    expect(rowTexts('group.groups.row')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('"创建分组" in a group says so without a request', async () => {
    fakeServer.handlers.set(paths.queryGroups, () =>
      ok({ groups: [group(1, { inThisGroup: true })], myGroup: 1 }),
    );
    await openGroups('GroupListStudent', { themeSid: 7, cap: 5 });
    fireEvent.click(screen.getByTestId('group.groups.create'));
    await flush();
    expect(toasts).toEqual(['您已在小组中!']);
    // Membership is judged from the list already loaded, so the topic is not even asked for.
    expect(sent(paths.getTheme)).toEqual([]);
  });

  // The shift is in milliseconds and moves one edge of the window against the current time. A
  // shift of 0 puts that edge exactly on now, and both edges still count as inside.
  it.each([
    ['at the start', 0, 'GroupCreateStudent'],
    ['at the end', 0, 'GroupCreateStudent'],
    ['a minute late', -60_000, undefined],
    ['before the start', 60_000, undefined],
  ])('"创建分组" %s of the window of the fresh topic', async (at, shift, route) => {
    // Only Date is faked; setTimeout stays real, so whatever waits on a timer still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 8, 2, 10, 0).getTime();
    vi.setSystemTime(now);
    // The two late rows move the finish and keep the start an hour back; the other two move the
    // start and keep the finish an hour ahead. So just one edge can decide each row.
    const window =
      at === 'at the end' || at === 'a minute late'
        ? { createTime: now - 3_600_000, finishTime: now + shift }
        : { createTime: now + shift, finishTime: now + 3_600_000 };
    // An empty string for myGroup counts as being in no group, so the press gets as far as the
    // topic request.
    fakeServer.handlers.set(paths.queryGroups, () => ok({ groups: [], myGroup: '' }));
    // The window is given only in this reply, not in the route params, so the outcome has to come
    // from the freshly fetched topic.
    fakeServer.handlers.set(paths.getTheme, () => ok({ id: 7, ...window }));
    const h = await openGroups('GroupListStudent', { themeSid: 7, cap: 5 });
    fireEvent.click(screen.getByTestId('group.groups.create'));
    await flush();
    expect(sent(paths.getTheme)).toEqual([{ themeSid: 7 }]);
    if (route) expect(h.top()).toMatchObject({ name: route, params: { themeSid: 7 } });
    else expect(toasts).toEqual(['分组时间已结束,或分组时间未到!']);
  });
});

describe('GroupDetailsStudent', () => {
  // Opens the details as user ME with both loads answered. The info fields override the group
  // record, and maxPersonNum is the cap the join button depends on.
  const open = async (members: unknown[], maxPersonNum = 3, info: object = {}) => {
    fakeServer.handlers.set(paths.queryGroupUsers, () => ok(members));
    fakeServer.handlers.set(paths.getGroup, () =>
      ok({ name: '一组', header: '', description: '描述', leader: '组长', ...info }),
    );
    return openGroups(
      'GroupDetailsStudent',
      { groupSid: 9, maxPersonNum },
      { userSid: ME, extra: ['List'] },
    );
  };

  // The ids are compared as numbers, so the string '2001' finds the row with 2001. A row without
  // userSid matches nobody, even when its position is the leader's.
  it('finds the role by userSid as a number', () => {
    expect(roleOf([member(2001, '组长')] as never, '2001')).toEqual({
      leader: true,
      inGroup: true,
    });
    expect(roleOf([member(2001)] as never, 2001)).toEqual({ leader: false, inGroup: true });
    expect(roleOf([{ userName: '无号', position: '组长' }] as never, 2001)).toEqual({
      leader: false,
      inGroup: false,
    });
  });

  it('the leader edits, removes ordinary members and may dissolve', async () => {
    // Four rows under a cap of 5: the missing join button is therefore due to membership and not
    // to a full group. The row without userSid gets no removal button, which leaves two.
    await open(
      [member(ME, '组长'), member(2003), member(2004), { userName: '无号', position: '组员' }],
      5,
      {
        description: '',
      },
    );
    expect(screen.getAllByText('踢出')).toHaveLength(2);
    expect(screen.queryByText('退出')).toBeNull();
    expect(screen.queryByText('加入该分组')).toBeNull();
    expect((screen.getByTestId('group.details.description') as HTMLTextAreaElement).value).toBe('');
    fireEvent.click(screen.getByText('提交信息修改'));
    expect(toasts).toEqual(['请输入小组描述']);
    // The description is still empty here, so this toast also shows that the name is checked
    // before it.
    fireEvent.change(screen.getByTestId('group.details.name'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交信息修改'));
    expect(toasts.at(-1)).toBe('请输入小组名称');

    fireEvent.change(screen.getByTestId('group.details.name'), { target: { value: ' 新名 ' } });
    fireEvent.change(screen.getByTestId('group.details.description'), {
      target: { value: '新描述' },
    });
    fireEvent.click(screen.getByText('提交信息修改'));
    await flush();
    // Blank texts are refused, but an accepted name goes out as typed, with its surrounding
    // spaces.
    expect(sent(paths.updateGroup)).toEqual([
      { groupSid: 9, name: ' 新名 ', description: '新描述' },
    ]);
    expect(toasts.at(-1)).toBe('修改成功');
    expect(sent(paths.queryGroupUsers)).toHaveLength(2);

    // The second button belongs to 2004, the second of the two removable rows.
    fireEvent.click(screen.getAllByText('踢出')[1] as HTMLElement);
    await flush();
    expect(sent(paths.dropOutGroup)).toEqual([{ groupSid: 9, userSid: 2004 }]);
    // One load on opening, one after the save and one after the removal.
    expect(sent(paths.getGroup)).toHaveLength(3);
  });

  describe('what the leader typed', () => {
    const typed = () =>
      [
        (screen.getByTestId('group.details.name') as HTMLInputElement).value,
        (screen.getByTestId('group.details.description') as HTMLTextAreaElement).value,
      ] as const;
    const type = (name: string, description: string) => {
      fireEvent.change(screen.getByTestId('group.details.name'), { target: { value: name } });
      fireEvent.change(screen.getByTestId('group.details.description'), {
        target: { value: description },
      });
    };
    const offline = () => Promise.reject(new Error('x'));

    // The third column makes the reloads fail too, so the second row covers a leader who is
    // offline throughout.
    it.each([
      ['refused', () => ({ code: 400, msg: '名称已存在' }), false, '名称已存在'],
      ['sent offline', offline, true, '网络错误'],
    ])('a save %s keeps it over the reload', async (_n, reply, allFail, toast) => {
      await open([member(ME, '组长'), member(2003)]);
      type('新名', '新描述');
      // Set after the first load, so the screen starts with good data and only the save and what
      // follows it are affected.
      fakeServer.handlers.set(paths.updateGroup, reply);
      if (allFail) {
        fakeServer.handlers.set(paths.queryGroupUsers, offline);
        fakeServer.handlers.set(paths.getGroup, offline);
      }
      fireEvent.click(screen.getByText('提交信息修改'));
      await flush();
      // Even a save that did not succeed loads the group again, and that reload must not overwrite
      // the fields.
      expect(sent(paths.getGroup)).toHaveLength(2);
      // Only the first toast is compared, which leaves room for toasts from the reloads that fail
      // in the second row.
      expect(toasts[0]).toBe(toast);
      expect(typed()).toEqual(['新名', '新描述']);
      // A failed reload keeps the members and the leader's place.
      expect(screen.getByText('同学2003')).toBeTruthy();
      expect(screen.queryByText('暂无成员')).toBeNull();
      expect(screen.getByText('踢出')).toBeTruthy();
    });

    it('a removal keeps it; a save that succeeds gives way to the record again', async () => {
      // One mutable record backs the later loads, so what the save handler writes into it is what
      // the next reload returns.
      const record = { name: '一组', header: '', description: '描述', leader: '组长' };
      await open([member(ME, '组长'), member(2003), member(2004)]);
      fakeServer.handlers.set(paths.getGroup, () => ok(record));
      type('新名', '新描述');
      fakeServer.handlers.set(paths.dropOutGroup, () => ok());
      fireEvent.click(screen.getAllByText('踢出')[0] as HTMLElement);
      await flush();
      expect(sent(paths.getGroup)).toHaveLength(2);
      // The reload after the removal still returned 一组 and 描述; the unsaved texts win over them.
      expect(typed()).toEqual(['新名', '新描述']);

      let answer: (r: unknown) => void = () => {};
      fakeServer.handlers.set(paths.updateGroup, (body) => {
        // The suffix makes the stored name differ from the typed one, so the field shows which of
        // the two it took.
        Object.assign(record, body, { name: `${(body as { name: string }).name}（已审）` });
        // The reply is held back until the case calls answer, which opens a gap for typing during
        // the save.
        return new Promise((r) => (answer = r));
      });
      fireEvent.click(screen.getByText('提交信息修改'));
      await flush(1);
      // Typed while the save is on its way: stays typed.
      fireEvent.change(screen.getByTestId('group.details.description'), {
        target: { value: '又改了' },
      });
      answer(ok());
      await flush();
      expect(toasts.at(-1)).toBe('修改成功');
      // The name was not touched after sending and takes the stored value. The description was
      // changed meanwhile, so the reload leaves it alone.
      expect(typed()).toEqual(['新名（已审）', '又改了']);
    });
  });

  it('dissolving asks first; "确定" says so and goes back', async () => {
    const h = await open([member(ME, '组长')]);
    // The text may occur more than once, so the last match is pressed.
    fireEvent.click(screen.getAllByText('解散该分组').at(-1) as HTMLElement);
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定解散么？' });
    press('取消');
    expect(sent(paths.deleteGroup)).toEqual([]);
    // A failed request gives a toast and leaves the screen open, so the next press can try again
    // without reopening it.
    fakeServer.handlers.set(paths.deleteGroup, () => Promise.reject(new Error('x')));
    fireEvent.click(screen.getAllByText('解散该分组').at(-1) as HTMLElement);
    press('确定');
    await flush();
    expect(toasts).toEqual(['服务器错误']);
    fakeServer.handlers.set(paths.deleteGroup, () => ok());
    fireEvent.click(screen.getAllByText('解散该分组').at(-1) as HTMLElement);
    press('确定');
    await flush();
    expect(toasts.at(-1)).toBe('解散小组成功');
    // Only the route that opened the screen is left on the stack.
    expect(h.routes()).toEqual(['Opener']);
  });

  it('a member sees texts only and "退出" on his own row; quitting goes back', async () => {
    // The absent description is drawn as 暂无 instead of an empty line.
    const h = await open([member(2003, '组长'), member(ME)], 3, { description: undefined });
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.queryByText('踢出')).toBeNull();
    expect(screen.queryByText('提交信息修改')).toBeNull();
    expect(screen.queryByTestId('group.details.name')).toBeNull();
    expect(screen.getAllByText('退出')).toHaveLength(1);
    fakeServer.handlers.set(paths.dropOutGroup, () => ok());
    fireEvent.click(screen.getByText('退出'));
    await flush();
    expect(sent(paths.dropOutGroup)).toEqual([{ groupSid: 9, userSid: ME }]);
    expect(toasts).toEqual(['退出成功']);
    expect(h.routes()).toEqual(['Opener']);
  });

  // Three members under a cap of 3: the user is outside the group, so only the count can hide the
  // button.
  it('a group at the cap offers no join', async () => {
    await open([member(2003, '组长'), member(2004), member(2005)], 3);
    expect(screen.queryByText('加入该分组')).toBeNull();
  });

  it('a join below the cap: off while it runs, then "加入小组成功" and the own row', async () => {
    let answer: (r: unknown) => void = () => {};
    // The join stays pending until answer is called, so the disabled state can be seen in between.
    fakeServer.handlers.set(paths.joinGroup, () => new Promise((r) => (answer = r)));
    await open([member(2003, '组长'), member(2004)], 3);
    fireEvent.click(screen.getByText('加入该分组'));
    await flush(1);
    expect(screen.getByTestId('group.details.join').getAttribute('aria-disabled')).toBe('true');
    // Replaced before the join is answered, since the reload that follows must already contain the
    // own row.
    fakeServer.handlers.set(paths.queryGroupUsers, () =>
      ok([member(2003, '组长'), member(2004), member(ME)]),
    );
    answer(ok());
    await flush();
    expect(sent(paths.joinGroup)).toEqual([{ groupSid: 9, userSid: ME }]);
    expect(toasts).toEqual(['加入小组成功']);
    expect(screen.queryByText('加入该分组')).toBeNull();
    expect(screen.getByText('退出')).toBeTruthy();
  });

  // The last column counts member loads. A refusal from the server loads the members again, 2 in
  // all; a rejected request does not and stays at 1.
  it.each([
    [() => ({ code: 400, msg: '小组已满' }), ['小组已满'], 2],
    [() => Promise.reject(new Error('x')), ['服务器错误'], 1],
  ])('a refused or failed join shows its text (%#)', async (reply, texts, loads) => {
    fakeServer.handlers.set(paths.joinGroup, reply);
    await open([member(2003, '组长')], 3);
    fireEvent.click(screen.getByText('加入该分组'));
    await flush();
    expect(toasts).toEqual(texts);
    expect(sent(paths.queryGroupUsers)).toHaveLength(loads);
    expect(screen.getByText('加入该分组')).toBeTruthy();
  });

  it.each([
    ['refused', () => ({ code: 500, msg: '查询失败' }), '查询失败'],
    ['failed', () => Promise.reject(new Error('x')), '网络错误'],
  ])(
    'members %s at first: "暂无成员", outside the group, join offered',
    async (_n, reply, toast) => {
      fakeServer.handlers.set(paths.queryGroupUsers, reply);
      fakeServer.handlers.set(paths.getGroup, () => Promise.reject(new Error('x')));
      // With a cap of 1, join is still offered because a failed load counts as 0 members, and 0 is
      // below 1.
      await openGroups('GroupDetailsStudent', { groupSid: 9, maxPersonNum: 1 });
      expect(screen.getByText('暂无成员')).toBeTruthy();
      expect(screen.getByText('暂无')).toBeTruthy();
      expect(screen.getByText('加入该分组')).toBeTruthy();
      // Both loads fail and either toast may come first, so the two lists are sorted before
      // comparing.
      expect(toasts.sort()).toEqual([toast, '网络错误'].sort());
    },
  );

  it('closing the screen while the keyboard shows leaves no retry running', async () => {
    const h = await open([member(ME, '组长')]);
    // The clock is faked only after the screen has opened, so the opening itself runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => emitKeyboard(300));
    // No input has focus, so the lift retries at 50 and 100 and has its next step waiting at 150.
    act(() => vi.advanceTimersByTime(120));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await act(async () => h.nav.goBack());
    // Twice the retry interval: a retry that outlived the screen would have run and armed another
    // one by now.
    act(() => vi.advanceTimersByTime(100));
    expect(vi.getTimerCount()).toBe(0);
    act(() => emitKeyboard(0));
  });
});

describe('GroupCreateStudent', () => {
  const fill = (name: string, description: string) => {
    fireEvent.change(screen.getByPlaceholderText('请输入小组名称'), { target: { value: name } });
    fireEvent.change(screen.getByPlaceholderText('请输入小组描述信息'), {
      target: { value: description },
    });
  };

  it('checks the name first, asks, and sends the texts as typed with no members', async () => {
    const h = await openGroups('GroupCreateStudent', { themeSid: 7 }, { userSid: ME });
    // Both texts are blank, yet only the name's toast appears, because the checks stop at the
    // first failure.
    fill('  ', '');
    fireEvent.click(screen.getByTestId('group.create.submit'));
    fill(' 一组', ' ');
    fireEvent.click(screen.getByTestId('group.create.submit'));
    expect(toasts).toEqual(['请输入小组名称', '请输入小组描述']);
    fill(' 一组', '一起做');
    fireEvent.click(screen.getByTestId('group.create.submit'));
    expect(getAlerts().at(-1)).toMatchObject({ title: '提示', message: '确定提交么？' });
    press('取消');
    expect(sent(paths.createGroup)).toEqual([]);
    // A refusal with an empty message falls back to the screen's own text.
    fakeServer.handlers.set(paths.createGroup, () => ({ code: 400, msg: '' }));
    fireEvent.click(screen.getByTestId('group.create.submit'));
    press('确定');
    await flush();
    expect(toasts.at(-1)).toBe('创建失败');
    fakeServer.handlers.set(paths.createGroup, () => ok());
    fireEvent.click(screen.getByTestId('group.create.submit'));
    press('确定');
    await flush();
    // The refused attempt was recorded as well, so the last body is read. The leading space of the
    // name is kept, and the creator goes as userSid and not into members.
    expect(sent(paths.createGroup).at(-1)).toEqual({
      userSid: ME,
      group: { themeSid: 7, name: ' 一组', description: '一起做' },
      members: [],
    });
    expect(h.routes()).toEqual(['Opener']);
  });
});
