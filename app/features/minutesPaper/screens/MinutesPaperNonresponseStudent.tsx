// The students who have not answered a paper yet.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image, List, Toast } from '../../../lib/components';
import { getAvatarSource } from '../../../core/utils';
import type { ScreenProps } from '../../../lib/navigation/types';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MinutesPaperNonResponder } from '../types';

export const ALL_ANSWERED = '已收到所有反馈';

export function MinutesPaperNonresponseStudent({
  route,
}: ScreenProps<'MinutesPaperNonresponseStudent'>) {
  const { courseFeedBackId } = route.params;
  const dispatch = useAppDispatch();
  const backgroundColor = useAppSelector((s) => s.theme.backgroundColor);
  // Empty rows can mean waiting, a failure or a full set of answers; the answered flag below tells
  // the last from the others.
  const [rows, setRows] = useState<MinutesPaperNonResponder[]>([]);
  // Only a list the server gave can say that everybody answered.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when the paper changes, so a late reply for an earlier paper cannot
    // overwrite the rows of the current one or raise its toast.
    let live = true;
    dispatch({ type: 'minutesPaper/getUnFeedBackStudents', payload: { courseFeedBackId } }).then(
      (reply) => {
        if (!live) return;
        if (reply?.code === 200) {
          setRows(Array.isArray(reply.data) ? reply.data : []);
          setAnswered(true);
        } else {
          // A refusal leaves answered false, so the page stays blank under the toast. A rejected
          // request goes to the debug log without a toast.
          Toast.show('获取未响应学生时出现错误');
        }
      },
      (error: unknown) =>
        log.debug(
          'minutesPaper/getUnFeedBackStudents',
          error instanceof Error ? error.message : '',
        ),
    );
    return () => {
      live = false;
    };
  }, [dispatch, courseFeedBackId]);

  // While nothing is known this draws just the themed background, so the text does not flash up
  // before the reply. Once there are rows, the student number serves as the list key and so has to
  // be unique within a paper.
  if (rows.length === 0) {
    return (
      <View style={[styles.empty, { backgroundColor }]}>
        {answered ? <Text style={styles.emptyText}>{ALL_ANSWERED}</Text> : null}
      </View>
    );
  }
  return (
    <ScrollView style={styles.page}>
      <List>
        {rows.map((row) => (
          <List.Item
            key={row.userDefinedNo}
            thumb={<Image source={getAvatarSource(row.header ?? '')} style={styles.avatar} />}
            extra={row.userDefinedNo}
          >
            {row.userName}
          </List.Item>
        ))}
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 15 },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
});
