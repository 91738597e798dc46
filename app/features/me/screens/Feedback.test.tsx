/*
 * Tests the feedback form from the first check to the final alert, with the store's answers and
 * the picked photos supplied by each test. Sending takes a confirmation in an overlay and, when
 * there are pictures, an upload before the report itself. The tests therefore look at the order of
 * the actions, the payload of the report and the latest alert. They also check that a failure
 * loses nothing the user entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlay, OverlayProvider } from '../../../lib/overlay';
import { EffectError } from '../../../core/request/errors';
import { clearAlerts, getAlerts } from '../../../platform/alert';
import { media, type MediaFile } from '../../../platform/media';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { Feedback } from './Feedback';

/**
 * A complete user record. The first test replaces it with one that lacks these fields to reach the
 * refusal.
 */
const user = {
  sid: 2001,
  userDefinedNo: 'S2021001',
  name: '李小明',
  phone: '13900000002',
  flag: 'stu',
  school: { sid: 4, name: '演示大学' },
  user: { sid: 2001 },
};
/**
 * Makes photos that differ by number, so a payload can be traced to the one picked: photo(1) has
 * the path "blob:/f/1" and the name "1.jpg".
 */
const photo = (n: number): MediaFile => ({
  path: `blob:/f/${n}`,
  filename: `${n}.jpg`,
  mime: 'image/jpeg',
  size: 1,
  width: 720,
  height: 1280,
});

// Alerts are kept outside the drawn tree and have to be emptied by hand. The provider is needed
// for the picture sheet to be drawn.
beforeEach(() => {
  clearAlerts();
  render(<OverlayProvider />);
});
afterEach(() => {
  act(() => Overlay.clear());
  vi.restoreAllMocks();
});

/**
 * The answers are wrapped in a promise, so a test can simply return a reply or throw an error to
 * make the request fail.
 */
function renderFeedback(answer: (a: Dispatched) => unknown, state: object = { user }) {
  const { store, actions } = answeringStore({ ...state, loading: { effects: {} } }, (a) =>
    Promise.resolve().then(() => answer(a)),
  );
  const navigation = fakeNavigation();
  renderScreen(<Feedback navigation={navigation as never} route={{} as never} />, { store });
  // Presses submit and then the button of the confirmation, which appears only after a wait. It
  // settles twice, since an upload and a report may follow one another.
  const confirm = async () => {
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(await screen.findByText('确定'));
    await settle();
    await settle();
  };
  const addFromAlbum = async () => {
    fireEvent.click(screen.getByTestId('me.feedback.add'));
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
  };
  return { actions, navigation, confirm, addFromAlbum };
}

/**
 * Joins title and message with a space and skips whichever is empty, so alerts with and without a
 * title can be compared as one string.
 */
const lastAlert = () => {
  const a = getAlerts().at(-1);
  return a ? [a.title, a.message].filter(Boolean).join(' ') : undefined;
};
/**
 * Gives undefined when no report was sent, which the failure cases use as their proof.
 */
const report = (actions: Dispatched[]) =>
  (
    actions.find((a) => a.type === 'feedback/feedbackSubmit')?.payload as {
      feedBack: Record<string, unknown>;
    }
  )?.feedBack;

describe('Feedback', () => {
  it('asks for a user record, then for a type, before asking to send', () => {
    renderFeedback(() => ({}), { user: { menuKeys: [] } });
    fireEvent.click(screen.getByText('提交'));
    expect(lastAlert()).toBe('获取用户信息失败');
    clearAlerts();
    renderFeedback(() => ({}));
    // The first screen is still drawn beside the second, so there are two submit buttons, and
    // index 1 is the one of the complete user.
    fireEvent.click(screen.getAllByText('提交')[1]!);
    expect(lastAlert()).toBe('请选择问题类型');
  });

  it('sends a report without pictures at once and thanks the user', async () => {
    const { actions, navigation, confirm } = renderFeedback(() => ({ code: 200 }));
    fireEvent.click(screen.getByText('其他问题'));
    await confirm();
    expect(actions.map((a) => a.type)).toEqual(['feedback/feedbackSubmit']);
    expect(report(actions)).toMatchObject({
      feedBackType: '其他问题',
      feedBackDescription: '',
      imageTokens: [],
      collegeName: '',
    });
    expect(lastAlert()).toBe('提示 感谢您的建议，我们会持续为您改进');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // After six pictures the picker is asked for at most 9 - 6 = 3. The second pick returns four all
  // the same, and the counter still ends at 9/9, so the surplus one is dropped. The add button
  // then disappears.
  it('lets the album add only what is left of nine, then refuses more', async () => {
    const pick = vi
      .spyOn(media, 'pickImages')
      .mockResolvedValueOnce([1, 2, 3, 4, 5, 6].map(photo))
      .mockResolvedValueOnce([7, 8, 9, 10].map(photo));
    const { addFromAlbum } = renderFeedback(() => ({}));
    await addFromAlbum();
    expect(screen.getByText('6/9')).toBeTruthy();
    await addFromAlbum();
    expect(pick.mock.calls[1]?.[0]).toMatchObject({ multiple: true, maxFiles: 3 });
    expect(screen.getByText('9/9')).toBeTruthy();
    expect(screen.queryByTestId('me.feedback.add')).toBeNull();
  });

  // The last column tells whether a report is sent at all: not after a failed upload, but in the
  // second row the server gets one and refuses it. Its msg is empty there, so the screen's own
  // text is expected.
  it.each<[string, (a: Dispatched) => unknown, string, boolean]>([
    [
      'the upload step fails',
      (a) => {
        if (a.type === 'feedback/upload') throw new EffectError('服务器开小差了，请重试');
        return { code: 200 };
      },
      '服务器开小差了，请重试',
      false,
    ],
    [
      'the server refuses the report',
      (a) => (a.type === 'feedback/upload' ? [{ url: 'o/1.jpg' }] : { code: 400, msg: '' }),
      '上传反馈失败，请重试',
      true,
    ],
  ])('keeps everything when %s', async (_name, answer, alert, sentReport) => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([photo(1)]);
    const { actions, navigation, confirm, addFromAlbum } = renderFeedback(answer);
    fireEvent.click(screen.getByText('产品建议：用的不爽，我有建议'));
    await addFromAlbum();
    await confirm();
    // The upload takes the picture's dimensions along but not its size in bytes.
    expect(actions[0]).toEqual({
      type: 'feedback/upload',
      payload: {
        images: [
          { path: 'blob:/f/1', filename: '1.jpg', mime: 'image/jpeg', width: 720, height: 1280 },
        ],
      },
    });
    expect(lastAlert()).toBe(alert);
    if (sentReport) expect(report(actions)?.imageTokens).toEqual(['o/1.jpg']);
    else expect(report(actions)).toBeUndefined();
    // Staying on the screen with the picture still counted lets the user try again without picking
    // anew.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('1/9')).toBeTruthy();
  });
});
