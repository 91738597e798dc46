/*
 * Shows a teacher who attended one session by joining two replies: the user records, fetched at
 * once, and the per-student results, fetched after the opening transition and again on focus or
 * pull. The tabs are computed from both plus the search word, so typing sends no request. Pressing
 * a row opens that student's correction screen, and returning from it reloads the results. The
 * header's delete button asks first and leaves the screen once the server confirms.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { ListView, TabView, TouchableView } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import { platformOS } from '../../../platform/device';
import { InputRow } from '../../../platform/inputRow';
import { runAfterInteractions } from '../../../platform/interactions';
import { useAppDispatch } from '../../../store/hooks';
import { detailTabs, tabTitle, type DetailRow } from '../detailRows';
import { SERVER_TROUBLE, msgOr, timeText } from '../helpers';
import type { AttendanceUser, ListStats } from '../types';
import { PersonRow } from '../components/PersonRow';

/**
 * QR_CODE is left out on purpose of the lookup: typeText returns the QR label for whatever is not
 * listed here.
 */
export const TYPE_TEXT: Record<string, string> = {
  RANDOM_CODE: '随机数签到',
  location: '普通签到',
  LIST: '名单点名',
};
/**
 * An empty or missing type also reads as a QR session, which is what the info row shows until the
 * results arrive.
 */
export const typeText = (type: unknown) => TYPE_TEXT[String(type)] ?? '二维码签到';

/**
 * ABSENT and PENDING share one tag, so a student who has not checked in looks the same before and
 * after being marked absent. A state missing here gives the row no tag.
 */
export const STATE_TAG: Record<string, { text: string; color: string }> = {
  PRESENT: { text: '已签到', color: '#00A8C6' },
  LATE: { text: '迟到', color: '#F7B84B' },
  LEAVE: { text: '早退', color: '#9AA2F8' },
  ABSENT: { text: '未到', color: '#FF5722' },
  PENDING: { text: '未到', color: '#FF5722' },
  VACATE: { text: '请假', color: '#4A60E9' },
};

/** The teacher's view of one session: its facts, the students in three tabs, the deletion. */
export function AttendanceDetailList({ navigation, route }: ScreenProps<'AttendanceDetailList'>) {
  const params = route.params;
  const { attendanceId, courseName } = params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const primary = colors.primary;
  const [userInfo, setUserInfo] = useState<Record<string, AttendanceUser>>({});
  const [dataSource, setDataSource] = useState<ListStats>({});
  // Stays '' until the results bring the session's creation time. Code that needs a time before
  // then falls back to the route params.
  const [attendanceTime, setAttendanceTime] = useState<number | ''>('');
  const [attendanceType, setAttendanceType] = useState('');
  const [keyword, setKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Turns true when the first load starts. The focus effect also fires on the first focus, and
  // without this flag it would load during the transition and then again after it.
  const shown = useRef(false);

  // Fetches the results for the first load, for a return to the screen and for a pull. A failure
  // only shows a toast, so the rows already on screen stay.
  const loadResults = useCallback(() => {
    setRefreshing(true);
    dispatch({ type: 'attendanceNew/allStats', payload: { id: attendanceId } })
      .then(
        (reply) => {
          if (!mounted.current) return;
          if (reply?.code === 200) {
            // Empty defaults replace the old values on a successful reply, so a session without
            // results shows empty tabs and not the previous rows.
            setDataSource(reply.data?.listStats ?? {});
            setAttendanceTime(reply.data?.createTime ?? '');
            setAttendanceType(reply.data?.attendanceType ?? '');
          } else {
            Toast.show('数据获取失败');
          }
        },
        () => {
          if (mounted.current) Toast.show(SERVER_TROUBLE);
        },
      )
      .finally(() => {
        // Ends the spinner after success and failure alike, but leaves state untouched once the
        // screen is gone.
        if (mounted.current) setRefreshing(false);
      });
  }, [dispatch, attendanceId]);

  // Kept free of state dependencies, because the main effect depends on it: a new identity would
  // fetch the user records again and set the header anew.
  const confirmDelete = useCallback(() => {
    const remove = () => {
      dispatch({ type: 'attendanceNew/deleteAttendance', payload: { id: attendanceId } }).then(
        (reply) => {
          if (!mounted.current) return;
          // Going back lets the session list refresh itself on focus, so the deleted row needs no
          // handling here. A refusal keeps the screen open with the server's message.
          if (reply?.code === 200) navigation.goBack();
          else Toast.show(msgOr(reply, '数据获取失败'));
        },
        () => {
          if (mounted.current) Toast.show('网络错误');
        },
      );
    };
    // Its plain 确定 deletes: Enter takes the way out.
    const buttons = [
      { text: '取消', isPreferred: true },
      { text: '确定', onPress: remove },
    ];
    // On iOS the question is the title and the message is empty; elsewhere a general title stands
    // above the question.
    if (platformOS === 'ios') Alert.alert('确定删除签到？', '', buttons);
    else Alert.alert('提示', '确定删除签到？', buttons);
  }, [dispatch, attendanceId, navigation]);

  // Both callbacks in the dependencies change only with the session, dispatch or navigation, so
  // searching and reloading do not rerun this.
  useEffect(() => {
    mounted.current = true;
    dispatch({ type: 'attendanceNew/allStatsWithUserInfo', payload: { id: attendanceId } }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply?.code === 200) setUserInfo(reply.data?.users ?? {});
        else Toast.show(msgOr(reply, '数据获取失败'));
      },
      () => {
        if (mounted.current) Toast.show(SERVER_TROUBLE);
      },
    );
    // The delete button and the results wait for the transition, so a large list does not render
    // while the screen is still sliding in.
    const task = runAfterInteractions(() => {
      shown.current = true;
      navigation.setOptions({
        headerRight: () => (
          <TouchableView onPress={confirmDelete}>
            <Text style={styles.headerText}>删除</Text>
          </TouchableView>
        ),
      });
      loadResults();
    });
    return () => {
      mounted.current = false;
      // Leaving before the transition ends would otherwise still set the header and send the
      // results request.
      task.cancel();
    };
  }, [dispatch, attendanceId, navigation, confirmDelete, loadResults]);

  // Back from a student's correction: the results again, not the user records.
  useFocusEffect(
    useCallback(() => {
      // Until the first load has started, the effect above is responsible for it.
      if (shown.current) loadResults();
    }, [loadResults]),
  );

  // The two replies can arrive in either order; the rows are recomputed when either one lands or
  // the search word changes. Memoised so that unrelated renders, such as the spinner's, do not
  // rebuild them.
  const tabs = useMemo(
    () => detailTabs(dataSource, userInfo, keyword),
    [dataSource, userInfo, keyword],
  );
  // Counted from the results and not from the tabs, so the search word does not change the total.
  const allCount = Object.keys(dataSource ?? {}).length;

  // Hands the row's values to the correction screen, which does not load them itself. A student
  // without a user record still gets an id, taken from the row.
  const open = (row: DetailRow) =>
    navigation.navigate('AttendanceDetails', {
      courseSid: params.courseSid,
      courseName,
      // The session's own time once the results have it, not the moment the list was opened.
      attendanceTime: attendanceTime !== '' ? attendanceTime : params.attendanceTime,
      attendanceId,
      attendanceStatus: String(row.state ?? ''),
      userName: row.user?.name,
      userSid: row.user?.sid ?? row.userId,
      userHeader: row.user?.header,
    });

  const renderRow = ({ item }: { item: DetailRow }) => {
    // Anything but a string becomes '', so the row receives no number to work with.
    const phone = item.user?.phone;
    return (
      <PersonRow
        look="course"
        header={item.user?.header ?? ''}
        name={item.name}
        no={item.userDefinedNo}
        tag={STATE_TAG[String(item.state)]}
        phone={typeof phone === 'string' ? phone : ''}
        primary={primary}
        onPress={() => open(item)}
      />
    );
  };

  return (
    <View style={styles.root}>
      <View style={styles.info}>
        <InfoRow label="课程" value={courseName ?? ''} />
        <InfoRow label="签到开启时间" value={timeText(attendanceTime, 'YYYY-MM-DD HH:mm')} />
        <InfoRow label="签到类型" value={typeText(attendanceType)} />
        <InfoRow label="签到人数" value={`${tabs[0]?.rows.length ?? 0} / ${allCount}`} />
      </View>
      <InputRow
        label=" 搜索 "
        labelNumber={3}
        value={keyword}
        onChange={setKeyword}
        placeholder="输入学号或姓名搜索"
        placeholderTextColor="#888"
        clear
        testID="attendance.detailList.search"
      />
      <TabView
        style={styles.tabs}
        activeColor={primary}
        routes={tabs.map((tab) => ({
          key: tab.key,
          title: tabTitle(tab),
          component: (
            <ListView<DetailRow>
              data={tab.rows}
              keyExtractor={(row) => String(row.userId)}
              renderItem={renderRow}
              refreshing={refreshing}
              onRefresh={loadResults}
            />
          ),
        }))}
      />
    </View>
  );
}

/**
 * One label and value line of the block above the search box.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The tabs take the height left under the facts and the search box, so the lists scroll while
 * those stay in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f9fa' },
  tabs: { flex: 1 },
  headerText: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
  info: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6, marginBottom: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  infoLabel: { fontSize: 15, color: '#2b3d54' },
  infoValue: { fontSize: 15, color: '#888' },
});

export default AttendanceDetailList;
