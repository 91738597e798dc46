/*
 * Lists a course's topics for the teacher and carries out his actions on them. Ending and deleting
 * ask first, send their request and reload the rows on success. Modifying fetches the topic afresh
 * and opens the form with it; adding opens the same form empty. The screen owns the requests and
 * the tool bar's display state, while TopicMore keeps whether its own pop-over is open and calls
 * back with the chosen action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ListView, Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Popover } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch } from '../../../store/hooks';
import type { GroupTopic } from '../types';
import { NoSeparator, ask, useGroupHeader, useOnRefocus } from './parts';
import { TopicCard } from './TopicCard';
import { useTopicList } from './useTopicList';

/**
 * Shown when the fetch before modifying fails; ending and deleting have a wording of their own.
 */
const SERVER_DOWN = '服务器开小差了，请重试';

/**
 * Values of the style property display: 'none' takes the tool bar out of the layout.
 */
type Display = 'flex' | 'none';

/** A course's grouping topics for its teacher: open, end, delete, modify and add them. */
export function GroupTopicListTeacher({ navigation, route }: ScreenProps<'GroupTopicListTeacher'>) {
  const { courseid, subTitle } = route.params;
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { rows, load, pull } = useTopicList(courseid);
  // One value for the whole screen: every row's tool bar gets it, not just the tapped one's.
  const [theDisplay, setTheDisplay] = useState<Display>('flex');

  useGroupHeader(navigation, '分组主题列表', {
    subTitle,
    button: {
      text: '添加主题',
      testID: 'group.topicsTeacher.add',
      // No themeSid goes along, and its absence is what makes the form report an added topic, not
      // a modified one.
      onPress: () => navigation.navigate('GroupTopicForm', { courseid, isNew: true }),
    },
  });
  // The form goes back to this screen after saving, so the rows are fetched again to show the
  // change, and the tool bars that modify hid are shown again.
  useOnRefocus(() => {
    load();
    setTheDisplay('flex');
  });

  // Offered on cards whose state is 'inHand', through the card's action below.
  const stop = (row: GroupTopic) =>
    ask('是否结束分组', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // The row goes back as listed, its window closed a second ago.
          const theme = { ...row, finishTime: Date.now() - 1000 };
          // Ending has no effect of its own: it saves the topic through the one the form uses, so
          // the whole row is sent with its id and not just the new time. With the clock at 10000
          // the finishTime sent is 9000, already past for a comparison made right away.
          dispatch({ type: 'group/CellTeacherLabelAdd', payload: { theme } }).then(
            (reply) => (reply?.code === 200 ? load() : Toast.show(reply?.msg ?? '')),
            () => Toast.show('网络错误'),
          );
        },
      },
    ]);

  const remove = (row: GroupTopic) =>
    // Its plain 确定 deletes: Enter takes the way out.
    ask('是否删除分组主题', [
      { text: '取消', style: 'cancel', isPreferred: true },
      {
        text: '确定',
        onPress: () => {
          dispatch({ type: 'group/CellTeacherLabelDelete', payload: { themeSid: row.id } }).then(
            (reply) => {
              // A refusal stops here, so the rows are reloaded only after a confirmed deletion.
              if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
              Toast.show('删除成功');
              load();
            },
            () => Toast.show('网络错误'),
          );
        },
      },
    ]);

  // Asks the server for the topic instead of using the listed row, so the form opens with current
  // values even if the list is old.
  const modify = (row: GroupTopic) => {
    // Set before the request, so the tool bars are hidden while the reply is awaited; the refocus
    // callback above sets them back.
    setTheDisplay('none');
    dispatch({ type: 'group/CellTeacherLabelMessage', payload: { themeSid: row.id } }).then(
      (reply) => {
        if (reply?.code !== 200) return Toast.show(reply?.msg ?? '');
        const topic = (reply.data ?? {}) as Partial<GroupTopic>;
        // Each param is named because the form reads them one by one. The cap becomes text for the
        // form's text input: 5 turns into "5", while an absent or null cap gives an empty field. A
        // cap of 0 is kept as "0", which a plain truth test would lose.
        navigation.navigate('GroupTopicForm', {
          courseid,
          isNew: false,
          themeSid: topic.id,
          theme: topic.theme,
          createTime: topic.createTime,
          finishTime: topic.finishTime,
          cap: topic.cap === undefined || topic.cap === null ? '' : String(topic.cap),
        });
      },
      () => Toast.show(SERVER_DOWN),
    );
  };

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
          nameLines={2}
          testID="group.topicsTeacher.row"
          onPress={() =>
            navigation.navigate('GroupListTeacher', {
              themeSid: item.id,
              courseid,
              title: item.theme,
              cap: item.cap,
            })
          }
          action={(state) =>
            state === 'inHand' ? (
              <TouchableView
                onPress={() => stop(item)}
                style={[styles.stop, { borderColor: colors.primary }]}
              >
                <Text style={[styles.stopText, { color: colors.primary }]}>{'  结束分组  '}</Text>
              </TouchableView>
            ) : null
          }
          more={
            <TopicMore
              display={theDisplay}
              onDelete={() => remove(item)}
              onModify={() => modify(item)}
            />
          }
        />
      )}
    />
  );
}

/**
 * The callbacks come already bound to their row, so TopicMore needs to know nothing about the
 * topic.
 */
interface TopicMoreProps {
  display: Display;
  onDelete: () => void;
  onModify: () => void;
}

/** The grey "more" button and its pop-over with the dark tool bar. */
function TopicMore({ display, onDelete, onModify }: TopicMoreProps) {
  // Held per row, so opening one pop-over leaves the others closed, unlike the shared display.
  const [open, setOpen] = useState(false);
  // The alerts draw under the pop-over's layer here, so an item closes it first.
  const pick = (run: () => void) => () => {
    // Closing has to come first: run may raise an alert, which would lie beneath a pop-over still
    // open.
    setOpen(false);
    run();
  };
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      showArrow={false}
      bubbleStyle={styles.bare}
      content={
        <View style={[styles.toolbar, { display }]} testID="group.topicsTeacher.toolbar">
          <TouchableView onPress={pick(onDelete)} style={styles.tool}>
            <Text style={styles.toolText}>删除主题</Text>
          </TouchableView>
          <TouchableView onPress={pick(onModify)} style={styles.tool}>
            <Text style={styles.toolText}>修改主题</Text>
          </TouchableView>
        </View>
      }
    >
      <TouchableView
        onPress={() => setOpen(true)}
        style={styles.more}
        testID="group.topicsTeacher.more"
        accessibilityLabel="更多"
      >
        <MaterialIcons name="more-horiz" size={18} color="#999" />
      </TouchableView>
    </Popover>
  );
}

/**
 * The style bare strips the bubble of its background, padding and shadow, so the dark tool bar
 * alone is seen.
 */
const styles = StyleSheet.create({
  stop: { borderWidth: 1, borderRadius: 4, paddingVertical: 3, marginLeft: 8 },
  stopText: { fontSize: 13 },
  more: { paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#f2f2f2', borderRadius: 4 },
  bare: { backgroundColor: 'transparent', paddingVertical: 0, shadowOpacity: 0, elevation: 0 },
  toolbar: { flexDirection: 'row', backgroundColor: '#000', borderRadius: 4 },
  tool: { paddingHorizontal: 14, paddingVertical: 10 },
  toolText: { color: '#fff', fontSize: 14 },
});
