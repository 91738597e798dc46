import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { getShownKitToasts, resetKitToast } from '../../../platform/controlKit';
import {
  media,
  type AudioPlayer,
  type AudioRecorder,
  type MediaFile,
  type Recording,
} from '../../../platform/media';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import { ActionSheet } from '../../components/overlays';
import { drawForm, fakeServices } from '../testing';
import type { FormServices } from '../services';
import type { MediaItem } from '../types';
import { AudioField, type AudioFieldProps } from './AudioField';
import { ImagesField, pictureAddress } from './ImagesField';
import { brokenVideoRule, playableOf, VideoField, type VideoFieldProps } from './VideoField';

// The seek bar is dragged by hand on a device; here a press lets go at the middle.
vi.mock('../../../platform/controlKit', async (original) => {
  const kit = await original<typeof import('../../../platform/controlKit')>();
  const { Pressable } = await import('react-native');
  return {
    ...kit,
    Slider: ({
      onAfterChange,
      testID,
    }: {
      onAfterChange?: (v: number) => void;
      testID?: string;
    }) => <Pressable onPress={() => onAfterChange?.(0.5)} testID={testID} />,
  };
});

let services: FormServices;
beforeEach(() => {
  services = fakeServices();
  resetKitToast();
  setPermissionAnswer('microphone', 'granted');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissions();
});

const toasts = () => getShownKitToasts().map((t) => [t.content, t.duration]);

/** Presses the action sheet's option at `index`. */
const sheetAnswers = (index: number) =>
  vi
    .spyOn(ActionSheet, 'showActionSheetWithOptions')
    .mockImplementation((_o, press) => press(index));

function Held<P extends { value?: unknown; onChange?: (v: MediaItem[]) => void }>({
  Widget,
  props,
  first,
  seen = () => {},
}: {
  Widget: (p: P) => ReactNode;
  props: Omit<P, 'value' | 'onChange'>;
  first?: MediaItem[];
  seen?: (v: MediaItem[]) => void;
}) {
  const [value, setValue] = useState<MediaItem[] | undefined>(first);
  return (
    <Widget {...(props as P)} value={value} onChange={(v: MediaItem[]) => (seen(v), setValue(v))} />
  );
}

const file = (n: number, extra: Partial<MediaFile> = {}): MediaFile & MediaItem => ({
  path: `blob:${n}`,
  filename: `${n}.jpg`,
  mime: 'image/jpeg',
  size: 2048,
  ...extra,
});

describe('ImagesField', () => {
  it('shows a stored picture by its object path, else its url, else its file', () => {
    expect(pictureAddress({ objectName: 'a/b.jpg', url: 'u', path: 'p' })).toBe(
      'https://bucket.test/a/b.jpg',
    );
    expect(pictureAddress({ objectName: 'https://cdn.test/x.jpg' })).toBe('https://cdn.test/x.jpg');
    expect(pictureAddress({ url: 'https://u.test/1.jpg', path: 'p' })).toBe('https://u.test/1.jpg');
    expect(pictureAddress({ path: 'blob:1' })).toBe('blob:1');
  });

  it.each([
    ['on a phone kept in the gallery, even when the gallery refuses it', true, true],
    ['in a browser, which has no gallery, not saved (no download)', false, false],
  ] as const)('a shot is appended; %s', async (_name, gallery, saved) => {
    const was = media.hasGallery;
    media.hasGallery = gallery;
    try {
      sheetAnswers(0);
      const capture = vi.spyOn(media, 'captureImage').mockResolvedValue(file(1));
      const save = vi.spyOn(media, 'saveToGallery').mockRejectedValue(new Error('no gallery'));
      const seen = vi.fn();
      render(<Held Widget={ImagesField} props={{ label: '图片', limit: 9 }} seen={seen} />);
      await act(async () => void fireEvent.click(screen.getByTestId('forms.images.add')));
      expect(capture).toHaveBeenCalledWith({
        compress: { maxWidth: 1080, maxHeight: 1920, quality: 0.75 },
        cropping: undefined,
      });
      if (saved) expect(save).toHaveBeenCalledWith('blob:1', '1.jpg');
      else expect(save).not.toHaveBeenCalled();
      expect(seen).toHaveBeenCalledWith([file(1)]);
    } finally {
      media.hasGallery = was;
    }
  });

  it.each([
    ['true', true, true],
    ['any value that holds', 1, true],
    ['absent', undefined, false],
  ])(
    'the layout passes "cropping" %s of the merged rules as a crop',
    async (_n, cropping, crops) => {
      sheetAnswers(0);
      const capture = vi.spyOn(media, 'captureImage').mockResolvedValue(file(1));
      drawForm({
        layout: 'longlabel',
        type: 'object',
        properties: { p: { title: '图片', type: 'images', rules: [{ max: 3 }, { cropping }] } },
      });
      await act(async () => void fireEvent.click(screen.getByTestId('forms.images.add')));
      expect(capture.mock.calls[0]?.[0]?.cropping).toEqual(
        crops ? { width: 720, height: 720 } : undefined,
      );
    },
  );

  it('with 7 of 9 present the album asks for 2 and takes only 2 of the 4 it returns', async () => {
    sheetAnswers(1);
    const pick = vi.spyOn(media, 'pickImages').mockResolvedValue([5, 6, 7, 8].map((n) => file(n)));
    const first = [0, 1, 2, 3, 4, 5, 6].map((n) => ({ objectName: `o${n}` }));
    const seen = vi.fn();
    render(<Held Widget={ImagesField} props={{ limit: 9 }} first={first} seen={seen} />);
    await act(async () => void fireEvent.click(screen.getByTestId('forms.images.add')));
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        multiple: true,
        maxFiles: 2,
        compress: { maxWidth: 720, maxHeight: 1280, quality: 0.35 },
      }),
    );
    expect(seen.mock.calls[0]?.[0]).toEqual([...first, file(5), file(6)]);
    expect(screen.queryByTestId('forms.images.add')).toBeNull();
  });

  it('limit 1: single selection, and the add tile goes once one is there; read-only has neither add nor remove', async () => {
    sheetAnswers(1);
    const pick = vi.spyOn(media, 'pickImages').mockResolvedValue([file(1)]);
    const { unmount } = render(<Held Widget={ImagesField} props={{ limit: 1 }} />);
    await act(async () => void fireEvent.click(screen.getByTestId('forms.images.add')));
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, maxFiles: 1 }));
    expect(screen.queryByTestId('forms.images.add')).toBeNull();
    unmount();
    render(<ImagesField value={[file(1)]} readonly />);
    expect(screen.getAllByTestId('forms.images.tile')).toHaveLength(1);
    expect(screen.queryByTestId('forms.images.add')).toBeNull();
    expect(screen.queryByTestId('forms.images.remove')).toBeNull();
  });

  it('a removal of the middle one keeps the first and the third in order', () => {
    const seen = vi.fn();
    render(
      <Held
        Widget={ImagesField}
        props={{ limit: 9 }}
        first={[file(1), file(2), file(3)]}
        seen={seen}
      />,
    );
    fireEvent.click(screen.getAllByTestId('forms.images.remove')[1] as HTMLElement);
    expect(seen).toHaveBeenCalledWith([file(1), file(3)]);
  });
});

type FakeRecorder = AudioRecorder & { stop: ReturnType<typeof vi.fn> };

function fakeRecorder({ size = 4096, stopAfter = 0, stopFails = false } = {}): FakeRecorder {
  let on = false;
  const stop = vi.fn(
    () =>
      new Promise<Recording>((resolve, reject) =>
        setTimeout(() => {
          on = false;
          if (stopFails) reject(new Error('stop failed'));
          else
            resolve({
              path: 'blob:rec',
              filename: 'recording-1.webm',
              mime: 'audio/webm',
              size,
              duration: 0,
              startTime: 0,
              endTime: 0,
            });
        }, stopAfter),
      ),
  );
  return {
    get recording() {
      return on;
    },
    start: async () => {
      on = true;
    },
    stop,
  };
}

const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function openAndStart(
  props: Partial<AudioFieldProps>,
  recorder: FakeRecorder,
  seen = vi.fn(),
) {
  vi.spyOn(media, 'createRecorder').mockReturnValue(recorder);
  render(<Held Widget={AudioField} props={{ label: '录音', limit: 9, ...props }} seen={seen} />);
  fireEvent.click(screen.getByTestId('forms.audio.add'));
  fireEvent.click(screen.getByText('开始录音'));
  await tick(0);
  return seen;
}

const finishButton = () => screen.getByTestId('forms.audio.finish');
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('AudioField: recording', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0));
  });

  it('without the microphone it says so and makes no recorder', async () => {
    setPermissionAnswer('microphone', 'denied');
    const create = vi.spyOn(media, 'createRecorder');
    render(<AudioField />);
    fireEvent.click(screen.getByTestId('forms.audio.add'));
    fireEvent.click(screen.getByText('开始录音'));
    await tick(0);
    expect(toasts()).toEqual([['请开启麦克风录音权限', 2]]);
    expect(create).not.toHaveBeenCalled();
  });

  it('shows "准备中" while the microphone opens, "就绪" when it opened without recording, "出错" when it failed', async () => {
    let answer: () => void = () => {};
    let fail: (e: Error) => void = () => {};
    let recording = false;
    const recorder: FakeRecorder = {
      get recording() {
        return recording;
      },
      start: () =>
        new Promise<void>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
      stop: vi.fn(() => Promise.reject(new Error('not kept'))),
    };
    await openAndStart({}, recorder);
    const modal = within(screen.getByTestId('forms.audio.recorder'));
    expect(modal.getByText('准备中')).toBeTruthy();
    await act(async () => fail(new Error('NotAllowedError')));
    expect(modal.getByText('出错')).toBeTruthy();
    // The modal still offers another try, and its buttons.
    expect(modal.getByText('开始录音')).toBeTruthy();
    expect(modal.getByText('取消')).toBeTruthy();

    fireEvent.click(modal.getByText('开始录音'));
    await tick(0);
    expect(modal.getByText('准备中')).toBeTruthy();
    await act(async () => answer());
    expect(modal.getByText('就绪')).toBeTruthy();
    fireEvent.click(modal.getByText('开始录音'));
    await tick(0);
    recording = true;
    await act(async () => answer());
    expect(modal.getByText('录音中')).toBeTruthy();
  });

  it('counts every 50 ms while recording; "完成" waits for the lower bound; the item is added', async () => {
    const recorder = fakeRecorder();
    const seen = await openAndStart({ minDuration: 5000 }, recorder);
    const modal = within(screen.getByTestId('forms.audio.recorder'));
    expect(modal.getByText('录音中')).toBeTruthy();
    expect(modal.queryByText('开始录音')).toBeNull();
    await tick(50);
    expect(modal.getByText('00:00')).toBeTruthy();
    await tick(4900);
    expect(isDisabled(finishButton())).toBe(true);
    await tick(100);
    expect(modal.getByText('00:05')).toBeTruthy();
    expect(isDisabled(finishButton())).toBe(false);
    fireEvent.click(finishButton());
    await tick(0);
    const start = new Date(2024, 2, 5, 8, 0, 0).getTime();
    expect(seen).toHaveBeenCalledWith([
      {
        path: 'blob:rec',
        filename: '20240305080000.webm',
        mime: 'audio/webm',
        duration: 5050,
        size: 4096,
        startTime: start,
        endTime: start + 5050,
      },
    ]);
    expect(screen.queryByTestId('forms.audio.recorder')).toBeNull();
    expect(screen.getByText('00:05 / 4.00 KB')).toBeTruthy();
    expect(screen.getByText('2024/03/05 08:00:05')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a stop report 2000 ms late is taken', 2000, true],
    ['a stop report 2050 ms late is refused', 2050, false],
  ])('stops by itself at the upper bound: %s', async (_n, stopAfter, taken) => {
    const recorder = fakeRecorder({ stopAfter });
    const seen = await openAndStart({ maxDuration: 10000 }, recorder);
    await tick(10000);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    await tick(stopAfter);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    const shown = toasts();
    expect(shown[0]).toEqual(['达到最大时长上限，自动结束录音', 2]);
    if (taken) expect(seen).toHaveBeenCalledTimes(1);
    else {
      expect(seen).not.toHaveBeenCalled();
      expect(shown[1]).toEqual(['请上传小于 10秒 的音频', 3]);
    }
  });

  it('a recording too big is refused with the size rule for 3 seconds', async () => {
    const recorder = fakeRecorder({ size: 6 * 1024 * 1024 });
    const seen = await openAndStart({ minDuration: 5000, maxFileSize: 5242880 }, recorder);
    await tick(5000);
    fireEvent.click(finishButton());
    await tick(0);
    expect(toasts()).toEqual([['请上传小于 5.0 MB 的音频', 3]]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('breaking both rules shows both toasts; an unreadable size (-1) fails a lower bound of 0', async () => {
    const recorder = fakeRecorder({ size: 0, stopAfter: 2500 });
    const seen = await openAndStart({ maxDuration: 1000, minFileSize: 0 }, recorder);
    await tick(1000);
    await tick(2500);
    expect(toasts().slice(1)).toEqual([
      ['请上传小于 1秒 的音频', 3],
      ['请上传大于  的音频', 3],
    ]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('"取消" always closes and resets, even when the recorder fails to let go', async () => {
    const recorder = fakeRecorder({ stopFails: true });
    const seen = await openAndStart({}, recorder);
    await tick(1000);
    fireEvent.click(screen.getByTestId('forms.audio.cancel'));
    expect(screen.queryByTestId('forms.audio.recorder')).toBeNull();
    await tick(10);
    fireEvent.click(screen.getByTestId('forms.audio.add'));
    const modal = within(screen.getByTestId('forms.audio.recorder'));
    expect(modal.getByText('开始录音')).toBeTruthy();
    expect(modal.queryByText('00:01')).toBeNull();
    expect(seen).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stop that fails keeps the modal open', async () => {
    const recorder = fakeRecorder({ stopFails: true });
    await openAndStart({}, recorder);
    await tick(100);
    await act(async () => void fireEvent.click(finishButton()));
    await tick(0);
    expect(screen.getByTestId('forms.audio.recorder')).toBeTruthy();
  });

  it('limit 1: the add bar goes with one recording and comes back when it is removed', () => {
    render(
      <Held
        Widget={AudioField}
        props={{ limit: 1 }}
        first={[{ path: 'blob:a', duration: 1000 }]}
      />,
    );
    expect(screen.queryByTestId('forms.audio.add')).toBeNull();
    fireEvent.click(screen.getByTestId('forms.audio.remove'));
    expect(screen.getByTestId('forms.audio.add')).toBeTruthy();
  });
});

interface FakePlayer extends AudioPlayer {
  progress?: (p: number, d: number) => void;
  end?: () => void;
}

function fakePlayer(duration = 5000): FakePlayer {
  const p: FakePlayer = {
    load: vi.fn(async () => ({ duration })),
    play: vi.fn(async () => {}),
    pause: vi.fn(),
    seek: vi.fn(),
    stop: vi.fn(),
    onProgress: (l) => {
      p.progress = l;
      return () => (p.progress = undefined);
    },
    onEnd: (l) => {
      p.end = l;
      return () => (p.end = undefined);
    },
    release: vi.fn(),
  };
  return p;
}

describe('AudioField: playing', () => {
  beforeEach(() => void vi.useFakeTimers());
  const position = () => screen.getByTestId('forms.audio.position').textContent;
  const total = () => screen.getByTestId('forms.audio.total').textContent;

  it('plays a local recording: poll, seek, end, and no timer once closed', async () => {
    const player = fakePlayer();
    vi.spyOn(media, 'createPlayer').mockReturnValue(player);
    render(<AudioField value={[{ path: 'blob:a', duration: 5000 }]} readonly />);
    fireEvent.click(screen.getByTestId('forms.audio.row'));
    await tick(0);
    expect(player.load).toHaveBeenCalledWith('blob:a');
    expect([position(), total()]).toEqual(['00:00', '00:05']);
    await act(async () => void fireEvent.click(screen.getByTestId('forms.audio.toggle')));
    act(() => player.progress?.(2600, 5000));
    await tick(50);
    expect(position()).toBe('00:03');
    fireEvent.click(screen.getByTestId('forms.audio.seek'));
    expect(player.seek).toHaveBeenCalledWith(2500);
    act(() => player.end?.());
    expect([position(), total()]).toEqual(['00:00', '00:05']);
    fireEvent.click(screen.getByTestId('forms.audio.back'));
    expect(player.release).toHaveBeenCalled();
    expect(screen.queryByTestId('forms.audio.player')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stored recording plays from its source; an answer other than 200 opens nothing; no address says "没有url"', async () => {
    const player = fakePlayer();
    vi.spyOn(media, 'createPlayer').mockReturnValue(player);
    const ask = vi.mocked(services.getAliossObjectUrl);
    ask.mockResolvedValueOnce({ code: 513 });
    render(<AudioField value={[{ objectName: 'o/a.aac', duration: 0 }]} readonly />);
    expect(screen.getByText('00:00')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('forms.audio.row')));
    expect(screen.queryByTestId('forms.audio.player')).toBeNull();
    ask.mockResolvedValueOnce({
      code: 200,
      data: { urls: { source: 'https://oss.test/a', '720p': 'x' } },
    });
    await act(async () => void fireEvent.click(screen.getByTestId('forms.audio.row')));
    await tick(0);
    expect(player.load).toHaveBeenCalledWith('https://oss.test/a');
    fireEvent.click(screen.getByTestId('forms.audio.back'));
    ask.mockResolvedValueOnce({ code: 200, data: {} });
    await act(async () => void fireEvent.click(screen.getByTestId('forms.audio.row')));
    expect(toasts()).toEqual([['没有url', 2]]);
    expect(screen.getByTestId('forms.audio.player')).toBeTruthy();
  });
});

describe('VideoField', () => {
  const video = (over: Partial<MediaItem> = {}): MediaItem => ({
    path: 'blob:v',
    mime: 'video/mp4',
    duration: 4800,
    size: 7430027,
    ...over,
  });

  it.each([
    ['no rules', {}, video(), ''],
    ['too long', { maxDuration: 100000 }, video({ duration: 100001 }), '请上传小于 1分40秒 的视频'],
    ['exactly the bound', { maxDuration: 100000 }, video({ duration: 100000 }), ''],
    [
      'both broken: the duration only',
      { maxDuration: 1000, maxFileSize: 1048576 },
      video(),
      '请上传小于 1秒 的视频',
    ],
    ['too big', { maxFileSize: 2097152 }, video(), '请上传小于 2.0 MB 的视频'],
    [
      'no duration against a lower bound',
      { minDuration: 1000 },
      video({ duration: undefined }),
      '请上传大于 1秒 的视频',
    ],
  ])('rule test, %s', (_n, rules, v, broken) => {
    expect(brokenVideoRule(v, rules)).toBe(broken);
  });

  it.each([
    [{ source: 's', '720p': 'a', '1080p': 'b' }, 'a'],
    [{ source: 's', '1080p': 'b' }, 'b'],
    [{ source: 's' }, 's'],
    [undefined, ''],
  ])('plays %j from %s', (urls, address) => {
    expect(playableOf(urls)).toBe(address);
  });

  it('tiles read duration and size; a small size leaves the separator; one address request per tile', async () => {
    const ask = vi.mocked(services.getAliossObjectUrl);
    ask.mockResolvedValue({ code: 200, data: { urls: { source: 'https://oss.test/v' } } });
    const value = [video({ objectName: 'o/1.mp4' }), video({ size: 1000, objectName: 'o/2.mp4' })];
    const { rerender } = render(<VideoField value={value} readonly />);
    await act(async () => {});
    expect(screen.getAllByTestId('forms.video.info').map((e) => e.textContent)).toEqual([
      '00:05 / 7.09 MB',
      '00:05 / ',
    ]);
    rerender(<VideoField value={[...value]} readonly label="again" />);
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('forms.video.add')).toBeNull();
    expect(screen.queryByTestId('forms.video.remove')).toBeNull();
  });

  it.each([
    ['on a phone kept in the gallery', true],
    ['in a browser, which has no gallery, not saved (no download)', false],
  ] as const)('a refused shot is not added and says why; %s', async (_name, gallery) => {
    const was = media.hasGallery;
    media.hasGallery = gallery;
    try {
      sheetAnswers(0);
      vi.spyOn(media, 'captureVideo').mockResolvedValue({
        ...file(1),
        mime: 'video/mp4',
        duration: 100001,
      });
      const save = vi.spyOn(media, 'saveToGallery').mockResolvedValue();
      const seen = vi.fn();
      render(
        <Held
          Widget={VideoField}
          props={{ limit: 3, maxDuration: 100000 } as VideoFieldProps}
          seen={seen}
        />,
      );
      await act(async () => void fireEvent.click(screen.getByTestId('forms.video.add')));
      expect(save).toHaveBeenCalledTimes(gallery ? 1 : 0);
      expect(seen).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['请上传小于 1分40秒 的视频', 3]]);
    } finally {
      media.hasGallery = was;
    }
  });

  it('a picked video is appended within the limit; at the limit the add tile goes', async () => {
    sheetAnswers(1);
    vi.spyOn(media, 'pickVideo').mockResolvedValue({
      ...file(2),
      mime: 'video/mp4',
      duration: 3000,
    });
    const seen = vi.fn();
    render(<Held Widget={VideoField} props={{ limit: 2 }} first={[video()]} seen={seen} />);
    await act(async () => void fireEvent.click(screen.getByTestId('forms.video.add')));
    expect(seen.mock.calls[0]?.[0]).toHaveLength(2);
    expect(screen.queryByTestId('forms.video.add')).toBeNull();
  });

  it('a tap on a stored video without an address opens nothing; a local one plays its file', async () => {
    const ask = vi.mocked(services.getAliossObjectUrl);
    ask.mockResolvedValue({ code: 513 });
    render(<VideoField value={[video({ objectName: 'o/1.mp4' }), video()]} />);
    await act(async () => {});
    const tiles = screen.getAllByTestId('forms.video.open');
    await act(async () => void fireEvent.click(tiles[0] as HTMLElement));
    expect(screen.queryByTestId('forms.video.player')).toBeNull();
    await act(async () => void fireEvent.click(tiles[1] as HTMLElement));
    expect(screen.getByTestId('forms.video.player')).toBeTruthy();
    fireEvent.click(screen.getByTestId('forms.video.back'));
    expect(screen.queryByTestId('forms.video.player')).toBeNull();
  });
});
