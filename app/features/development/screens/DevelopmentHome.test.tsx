import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderScreen, settle } from '../../../../test/harness';
import { Toast } from '../../../lib/toast';
import { SCROLL_REST_MS } from '../../../platform/scroll';
import { EffectError } from '../../../core/request/errors';
import { DevelopmentHome, UPGRADE_NOTICE } from './DevelopmentHome';

const apiLevel = vi.hoisted(() => ({ value: null as number | null }));
vi.mock('../../../platform/device', async (load) => {
  const real = await load<typeof import('../../../platform/device')>();
  return {
    ...real,
    device: { ...real.device, getApiLevel: () => Promise.resolve(apiLevel.value) },
  };
});

const year = new Date().getFullYear();
const studentB = {
  name: '乙',
  userdefinedno: 'S2',
  grade: year - 1,
  specialtySid: 411,
  collegeSid: 41,
  phone: '139',
};
const alarm = (month: number, content: string) => ({
  alarmTime: `${year}-${String(month).padStart(2, '0')}-02T08:00:00.000`,
  type: 'attendance_absence_alarm',
  body: [{ type: 'string', content }],
});

function state(dev: object = {}, flag = 'stu') {
  return {
    user: { sid: 2001, flag },
    app: { notice: {} },
    loading: { effects: {} },
    development: {
      student: {},
      zovScore: {},
      userSurpass: {},
      userEvents: [],
      allAlarmData: [],
      loadedFor: {},
      ...dev,
    },
  };
}

function open(
  s: object,
  params?: object,
  answer: (a: { type: string }) => unknown = () => Promise.resolve(),
) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: vi.fn(),
    addListener: (event: string, fn: () => void) => {
      listeners[event] = fn;
      return () => delete listeners[event];
    },
  };
  const { store, sent, actions } = answeringStore(s, answer);
  renderScreen(<DevelopmentHome route={{ params } as never} navigation={navigation} />, { store });
  const types = () => actions.map((a) => a.type.replace('development/', ''));
  return { navigation, listeners, sent, types, actions };
}

beforeEach(() => {
  apiLevel.value = null;
  Toast.hide();
});
afterEach(() => vi.useRealTimers());

describe('DevelopmentHome loads', () => {
  it('the student and alarm groups at mount, the scope group for a student with a college, all at focus, and forgets the student at blur', async () => {
    const s = state({ student: studentB, loadedFor: { student: '301' } }, 'tea');
    const { listeners, types, sent, actions } = open(s, { userId: 301 });
    await settle();
    expect(types()).toEqual([
      'getUserInfoById',
      'queryOneZOVScore',
      'fetchUserAllAlarmList',
      'getUserSurpass',
      'getEventsByRangeYears',
    ]);
    expect(sent('development/getUserSurpass')).toEqual([
      { userId: 301, scope: { college: ['41'], grade: [year - 1], specialty: ['411'] } },
    ]);
    expect(sent('development/getEventsByRangeYears')).toEqual([
      { userId: 301, startYear: year - 1, endYear: year + 3 },
    ]);
    actions.length = 0;
    act(() => listeners.focus?.());
    expect(types()).toEqual([
      'getUserInfoById',
      'queryOneZOVScore',
      'fetchUserAllAlarmList',
      'getUserSurpass',
      'getEventsByRangeYears',
    ]);
    actions.length = 0;
    act(() => listeners.blur?.());
    expect(actions).toEqual([{ type: 'development/saveStudent', payload: {} }]);
  });

  it('a student without a college gets no scope group', async () => {
    const { types } = open(
      state({ student: { ...studentB, collegeSid: '' }, loadedFor: { student: '2001' } }),
    );
    await settle();
    expect(types()).not.toContain('getUserSurpass');
  });

  it('a rejected alarm load toasts its reason', async () => {
    const show = vi.spyOn(Toast, 'show');
    open(state(), undefined, (a) =>
      a.type === 'development/fetchUserAllAlarmList'
        ? Promise.reject(new EffectError('获取预警信息出错'))
        : Promise.resolve(),
    );
    await settle();
    expect(show).toHaveBeenCalledWith('学年预警信息加载失败 获取预警信息出错');
    show.mockRestore();
  });
});

describe('DevelopmentHome shows only the viewed student', () => {
  const a = {
    student: studentB,
    zovScore: { K: 3.25, Q: 80, A: 70 },
    userSurpass: { Q: { percent: 66.66 } },
    allAlarmData: [alarm(6, '六月缺课'), alarm(3, '三月缺课')],
  };

  it('its own data: cards, shares, alarms from the newest month', async () => {
    open(
      state(
        {
          ...a,
          loadedFor: { student: '301', zovScore: '301', userSurpass: '301', allAlarmData: '301' },
        },
        'tea',
      ),
      { userId: 301 },
    );
    await settle();
    expect(screen.getByText('3.3')).toBeTruthy();
    expect(screen.getByText('超过66.66%的人')).toBeTruthy();
    expect(screen.getAllByText('超过0%的人')).toHaveLength(2);
    expect(screen.getByText('六月缺课')).toBeTruthy();
    expect(screen.queryByText('三月缺课')).toBeNull();
    expect(screen.getByLabelText('拨打电话')).toBeTruthy();
  });

  it("another student's data never shows: the empty view", async () => {
    open(state({ ...a, loadedFor: { student: '999', zovScore: '999' } }, 'tea'), { userId: 301 });
    await settle();
    expect(screen.getByText('此账号目前没有模型，需要先关联专业年级')).toBeTruthy();
    expect(screen.queryByText('3.3')).toBeNull();
  });

  it('a fling that comes to rest reveals the next month; the button spins until the next fling starts', async () => {
    vi.useFakeTimers();
    const { container } = renderHomeWithAlarms(a);
    const scroll = container.querySelector('[data-testid="development.home.scroll"]') as Element;
    expect(screen.queryByText('三月缺课')).toBeNull();
    // The web scroll view reports a scroll once its throttle has passed, and once more 100 ms
    // after the last one.
    const move = (top: number) => {
      fireEvent.scroll(scroll, { target: { scrollTop: top } });
      act(() => vi.advanceTimersByTime(20));
      fireEvent.scroll(scroll, { target: { scrollTop: top + 1 } });
    };
    const fling = () => {
      move(100);
      act(() => vi.advanceTimersByTime(SCROLL_REST_MS + 200));
    };
    const more = () => screen.getByText('显示更多').closest('[aria-disabled]');
    fling();
    expect(screen.getByText('四月缺课')).toBeTruthy();
    expect(screen.queryByText('三月缺课')).toBeNull();
    expect(more()?.getAttribute('aria-disabled')).toBe('true');
    move(200);
    expect(more()?.getAttribute('aria-disabled')).not.toBe('true');
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS + 200));
    expect(screen.getByText('三月缺课')).toBeTruthy();
    expect(screen.queryByText('显示更多')).toBeNull();
  });

  function renderHomeWithAlarms(data: object) {
    const listeners = {};
    const { store } = answeringStore(
      state({
        ...data,
        allAlarmData: [alarm(6, '六月缺课'), alarm(4, '四月缺课'), alarm(3, '三月缺课')],
        loadedFor: { student: '2001', allAlarmData: '2001' },
      }),
      () => Promise.resolve(),
    );
    const navigation = { navigate: vi.fn(), addListener: () => () => listeners };
    return renderScreen(<DevelopmentHome route={{}} navigation={navigation} />, { store });
  }
});

describe('the upgrade notice', () => {
  it.each([
    [21, undefined, true],
    [22, undefined, false],
    [21, { userId: 301 }, false],
  ])('API level %s, params %j: shown %s', async (level, params, shown) => {
    apiLevel.value = level;
    open(
      state({ student: studentB, loadedFor: { student: String(params?.userId ?? 2001) } }),
      params,
    );
    await settle();
    expect(!!screen.queryByText(UPGRADE_NOTICE)).toBe(shown);
  });
});
