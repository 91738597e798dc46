/*
 * Pins down when a list asks for its next page, from the bare hook up to the drawn list. The hook
 * tests call the end handler by hand and redraw with new row counts or flags; the long-list tests
 * feed sizes and scroll events to the list inside FlatList. Fake time covers the debounce and the
 * delayed drawing of rows. Where a load settles through a promise, an async act has to run before
 * the next end is reported, or the page still counts as loading. The other tests cover empty
 * views, separators, keys, footers and pulls.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { RefreshControl, Text, type FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListView, defaultKeyExtractor } from './ListView';
import { useEndReached, type EndReachedHandler } from './useEndReached';

const END = { distanceFromEnd: 10 };

interface GateProps {
  handler: EndReachedHandler;
  refreshing: boolean;
  rows: number;
}

/**
 * Mounts the hook without a list. rerender plays a new drawing by the owner, and result.current is
 * read again for each report, since a drawing may return another function.
 */
function gate(initial: GateProps) {
  return renderHook((p: GateProps) => useEndReached(p.handler, p.refreshing, p.rows), {
    initialProps: initial,
  });
}

describe('ListView load-more', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first and third cases differ in time alone: 600 ms without new rows still gives one call,
  // so waiting does not release a page. In the second, 10 rows become 20 and the report 300 ms
  // after the first goes through, so new rows lift the debounce too.
  it.each([
    { name: 'two reports 300 ms apart, no drawing', gapMs: 300, drawWithRows: null, calls: 1 },
    { name: 'a page arrives between them', gapMs: 300, drawWithRows: 20, calls: 2 },
    { name: 'the first load is still out 600 ms later', gapMs: 600, drawWithRows: null, calls: 1 },
  ])('$name → $calls call(s)', ({ gapMs, drawWithRows, calls }) => {
    const handler = vi.fn();
    const { result, rerender } = gate({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    vi.advanceTimersByTime(gapMs);
    if (drawWithRows !== null) rerender({ handler, refreshing: false, rows: drawWithRows });
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(calls);
    expect(handler).toHaveBeenCalledWith({ distanceFromEnd: 10 });
  });

  it.each([
    { name: 'while refreshing', refreshing: true, rows: 5 },
    { name: 'with no rows', refreshing: false, rows: 0 },
  ])('calls nothing $name', ({ refreshing, rows }) => {
    const handler = vi.fn();
    const { result } = gate({ handler, refreshing, rows });
    act(() => result.current(END));
    // A full second rules out the debounce as the cause: the refusal rests on the flag or on the
    // empty list.
    vi.advanceTimersByTime(1000);
    act(() => result.current(END));
    expect(handler).not.toHaveBeenCalled();
  });

  it('asks once per page even when unrelated drawings reset the debounce', () => {
    const handler = vi.fn();
    const { result, rerender } = gate({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    // The owner draws again (a flag elsewhere changed) while page 2 is out.
    rerender({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    rerender({ handler, refreshing: false, rows: 10 });
    vi.advanceTimersByTime(800);
    // Two drawings and 800 ms have gone by, but the row count is still 10, so the page stays held.
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(1);
    // Page 2 arrived: the next end asks for page 3.
    rerender({ handler, refreshing: false, rows: 20 });
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('lets the same page be asked again once its load ended without rows', async () => {
    let fail: (e: Error) => void = () => {};
    const handler = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          // The executor runs when the handler is called, so `fail` rejects the load of the latest
          // call; before that it is the empty function.
          fail = reject;
        }),
    );
    const { result } = gate({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    vi.advanceTimersByTime(600);
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(1);
    // The async act lets the rejection's callbacks run before the next report.
    await act(async () => fail(new Error('network')));
    vi.advanceTimersByTime(600);
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('a list refreshed back to the same row count asks for its next page again', () => {
    const handler = vi.fn();
    const { result, rerender } = gate({ handler, refreshing: false, rows: 20 });
    act(() => result.current(END));
    // Going to 40 and back to 20 makes the same count stand for a new page, so an earlier request
    // at 20 rows must not block this one.
    rerender({ handler, refreshing: false, rows: 40 });
    rerender({ handler, refreshing: false, rows: 20 });
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('frees the page when the loading flag falls back without new rows', () => {
    const handler = vi.fn();
    const { result, rerender } = gate({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    // This handler returns nothing, so the flag going up and down is the sole sign that the load
    // ended.
    rerender({ handler, refreshing: true, rows: 10 });
    rerender({ handler, refreshing: false, rows: 10 });
    act(() => result.current(END));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

/**
 * Plays one finger dragged down from y = 100 on the parent of the pull control, so pull(120) ends
 * at 220. On release `touches` is empty, as in a browser, and the last position stands in
 * `changedTouches`.
 */
function pull(distance: number) {
  const control = screen.getByTestId('list.pullToRefresh');
  const box = control.parentElement as HTMLElement;
  const at = (y: number) => [{ identifier: 1, clientY: y, pageY: y }];
  fireEvent.touchStart(box, { touches: at(100), changedTouches: at(100) });
  fireEvent.touchMove(box, { touches: at(100 + distance), changedTouches: at(100 + distance) });
  fireEvent.touchEnd(box, {
    touches: [],
    changedTouches: at(100 + distance),
  });
}

describe('ListView', () => {
  const rows = [{ name: '甲' }, { name: '乙' }, { name: '丙' }];
  const renderName = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

  // A screen's own empty view shows even during a refresh. The default text is held back then, so
  // a list still loading does not claim to have no data.
  it.each([
    { refreshing: false, own: false, shows: '暂无数据' },
    { refreshing: true, own: false, shows: null },
    { refreshing: false, own: true, shows: '没有课程' },
    { refreshing: true, own: true, shows: '没有课程' },
  ])('empty list, refreshing $refreshing, own empty view $own', ({ refreshing, own, shows }) => {
    render(
      <ListView
        data={[]}
        renderItem={renderName}
        refreshing={refreshing}
        ListEmptyComponent={own ? <Text>没有课程</Text> : undefined}
      />,
    );
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByText('暂无数据') !== null).toBe(shows === '暂无数据');
  });

  it('draws rows through renderRow when renderItem is absent, with the footer parts in order', () => {
    render(
      <ListView
        data={rows}
        renderRow={renderName}
        renderFooter={() => <Text>不选择模板</Text>}
        loadMoreView={() => <Text>加载中</Text>}
      />,
    );
    expect(screen.getByText('甲')).toBeTruthy();
    const footer = screen.getByText('不选择模板');
    const more = screen.getByText('加载中');
    // compareDocumentPosition returns a bit mask, hence the &: the bit is set when `more` comes
    // after `footer` in the document.
    expect(footer.compareDocumentPosition(more) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // key wins over id and id over the index, and the result is a string in each case. A plain
  // string has neither field, so it falls back to its index.
  it.each([
    { item: { key: 'k', id: 7 }, index: 0, key: 'k' },
    { item: { id: 7 }, index: 1, key: '7' },
    { item: { name: 'x' }, index: 2, key: '2' },
    { item: 'plain', index: 3, key: '3' },
  ])('identifies $item by $key', ({ item, index, key }) => {
    expect(defaultKeyExtractor(item, index)).toBe(key);
  });

  // Separators stand between rows, so three rows draw two. A component that returns null is still
  // a given component, so the default hairline does not replace it.
  it.each([
    { name: 'default hairlines', props: {}, lines: 2 },
    {
      name: 'a separator that draws nothing',
      props: { ItemSeparatorComponent: () => null },
      lines: 0,
    },
  ])('separators: $name', ({ props, lines }) => {
    render(<ListView data={rows} renderItem={renderName} {...props} />);
    expect(screen.queryAllByTestId('list.separator')).toHaveLength(lines);
  });

  it('pulling the list down far enough calls onRefresh; a short drag does not', () => {
    const onRefresh = vi.fn();
    render(
      <ListView data={rows} renderItem={renderName} refreshing={false} onRefresh={onRefresh} />,
    );
    pull(20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a screen’s own refresh control takes the pull', () => {
    const own = vi.fn();
    const listOnRefresh = vi.fn();
    render(
      <ListView
        data={rows}
        renderItem={renderName}
        onRefresh={listOnRefresh}
        refreshControl={<RefreshControl refreshing={false} onRefresh={own} colors={['#f00']} />}
      />,
    );
    pull(120);
    expect(own).toHaveBeenCalledTimes(1);
    expect(listOnRefresh).not.toHaveBeenCalled();
  });

  it('cannot be pulled without onRefresh or a refresh control', () => {
    render(<ListView data={rows} renderItem={renderName} />);
    expect(screen.queryByTestId('list.pullToRefresh')).toBeNull();
  });
});

// The handlers the scroll view calls on the underlying list, driven by hand: jsdom lays nothing out.
interface Underlying {
  _onLayout(e: object): void;
  _onContentSizeChange(width: number, height: number): void;
  _onScroll(e: object): void;
}

describe('ListView end of a long list', () => {
  const ROW = 100;
  const VIEW = 700;
  const rows = Array.from({ length: 100 }, (_, i) => ({ key: `r${i}`, name: `第${i}行` }));
  // 100 rows of 100 make 10000; with 700 visible, the last offset is 9300. The end counts as near
  // within 0.2 × 700 = 140.
  const content = rows.length * ROW;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fixed row sizes through getItemLayout tell the list the offsets of rows it has not drawn yet.
  // The data array stays the same across drawings; just the refreshing flag changes.
  function mount(handler: EndReachedHandler) {
    const ref = createRef<FlatList<(typeof rows)[number]>>();
    const draw = (refreshing: boolean) => (
      <ListView
        ref={ref}
        data={rows}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
        onEndReached={handler}
        refreshing={refreshing}
      />
    );
    const { rerender } = render(draw(false));
    const setRefreshing = (on: boolean) => rerender(draw(on));
    const list = (ref.current as unknown as { _listRef: Underlying })._listRef;
    let stamp = 1000;
    const scrollTo = (offset: number) =>
      act(() => {
        // Each event is stamped 150 ms after the last, as the list works out scroll speed from the
        // difference.
        stamp += 150;
        list._onScroll({
          timeStamp: stamp,
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 400, height: content },
            layoutMeasurement: { width: 400, height: VIEW },
            zoomScale: 1,
          },
        });
      });
    act(() => {
      list._onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW } } });
      list._onContentSizeChange(400, content);
    });
    // A second of fake time runs the timers by which the list draws further rows in batches.
    const drawWindow = () => act(() => vi.advanceTimersByTime(1000));
    return { scrollTo, drawWindow, setRefreshing };
  }

  it('reports the end reached in one jump from the top once its last row is drawn, once', () => {
    // A list scrolled back to its top (an animated scroll after a filter change) and then flung
    // to its end in one scroll event: the rows near the end are drawn only after that event.
    const handler = vi.fn();
    const { scrollTo, drawWindow } = mount(handler);
    scrollTo(0);
    drawWindow();
    scrollTo(content - VIEW);
    drawWindow();
    expect(screen.getByText('第99行')).toBeTruthy();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ distanceFromEnd: 0 });
    // Further scrolls at the end and drawings of the same rows ask for nothing more.
    scrollTo(content - VIEW);
    drawWindow();
    // 50 from the end is still within 140, so the remembered length of 10000 is kept and blocks a
    // second report.
    scrollTo(content - VIEW - 50);
    drawWindow();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    { load: 'a promise that fails', flag: false },
    { load: 'the refreshing flag on and off', flag: true },
  ])(
    'asks once for the page after a jump when its load ($load) brings no rows and the user scrolls a little at the end',
    async ({ flag }) => {
      const handler = vi.fn(() => (flag ? undefined : Promise.reject(new Error('network'))));
      const { scrollTo, drawWindow, setRefreshing } = mount(handler);
      scrollTo(0);
      drawWindow();
      scrollTo(content - VIEW);
      drawWindow();
      expect(handler).toHaveBeenCalledTimes(1);
      if (flag) {
        setRefreshing(true);
        setRefreshing(false);
      }
      // Lets the rejection settle, which frees the page in the hook. The single call expected
      // below then rests on the list view remembering the length it reported, as 30 from the end
      // is still within reach.
      await act(async () => {});
      scrollTo(content - VIEW - 30);
      drawWindow();
      scrollTo(content - VIEW);
      drawWindow();
      expect(handler).toHaveBeenCalledTimes(1);
    },
  );

  it('reports again after the user left the end and came back in one jump', async () => {
    // The page asked for came back empty (a failed load): the same page may be asked again.
    const handler = vi.fn(() => Promise.resolve());
    const { scrollTo, drawWindow } = mount(handler);
    // Scrolled down steadily: the list itself reports the end.
    for (let y = 0; y <= content - VIEW; y += 400) {
      // Steps of 400 stop at 9200, which is 100 from the end and within 140, so the end is already
      // reported inside the loop and the scroll to 9300 adds no call.
      scrollTo(y);
      drawWindow();
    }
    scrollTo(content - VIEW);
    drawWindow();
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // Back to the top and flung to the end again, with no page arrived in between.
    scrollTo(0);
    // At the top the end is 9300 away, so the remembered length is cleared and the same 10000 can
    // be reported again.
    drawWindow();
    vi.advanceTimersByTime(600);
    scrollTo(content - VIEW);
    drawWindow();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('ListView whose end stays in view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a new array of equal rows at each call. The list tells refreshed data by identity, so
  // reusing one array would look as if nothing had arrived.
  const page = () => Array.from({ length: 5 }, (_, i) => ({ key: `r${i}`, name: `第${i}行` }));

  it.each([{ control: 'the list’s own' }, { control: 'the screen’s' }])(
    'asks again for the next page that failed, once, after a pull with $control control',
    async ({ control }) => {
      const handler = vi.fn(() => Promise.reject(new Error('network')));
      const onRefresh = vi.fn();
      const ref = createRef<FlatList<ReturnType<typeof page>[number]>>();
      const draw = (data: ReturnType<typeof page>, refreshing: boolean) => (
        <ListView
          ref={ref}
          data={data}
          renderItem={({ item }) => <Text>{item.name}</Text>}
          getItemLayout={(_d, index) => ({ length: 100, offset: 100 * index, index })}
          onEndReached={handler}
          {...(control === 'the screen’s'
            ? { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> }
            : { refreshing, onRefresh })}
        />
      );
      const { rerender } = render(draw(page(), false));
      const list = (ref.current as unknown as { _listRef: Underlying })._listRef;
      // 500 of content in a view of 700 leaves 500 - 700 - 0 = -200 to the end: it is near without
      // a scroll and is reported as distance 0.
      const measure = () =>
        act(() => {
          list._onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
          list._onContentSizeChange(400, 500);
        });
      measure();
      act(() => vi.advanceTimersByTime(1000));
      expect(handler).toHaveBeenCalledTimes(1);
      await act(async () => {});

      pull(120);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The data is already a new array here, but the raised flag holds the second request back
      // until the refresh is over.
      rerender(draw(page(), true));
      act(() => vi.advanceTimersByTime(1000));
      // The first page again, the same rows: the end is in view as before.
      const again = page();
      rerender(draw(again, true));
      // New data and the lowered flag together clear the remembered length, so the end still in
      // view is reported once more.
      rerender(draw(again, false));
      measure();
      act(() => vi.advanceTimersByTime(1000));
      expect(handler).toHaveBeenCalledTimes(2);
      await act(async () => {});
      // Same array and no pull since: the length 500 counts as reported, so measuring again asks
      // for nothing, even though the load failed.
      rerender(draw(again, false));
      measure();
      act(() => vi.advanceTimersByTime(1000));
      expect(handler).toHaveBeenCalledTimes(2);
    },
  );
});
