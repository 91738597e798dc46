/*
 * Lists a course's grouping topics and passes the tapped one's id, name and cap to the student's
 * group list. The rows and both ways of fetching them come from useTopicList: load serves refresh
 * and refocus, pull the end of the list.
 */
import { useTheme } from '@react-navigation/native';
import { ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { GroupTopic } from '../types';
import { NoSeparator, useGroupHeader, useOnRefocus } from './parts';
import { TopicCard } from './TopicCard';
import { useTopicList } from './useTopicList';

/** A course's grouping topics for a student; a topic opens its groups. */
export function GroupTopicListStudent({ navigation, route }: ScreenProps<'GroupTopicListStudent'>) {
  // The next screen shows cap as each group's limit, so it has to travel with the topic.
  const { courseid, subTitle } = route.params;
  const { colors } = useTheme();
  const { rows, load, pull } = useTopicList(courseid);
  useGroupHeader(navigation, '分组主题列表', { subTitle });
  useOnRefocus(load);

  return (
    <ListView<GroupTopic>
      data={rows}
      ItemSeparatorComponent={NoSeparator}
      onRefresh={load}
      onEndReached={pull}
      renderItem={({ item }) => (
        <TopicCard
          topic={item}
          color={colors.primary}
          testID="group.topics.row"
          onPress={() =>
            navigation.navigate('GroupListStudent', {
              themeSid: item.id,
              title: item.theme,
              cap: item.cap,
            })
          }
        />
      )}
    />
  );
}
