/*
 * Runs the avatar screen against a store that answers each dispatched action from a function given
 * by the test, and checks the actions sent and the toasts shown. Picking is replaced by spies on
 * the media module, so no real album opens. The overlay provider is drawn before the screen,
 * because the sheet with the picture sources appears there and not inside the screen. Toasts and
 * overlays outlive a single drawing and are therefore cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Overlay, OverlayProvider } from '../../../lib/overlay';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import { media, PICK_CANCELLED } from '../../../platform/media';
import { log } from '../../../platform/log';
import { EffectError } from '../../../core/request/errors';
import {
  answeringStore,
  fakeNavigation,
  renderScreen,
  settle,
  type Dispatched,
} from '../../../../test/harness';
import { AvatarPreview } from './AvatarPreview';

/**
 * The size and width are there to show that the upload payload leaves them out: only path, mime
 * and filename are expected in it.
 */
const picture = { path: 'blob:/p/1', filename: 'me.jpg', mime: 'image/jpeg', size: 9, width: 480 };

beforeEach(() => {
  resetKitToast();
  render(<OverlayProvider />);
  vi.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  act(() => Overlay.clear());
  vi.restoreAllMocks();
});

/**
 * Draws the screen and hands back what a test needs to drive it. The header button is no part of
 * the screen's own tree, so it is taken from the options the screen passed to the navigation and
 * drawn separately.
 */
function renderAvatar(answer: (a: Dispatched) => unknown) {
  const { store, actions } = answeringStore({ user: { header: '' } }, answer);
  const navigation = fakeNavigation();
  renderScreen(<AvatarPreview navigation={navigation as never} route={{} as never} />, { store });
  const options = navigation.setOptions.mock.calls[0]?.[0] as {
    title: string;
    headerRight: () => ReactElement;
  };
  // Goes the user's way: header button, sheet, album entry, then a wait for the promises of
  // picking, uploading and storing.
  const fromAlbum = async () => {
    render(options.headerRight());
    fireEvent.click(screen.getByTestId('me.avatar.more'));
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
  };
  return { actions, options, fromAlbum };
}

/**
 * Puts kind and content together, so an expectation such as "fail:无权修改" also tells a failure toast
 * from a plain text one.
 */
const kitToasts = () => getShownKitToasts().map((t) => `${t.kind}:${t.content}`);

describe('AvatarPreview', () => {
  it('uploads a square picture from the album and stores its path as the avatar', async () => {
    const pick = vi.spyOn(media, 'pickImages').mockResolvedValue([picture]);
    const { actions, options, fromAlbum } = renderAvatar((a) =>
      Promise.resolve(
        a.type === 'common/upload' ? [{ url: 'lirabo/image/me.jpg' }] : { code: 200 },
      ),
    );
    expect(options.title).toBe('个人头像');
    await fromAlbum();
    expect(pick).toHaveBeenCalledWith({
      cropping: { width: 480, height: 480 },
      compress: { maxWidth: 480, maxHeight: 480, quality: 0.6 },
    });
    expect(actions).toEqual([
      {
        type: 'common/upload',
        payload: { files: [{ path: 'blob:/p/1', mime: 'image/jpeg', filename: 'me.jpg' }] },
      },
      { type: 'user/updateAvatar', payload: { url: 'lirabo/image/me.jpg' } },
    ]);
  });

  // The refusal arrives as a normal reply with code 403 and its message, the failed upload as a
  // rejection. The two take different branches in the screen and show different kinds of toast.
  it.each<[string, (a: Dispatched) => unknown, string]>([
    [
      'a refused avatar change',
      (a) => (a.type === 'common/upload' ? [{ url: 'x.jpg' }] : { code: 403, msg: '无权修改' }),
      'fail:无权修改',
    ],
    [
      'a failed upload',
      () => Promise.reject(new EffectError('上传失败，请重试')),
      'text:上传失败，请重试',
    ],
  ])('tells of %s', async (_name, answer, toast) => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picture]);
    // Calling the answer inside then turns a plain value, as in the refusal row, into the promise
    // that the screen expects from dispatch.
    const { fromAlbum } = renderAvatar((a) => Promise.resolve().then(() => answer(a)));
    await fromAlbum();
    expect(kitToasts()).toEqual([toast]);
  });

  it('does nothing when the pick is cancelled', async () => {
    // The screen recognises a cancelled pick by this message alone, so the error has to carry
    // exactly this constant.
    vi.spyOn(media, 'pickImages').mockRejectedValue(new Error(PICK_CANCELLED));
    const { actions, fromAlbum } = renderAvatar(() => Promise.resolve({ code: 200 }));
    await fromAlbum();
    expect(actions).toEqual([]);
    expect(kitToasts()).toEqual([]);
  });
});
