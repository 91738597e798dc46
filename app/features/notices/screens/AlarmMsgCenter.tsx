/*
 * Shows the message channels as swipeable rows under a strip with the unread total, and opens,
 * deletes or marks them read through store actions. The rows are held in the screen itself, filled
 * from what the list action resolves with, while the total and the loading flag are read from the
 * store. Each focus loads the list and then asks for the total; the "top" request goes out on
 * mount, on a change of user and on a pull to refresh. Rows report opening and closing to the
 * page, which keeps at most one of them in hand.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { Badge, ListEmptyView, ListView, Touchable } from '../../../lib/components';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { SwipeRow, type SwipeRowHandle } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { MessageChannel } from '../types';
import { channelTime, rowBadgeText } from './messageTimes';

/**
 * Used both for the row style and for the offsets given to the list, which must agree or the list
 * would misplace its rows: index 3 starts at 216.
 */
const ROW_HEIGHT = 72;
const DELETE_WIDTH = 75;
const DRAG_REACH = 150;

/**
 * A plain truth test would refuse the id 0; here 0 counts as a key, and only undefined, null and
 * the empty string do not.
 */
const hasKey = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The message tab's front page: the unread total, the school's notice and the channels. */
export function AlarmMsgCenter({ navigation }: ScreenProps<'AlarmMsgCenter'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const notice = useAppSelector((s) => s.app.notice?.Message);
  const userId = useAppSelector((s) => s.user.sid);
  // The entry may be missing, which has to read as not loading.
  const loading = useAppSelector((s) => s.loading.effects['alarmMsg/getMessageCenter'] === true);
  const unread = useAppSelector((s) => s.alarmMsg.msgCenter?.totalMessage ?? 0);
  const [rows, setRows] = useState<MessageChannel[]>([]);
  // Kept in a ref because it changes with swipes and nothing drawn depends on it.
  const openRow = useRef<SwipeRowHandle | null>(null);

  const closeOpenRow = useCallback(() => {
    openRow.current?.close();
    openRow.current = null;
  }, []);

  // Its identity changes with the user, and the focus effect runs again when it does, so another
  // user's channels are loaded even while the screen stays in focus.
  const reload = useCallback(() => {
    if (hasKey(userId)) {
      dispatch({ type: 'alarmMsg/getMessageCenter', payload: { userId } }).then(
        (list) => {
          // No list at all empties the rows and leaves the total unasked. A reply that is
          // something other than an array also empties them, but the total is still asked for.
          if (!list) {
            log.debug('获取消息失败');
            setRows([]);
            return;
          }
          setRows(Array.isArray(list) ? list : []);
          startedEffect(
            dispatch({ type: 'alarmMsg/getUnreadCount', payload: { userId } }),
            'getUnreadCount',
          );
        },
        () => setRows([]),
      );
    }
    // Runs at once, without waiting for the reply and also without a user, so a row swiped open
    // does not stay open across a reload.
    closeOpenRow();
  }, [closeOpenRow, dispatch, userId]);

  const askTop = useCallback(() => {
    if (!hasKey(userId)) return;
    startedEffect(
      dispatch({ type: 'alarmMsg/getMessageCenterByType', payload: { userId, type: 'top' } }),
      'getMessageCenterByType',
    );
  }, [dispatch, userId]);

  // The list is tied to focus and the "top" request to mounting, so coming back from a channel
  // repeats only the first.
  useFocusEffect(reload);
  useEffect(askTop, [askTop]);

  const refresh = () => {
    reload();
    askTop();
  };

  // Sets nothing on the screen itself: the strip reads its number from the store and follows when
  // the model changes it.
  const readAll = () => {
    if (!hasKey(userId)) return;
    startedEffect(dispatch({ type: 'alarmMsg/readAll', payload: { userId } }), 'readAll');
  };

  const askDelete = (channel: MessageChannel) => {
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert('确定删除', '删除后不可恢复,确定删除该信息', [
      { text: '取消', onPress: closeOpenRow, isPreferred: true },
      {
        text: '确定',
        // The channel's id is checked only after the confirmation; a channel without one sends
        // nothing.
        onPress: () => {
          if (!hasKey(channel.id)) return;
          dispatch({
            type: 'alarmMsg/deleteMessagdeCenter',
            payload: { messageCenterId: channel.id },
          }).then(
            (done) => {
              // A falsy reply leaves list and row as they are. Otherwise the reload fetches the
              // remaining channels and closes the open row as well.
              if (done) reload();
            },
            // The row stays open; the request layer has said what went wrong.
            () => undefined,
          );
        },
      },
    ]);
  };

  // The detail screen gets the channel's `remark` as its title and `header` as its icon, under
  // those other names.
  const open = (channel: MessageChannel) => {
    navigation.navigate('AlarmMsgDetail', {
      type: channel.type,
      title: channel.remark,
      id: channel.id,
      icon: channel.header,
    });
  };

  const renderRow = ({ item }: { item: MessageChannel }) => (
    <ChannelRow
      channel={item}
      primary={colors.primary}
      onPress={() => open(item)}
      onDelete={() => askDelete(item)}
      onOpen={(handle) => {
        // Opening row B while A is held closes A first and then remembers B.
        if (openRow.current && openRow.current !== handle) openRow.current.close();
        openRow.current = handle;
      }}
      onClose={(handle) => {
        // A may report its closing after B has been remembered. The comparison keeps that late
        // report from wiping out B, which would then stay open on the next scroll.
        if (openRow.current === handle) openRow.current = null;
      }}
    />
  );

  // Scrolling closes the open row. A channel without an id is keyed by its position in the list.
  // The refresh indicator follows the loading flag, so it also shows for a load started by focus.
  return (
    <View style={styles.page}>
      <View style={[styles.strip, { backgroundColor: colors.primary }]}>
        <Text style={styles.stripText}>{`${unread}条未读消息`}</Text>
        <Touchable onPress={readAll} style={styles.readAll}>
          <Text style={styles.stripText}>清除未读</Text>
        </Touchable>
      </View>
      <GlobalNoticeBar navigation={navigation} notice={notice} />
      <ListView
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item, i) => (hasKey(item.id) ? String(item.id) : String(i))}
        refreshing={loading}
        onRefresh={refresh}
        onScrollBeginDrag={closeOpenRow}
        onScroll={closeOpenRow}
        scrollEventThrottle={100}
        ListEmptyComponent={<ListEmptyView message="暂无消息" />}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

interface ChannelRowProps {
  channel: MessageChannel;
  primary: string;
  onPress(): void;
  onDelete(): void;
  /**
   * The handle is null while the row's ref is not attached, so the page has to accept null in both
   * callbacks.
   */
  onOpen(handle: SwipeRowHandle | null): void;
  onClose(handle: SwipeRowHandle | null): void;
}

function ChannelRow({ channel, primary, onPress, onDelete, onOpen, onClose }: ChannelRowProps) {
  // Each row owns its handle and passes `handle.current` on at the moment of the event, because
  // the ref is still empty during the first render.
  const handle = useRef<SwipeRowHandle>(null);
  // Null means no badge is drawn; a count of 100 comes out as "99+".
  const badge = rowBadgeText(channel.unreadCount);
  // With `autoClose` off, the page decides when the row closes, which lets it stay open behind the
  // delete question.
  return (
    <SwipeRow
      ref={handle}
      right={[{ text: '删除', backgroundColor: 'red', onPress: onDelete }]}
      autoClose={false}
      actionWidth={DELETE_WIDTH}
      maxDrag={DRAG_REACH}
      onOpen={() => onOpen(handle.current)}
      onClose={() => onClose(handle.current)}
      testID={`notices.channel.${String(channel.id)}`}
    >
      <Touchable onPress={onPress}>
        <View style={styles.row}>
          <View style={[styles.icon, { backgroundColor: primary }]}>
            <MaterialIcons name={String(channel.header ?? '')} size={26} color="#fff" />
          </View>
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text style={styles.remark} numberOfLines={1}>
                {channel.remark}
              </Text>
              <Text style={styles.time}>{channelTime(channel.latestTime)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.top} numberOfLines={1}>
                {channel.topMessage}
              </Text>
              {badge === null ? null : <Badge badge={badge} height={22} />}
            </View>
          </View>
        </View>
      </Touchable>
    </SwipeRow>
  );
}

/**
 * The remark and the top message take the free width and are cut to one line, so a long text
 * shortens itself and leaves room for the time or the badge beside it. The icon's radius is half
 * its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 15,
  },
  stripText: { color: '#fff', fontSize: 14 },
  readAll: { paddingVertical: 8, paddingLeft: 15 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remark: { flex: 1, fontSize: 16, color: '#333' },
  time: { fontSize: 12, color: '#999', marginLeft: 8 },
  top: { flex: 1, fontSize: 13, color: '#999', marginTop: 6, marginRight: 8 },
});
