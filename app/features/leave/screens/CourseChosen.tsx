/*
 * Shows the courses a leave slip can cover in two lists: the fetched course list as checkboxes,
 * and the hand-added courses with a delete button each. Opening the screen starts the fetch, and
 * the rows are drawn from the store, not from local state. Ticking or deleting dispatches to the
 * `leave` model at once, so leaving without the save button does not undo those ticks. The save
 * button merges them with `leave/concatCourses` and goes back. A last row opens the screen for
 * adding a course by hand.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { List, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { AddItem } from '../components/AddItem';
import type { LeaveCourseEntry } from '../types';

/** Ticks the slip's courses from the student's course list and lists those typed by hand. */
export function CourseChosen({ navigation, route }: ScreenProps<'CourseChosen'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Opened without params, the screen asks for 'open' courses. The status is also a dependency of
  // the fetch below, so a changed param fetches again.
  const status = route.params?.status ?? 'open';
  const courses = useAppSelector((s) => s.courseList.current ?? []);
  const { chosenCourseList, addCourseList, cid } = useAppSelector((s) => s.leave.leavePaper);

  useEffect(() => {
    startedEffect(dispatch({ type: 'courseList/fetch', payload: { status } }), 'courseList/fetch');
  }, [dispatch, status]);

  // A layout effect puts the save button in the header before the screen is painted, so the header
  // is not first seen without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView
          style={styles.save}
          onPress={() => {
            // Only here does the slip's course list change.
            dispatch({ type: 'leave/concatCourses' });
            navigation.goBack();
          }}
          testID="leave.courses.save"
        >
          <Text style={styles.saveText}>保存</Text>
        </TouchableView>
      ),
    });
  }, [dispatch, navigation]);

  // Ids are compared as strings because a cid may be a number in one list and text in the other:
  // 11 and '11' count as the same course, where === on the raw values would leave the box empty.
  const ticked = (c: { cid: unknown }) =>
    chosenCourseList.some((x) => String(x.cid) === String(c.cid));

  return (
    <ScrollView style={styles.page} testID="leave.courses">
      <List>
        {courses.map((course) => (
          <List.CheckboxItem
            key={String(course.cid)}
            checked={ticked(course)}
            onPress={() =>
              dispatch({
                type: 'leave/checkCourse',
                payload: { ...course, clazzName: course.className, teacherName: course.teaName },
              })
            }
            testID={`leave.courses.course.${course.cid}`}
          >
            {`${course.className}-${course.teaName}`}
          </List.CheckboxItem>
        ))}
      </List>
      <List style={styles.group}>
        {addCourseList.map((course: LeaveCourseEntry) => (
          <AddItem
            key={String(course.cid)}
            checked
            iconColor={colors.primary}
            arrow={
              <TouchableView
                onPress={() => dispatch({ type: 'leave/moveCourse', payload: course })}
                testID={`leave.courses.remove.${course.cid}`}
              >
                <MaterialIcons name="delete" size={22} color={colors.primary} />
              </TouchableView>
            }
          >
            {`${course.className}-${course.teaName}`}
          </AddItem>
        ))}
        <AddItem
          iconColor={colors.primary}
          onPress={() => navigation.navigate('OtherCourseAdd', { cid })}
          testID="leave.courses.other"
        >
          {courses.length > 0 ? '添加其他课程' : '添加需要请假的课程'}
        </AddItem>
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { marginTop: 10 },
  save: { paddingHorizontal: 15 },
  saveText: { color: '#fff', fontSize: 15 },
});
