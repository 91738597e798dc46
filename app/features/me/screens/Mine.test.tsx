import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SERVER } from '../../../config';
import { answeringStore, fakeNavigation, renderScreen } from '../../../../test/harness';
import { Mine } from './Mine';
import { helpPageUrl, portraitRowTitle } from './mePage';

afterEach(() => {
  vi.useRealTimers();
});

describe('the me page', () => {
  const REPORT = '/mine/freshmenReport';

  it.each<[string[], unknown, string | null]>([
    [[], 'init', null],
    [[REPORT], 'none', null],
    [[REPORT], 'review', null],
    [[REPORT], 'pass', null],
    [[REPORT], {}, null],
    [[REPORT], 'init', '新生入学信息上报'],
    [[REPORT], 'failed', '信息上报修改'],
  ])('with menu %j and status %j shows the report row %j', (menu, status, title) => {
    expect(portraitRowTitle(menu, status)).toBe(title);
  });

  it('opens the help page of the role, a new address each day of the month', () => {
    expect(helpPageUrl('tea', new Date(2024, 8, 1))).toBe(`${SERVER}/help/tea.html?time=1`);
    expect(helpPageUrl('stu', new Date(2024, 0, 31))).toBe(`${SERVER}/help/stu.html?time=31`);
  });

  function renderMine(user: object, menuKeys: string[] = []) {
    const { store, actions } = answeringStore(
      { user: { user, menuKeys, portraitStatus: 'init' }, app: { notice: {} } },
      () => Promise.resolve({ code: 200 }),
    );
    const navigation = fakeNavigation();
    const view = renderScreen(<Mine navigation={navigation as never} route={{} as never} />, {
      store,
    });
    return { actions, navigation, view, store };
  }

  it('shows a student the card and the own card row, and loads user and status once', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 8, 9));
    const student = {
      sid: 2001,
      name: '李小明',
      gender: 'boy',
      userDefinedNo: 'S2021001',
      flag: 'stu',
    };
    const { actions, navigation, view, store } = renderMine(student, ['/mine/freshmenReport']);
    expect(actions.map((a) => a.type)).toEqual(['user/getUser', 'user/getUserPortraitTempStatus']);
    // A later drawing of the kept page loads nothing.
    view.rerender(
      <Provider store={store as never}>
        <ThemeProvider value={DefaultTheme}>
          <Mine navigation={navigation as never} route={{} as never} />
        </ThemeProvider>
      </Provider>,
    );
    expect(actions).toHaveLength(2);
    expect(screen.getByText('S2021001')).toBeTruthy();
    fireEvent.click(screen.getByText('新生入学信息上报'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PortraitReport', {});
    fireEvent.click(screen.getByText('我的信息'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StudentInfoBasic', {
      category: 'personal',
      title: '个人信息',
      userSid: 2001,
    });
    fireEvent.click(screen.getByText('帮助手册'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('InAppBrowser', {
      title: '帮助手册',
      url: `${SERVER}/help/stu.html?time=9`,
    });
    fireEvent.click(screen.getByText('李小明'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile');
  });

  it('shows a teacher no own card row and a user without a record an empty card', () => {
    renderMine({ sid: 1001, name: '王建国', flag: 'tea' });
    expect(screen.queryByText('我的信息')).toBeNull();
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('设置')).toBeTruthy();
  });
});
