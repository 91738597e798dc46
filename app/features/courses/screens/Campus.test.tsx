/*
 * Renders the campus page over a prepared store and checks what it draws, dispatches and opens.
 * Every test goes through one helper, which takes the consent map and a function answering the
 * dispatched actions, and hands back the recorded actions and a navigation spy. The cases cover
 * the first load, tiles that open at once, and the outcomes of the consent dialog: accepted,
 * refused by the server, failed, and declined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { answeringStore, renderStack, settle, type Dispatched } from '../../../../test/harness';
import { Toast, getToastContent } from '../../../lib/toast';
import { Campus } from './Campus';

/**
 * The two menus at level '2' are expected on the page, the one at level '3' is not. The second
 * also has a key that starts with /home and carries no icon or colour.
 */
const MENU_WEB = {
  '/campus/web/calendar': {
    title: '校历',
    page: 'http://s/cal',
    icon: 'event',
    iconColor: '#22BFD4',
    level: '2',
  },
  '/home/campus/web/lib': { title: '图书馆', page: 'http://s/lib', level: '2' },
  '/campus/web/hidden': { title: '隐藏', page: 'http://s/x', level: '3' },
};

/**
 * The menu keys allow two entrances and one class tool, and there are two classes, so that tool
 * appears twice and a test can tell which class a press carries. Unless a test passes its own
 * `answer`, each action resolves to undefined.
 */
function renderCampus(pact: object, answer: (a: Dispatched) => unknown = () => Promise.resolve()) {
  const { store, sent } = answeringStore(
    {
      app: { token: 'tk', notice: {} },
      user: {
        menuKeys: ['/campus/notice', '/campus/evaluation', '/campus/clazz/vote'],
        menuWeb: MENU_WEB,
        pact,
      },
      clazz: {
        info: [
          { sid: 1, clazz: '一班' },
          { sid: 2, clazz: '二班' },
        ],
      },
      loading: { global: false, models: {}, effects: {} },
    },
    answer,
  );
  const navigate = vi.fn();
  // Campus gets the spy as its navigation, while the surrounding stack supplies the focus that
  // useFocusEffect needs to start the loading.
  function TestCampus() {
    return <Campus navigation={{ navigate }} />;
  }
  const view = renderStack({ routes: { Campus: { screen: TestCampus as never } }, store });
  view.open('Campus');
  return { ...view, sent, navigate };
}

/**
 * Pending as it stands, since isCommit is false; a test spreads it and sets isCommit to true for
 * the accepted form.
 */
const PACT = { title: '互评须知', content: '请客观评价。', isCommit: false };

// The refusal case puts up a toast and the case after it expects null, so each test has to start
// with the toast hidden.
beforeEach(() => Toast.hide());
// Runs after a failed test too, so the faked Date does not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Campus', () => {
  it('reloads on focus and draws the allowed tiles, the level 2 web menus and a block per class', async () => {
    const { sent, navigate } = renderCampus({});
    await screen.findByText('我的班级：一班');
    expect(sent('user/getMenu')).toHaveLength(1);
    expect(sent('clazz/getInfo')).toEqual([{}]);
    expect(sent('user/getPact')).toHaveLength(1);
    // Keeps only Han characters, so the titles can be compared as one string whatever else the
    // grid renders as text.
    const titles = (screen.getByTestId('courses.campus.entrances').textContent ?? '').replace(
      /[^\p{Script=Han}]/gu,
      '',
    );
    expect(titles).toBe('日常通知学生互评校历图书馆');
    expect(screen.getByText('我的班级：二班')).toBeTruthy();
    // Index 1 is the tile in the second class's block, hence clazzSid 2 and 二班 in the expected
    // parameters.
    fireEvent.click(screen.getAllByText('班级投票')[1]!);
    expect(navigate).toHaveBeenCalledWith('VoteList', {
      groupType: 'clazz',
      clazzSid: 2,
      subTitle: '二班',
    });
  });

  // Covers both ways a pact can exist without being pending: isCommit is true, or the object has
  // no fields.
  it('opens a tile at once when its consent is accepted or empty', async () => {
    const { navigate } = renderCampus({
      '/campus/evaluation': { ...PACT, isCommit: true },
      '/campus/notice': {},
    });
    fireEvent.click(await screen.findByText('学生互评'));
    expect(navigate).toHaveBeenCalledWith('EvaluationStudentList', {});
    fireEvent.click(screen.getByText('日常通知'));
    expect(navigate).toHaveBeenLastCalledWith('NoticeList', { title: '日常通知' });
  });

  it('asks for consent first; "继续使用" opens the web page on 200', async () => {
    // Only Date is faked; real timers keep running, and findByText needs them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 5 October; the day is what appears as time=5 in the
    // expected URL.
    vi.setSystemTime(new Date(2024, 9, 5, 9, 0));
    const { navigate, sent } = renderCampus(
      { '/campus/web/calendar': { title: '', content: '校历说明', isCommit: false } },
      (a) =>
        Promise.resolve(a.type === 'user/addPopupUserInfo' ? { code: 200, msg: '' } : undefined),
    );
    fireEvent.click(await screen.findByText('校历'));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('校历说明')).toBeTruthy();
    expect(
      screen.getByText('如你同意以上内容，请点击“继续使用”开始使用我们的产品和服务。'),
    ).toBeTruthy();
    // Pressing the layer around the dialog must leave it open, since only its two buttons give an
    // answer.
    fireEvent.click(screen.getByTestId('kit.dialog.layer'));
    expect(screen.getByText('继续使用')).toBeTruthy();
    fireEvent.click(screen.getByText('继续使用'));
    await settle();
    expect(sent('user/addPopupUserInfo')).toEqual([
      { popupUserInfo: { code: '/campus/web/calendar' } },
    ]);
    expect(navigate).toHaveBeenCalledWith('InAppBrowser', {
      url: 'http://s/cal?token=tk&time=5',
      title: '校历',
    });
    expect(screen.queryByText('继续使用')).toBeNull();
  });

  // Both cases must close the dialog without navigating; they differ in the toast, which shows the
  // server's msg for code 513 and stays null for a rejected promise.
  it.each([
    [
      'a refusal toasts its msg',
      () => Promise.resolve({ code: 513, msg: '请稍后再试' }),
      '请稍后再试',
    ],
    ['a failed request closes silently', () => Promise.reject(new Error('x')), null],
  ])('%s and opens nothing', async (_n, added, toast) => {
    const { navigate } = renderCampus({ '/campus/evaluation': PACT }, (a) =>
      a.type === 'user/addPopupUserInfo' ? added() : Promise.resolve(),
    );
    fireEvent.click(await screen.findByText('学生互评'));
    // This pact has a title, so the closing line names it; the calendar pact above has an empty
    // one and gets the general wording.
    expect(
      screen.getByText('如你同意「互评须知」内容，请点击“继续使用”开始使用我们的产品和服务。'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('继续使用'));
    await settle();
    expect(getToastContent()).toBe(toast);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('继续使用')).toBeNull();
  });

  it('"不同意" closes the dialog without a word', async () => {
    const { navigate, sent } = renderCampus({ '/campus/evaluation': PACT });
    fireEvent.click(await screen.findByText('学生互评'));
    fireEvent.click(screen.getByText('不同意'));
    expect(screen.queryByText('继续使用')).toBeNull();
    // Declining is not reported to the server, so nothing is recorded for this code.
    expect(sent('user/addPopupUserInfo')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
