import {
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useEndReached, type EndReachedHandler, type EndReachedInfo } from './useEndReached';
import { listRefreshControl } from './PullToRefresh';

type Header = FlatListProps<unknown>['ListHeaderComponent'];

export interface ListViewProps<ItemT> extends Omit<
  FlatListProps<ItemT>,
  | 'data'
  | 'renderItem'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
> {
  data?: ReadonlyArray<ItemT> | null;
  renderItem?: ListRenderItem<ItemT> | null;
  /** Another name for renderItem, used when renderItem is not given. */
  renderRow?: ListRenderItem<ItemT> | null;
  /** Used as the separator when ItemSeparatorComponent is not given. */
  renderSeparator?: ComponentType | null;
  /** Laid over the default hairline separator. */
  separatorStyle?: StyleProp<ViewStyle>;
  renderHeader?: Header;
  /** First part of the footer under the last row. */
  renderFooter?: () => ReactNode;
  /** Second part of the footer. */
  loadMoreView?: () => ReactNode;
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  /** A pull control made by the screen itself (its own flag, handler and colours). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Called when the end is near; a returned promise holds off the next call until it settles. */
  onEndReached?: EndReachedHandler | null;
  /** Accepted for older screens; no effect. */
  pageSize?: number;
  renderSectionHeader?: unknown;
  /** Label for the tab view that holds the list. */
  tabLabel?: string;
}

interface Keyed {
  key?: unknown;
  id?: unknown;
}

export function defaultKeyExtractor(item: unknown, index: number): string {
  if (item !== null && typeof item === 'object') {
    const { key, id } = item as Keyed;
    if (key !== undefined && key !== null && key !== '') return String(key);
    if (id !== undefined && id !== null && id !== '') return String(id);
  }
  return String(index);
}

export const EMPTY_TEXT = '暂无数据';

const END_THRESHOLD = 0.2;
const EDGE_EPSILON = 0.001;

interface Extent {
  offset: number;
  visible: number;
  content: number;
  /** The content length the end was last reported at, while it stayed within reach. */
  reportedAt: number | null;
}

function RowWatch({
  last,
  onLastShown,
  children,
}: {
  last: boolean;
  onLastShown: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (last) onLastShown();
  }, [last, onLastShown]);
  return <>{children}</>;
}

function EmptyText() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

function ListViewInner<ItemT>(
  {
    data,
    renderItem,
    renderRow,
    keyExtractor,
    style,
    contentContainerStyle,
    ItemSeparatorComponent,
    renderSeparator,
    separatorStyle,
    renderHeader,
    renderFooter,
    loadMoreView,
    ListEmptyComponent,
    refreshing,
    onRefresh,
    refreshControl,
    onEndReached,
    pageSize: _pageSize,
    renderSectionHeader: _renderSectionHeader,
    onScroll,
    onLayout,
    onContentSizeChange,
    ...rest
  }: ListViewProps<ItemT>,
  ref: Ref<FlatList<ItemT>>,
) {
  const rows = data ?? [];
  const busy = refreshing === true;
  const handleEndReached = useEndReached(onEndReached ?? undefined, busy, rows.length);
  const horizontal = rest.horizontal === true;
  const threshold = rest.onEndReachedThreshold ?? END_THRESHOLD;

  // The underlying list looks for the end only on a scroll, a layout or a content size change,
  // and only once its last row is drawn. After a jump to the end (from far above, in one scroll
  // event) the last row is drawn a moment later, with no further event: the end is never
  // reported and the list stops loading. So the list view follows the same extent and looks
  // again when the last row is drawn, reporting once per content length like the list does.
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0, reportedAt: null });
  const report = useRef(handleEndReached);
  // Before the rows' effects run, so a row drawn in this commit reports through this drawing.
  useLayoutEffect(() => {
    report.current = handleEndReached;
  });
  const track = useCallback(() => {
    const e = extent.current;
    const fromEnd = e.content - e.visible - e.offset;
    const near = e.visible > 0 && fromEnd <= threshold * e.visible;
    if (!near) e.reportedAt = null;
    return { near, distanceFromEnd: fromEnd < EDGE_EPSILON ? 0 : fromEnd };
  }, [threshold]);
  // The list does not know of the reports made here: after one, it would report the same
  // content length again at the next small scroll, and a page whose load failed (it freed the
  // gate) would be asked for twice.
  const listReported = (info: EndReachedInfo) => {
    const e = extent.current;
    if (e.reportedAt === e.content) return;
    e.reportedAt = e.content;
    handleEndReached(info);
  };
  const lastShown = useCallback(() => {
    const { near, distanceFromEnd } = track();
    const e = extent.current;
    if (!near || e.content <= 0 || e.reportedAt === e.content) return;
    e.reportedAt = e.content;
    report.current({ distanceFromEnd });
  }, [track]);

  // A pull asks for the first page again. A list whose end stays in view (a short one) is never
  // scrolled off it, so once the refreshed rows are in, the end is looked at anew: a next page
  // whose load failed before the pull is asked for again, once.
  const ownControl = isValidElement<RefreshControlProps>(refreshControl)
    ? refreshControl
    : undefined;
  const reloading = ownControl ? ownControl.props.refreshing === true : busy;
  // The rows shown when the user pulled, until the refreshed ones are in.
  const pulledAt = useRef<{ data: typeof data } | null>(null);
  const pulled = (onPull: (() => void) | undefined) =>
    onPull &&
    (() => {
      pulledAt.current = { data };
      onPull();
    });
  useEffect(() => {
    if (pulledAt.current === null || pulledAt.current.data === data || reloading) return;
    pulledAt.current = null;
    extent.current.reportedAt = null;
    lastShown();
  }, [data, reloading, lastShown]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const e = extent.current;
    e.offset = horizontal ? contentOffset.x : contentOffset.y;
    e.content = horizontal ? contentSize.width : contentSize.height;
    e.visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    track();
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    extent.current.visible = horizontal ? width : height;
    track();
    onLayout?.(event);
  };
  const sized = (width: number, height: number) => {
    extent.current.content = horizontal ? width : height;
    track();
    onContentSizeChange?.(width, height);
  };

  const draw = renderItem ?? renderRow ?? null;
  const count = rows.length;
  const drawRow = useMemo(
    () =>
      draw &&
      ((info: ListRenderItemInfo<ItemT>) => (
        <RowWatch last={info.index === count - 1} onLastShown={lastShown}>
          {draw(info)}
        </RowWatch>
      )),
    [draw, count, lastShown],
  );

  const DefaultSeparator = useMemo(
    () =>
      function Separator() {
        return <View style={[styles.separator, separatorStyle]} testID="list.separator" />;
      },
    [separatorStyle],
  );
  const Separator = ItemSeparatorComponent ?? renderSeparator ?? DefaultSeparator;

  const empty = ListEmptyComponent ?? (busy ? null : EmptyText);

  return (
    <FlatList<ItemT>
      ref={ref}
      data={rows}
      renderItem={drawRow}
      keyExtractor={keyExtractor ?? defaultKeyExtractor}
      style={style ?? styles.list}
      contentContainerStyle={contentContainerStyle ?? styles.content}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={
        <View>
          {renderFooter?.()}
          {loadMoreView?.()}
        </View>
      }
      ListEmptyComponent={empty}
      refreshControl={listRefreshControl(
        ownControl && cloneElement(ownControl, { onRefresh: pulled(ownControl.props.onRefresh) }),
        busy,
        pulled(onRefresh ?? undefined),
      )}
      onEndReached={listReported}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={scrolled}
      onLayout={laidOut}
      onContentSizeChange={sized}
      removeClippedSubviews={false}
      {...rest}
    />
  );
}

/** The kit's scrolling list: pull-to-refresh, a guarded load-more and a default empty state. */
export const ListView = forwardRef(ListViewInner) as <ItemT = unknown>(
  props: ListViewProps<ItemT> & { ref?: Ref<FlatList<ItemT>> },
) => ReactElement | null;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { flexGrow: 1, backgroundColor: '#f7f7f7' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  empty: {
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f6f9fa',
  },
  emptyText: { fontSize: 16, color: '#777' },
});

export default ListView;
