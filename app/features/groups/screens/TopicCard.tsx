import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { MaterialIcons } from '../../../platform/icons';
import { TOPIC_STATE_LABELS, topicState, type TopicState } from '../models/group';
import type { GroupTopic } from '../types';

export interface TopicCardProps {
  topic: GroupTopic;
  /** The theme's primary colour. */
  color: string;
  onPress: () => void;
  /** Lines the name may take. */
  nameLines?: number;
  /** Beside the name, by the topic's state. */
  action?: (state: TopicState) => ReactNode;
  /** At the end of the state line. */
  more?: ReactNode;
  testID?: string;
}

/** One topic: its name, cap, end time and its state on the device clock as it is drawn. */
export function TopicCard({
  topic,
  color,
  onPress,
  nameLines = 1,
  action,
  more,
  testID,
}: TopicCardProps) {
  const state = topicState(topic, Date.now());
  const end = dayjs(topic.finishTime);
  const endText =
    topic.finishTime !== undefined && topic.finishTime !== null && end.isValid()
      ? end.format('YYYY-MM-DD HH:mm')
      : '';
  return (
    // A plain pressable: the card holds buttons of its own, and a button holds no button.
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <MaterialIcons name="group" size={27} color="#fff" />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={nameLines}>
              {topic.theme}
            </Text>
            {action?.(state)}
          </View>
          <Text style={styles.line}>{`人数上限${topic.cap ?? ''}人`}</Text>
          <Text style={styles.line}>{`结束时间：${endText}`}</Text>
          <View style={styles.stateRow}>
            <MaterialIcons name="hdr-strong" size={14} color={color} />
            <Text style={[styles.state, { color }]}>{TOPIC_STATE_LABELS[state]}</Text>
            <View style={styles.fill} />
            {more}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
  },
  row: { flexDirection: 'row' },
  badge: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
  line: { marginTop: 6, fontSize: 14, color: '#666' },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  state: { marginLeft: 4, fontSize: 14 },
  fill: { flex: 1 },
});
