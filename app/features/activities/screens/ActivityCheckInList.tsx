/*
 * Lists the user's check-in reports of one activity and leads to viewing, editing, deleting and
 * creating them. `load` starts two requests: the reports and the activity's abstract, both drawn
 * from the store, while the abstract's reply also sets the local `open` that decides on the header
 * button. A deletion is confirmed first and then followed by a fresh fetch of the list, not by a
 * local removal. On leaving, the shared abstract is emptied.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { ListEmptyView, ListView, Touchable, TouchableView } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { NoticeBar } from '../../../platform/controlKit/NoticeBar';
import { Popover } from '../../../platform/controlKit/Popover';
import { KitToast } from '../../../platform/controlKit/Toast';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { NoSeparator } from '../components/ActivityPieces';
import { timestampToString } from '../components/activityTime';
import { CircleIcon } from '../components/CircleIcon';
import { ActivityStyles } from '../components/styles';
import type { ActivityCheckInRecord, Key } from '../types';

/**
 * Kept outside the component so that each render passes the same object.
 */
const LOOP = { loop: true };
/**
 * No-break spaces widen the menu labels without offering a place for a line break.
 */
const NBSP = '\u00a0';
/**
 * The padding belongs to the text itself, so it also enlarges the area that takes the press.
 */
const padded = (text: string) => `${NBSP}${text}${NBSP}`;

/** The user's own check-in reports of one activity. */
export function ActivityCheckInList({ navigation, route }: ScreenProps<'ActivityCheckInList'>) {
  const { activityId, activityName = '' } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const reports = useAppSelector((s) => s.activity.checkInsWithSelf);
  const abstract = useAppSelector((s) => s.activity.abstract);
  // "新建" only while the server says the check-in is open.
  const [open, setOpen] = useState(false);

  // Used on mount and on a pull. The two requests do not wait for each other, so the reports can
  // appear even if the abstract fails.
  const load = useCallback(() => {
    startedEffect(
      dispatch({ type: 'activity/findCheckInsWithSelf', payload: { activityId } }),
      'findCheckInsWithSelf',
    );
    // Only a 200 whose `isStarting` is exactly true opens the check-in; another code or missing
    // data closes it.
    dispatch({ type: 'activity/findActivityAbstract', payload: { id: activityId } }).then(
      (reply) => setOpen(reply.code === 200 && reply.data?.isStarting === true),
      // Without a reply the header stays as it was.
      () => undefined,
    );
  }, [dispatch, activityId]);

  // Shared by the header button and the link of the empty list. Its stable identity keeps the
  // header effect from running at each render.
  const newReport = useCallback(
    () => navigation.navigate('ActivityCheckIn', { activityId }),
    [navigation, activityId],
  );

  useEffect(() => {
    load();
    // The abstract slot is shared with other activities: left filled, it would show this one's end
    // time in the next notice until the new reply came.
    return () => void dispatch({ type: 'activity/save', payload: { abstract: {} } });
  }, [dispatch, load]);

  // Passing undefined for `headerRight` is what takes the button away again once `open` turns
  // false.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: activityName,
      headerRight: open
        ? () => (
            <TouchableView style={ActivityStyles.navigationRight} onPress={newReport}>
              <Text style={ActivityStyles.navigationRightText}>新建</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [navigation, activityName, open, newReport]);

  // Only asks the question; nothing is sent until the second button is pressed.
  const remove = (checkInId: Key) =>
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert('是否删除该条纪录', '', [
      { text: '暂不', isPreferred: true },
      {
        text: '确定',
        onPress: () => {
          dispatch({ type: 'activity/removeCheckInWithSelf', payload: { checkInId } }).then(
            (reply) => {
              if (!reply) return;
              if (reply.code === 200) {
                // The card disappears when this fetch lands, since nothing is removed locally. The
                // success toast does not wait for it.
                startedEffect(
                  dispatch({ type: 'activity/findCheckInsWithSelf', payload: { activityId } }),
                  'findCheckInsWithSelf',
                );
                KitToast.show('删除成功');
              } else {
                KitToast.show(reply.msg || '删除失败');
              }
            },
            () => undefined,
          );
        },
      },
    ]);

  // The abstract is `{}` before its reply and after leaving, and then no notice is drawn. One of
  // the two fields is enough to show it; a missing count is left as empty text.
  const hasNotice = abstract.endTime !== undefined || abstract.checkInTimes !== undefined;
  // Navigation and the report's id are bound here, so a card needs to know neither the routes nor
  // the activity id.
  const renderItem = ({ item }: { item: ActivityCheckInRecord }) => (
    <ReportCard
      activityName={activityName}
      report={item}
      onOpen={() =>
        navigation.navigate('ActivityCheckInDetail', { checkinId: item.id, activityId })
      }
      onEdit={() =>
        navigation.navigate('ActivityCheckInModify', { checkinId: item.id, activityId })
      }
      onRemove={() => remove(item.id)}
    />
  );

  // `refreshing` is held at false: a pull starts `load`, but the list shows no lasting spinner
  // while the replies are awaited.
  return (
    <View style={ActivityStyles.list}>
      {hasNotice ? (
        <NoticeBar marqueeProps={LOOP}>
          {`本活动打卡结束时间是${timestampToString(abstract.endTime)}，完成至少${
            abstract.checkInTimes ?? ''
          }次后可以得到满分`}
        </NoticeBar>
      ) : null}
      <ListView
        data={reports}
        renderItem={renderItem}
        ItemSeparatorComponent={NoSeparator}
        contentContainerStyle={ActivityStyles.listContent}
        refreshing={false}
        onRefresh={load}
        ListEmptyComponent={
          <ListEmptyView
            message="暂无本活动打卡数据"
            link={
              <Touchable onPress={newReport}>
                <Text style={[styles.link, { color: colors.primary }]}>{'新建打卡 > '}</Text>
              </Touchable>
            }
          />
        }
      />
    </View>
  );
}

/**
 * The handlers take no arguments because the parent has already tied them to this card's report.
 */
interface ReportCardProps {
  activityName: string;
  report: ActivityCheckInRecord;
  onOpen(): void;
  onEdit(): void;
  onRemove(): void;
}

/**
 * Pressing the card opens the report, while the dots open a small menu with edit and delete.
 */
function ReportCard({ activityName, report, onOpen, onEdit, onRemove }: ReportCardProps) {
  // Each card keeps its own menu state. The popover is controlled, so its own changes and the
  // press on the dots both go through here.
  const [more, setMore] = useState(false);
  return (
    <Touchable style={styles.card} onPress={onOpen}>
      <View style={styles.row}>
        <CircleIcon iconName="local-play" />
        <View style={styles.main}>
          <Text style={styles.name}>{activityName}</Text>
          <View style={styles.timeLine}>
            <Text style={styles.time}>{`打卡时间：${timestampToString(report.insertTime)}`}</Text>
            <Popover
              visible={more}
              onVisibleChange={setMore}
              showArrow={false}
              content={
                <View style={styles.menu}>
                  <Text
                    style={styles.menuText}
                    onPress={() => {
                      // The card stays mounted beneath the edit screen, so a menu left open would
                      // still be there on return.
                      setMore(false);
                      onEdit();
                    }}
                  >
                    {padded('编辑')}
                  </Text>
                  <Text style={styles.menuText}>{padded('|')}</Text>
                  <Text style={styles.menuText} onPress={onRemove}>
                    {padded('删除')}
                  </Text>
                </View>
              }
              testID="activities.checkins.more"
            >
              <TouchableView
                onPress={() => setMore(true)}
                style={styles.more}
                accessibilityLabel="更多"
              >
                <MaterialIcons name="more-horiz" size={20} color="#999" />
              </TouchableView>
            </Popover>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * `main` takes the width the icon leaves, which lets `timeLine` push the dots to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#fff', borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  main: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  time: { fontSize: 13, color: '#666' },
  more: { paddingHorizontal: 6 },
  menu: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  menuText: { fontSize: 14, color: '#333' },
  link: { fontSize: 15, marginTop: 10 },
});
