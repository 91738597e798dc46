// The contracts of the small device facilities, through their test hooks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeWatchCount, amap, namesFromRegeo, resetAMap } from './amap';
import { lookUpNames, regeoUrl } from './amap/geocode';
import { calendarMarkings } from './calendar';
import { formatTime } from './date';
import { device } from './device';
import { runAfterInteractions } from './interactions';
import { emitKeyboard, keyboard } from './keyboard';
import { dialAddress, linking } from './linking';
import { coverCrop, fitWithin, qualitySteps, recordingType } from './media';
import { currentNetwork } from './network';
import { PROMPT_WAIT_MS, permissions, resetPermissions, setPermissionAnswer } from './permissions';
import { SCROLL_REST_MS, scrollPhaseTracker } from './scroll';
import { wechat } from './wechat';

// Stubs, permission answers and location watches outlive a test unless cleared here, and the next
// test would start from them.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetPermissions();
  resetAMap();
});

describe('location', () => {
  // In the municipality row the service sends an empty list for the city, not a text; the province
  // 北京市 then fills both names. A refusal gives three empty names instead of throwing.
  it.each([
    {
      name: 'a province with cities',
      reply: {
        status: '1',
        regeocode: { addressComponent: { province: '江苏省', city: '苏州市', district: '姑苏区' } },
      },
      names: { province: '江苏省', city: '苏州市', district: '姑苏区' },
    },
    {
      name: 'a municipality: its province stands in for the city',
      reply: {
        status: '1',
        regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区' } },
      },
      names: { province: '北京市', city: '北京市', district: '东城区' },
    },
    {
      name: 'a refusal',
      reply: { status: '0', info: 'INVALID_USER_KEY' },
      names: { province: '', city: '', district: '' },
    },
  ])('names from the look-up: $name', ({ reply, names }) =>
    expect(namesFromRegeo(reply)).toEqual(names),
  );

  it('asks the configured service with longitude first, and a failure gives no names', async () => {
    const fix = { latitude: 39.9, longitude: 116.4, accuracy: 5 };
    // Longitude comes before latitude, each with six decimals, and the comma between them is
    // encoded as %2C.
    expect(regeoUrl({ endpoint: 'https://maps.example/v3/geocode/regeo', key: 'k' }, fix)).toBe(
      'https://maps.example/v3/geocode/regeo?key=k&location=116.400000%2C39.900000',
    );
    const failing = vi.fn().mockRejectedValue(new Error('offline'));
    expect(await lookUpNames({ endpoint: '/regeo', key: 'k' }, fix, failing)).toEqual({
      province: '',
      city: '',
      district: '',
    });
    // With no service configured the result has no names at all, unlike the three empty ones after
    // a failure. The call count below stays at one, so nothing was requested here.
    expect(await lookUpNames(null, fix, failing)).toEqual({});
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('a watch delivers fixes until it is stopped', async () => {
    // Holds the callback the stubbed geolocation is given, so the test can send positions when it
    // likes.
    let deliver: PositionCallback = () => {};
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // The comma expression stores the callback and returns 7 as the watch id, which clearWatch
        // must get back later.
        watchPosition: (ok: PositionCallback) => ((deliver = ok), 7),
        clearWatch,
        getCurrentPosition: vi.fn(),
      },
    });
    const fixes: number[] = [];
    const watch = amap.watchPosition((f) => fixes.push(f.latitude));
    const at = (latitude: number) =>
      deliver({ coords: { latitude, longitude: 116, accuracy: 5 } } as GeolocationPosition);
    at(1);
    // Waits because a fix need not reach the listener within the same call.
    await vi.waitFor(() => expect(fixes).toEqual([1]));
    expect(activeWatchCount()).toBe(1);
    watch.stop();
    // Sent straight through the kept callback, as a browser might still do after clearWatch; the
    // stopped watch must drop it.
    at(2);
    // Gives a late delivery its chance to arrive; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(fixes).toEqual([1]);
    expect(clearWatch).toHaveBeenCalledWith(7);
    expect(activeWatchCount()).toBe(0);
  });
});

describe('permissions', () => {
  it('answers what a test set, and "unavailable" where the browser has no camera', async () => {
    // The answer set for location does not carry over to camera, which is asked of the stubbed
    // navigator below.
    setPermissionAnswer('location', 'denied');
    expect(await permissions.request('location')).toBe('denied');
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined, permissions: undefined });
    expect(await permissions.request('camera')).toBe('unavailable');
  });

  it('a refusal the browser remembers is blocked, a fresh refusal is denied', async () => {
    // NotAllowedError is the name browsers give a refused getUserMedia call.
    const getUserMedia = vi
      .fn()
      .mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    // State 'prompt' means the browser has no remembered answer, so the refusal that follows is a
    // fresh one.
    const query = vi.fn().mockResolvedValue({ state: 'prompt' });
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia },
      permissions: { query },
    });
    expect(await permissions.request('microphone')).toBe('denied');
    query.mockResolvedValue({ state: 'denied' });
    expect(await permissions.request('microphone')).toBe('blocked');
    // One call for two requests: the remembered refusal was answered from the query without asking
    // for the microphone again.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('a question the browser leaves unanswered counts as refused, so the press gets an answer', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles plays the prompt nobody answers.
      const getUserMedia = vi.fn(() => new Promise<never>(() => {}));
      const query = vi.fn().mockResolvedValue({ state: 'prompt' });
      vi.stubGlobal('navigator', {
        ...navigator,
        mediaDevices: { getUserMedia },
        permissions: { query },
      });
      // Not awaited yet, since it cannot settle until the clock is moved.
      const answer = permissions.request('camera');
      // The async form also lets pending promises run, so the permission query can resolve and the
      // wait can begin while time advances.
      await vi.advanceTimersByTimeAsync(PROMPT_WAIT_MS);
      expect(await answer).toBe('denied');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('network', () => {
  // The last row has wifi as its connection but is offline, and offline wins: type 'none', not
  // wifi. Without connection data the type is unknown and does not count as wifi.
  it.each([
    { connection: { type: 'wifi' }, onLine: true, type: 'wifi', isWifi: true },
    { connection: { type: 'cellular' }, onLine: true, type: 'cellular', isWifi: false },
    { connection: undefined, onLine: true, type: 'unknown', isWifi: false },
    { connection: { type: 'wifi' }, onLine: false, type: 'none', isWifi: false },
  ])('$connection.type online=$onLine is $type', ({ connection, onLine, type, isWifi }) => {
    vi.stubGlobal('navigator', { ...navigator, connection, onLine });
    expect(currentNetwork()).toMatchObject({ type, isWifi });
  });
});

describe('keyboard', () => {
  it('tells show and hide with the height; small shrinks are no keyboard', () => {
    const seen: string[] = [];
    const subs = (['keyboardWillShow', 'keyboardWillHide'] as const).map((name) =>
      keyboard.addListener(name, (f) => seen.push(`${name}:${f.height}`)),
    );
    // 60 is too small to count as a keyboard and tells nothing. The first 300 tells show, the
    // repeated 300 is no change, and 0 tells hide.
    emitKeyboard(60);
    emitKeyboard(300);
    emitKeyboard(300);
    emitKeyboard(0);
    subs.forEach((s) => s.remove());
    // Comes after the listeners are removed, so it must not appear in the list.
    emitKeyboard(300);
    expect(seen).toEqual(['keyboardWillShow:300', 'keyboardWillHide:0']);
  });

  it('tells the top edge: the screen less the height, or the one given', () => {
    // The keyboard state is shared between tests, and the one before ends at 300. Without this
    // reset the 300 below would be no change and tell nothing.
    emitKeyboard(0);
    const tops: number[] = [];
    const sub = keyboard.addListener('keyboardDidShow', (f) => tops.push(f.screenY));
    const hidden = keyboard.addListener('keyboardDidHide', (f) => tops.push(f.screenY));
    emitKeyboard(300);
    emitKeyboard(0);
    // The second argument is the top edge itself and replaces the calculation from the window
    // height.
    emitKeyboard(280, 400);
    emitKeyboard(0);
    sub.remove();
    hidden.remove();
    // In order: shown at 300, hidden, shown with its edge given, hidden. A hidden keyboard's top
    // edge is the bottom of the window.
    expect(tops).toEqual([window.innerHeight - 300, window.innerHeight, 400, window.innerHeight]);
  });
});

describe('scroll phases', () => {
  it('a first scroll starts a drag; a pause ends its momentum, once', () => {
    vi.useFakeTimers();
    const begin = vi.fn();
    const end = vi.fn();
    const t = scrollPhaseTracker(() => ({ onScrollBeginDrag: begin, onMomentumScrollEnd: end }));
    // Only the scroll offset is filled in; the cast stands for the rest of the event.
    const e = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;
    t.onScroll(e(10));
    // Ends 10 ms short of the rest time, so the next scroll belongs to the same drag and the wait
    // starts over.
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    t.onScroll(e(20));
    vi.advanceTimersByTime(SCROLL_REST_MS);
    expect(begin).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
    // The end carries the last scroll event, y 20, not the one that began the drag.
    expect(end.mock.calls[0]?.[0].nativeEvent.contentOffset.y).toBe(20);
    // After the end a further scroll counts as a new drag, hence the second begin.
    t.onScroll(e(30));
    expect(begin).toHaveBeenCalledTimes(2);
  });
});

describe('interactions', () => {
  it('runs later, or never once cancelled', async () => {
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('a'));
    runAfterInteractions(() => ran.push('b')).cancel();
    // Nothing has run yet: the task is put off even when no interaction is going on.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['a']));
    // Another 50 ms in which the cancelled task would have shown itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(ran).toEqual(['a']);
  });
});

describe('media arithmetic', () => {
  it('fits within the bounds without enlarging, and crops the middle', () => {
    // The tighter bound is the width: 1280 / 4000 = 0.32, and 3000 × 0.32 = 960.
    expect(fitWithin({ width: 4000, height: 3000 }, 1280, 1280)).toEqual({
      width: 1280,
      height: 960,
    });
    // Already inside the bounds, so the scale stays at 1.
    expect(fitWithin({ width: 300, height: 200 }, 1280, 1280)).toEqual({ width: 300, height: 200 });
    // The crop is in source pixels. A square target takes the largest square, 300, and x is (400 -
    // 300) / 2 = 50.
    expect(coverCrop({ width: 400, height: 300 }, { width: 100, height: 100 })).toEqual({
      x: 50,
      y: 0,
      width: 300,
      height: 300,
    });
    // Both ends are included. The comparison is exact, so plain subtraction would fail: 0.8 - 0.1
    // gives 0.7000000000000001.
    expect(qualitySteps(0.8, 0.3)).toEqual([0.8, 0.7, 0.6, 0.5, 0.4, 0.3]);
  });

  it('records AAC where offered, else the nearest', () => {
    // The callback plays the browser's support check. Where mp4 is accepted, the type that names
    // the AAC codec is chosen.
    expect(recordingType((t) => t.startsWith('audio/mp4'))).toBe('audio/mp4;codecs=mp4a.40.2');
    expect(recordingType((t) => t === 'audio/webm')).toBe('audio/webm');
    expect(recordingType(() => false)).toBe('');
  });
});

describe('small facilities of the browser', () => {
  it('dates speak Chinese', () => {
    // Months count from 0, so 4 is May. The date is built in local time, so the time zone of the
    // machine does not matter.
    expect(formatTime(new Date(2025, 4, 20, 9, 30), 'YYYY-MM-DD HH:mm dddd MMMM')).toBe(
      '2025-05-20 09:30 星期二 五月',
    );
  });

  it('calendar markings carry dots, the selection and a label that says both', () => {
    const m = calendarMarkings(
      [{ date: '2024-05-03', dots: ['#0f0', '#f00'] }],
      '2024-05-03',
      '#00f',
    );
    // Dot keys are the positions in the list, as text.
    expect(m['2024-05-03']).toMatchObject({
      dots: [
        { key: '0', color: '#0f0' },
        { key: '1', color: '#f00' },
      ],
      selected: true,
      selectedColor: '#00f',
      accessibilityLabel: '2024-05-03 有标记 已选中',
    });
  });

  it('phones are dialled by platform; the browser has no settings page, API level or WeChat', async () => {
    expect(dialAddress('10086', 'ios')).toBe('telprompt:10086');
    expect(dialAddress('10086', 'android')).toBe('tel:10086');
    // Even a dialling address that suits a phone is refused in the browser.
    expect(await linking.canOpenURL('telprompt:10086')).toBe(false);
    await expect(linking.openSettings()).rejects.toThrow();
    expect(await device.getApiLevel()).toBeNull();
    expect(await wechat.isWXAppInstalled()).toBe(false);
    await expect(
      wechat.shareWebpage({ title: 't', description: 'd', webpageUrl: 'https://example.edu/' }),
    ).rejects.toThrow('WeChat is not installed');
  });
});
