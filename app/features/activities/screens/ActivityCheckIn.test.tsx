/*
 * Drives the check-in report form through the activity model against a fake server, with the
 * picker, the action sheet and the photo upload under the test's control. `open` mounts the form,
 * `pick` hands it files, and each upload then waits in `pending` until `answer` resolves it, so a
 * test decides the order in which uploads finish. Results are read from the toasts, the thumbnails
 * and the bodies of the save requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeServer, modelStore, renderStack, settle } from '../../../../test/harness';
import { ActionSheet } from '../../../lib/components/overlays';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit/Toast';
import { media, type MediaFile } from '../../../platform/media';
import { createLoading } from '../../../store/createApp';
import { defineModel } from '../../../store/types';
import activity from '../models/activity';
import { uploadCheckInPhoto } from '../services/checkInPhoto';
import { activityPaths as paths } from '../services/paths';
import { ActivityCheckIn } from './ActivityCheckIn';

// `vi.mock` is hoisted above the imports, so the factory imports the harness itself instead of
// using the `fakeServer` binding of this module.
vi.mock(
  '../../../core/request',
  async () => (await import('../../../../test/harness')).fakeServer.layer,
);
vi.mock('../services/checkInPhoto', () => ({
  uploadCheckInPhoto: vi.fn(),
  storedPhotoPath: (p?: { objectName?: string }) => p?.objectName,
}));

const user = defineModel({
  namespace: 'user',
  state: { userDefinedNo: 'S2021001', name: '李小明' },
});

const file = (n: number): MediaFile => ({
  path: `blob:${n}`,
  filename: `${n}.jpg`,
  mime: 'image/jpeg',
  size: 10,
});

// Each upload waits until the test answers it.
let pending: Array<{ file: MediaFile; answer(objectName: string | null): void }>;
/**
 * Toast texts in the order shown since the last reset; comparing the full array also proves that
 * no other toast appeared.
 */
const toasts = () => getShownKitToasts().map((t) => t.content);
const submitButton = () => screen.getByText(/提\s*交/);
/**
 * Counts the photos on the form by their delete buttons; the `queryAll` form gives 0 instead of
 * throwing when there are none.
 */
const thumbs = () => screen.queryAllByLabelText('删除图片').length;
/**
 * The report sent with each save request, refused ones included.
 */
const saved = () =>
  fakeServer.calls
    .filter((c) => c.path === paths.saveCheckIn)
    .map((c) => (c.body as { activityCheckIn: unknown }).activityCheckIn);

function open(route: 'ActivityCheckIn' | 'ActivityCheckInModify', params: object) {
  const store = modelStore([activity, user], { plugins: [createLoading()] });
  const view = renderStack({
    routes: {
      ActivityCheckIn: { screen: ActivityCheckIn as never },
      ActivityCheckInModify: { screen: ActivityCheckIn as never },
    },
    store,
  });
  view.open(route, params);
  return { ...view, store };
}

/**
 * Needs the add button on screen, since `getByLabelText` throws without it. The files serve a
 * single pick; the uploads they start are left unanswered.
 */
async function pick(files: MediaFile[]) {
  vi.spyOn(media, 'pickImages').mockResolvedValueOnce(files);
  fireEvent.click(screen.getByLabelText('添加图片'));
  await settle();
}

/**
 * `i` counts uploads over the whole test, not per batch: after a batch of three, the next photo is
 * number 3. A null name makes the upload fail.
 */
async function answer(i: number, objectName: string | null) {
  await act(async () => pending[i]!.answer(objectName));
}

beforeEach(() => {
  fakeServer.reset();
  resetKitToast();
  pending = [];
  vi.mocked(uploadCheckInPhoto).mockImplementation(
    (f) =>
      new Promise((resolve) =>
        pending.push({
          file: f as MediaFile,
          // A failed upload resolves with code 500; the promise is never rejected.
          answer: (objectName) =>
            resolve(
              objectName === null
                ? { code: 500, msg: '' }
                : { code: 200, msg: '', data: { objectName } },
            ),
        }),
      ),
  );
  // "从相册选择".
  vi.spyOn(ActionSheet, 'showActionSheetWithOptions').mockImplementation((_o, choose) => choose(1));
});
afterEach(() => vi.restoreAllMocks());

describe('the check-in report form', () => {
  it('uploads at pick time; each stored path joins the list as it stands, a failed one is left out', async () => {
    open('ActivityCheckIn', { activityId: 'A' });
    await settle();
    await pick([file(1), file(2), file(3)]);
    expect(media.pickImages).toHaveBeenLastCalledWith({
      multiple: true,
      maxFiles: 9,
      compress: { maxWidth: 720, maxHeight: 1280, quality: 0.25 },
    });
    // All three uploads start in pick order before any has been answered.
    expect(pending.map((p) => p.file.path)).toEqual(['blob:1', 'blob:2', 'blob:3']);
    await answer(2, 'p3');
    // A photo taken off the form while the batch runs stays off.
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]!);
    // Only p3 had arrived, and it was just removed. Upload 1 then fails and upload 0 brings p1,
    // which leaves one thumbnail.
    expect(thumbs()).toBe(0);
    await answer(1, null);
    await answer(0, 'p1');
    expect(thumbs()).toBe(1);
    expect(toasts()).toContain('图片上传失败');
    // A second batch adds to the first.
    await pick([file(4)]);
    // One photo is held, so 9 - 1 = 8 may still be picked; the failed and the removed one take up
    // no room.
    expect(media.pickImages).toHaveBeenLastCalledWith(expect.objectContaining({ maxFiles: 8 }));
    await answer(3, 'p4');
    fireEvent.change(screen.getByPlaceholderText('请输入活动概要'), {
      target: { value: '打扫' },
    });
    fireEvent.click(submitButton());
    await settle();
    expect(saved()).toEqual([{ id: null, activityId: 'A', outline: '打扫', images: ['p1', 'p4'] }]);
  });

  it('never holds more than nine: the tenth upload of overlapping batches is refused', async () => {
    open('ActivityCheckIn', { activityId: 'A' });
    await settle();
    await pick(Array.from({ length: 8 }, (_, i) => file(i)));
    for (let i = 0; i < 8; i++) await answer(i, `p${i}`);
    await pick([file(8)]);
    // Eight are stored, which leaves room for one. Upload 8 is still unanswered when the next pick
    // is made, so the add button is still there.
    expect(media.pickImages).toHaveBeenLastCalledWith(expect.objectContaining({ maxFiles: 1 }));
    // The picker's own limit is per pick: a stale second pick may still bring one more.
    await pick([file(9)]);
    await answer(8, 'p8');
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // Upload 8 filled the ninth place, so the path of upload 9 is dropped with a toast although
    // the upload itself succeeded.
    await answer(9, 'p9');
    expect(thumbs()).toBe(9);
    expect(toasts()).toContain('最多允许上传9张图');
  });

  it.each([
    ['an empty outline, before the picture test', '', '请输入活动概要'],
    ['an outline of blanks alone', ' \u3000 ', '请输入活动概要'],
    ['no picture', '打扫', '请添加图片'],
  ])('refuses %s', async (_n, outline, text) => {
    open('ActivityCheckIn', { activityId: 'A' });
    await settle();
    fireEvent.change(screen.getByPlaceholderText('请输入活动概要'), { target: { value: outline } });
    fireEvent.click(submitButton());
    await settle();
    expect(toasts()).toEqual([text]);
    expect(saved()).toEqual([]);
  });

  it('edits a report with its id; a refusal keeps the form, a success reloads and leaves', async () => {
    fakeServer.handlers.set(paths.findCheckInWithSelf, () => ({
      code: 200,
      msg: '',
      data: { id: 7, activityId: 'A', outline: ' 打扫 ', images: ['old'] },
    }));
    fakeServer.handlers.set(paths.saveCheckIn, () => ({ code: 513, msg: '' }));
    const view = open('ActivityCheckInModify', { activityId: 'A', checkinId: 7 });
    await settle();
    expect(thumbs()).toBe(1);
    fireEvent.click(submitButton());
    await settle();
    // The outline goes as typed, blanks around it included.
    expect(saved()).toEqual([{ id: 7, activityId: 'A', outline: ' 打扫 ', images: ['old'] }]);
    // The refusal carries an empty `msg`, so this text comes from the app and not from the server.
    expect(toasts()).toEqual(['打卡失败']);
    expect(view.top()?.name).toBe('ActivityCheckInModify');
    expect(submitButton()).toBeTruthy();

    fakeServer.handlers.set(paths.saveCheckIn, () => ({ code: 200, msg: '', data: 7 }));
    fireEvent.click(submitButton());
    await settle();
    expect(toasts()).toEqual(['打卡失败', '打卡成功']);
    expect(view.top()?.name).toBe('Opener');
    const reloads = fakeServer.calls.filter(
      (c) => c.path === paths.findCheckInWithSelf || c.path === paths.findCheckInsWithSelf,
    );
    // The first `{ id: 7 }` is the load on opening. The refused save adds no request; the
    // successful one reloads the report and then the activity's list.
    expect(reloads.map((c) => c.body)).toEqual([{ id: 7 }, { id: 7 }, { activityId: 'A' }]);
  });
});
