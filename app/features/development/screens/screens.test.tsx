/*
 * Renders the member list, the radar and the target editor against a seeded store whose effects
 * are answered by each test, then acts through visible texts and labels. The checks look at what a
 * user sees, at the payloads the store was sent and at the calls on a fake navigation. Two of the
 * screens get an `open` helper that builds the store, renders and returns the spies. Replies
 * arrive asynchronously, so tests that depend on one call `settle` before they look.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { answeringStore, fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { clearAlerts, getAlerts, pressAlertButton } from '../../../platform/alert';
import { ownerOf } from '../models/development';
import { DevelopmentClassMemberList, NO_MODEL_TOAST } from './DevelopmentClassMemberList';
import { DevelopmentRadar } from './DevelopmentRadar';
import { DevelopmentTarget, SAVE_QUESTION } from './DevelopmentTarget';
import { memberScope } from './members';

// Alerts and the toast live outside the rendered tree. Without this reset `getAlerts()[0]` could
// be an alert left by an earlier test.
beforeEach(() => {
  clearAlerts();
  Toast.hide();
});

/**
 * `extra` is spread last, so a test can override a field, such as blanking the grade.
 */
const row = (i: number, name: string, no: string, extra: object = {}) => ({
  userId: i,
  name,
  userDefinedNo: no,
  header: '',
  K: { score: 87.25 },
  Q: { score: 90 },
  A: { score: 1 },
  grade: 2021,
  specialty: '软件工程',
  ...extra,
});

describe('DevelopmentClassMemberList', () => {
  // Alice's number holds characters that are special in a regular expression, for the literal
  // search. The third student has a blank grade and so no model to open.
  const rows = [
    row(1, '李小明', 'S2021001'),
    row(2, 'Alice', 'AB(1).x'),
    row(3, '赵强', 'S3', { grade: '' }),
  ];

  // By default the seeded rows are marked as loaded for the very scope the screen opens with.
  // Passing another `loadedScope` imitates rows left over from a different list.
  function open(
    params: object,
    loadedScope = memberScope(
      4,
      (params as { classId?: number }).classId,
      (params as { courseId?: string }).courseId,
    ),
  ) {
    // The effects resolve to nothing, so the rows on screen are the seeded ones and the requests
    // are only recorded.
    const { store, sent } = answeringStore(
      {
        user: { school: { sid: 4 } },
        loading: { effects: {} },
        development: {
          members: { data: rows, pageNum: 0, pageSize: 1000, total: 3 },
          loadedFor: { members: ownerOf(loadedScope) },
        },
      },
      () => Promise.resolve(),
    );
    const navigation = fakeNavigation();
    renderScreen(
      <DevelopmentClassMemberList route={{ params } as never} navigation={navigation as never} />,
      { store },
    );
    return { sent, navigation };
  }

  // The scope carries a class or a course, never an empty filter for the one not given.
  it.each([
    [{ classId: 4101 }, { school: 4, clazz: [4101] }],
    [{ courseId: 'C1' }, { school: 4, course: ['C1'] }],
  ])('%j asks for one page of 1000 in its scope', (params, scope) => {
    const { sent } = open({ title: '学生发展', ...params });
    expect(sent('development/getKRankByScope')).toEqual([
      { scope, norms: { K: 'desc', Q: '', A: '' }, pageSize: 1000, pageNum: 0 },
    ]);
  });

  it('toggles sort one dimension at a time', () => {
    const { sent } = open({ classId: 4101 });
    fireEvent.click(screen.getByLabelText('按Q排序'));
    fireEvent.click(screen.getByLabelText('按Q排序'));
    fireEvent.click(screen.getByLabelText('按K排序'));
    // The first request is the one sent on opening, so it is skipped. K starts as 'desc' but was
    // cleared by the press on Q, which is why pressing it gives 'desc' again and not 'asc'.
    expect(
      sent('development/getKRankByScope')
        .slice(1)
        .map((p) => (p as { norms: object }).norms),
    ).toEqual([
      { K: '', Q: 'desc', A: '' },
      { K: '', Q: 'asc', A: '' },
      { K: 'desc', Q: '', A: '' },
    ]);
  });

  it('searches literally in any case, and says when nothing matches', () => {
    open({ classId: 4101 });
    // 87.25 and 90 are the same in all three rows, shown with one decimal.
    expect(screen.getAllByText('87.3')).toHaveLength(3);
    expect(screen.getAllByText('90.0')).toHaveLength(3);
    const search = screen.getByPlaceholderText('请输入姓名 / 学号');
    fireEvent.change(search, { target: { value: 'alice' } });
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.queryByText('李小明')).toBeNull();
    fireEvent.change(search, { target: { value: '(1).' } });
    expect(screen.getByText('Alice')).toBeTruthy();
    // As a pattern this would match every row; as literal text it matches none.
    fireEvent.change(search, { target: { value: '.*' } });
    expect(screen.getByText('没有匹配的结果')).toBeTruthy();
    // The sort toggles have to stay when the search leaves no rows.
    expect(screen.getByLabelText('按A排序')).toBeTruthy();
  });

  it('opens a student with a model, toasts for one without', () => {
    const show = vi.spyOn(Toast, 'show');
    const { navigation } = open({ classId: 4101 });
    fireEvent.click(screen.getByText('李小明'));
    expect(navigation.navigate).toHaveBeenCalledWith('Development', { userId: 1 });
    fireEvent.click(screen.getByText('赵强'));
    expect(show).toHaveBeenCalledWith(NO_MODEL_TOAST);
    // Still one call, the one for the first student: the second press must not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  // The store holds rows of class 4101 while the screen opens for 4102, so the list has to read as
  // empty until its own rows arrive.
  it("another class's list is never shown as this one's", () => {
    open({ classId: 4102 }, memberScope(4, 4101));
    expect(screen.getByText('暂无名单')).toBeTruthy();
  });
});

describe('DevelopmentRadar', () => {
  const user = {
    user: { sid: 9, name: '乙' },
    name: '乙',
    school: { sid: 4 },
    college: { sid: 41 },
    grade: { value: '2021' },
    specialty: { sid: 411 },
  };

  it('a rank reply of an earlier dimension never replaces the rows shown', async () => {
    // Holds the resolver of the K request, so the test decides when that reply lands.
    let answerK: (v: unknown) => void = () => {};
    const { store } = answeringStore({ user: { flag: 'tea' }, loading: { effects: {} } }, (a) => {
      if (a.type === 'user/getUserById') return Promise.resolve({ code: 200, data: user });
      if (a.type === 'development/getSemesterKRankInScopeByUser')
        return new Promise((r) => (answerK = r));
      if (a.type === 'development/getSecondNormRankInScopeByUser')
        return Promise.resolve({
          code: 200,
          data: [{ code: 'q', name: '社会实践', score: 1, total: 10, lt: 2 }],
        });
      // Other requests stay pending for good and cannot affect the rows under test.
      return new Promise(() => {});
    });
    renderScreen(
      <DevelopmentRadar
        route={{ params: { userId: 9, norm: 'K' } } as never}
        navigation={fakeNavigation() as never}
      />,
      { store },
    );
    await settle();
    // Switches to Q while the K reply is still open.
    fireEvent.click(screen.getByText('Q 素质'));
    await settle();
    expect(screen.getByText('社会实践')).toBeTruthy();
    // 100 * (10 - 2 - 1) / 10, with one decimal.
    expect(screen.getByText('超过 70.0% 的人')).toBeTruthy();
    // The late K reply lands now; `act` flushes any update it causes before the checks below. Had
    // it been taken, its row would read '第一学期'.
    await act(async () =>
      answerK({ code: 200, data: [{ code: 1, name: '1', score: 3, total: 10, lt: 0 }] }),
    );
    expect(screen.queryByText('第一学期')).toBeNull();
    expect(screen.getByText('社会实践')).toBeTruthy();
  });

  // The reply succeeds but has no `data`, which `rankRows` turns into an empty list.
  it('an empty rank reply shows the empty view and no "查看更多"', async () => {
    const { store } = answeringStore({ user: {}, loading: { effects: {} } }, (a) =>
      a.type === 'user/getUserById'
        ? Promise.resolve({ code: 200, data: user })
        : Promise.resolve({ code: 200 }),
    );
    renderScreen(
      <DevelopmentRadar
        route={{ params: { userId: 9 } } as never}
        navigation={fakeNavigation() as never}
      />,
      { store },
    );
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});

describe('DevelopmentTarget', () => {
  // All targets on offer, as the store holds them; `handedIn` below is the student's current
  // choice, passed through the route.
  const types = [
    { code: 'course', name: '课程', subTypes: ['必修', '选修'] },
    { code: 'contest', name: '竞赛', subTypes: ['学科'] },
  ];

  function open(answer: (type: string) => unknown) {
    const handedIn = [{ code: 'course', name: '课程', subTypes: ['必修'] }];
    const { store, sent } = answeringStore(
      {
        user: { school: { sid: 4 } },
        loading: { effects: {} },
        development: { typeAndSubTypes: types },
      },
      (a) => Promise.resolve(answer(a.type)),
    );
    const navigation = fakeNavigation();
    const reload = vi.fn();
    renderScreen(
      <DevelopmentTarget
        route={{ params: { types: handedIn, fetchUserSelfGuideTree: reload } } as never}
        navigation={navigation as never}
      />,
      { store },
    );
    // The save button exists only as a `headerRight` option, and the fake navigation draws no
    // header, so the helper takes it from the last `setOptions` call. It is taken before any box
    // is ticked, so the save test also needs the button to use the ticks as they stand when
    // pressed.
    const headerRight = (
      navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement }
    ).headerRight;
    const save = () => {
      renderScreen(headerRight());
      // Takes the last match, as the button has just been rendered after the screen.
      fireEvent.click(screen.getAllByText('保存').at(-1) as Element);
    };
    return { sent, navigation, reload, handedIn, save };
  }

  it('edits a copy, locks ticked course targets, and saves through its alert', async () => {
    const { sent, navigation, reload, handedIn, save } = open((t) =>
      t === 'development/saveUserTypeAndSubTypes' ? { code: 200 } : undefined,
    );
    await settle();
    const box = (label: string) => screen.getByText(label).closest('[role="checkbox"]') as Element;
    // A course target that is already chosen cannot be unticked; the next lines expect the same
    // lock right after a new one is ticked.
    expect(box('必修').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(box('选修'));
    expect(box('选修').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(box('学科'));
    // The array belongs to the screen that passed it, so ticking must leave it as it was.
    expect(handedIn[0]?.subTypes).toEqual(['必修']);
    save();
    expect(getAlerts()[0]).toMatchObject({ title: '提示', message: SAVE_QUESTION });
    // Button 1 confirms and button 0 is "暂不"; nothing is sent before the confirmation.
    pressAlertButton(getAlerts()[0]!.id, 1);
    await settle();
    // The payload is the whole selection, not the changes: the old tick, the new one, and a type
    // that was not in `handedIn`.
    expect(sent('development/saveUserTypeAndSubTypes')).toEqual([
      {
        guideTypeList: [
          { code: 'course', name: '课程', subTypes: ['必修', '选修'] },
          { code: 'contest', name: '竞赛', subTypes: ['学科'] },
        ],
      },
    ]);
    expect(reload).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('DevelopmentNavigation', {});
  });

  // The server's message is shown when there is one, and a general text when it is empty. The
  // screen stays open in both cases.
  it.each([
    [{ code: 500, msg: '保存失败了' }, '保存失败了'],
    [{ code: 500, msg: '' }, '服务器开小差了，请重试'],
  ])('a refused save %j toasts %s and stays', async (reply, text) => {
    const show = vi.spyOn(Toast, 'show');
    const { navigation, save } = open((t) =>
      t === 'development/saveUserTypeAndSubTypes' ? reply : undefined,
    );
    await settle();
    save();
    pressAlertButton(getAlerts()[0]!.id, 1);
    await settle();
    expect(show).toHaveBeenCalledWith(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('"暂不" sends nothing', async () => {
    const { sent, save } = open(() => undefined);
    await settle();
    save();
    pressAlertButton(getAlerts()[0]!.id, 0);
    await settle();
    expect(sent('development/saveUserTypeAndSubTypes')).toEqual([]);
  });
});
