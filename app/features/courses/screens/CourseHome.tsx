/*
 * Draws one course from its route parameters and offers the tools for the user's role. Names, term
 * and lessons arrive with the navigation and are there on the first render; only the teacher's
 * remark comes from the store, which a request on mount fills. The header is restyled on mount to
 * run into the coloured block below it. A tile works out its route only when pressed.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { courseToolRoute, toolsFor } from '../components/courseHomeTools';
import { lessonLine, lessonsOf, teachersText, termText } from '../components/courseText';
import type { TileNavigation } from '../components/menuTiles';
import { ToolGrid } from '../components/ToolGrid';

/** One course: its teachers, term and lessons, and the tools of the user's role. */
export function CourseHome({ route, navigation }: ScreenProps<'CourseHome'>) {
  const course = route.params;
  const { cid, className } = course;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const usertype = useAppSelector((s) => s.app.usertype);
  // The store keeps courses under string ids, so cid 12 is looked up as '12'. Until that entry
  // exists the remark is undefined and a teacher sees 暂无备注.
  const remark = useAppSelector((s) => s.course.info?.[String(cid)]?.teacherCourseMark);
  const isTeacher = usertype === 'tea';
  // The tools open routes of other areas by name.
  const opener: TileNavigation = navigation;

  // A layout effect, so that the header is changed before the screen is first painted. It takes
  // the colour of the top block and loses its border, its Android elevation and its iOS shadow,
  // any of which would draw a line between the two.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: {
        backgroundColor: colors.primary,
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerRight: () => (
        <TouchableView
          style={styles.headerButton}
          onPress={() => navigation.navigate('CourseInfo', { courseSid: cid })}
          testID="courses.courseHome.info"
        >
          <Text style={styles.headerText}>课程信息</Text>
        </TouchableView>
      ),
    });
    // Set once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    startedEffect(
      dispatch({ type: 'course/getCourse', payload: { courseSid: cid } }),
      'course/getCourse',
    );
    // Loaded once; the course information page reloads the same entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The role selects the tools here and is passed on again in the press handler, so one tool key
  // can lead teachers and students to different routes.
  const tiles = toolsFor(usertype).map((tool) => ({
    key: tool.key,
    title: tool.text,
    icon: tool.image,
    color: tool.backgroundColor,
    onPress: () => {
      // The result is a pair of route name and parameters; without one, the press does nothing.
      const target = courseToolRoute(tool.key, course, isTeacher);
      if (target) opener.navigate(target[0], target[1]);
    },
  }));

  // The remark line is for teachers only, and an empty remark shows the same placeholder as a
  // missing one. Lessons are keyed by position, so two with identical text do not clash.
  return (
    <ScrollView style={styles.page} testID="courses.courseHome">
      <View style={[styles.top, { backgroundColor: colors.primary }]}>
        <Text style={styles.white} numberOfLines={2}>
          {`${teachersText(course, '、')}，`}
        </Text>
        <Text style={[styles.white, styles.name]} numberOfLines={2}>
          {className}
        </Text>
        {isTeacher ? <Text style={styles.minor}>{remark || '暂无备注'}</Text> : null}
        <Text style={styles.minor}>{termText(course)}</Text>
        {lessonsOf(course).map((time, i) => (
          <Text key={i} style={styles.minor}>
            {lessonLine(time, '~')}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        <ToolGrid
          tiles={tiles}
          perRow={3}
          shape="circle"
          boxSize={43}
          iconSize={28}
          inset={27}
          rowHeight={80}
          testID="courses.courseHome.tools"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `name` is applied after `white`, so its size of 20 replaces 16 while the white colour stays.
 * Full height on `headerButton` makes the press area as tall as the header instead of just the
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  white: { color: '#fff', fontSize: 16 },
  name: { fontSize: 20, fontWeight: 'bold', marginVertical: 6 },
  minor: { color: '#fff', fontSize: 13, marginTop: 4 },
  grid: { backgroundColor: '#fff', paddingTop: 10 },
  headerButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  headerText: { color: '#fff', fontSize: 15 },
});
