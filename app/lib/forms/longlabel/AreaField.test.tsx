/*
 * Drives the region field with hand-made location fixes and checks what reaches its change
 * handler. The position watch is replaced by a fake that keeps each callback and stop function in
 * one shared list, so a test decides when a fix arrives and can count stops. A watch starts only
 * after the permission promise resolves, so each test that uses watches settles first and then
 * reads the list by order of creation: entry 0 belongs to the opening fill, entry 1 to the first
 * locate press. The remaining tests cover name matching and the forwarded ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { View } from 'react-native';
import { amap, type LocationFix } from '../../../platform/amap';
import { resetPermissions, setPermissionAnswer } from '../../../platform/permissions';
import { getToastContent } from '../../toast';
import type { FormField } from '../types';
import { AreaField, matchedNames, regionTree } from './AreaField';

type OnFix = (fix: LocationFix) => void;

/**
 * Filled by the fake in creation order and emptied before each test, so an index always means a
 * watch of the current test.
 */
let watches: { onFix: OnFix; stop: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  watches = [];
  vi.spyOn(amap, 'watchPosition').mockImplementation((onFix) => {
    const w = { onFix, stop: vi.fn() };
    watches.push(w);
    return { stop: w.stop };
  });
  // Spied without a replacement, only so that a test can show the field ends its own watches and
  // leaves this shared stop alone.
  vi.spyOn(amap, 'stop');
  setPermissionAnswer('location', 'granted');
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPermissions();
});

const item = (over: Partial<FormField> = {}): FormField => ({
  name: 'a',
  label: '地区',
  type: 'area',
  required: false,
  ...over,
});
/**
 * Without an argument the district is undefined, which the field treats as a fix to wait past.
 */
const fix = (district?: string): LocationFix => ({
  latitude: 30,
  longitude: 120,
  accuracy: 10,
  province: '浙江省',
  city: '杭州市',
  district,
});

/**
 * Feeds each change back as the next value, as a real form would. The field decides by its current
 * value whether an automatic fill may write, so a fixed value would hide that behaviour.
 */
function Held({
  first,
  readonly,
  seen,
}: {
  first?: unknown;
  readonly?: boolean;
  seen: (v: unknown) => void;
}) {
  const [value, setValue] = useState(first);
  return (
    <AreaField
      item={item({ readonly })}
      value={value}
      onChange={(v) => {
        seen(v);
        setValue(v);
      }}
    />
  );
}

/**
 * An async act lets pending promise callbacks run and their state updates apply; here that is the
 * permission answer that opens the watch.
 */
const settle = () => act(async () => {});

describe('AreaField', () => {
  it('an empty editable field is filled once, by the first fix with a district', async () => {
    const seen = vi.fn();
    render(<Held seen={seen} />);
    await settle();
    expect(watches).toHaveLength(1);
    const [w] = watches;
    act(() => w!.onFix(fix(undefined)));
    expect(seen).not.toHaveBeenCalled();
    expect(w!.stop).not.toHaveBeenCalled();
    act(() => w!.onFix(fix('西湖区')));
    // This fix comes after the watch has ended, so it must neither change the value nor stop the
    // watch a second time.
    act(() => w!.onFix({ ...fix('滨江区') }));
    expect(seen.mock.calls).toEqual([[['浙江省', '杭州市', '西湖区']]]);
    expect(w!.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
  });

  it('a stored area stays at opening; the locate button replaces it', async () => {
    const seen = vi.fn();
    render(<Held first={['北京市', '北京市', '朝阳区']} seen={seen} />);
    await settle();
    // The opening watch runs for a stored area too; its fix ends the watch, but the value is no
    // longer empty and stays.
    act(() => watches[0]!.onFix(fix('西湖区')));
    expect(seen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('forms.area.a.locate'));
    await settle();
    act(() => watches[1]!.onFix(fix('西湖区')));
    expect(seen).toHaveBeenLastCalledWith(['浙江省', '杭州市', '西湖区']);
  });

  it('a region picked by hand before the first fix stays (the fix fills only a field still empty)', async () => {
    const seen = vi.fn();
    render(<Held seen={seen} />);
    await settle();
    fireEvent.click(screen.getByTestId('forms.area.a'));
    fireEvent.click(screen.getByText('确定'));
    const picked = seen.mock.calls[0]?.[0] as string[];
    expect(picked).toHaveLength(3);
    act(() => watches[0]!.onFix(fix('西湖区')));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(watches[0]!.stop).toHaveBeenCalled();
  });

  it('read-only: no locate button, no arrow, no fill, "未选择" when empty', async () => {
    render(<Held readonly seen={vi.fn()} />);
    await settle();
    expect(screen.queryByTestId('forms.area.a.locate')).toBeNull();
    expect(screen.getByText('未选择')).toBeTruthy();
    expect(watches).toHaveLength(0);
  });

  it('going away before a fix stops only its own watches and changes nothing', async () => {
    const seen = vi.fn();
    const { unmount } = render(<Held seen={seen} />);
    await settle();
    fireEvent.click(screen.getByTestId('forms.area.a.locate'));
    await settle();
    unmount();
    expect(watches.map((w) => w.stop.mock.calls.length)).toEqual([1, 1]);
    expect(amap.stop).not.toHaveBeenCalled();
    // A fix delivered after unmounting must still be dropped, since stopping a watch does not
    // prove that no callback is on its way.
    act(() => watches[1]!.onFix(fix('西湖区')));
    expect(seen).not.toHaveBeenCalled();
  });

  it('a refused permission shows "请开启地理位置权限" at opening and at each press', async () => {
    setPermissionAnswer('location', 'denied');
    render(<Held seen={vi.fn()} />);
    await settle();
    expect(getToastContent()).toBe('请开启地理位置权限');
    expect(watches).toHaveLength(0);
    act(() => void fireEvent.click(screen.getByTestId('forms.area.a.locate')));
    await settle();
    expect(getToastContent()).toBe('请开启地理位置权限');
  });

  it('names the table lacks show as far as they match; a fix without names is ignored', () => {
    expect(matchedNames(regionTree(), ['浙江省', '杭州市', '西湖区'])).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    // Matching stops at the first unknown level: the city is not found, so the district below it
    // is never looked up.
    expect(matchedNames(regionTree(), ['浙江省', '无名市', '西湖区'])).toEqual(['浙江省']);
    expect(matchedNames(regionTree(), 'junk')).toEqual([]);
  });
});

describe('AreaField reference', () => {
  it('reaches the picker while editable, and nothing while read-only', () => {
    const ref = createRef<View>();
    const { rerender } = render(<AreaField item={item()} ref={ref} />);
    expect(ref.current).not.toBeNull();
    // Read-only drops the view around the picker, and React then sets the ref back to null.
    rerender(<AreaField item={item({ readonly: true })} ref={ref} />);
    expect(ref.current).toBeNull();
  });
});
