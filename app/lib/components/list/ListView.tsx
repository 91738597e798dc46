import {
  forwardRef,
  useMemo,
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
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useEndReached, type EndReachedHandler } from './useEndReached';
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
    ...rest
  }: ListViewProps<ItemT>,
  ref: Ref<FlatList<ItemT>>,
) {
  const rows = data ?? [];
  const busy = refreshing === true;
  const handleEndReached = useEndReached(onEndReached ?? undefined, busy, rows.length);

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
      renderItem={renderItem ?? renderRow ?? null}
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
      refreshControl={listRefreshControl(refreshControl, busy, onRefresh ?? undefined)}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.2}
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
