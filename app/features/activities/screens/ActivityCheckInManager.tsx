/*
 * Lets an organiser open or close the check-in of one activity. The abstract is fetched on mount
 * into the store, and its `isStarting` decides which of two buttons is drawn. Opening is sent at
 * once, whereas closing asks first. The screen keeps no state of its own: the button changes only
 * when the abstract in the store does, and the loading flag of each effect disables its button
 * meanwhile.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Images } from '../../../assets/images';
import type { ScreenProps } from '../../../core/navigation/types';
import { BottomButton } from '../../../lib/components';
import { Alert } from '../../../platform/alert';
import { NoticeBar } from '../../../platform/controlKit/NoticeBar';
import { formatTime } from '../../../platform/date';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { toEpoch } from '../components/activityTime';

const LOOP = { loop: true };

/** The notice time: an absent or unreadable end counts as the start of the epoch. */
export function noticeTime(endTime: unknown): string {
  // The cast only satisfies the type checker; the value is passed on as it came.
  const ms = toEpoch(endTime as number | string | undefined);
  // NaN stands for a time that could not be read. Replacing it by 0 means the formatter is always
  // given a number.
  return formatTime(Number.isNaN(ms) ? 0 : ms, 'YYYY-MM-DD HH:mm');
}

/** The organiser opens and closes an activity's check-in. */
export function ActivityCheckInManager({ route }: ScreenProps<'ActivityCheckInManager'>) {
  const { activityId } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const abstract = useAppSelector((s) => s.activity.abstract);
  // Each flag follows one effect. A missing entry counts as not running, as does anything other
  // than true.
  const starting = useAppSelector((s) => s.loading.effects['activity/startActivity'] === true);
  const stopping = useAppSelector((s) => s.loading.effects['activity/stopActivity'] === true);

  // The reply is not read here; the drawing picks it up from the store.
  useEffect(() => {
    startedEffect(
      dispatch({ type: 'activity/findActivityAbstract', payload: { id: activityId } }),
      'findActivityAbstract',
    );
  }, [dispatch, activityId]);

  // Sent without a question, unlike `stop`, which shuts users out.
  const start = () =>
    startedEffect(
      dispatch({ type: 'activity/startActivity', payload: { id: activityId } }),
      'startActivity',
    );
  // The question warns that users can no longer report afterwards. The first button has no
  // handler, so it leaves the check-in open.
  const stop = () =>
    Alert.alert('确定结束当前打卡', '结束后用户将无法上报信息，确定要结束当前打卡吗？', [
      { text: '暂不' },
      {
        text: '确定',
        onPress: () =>
          startedEffect(
            dispatch({ type: 'activity/stopActivity', payload: { id: activityId } }),
            'stopActivity',
          ),
      },
    ]);

  // An abstract that has not arrived, or lacks the field, counts as closed, and the opening button
  // is drawn.
  const open = abstract.isStarting === true;
  return (
    <ScrollView style={styles.page}>
      <NoticeBar marqueeProps={LOOP}>
        {`开启活动后，师生可以进行打卡。活动到达预计完成时间（${noticeTime(abstract.endTime)}）后，将无法开启活动`}
      </NoticeBar>
      <View style={styles.row}>
        <Text style={styles.label}>活动标题</Text>
        <Text style={styles.value}>{abstract.name ?? ''}</Text>
      </View>
      <Image source={Images.activity.webDefault} style={styles.picture} resizeMode="contain" />
      {open ? (
        <BottomButton
          title="结束活动打卡"
          primaryColor="#F5222D"
          disabled={stopping}
          onPress={stop}
        />
      ) : (
        <BottomButton
          title="开启活动打卡"
          primaryColor={colors.primary}
          disabled={starting}
          onPress={start}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 15, color: '#333' },
  value: { fontSize: 15, color: '#666', flexShrink: 1, marginLeft: 10 },
  picture: { width: '100%', height: 200, marginVertical: 20 },
});
