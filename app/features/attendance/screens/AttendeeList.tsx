/*
 * Lists the attendees of an activity session in three tabs by state and lets a tap on a person
 * change that state in a dialog. One request supplies everything: its user records and two sets of
 * stats are merged into flat rows, which are then split by tab and narrowed by the search text. A
 * change is sent to the server, and after success the whole list is fetched again instead of being
 * edited in place, so rows, tabs and the head count keep coming from the same reply.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getAvatarSource } from '../../../core/utils';
import { ListView, RadioGroup, TabView } from '../../../lib/components';
import { KitToast } from '../../../platform/controlKit';
import { formatTime } from '../../../platform/date';
import { InputRow } from '../../../platform/inputRow';
import { useAppDispatch } from '../../../store/hooks';
import { errorText, msgOr } from '../helpers';
import type { AllStatsWithUserInfo } from '../types';
import { InfoLine } from '../components/InfoLine';
import { PersonRow } from '../components/PersonRow';

/**
 * A merged record: the named fields are those this screen reads, and the index signature lets
 * through whatever else the three sources carry.
 */
export interface AttendeeRow {
  sid: string | number;
  name?: string;
  userDefinedNo?: string;
  header?: string;
  phone?: string;
  state?: string;
  [field: string]: unknown;
}

/**
 * PENDING is grouped with ABSENT, so someone who has not checked in yet is listed as missing. The
 * attended tab must stay first, since the head count above the list reads tabs[0].
 */
export const ATTENDEE_TABS = [
  { key: 'attended', title: '出席', states: ['PRESENT', 'LATE', 'LEAVE'] },
  { key: 'vacateAttended', title: '请假', states: ['VACATE'] },
  { key: 'absence', title: '缺席', states: ['ABSENT', 'PENDING'] },
] as const;

/**
 * PENDING carries the same tag as ABSENT, in line with the tabs. A state not listed here gives
 * undefined, so PersonRow receives no tag.
 */
const TAG: Record<string, { text: string; color: string }> = {
  PRESENT: { text: '出席', color: 'green' },
  LATE: { text: '迟到', color: '#FFC107' },
  ABSENT: { text: '缺席', color: '#FF5722' },
  PENDING: { text: '缺席', color: '#FF5722' },
  LEAVE: { text: '早退', color: '#FF5722' },
  VACATE: { text: '请假', color: '#CDDC39' },
};

/** The dialog's choices and the word the activity method takes for each. */
export const STATE_WORDS = [
  { label: '出席', value: 'PRESENT', word: 'signed' },
  { label: '请假', value: 'VACATE', word: 'vacate' },
  { label: '缺席', value: 'ABSENT', word: 'notsign' },
] as const;

/** Each user's record, overlaid by its entry of `listStats`, then of `optionalStats`. */
export function attendeeRows(data: AllStatsWithUserInfo | null | undefined): AttendeeRow[] {
  const users = data?.users ?? {};
  const list = data?.stats?.listStats ?? {};
  const optional = data?.stats?.optionalStats ?? {};
  // Later spreads win field by field. With state ABSENT in `users`, PRESENT in `listStats` and
  // LATE in `optionalStats`, the row ends as LATE, while a name found only in `users` survives.
  // Keys come from `users` alone, so a stats entry without a user makes no row.
  return Object.keys(users).map((key) => ({
    ...users[key],
    ...list[key],
    ...optional[key],
  })) as AttendeeRow[];
}

/**
 * Turns loosely typed fields into something printable and searchable: strings pass, numbers are
 * converted, and everything else, including null and objects, becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The attendees of an activity session in three tabs, with their states. */
export function AttendeeList({ route }: ScreenProps<'AttendeeList'>) {
  const { id = '', bizId = '' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [data, setData] = useState<AllStatsWithUserInfo>({});
  const [keyword, setKeyword] = useState('');
  const [editing, setEditing] = useState<AttendeeRow | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Also called after a state change. A failed reply or a rejected request keeps the rows already
  // on screen.
  const load = useCallback(() => {
    dispatch({ type: 'attendanceNew/allStatsWithUserInfo', payload: { id } }).then(
      (reply) => {
        if (mounted.current && reply?.code === 200) setData(reply.data ?? {});
      },
      () => {},
    );
  }, [dispatch, id]);
  useEffect(load, [load]);

  // The merge is redone only when a new reply is stored, not on each typed letter.
  const rows = useMemo(() => attendeeRows(data), [data]);
  const needle = keyword.toLowerCase();
  // Each tab keeps two lists: `all` for the head count and `rows` for display. With 12 people of
  // whom 9 are in the attended tab, a search that matches 2 of them shows 2 rows while the count
  // still reads 9 / 12.
  const tabs = ATTENDEE_TABS.map((tab) => {
    const inTab = rows.filter((r) => (tab.states as readonly string[]).includes(text(r.state)));
    return {
      ...tab,
      all: inTab,
      rows: needle
        ? inTab.filter(
            (r) =>
              text(r.name).toLowerCase().includes(needle) ||
              text(r.userDefinedNo).toLowerCase().includes(needle),
          )
        : inTab,
    };
  });

  // The radio value is a row state, but the request wants a different word: picking VACATE sends
  // 'vacate', and ABSENT sends 'notsign'. A value outside STATE_WORDS, or no open dialog, sends
  // nothing.
  const change = (value: string) => {
    const choice = STATE_WORDS.find((c) => c.value === value);
    if (!editing || !choice) return;
    dispatch({
      type: 'attendanceNew/updateActivityAttendanceState',
      payload: { activityId: bizId, userId: editing.sid, state: choice.word },
    }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 200) {
          // The reload is started before the dialog closes, and the row keeps its old state until
          // that reply arrives. On failure the dialog stays open so that another choice can be
          // made.
          load();
          setEditing(null);
        } else {
          KitToast.show(msgOr(reply, '修改失败'));
        }
      },
      (error: unknown) => {
        if (mounted.current) KitToast.show(errorText(error, '修改失败'));
      },
    );
  };

  const renderRow = ({ item }: { item: AttendeeRow }) => {
    return (
      <PersonRow
        look="activity"
        header={item.header ?? ''}
        name={text(item.name)}
        no={text(item.userDefinedNo)}
        tag={TAG[text(item.state)]}
        phone={text(item.phone)}
        primary={colors.primary}
        onPress={() => setEditing(item)}
      />
    );
  };

  // The dialog has no choice for PENDING, so it is preselected as ABSENT. LATE and LEAVE match
  // none of the options and are passed through unchanged.
  const checked = (state: string) => (state === 'PENDING' ? 'ABSENT' : state);

  return (
    <View style={styles.root}>
      <View style={styles.info}>
        <InfoLine label="活动标题" value={text(data.stats?.name)} />
        <InfoLine
          label="开启时间"
          value={data.stats?.startTime ? formatTime(data.stats.startTime) : ''}
        />
        <InfoLine label="出席人数" value={`${tabs[0]?.all.length ?? 0} / ${rows.length}`} />
      </View>
      <InputRow
        label=" 搜索 "
        labelNumber={3}
        value={keyword}
        onChange={setKeyword}
        placeholder="输入学号或姓名搜索"
        placeholderTextColor="#888"
        clear
        testID="attendance.attendees.search"
      />
      <TabView
        style={styles.tabs}
        activeColor={colors.primary}
        onIndexChange={() => setKeyword('')}
        routes={tabs.map((tab) => ({
          key: tab.key,
          title: tab.title,
          component: (
            <ListView<AttendeeRow>
              style={styles.list}
              data={tab.rows}
              keyExtractor={(row) => String(row.sid)}
              renderItem={renderRow}
            />
          ),
        }))}
      />
      <Modal transparent visible={editing !== null} onRequestClose={() => setEditing(null)}>
        <Pressable style={styles.mask} onPress={() => setEditing(null)}>
          <Pressable style={styles.dialog}>
            <Text style={styles.dialogTitle}>修改状态</Text>
            <View style={styles.dialogWho}>
              <Image source={getAvatarSource(editing?.header ?? '')} style={styles.avatar} />
              <Text style={styles.name}>{text(editing?.name)}</Text>
            </View>
            <RadioGroup<string>
              options={STATE_WORDS.map((c) => ({ label: c.label, value: c.value }))}
              value={checked(text(editing?.state))}
              onChange={change}
              iconStyle={{ color: colors.primary }}
              testID="attendance.attendees.state"
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F9FA' },
  info: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6 },
  tabs: { flex: 1 },
  list: { backgroundColor: '#F6F9FA' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { fontSize: 18, color: '#333', marginLeft: 4 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', marginHorizontal: 30, borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 17, textAlign: 'center', marginBottom: 12 },
  dialogWho: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});

export default AttendeeList;
