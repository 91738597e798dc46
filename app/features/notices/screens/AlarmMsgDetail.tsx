/*
 * Shows one channel's messages from the store and asks the server for them on mount and on each
 * pull. A request goes out as an effect action; the messages come back through the store, and the
 * reply itself is used just to decide whether to scroll. The stored page is copied before it is
 * reversed, since reversing in place would change the store's own array. Paging works by asking
 * for page 0 again with a larger size, so the list is replaced as a whole.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ListEmptyView, ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { NoticeBar } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ChannelMessage } from '../types';
import { openJump, type MessageJump } from './jumps';
import { MessageBubble, bubbleWidth } from './MessageBubble';
import { FIRST_PAGE_SIZE, pulledPageSize } from './messageTimes';

/** The banners of the two absence channels. */
export const ABSENCE_BANNERS: Readonly<Record<string, string>> = {
  attendance_absence_notice: '当日最准确的数据请在行政班-缺课信息中查看',
  attendance_absence_alarm: '最终的缺课信息请以每个课程中签到数据为准',
};

/**
 * Defined once outside the component, so the list gets the same separator component on each
 * render.
 */
const NO_SEPARATOR = () => null;

/** A channel's messages like a chat: the page's first message at the bottom, a pull loads more. */
export function AlarmMsgDetail({ navigation, route }: ScreenProps<'AlarmMsgDetail'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const params = route.params ?? {};
  // The empty string stands in for a missing id both in the request and in the lookup of the
  // stored page, so the two agree.
  const id = params.id ?? '';
  const icon = typeof params.icon === 'string' ? params.icon : '';
  // A type without an entry gives undefined, and then no bar is drawn.
  const banner = typeof params.type === 'string' ? ABSENCE_BANNERS[params.type] : undefined;
  const stored = useAppSelector((s) => s.alarmMsg.msgContentListByCenterId?.[String(id)]);
  // An effect that has not run yet has no entry, which counts as not loading.
  const loading = useAppSelector(
    (s) => s.loading.effects['alarmMsg/getMessageCenterContent'] === true,
  );
  const list = useRef<FlatList<ChannelMessage>>(null);
  // The height of the message that reported its layout last.
  const textHeight = useRef(0);

  // toEnd is true for the first load, which ends at the lowest message, and false for a pull,
  // which stops four message heights from the top: with a last reported height of 120 the offset
  // is 480.
  const load = useCallback(
    (pageSize: number, toEnd: boolean) => {
      const run = dispatch({
        type: 'alarmMsg/getMessageCenterContent',
        payload: { pageNum: 0, pageSize, messageCenterId: id },
      }).then((reply) => {
        // A refused or missing reply leaves the scroll position alone.
        if (reply?.code !== 200) return;
        // Let the new page draw before scrolling to where it should show.
        setTimeout(() => {
          if (toEnd) list.current?.scrollToEnd({ animated: true });
          else list.current?.scrollToOffset({ offset: 4 * textHeight.current, animated: false });
        }, 0);
      });
      startedEffect(run, 'getMessageCenterContent');
    },
    [dispatch, id],
  );

  useEffect(() => {
    // An empty title falls back as well as a missing one, because of the || operator.
    navigation.setOptions({ title: params.title || '消息详情' });
  }, [navigation, params.title]);

  // load changes with the id, so another channel is fetched from its first page. It returns
  // nothing, so the effect has no cleanup.
  useEffect(() => load(FIRST_PAGE_SIZE, true), [load]);

  const pull = () => load(pulledPageSize(stored), false);

  // Upside down: the page's first message is the lowest one.
  const messages = useMemo(
    () => (Array.isArray(stored?.data) ? [...stored.data].reverse() : []),
    [stored],
  );
  const width = bubbleWidth(windowWidth);
  // This callback and onLayoutHeight keep their identity between renders; fresh ones would defeat
  // the memo around MessageBubble.
  const onJump = useCallback(
    (jump: MessageJump) => openJump(navigation as never, jump),
    [navigation],
  );
  const onLayoutHeight = useCallback((h: number) => {
    textHeight.current = h;
  }, []);

  // Row keys count from the bottom: of 5 messages the top one has key 5 and the lowest key 1. When
  // a pull brings 5 older ones they take keys 10 to 6 above, and the rows already shown keep
  // theirs. Keys counted from the top would shift with each pull.
  return (
    <View style={styles.page}>
      {banner ? (
        <NoticeBar
          icon="info-outline"
          iconSize={16}
          color="#00838f"
          style={styles.banner}
          testID="notices.detail.banner"
        >
          {banner}
        </NoticeBar>
      ) : null}
      <ListView<ChannelMessage>
        ref={list}
        data={messages}
        renderItem={({ item }) => (
          <MessageBubble
            message={item}
            icon={icon}
            primary={colors.primary}
            width={width}
            onJump={onJump}
            onLayoutHeight={onLayoutHeight}
          />
        )}
        keyExtractor={(_, i) => String(messages.length - i)}
        ItemSeparatorComponent={NO_SEPARATOR}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={pull}
            title="加载中..."
            colors={['#00a8c6', 'red', 'green']}
          />
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListEmptyView message="暂无消息" />}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few messages or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  banner: { backgroundColor: '#e6f7ff' },
  list: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { flexGrow: 1, paddingBottom: 80 },
});
