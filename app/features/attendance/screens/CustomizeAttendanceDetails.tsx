/*
 * Shows who came to a topic check-in and who did not, in two tabs, and lets the organiser correct
 * a person's state. One request fills both the heading and the attendee list, and the same loader
 * serves the first display, pull-to-refresh and the reload after a change. Tapping a row stores
 * that attendee in pressItem, which both opens the dialog and names the target of the change;
 * clearing it closes the dialog. In readonly mode a tap on a row does nothing, though calling
 * still works.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { ListView, RadioGroup, TabView, Tag, Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { formatTime } from '../../../platform/date';
import { Icon } from '../../../platform/icons';
import { runAfterInteractions } from '../../../platform/interactions';
import { useAppDispatch } from '../../../store/hooks';
import { SERVER_TROUBLE } from '../helpers';
import type { TopicAttendee } from '../services/topic';
import { topicAttended } from './CustomizeAttendanceManager';
import { InfoLine } from '../components/InfoLine';

/**
 * Lower-case states of the topic requests. `pending` looks the same as `absent`, so people who
 * have not yet checked in are marked as missing.
 */
const TAG: Record<string, { text: string; color: string }> = {
  present: { text: '出席', color: 'green' },
  late: { text: '迟到', color: '#FFC107' },
  absent: { text: '缺席', color: '#FF5722' },
  pending: { text: '缺席', color: '#FF5722' },
  leave: { text: '请假', color: '#CDDC39' },
};

/**
 * `pending` is left out, so the organiser can settle a person's state but not put it back to
 * waiting. The values are sent as they are, without the translation into other words that the
 * activity list needs.
 */
export const TOPIC_CHOICES = [
  { label: '出席', value: 'present' },
  { label: '迟到', value: 'late' },
  { label: '请假', value: 'leave' },
  { label: '缺席', value: 'absent' },
];

/**
 * An excused attendee (`leave`) sits in the missed tab here, as there is no third tab, and late
 * arrivals count as having come. The first tab's states are the same two that topicAttended counts
 * for the heading.
 */
const TABS = [
  { key: 'came', title: '出席', states: ['present', 'late'] },
  { key: 'missed', title: '缺席', states: ['absent', 'leave', 'pending'] },
];

/** The attendees of a topic check-in in two tabs, with the organiser's state change. */
export function CustomizeAttendanceDetails({
  navigation,
  route,
}: ScreenProps<'CustomizeAttendanceDetails'>) {
  const { bucket, key, branchSid, readonly } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [attendance, setAttendance] = useState<{ topic?: string; startTime?: number }>({});
  const [attendees, setAttendees] = useState<TopicAttendee[]>([]);
  // Null means that the dialog is closed. Otherwise it holds the row as it was when tapped, so a
  // reload in the meantime does not alter what the dialog shows.
  const [pressItem, setPressItem] = useState<TopicAttendee | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // The spinner is switched on before the request and off in `finally`, which runs after success,
  // refusal and rejection alike. A refusal or rejection shows a toast and leaves the earlier
  // attendees on screen.
  const load = useCallback(() => {
    setRefreshing(true);
    dispatch({ type: 'attendance/CellAttendanceDetails', payload: { bucket, key, branchSid } })
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (reply?.code === 0) {
            setAttendance(reply.attendance ?? {});
            // Anything but an array becomes an empty list, because the tabs call filter on it and
            // the heading reads its length.
            setAttendees(Array.isArray(reply.attendees) ? reply.attendees : []);
          } else {
            Toast.show('数据获取失败');
          }
        },
        () => {
          if (mounted.current) Toast.show(SERVER_TROUBLE);
        },
      )
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [dispatch, bucket, key, branchSid]);

  useEffect(() => {
    mounted.current = true;
    load();
    // The header is restyled after running interactions finish, and the task is cancelled on
    // cleanup so that it cannot touch the navigation options of a screen that has gone.
    const task = runAfterInteractions(() =>
      navigation.setOptions({
        title: '签到详情',
        headerStyle: {
          backgroundColor: colors.primary,
          elevation: 0,
          shadowOpacity: 0,
          borderBottomWidth: 0,
        },
      }),
    );
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [load, navigation, colors.primary]);

  // Sends the picked state for the person held in pressItem. The guard is needed for the type as
  // well as for a call with no dialog open, since the payload reads pressItem.id.
  const change = (state: string) => {
    if (!pressItem) return;
    dispatch({
      type: 'attendance/CellAttendanceModifyAttendeeState',
      payload: { bucket, key, branchSid, userid: pressItem.id, state },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 0) {
          // The dialog closes first and the list is fetched again, which moves the person to the
          // other tab where needed: from absent to late means from missed to came. On failure
          // pressItem is kept, so the dialog stays open for another try.
          setPressItem(null);
          load();
          Toast.show('修改成功');
        } else {
          Toast.show(String(reply?.message ?? ''));
        }
      },
      () => {
        if (mounted.current) Toast.show(SERVER_TROUBLE);
      },
    );
  };

  const renderRow = ({ item }: { item: TopicAttendee }) => {
    // An unknown state finds no entry, and the row is then drawn without a tag.
    const tag = TAG[String(item.state)];
    const phone = String(item.phone ?? '');
    // The phone field may hold the placeholder word 暂无 in place of a number. It is treated like an
    // empty one: the icon turns grey and a press does not dial.
    const canCall = phone !== '' && phone !== '暂无';
    // The phone button is nested inside the row's own touch area and has its own handler, which
    // does not depend on readonly.
    return (
      <Touchable onPress={() => (readonly ? undefined : setPressItem(item))}>
        <View style={styles.row}>
          <View style={styles.avatarBox}>
            <Image source={getAvatarSource(item.avatar ?? '')} style={styles.avatar} />
          </View>
          <View style={styles.who}>
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <Text style={styles.nick}>{item.nickname ?? ''}</Text>
          </View>
          {tag ? (
            <Tag style={[styles.tag, { borderColor: tag.color }]} textStyle={{ color: tag.color }}>
              {tag.text}
            </Tag>
          ) : null}
          <Touchable isOpacity onPress={() => (canCall ? void phoneCall(phone) : undefined)}>
            <View style={styles.phone}>
              <Icon name="phone" size={30} color={canCall ? 'green' : '#c0c0c0'} />
            </View>
          </Touchable>
        </View>
      </Touchable>
    );
  };

  // The heading counts over the full attendee list, not over a tab: 5 present, 1 late and 4 absent
  // read as 6 / 10. In the dialog, `pending` is preselected as `absent`, since it has no option of
  // its own.
  return (
    <View style={styles.root}>
      <View style={styles.info}>
        <InfoLine label="活动标题" value={attendance.topic ?? ''} />
        <InfoLine
          label="开启时间"
          value={attendance.startTime ? formatTime(attendance.startTime) : ''}
        />
        <InfoLine label="签到人数" value={`${topicAttended(attendees)} / ${attendees.length}`} />
      </View>
      <TabView
        style={styles.tabs}
        activeColor={colors.primary}
        routes={TABS.map((tab) => ({
          key: tab.key,
          title: tab.title,
          component: (
            <ListView<TopicAttendee>
              data={attendees.filter((a) => tab.states.includes(String(a?.state)))}
              keyExtractor={(a, i) => String(a.userdefinedno ?? i)}
              renderItem={renderRow}
              refreshing={refreshing}
              onRefresh={load}
            />
          ),
        }))}
      />
      <Modal transparent visible={pressItem !== null} onRequestClose={() => setPressItem(null)}>
        <Pressable style={styles.mask} onPress={() => setPressItem(null)}>
          <Pressable style={styles.dialog}>
            <Text style={styles.dialogTitle}>修改状态</Text>
            <View style={styles.dialogWho}>
              <Image source={getAvatarSource(pressItem?.avatar ?? '')} style={styles.avatar} />
              <Text style={styles.name}>{pressItem?.name ?? ''}</Text>
            </View>
            <RadioGroup<string>
              options={TOPIC_CHOICES}
              value={pressItem?.state === 'pending' ? 'absent' : String(pressItem?.state ?? '')}
              onChange={change}
              iconStyle={{ color: colors.primary }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  info: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6, marginBottom: 20 },
  tabs: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingRight: 15 },
  avatarBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  who: { flex: 1 },
  name: { fontSize: 16, color: '#333', marginLeft: 4 },
  nick: { fontSize: 13, color: '#888', marginLeft: 4 },
  tag: { borderWidth: 1, borderRadius: 4 },
  phone: { paddingHorizontal: 10 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', marginHorizontal: 30, borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  dialogWho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});

export default CustomizeAttendanceDetails;
