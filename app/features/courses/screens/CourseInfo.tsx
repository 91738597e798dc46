/*
 * Shows one course's details and its teachers, and lets a teacher change the description and the
 * teacher's remark. Each focus dispatches a load for the courseSid in the route; the page then
 * renders what the store holds under that id. Tapping an editable row opens a shared editor
 * screen, which receives the current value and a save callback. A successful save closes the
 * editor and loads the course again, and a saved remark is also carried over to the home course
 * and the course list.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { List } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import type { FieldValue } from '../../../lib/screens/types';
import { Icon } from '../../../platform/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseDetail } from '../types';

export const REMARK_POINT =
  '*备注名只有您自己可以看到，其他任课教师和学生均不会看到，用于帮助区分多门重名课程';

/**
 * Stands in until the course is in the store: each field then reads as undefined and is shown as
 * blank text. The object is shared, so it must not be modified.
 */
const EMPTY: Partial<CourseDetail> = {};
/**
 * Odd and even count the teachers from one, while the code indexes from zero: index 0 is the first
 * teacher and gets ODD_COLOR.
 */
const ODD_COLOR = '#c1adf1';
const EVEN_COLOR = '#01ca83';

/**
 * These strings are sent as keys in the update request, so their spelling matters. The same values
 * are read back under other names, description and teacherCourseMark.
 */
type FieldKey = 'classIntrodction' | 'teacherCourseRemark';

/**
 * Fixed editor parameters for each field; edit adds the current value and the save callback. Only
 * the remark carries an explanatory point.
 */
const EDITORS: Record<FieldKey, object> = {
  classIntrodction: {
    title: '更改课程描述',
    field: 'description',
    placeholder: '课程描述',
    multiline: true,
  },
  teacherCourseRemark: {
    title: '更改课程备注名',
    field: 'teacherCourseRemark',
    placeholder: '课程备注名',
    point: REMARK_POINT,
  },
};

/**
 * Keeps non-text values off the page: 0 becomes '0', while null, undefined, booleans and objects
 * become ''.
 */
const grey = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the server holds of a course; a teacher edits its description and the own remark. */
export function CourseInfo({ route, navigation }: ScreenProps<'CourseInfo'>) {
  const { courseSid } = route.params;
  const dispatch = useAppDispatch();
  // The store itself is needed because save reads state after its request has finished, when
  // values from the render could be out of date.
  const store = useAppStore();
  const isTeacher = useAppSelector((s) => s.app.usertype === 'tea');
  // Details are kept under the id as text, so a numeric courseSid of 7 and the string '7' find the
  // same entry.
  const detail = useAppSelector((s) => s.course.info?.[String(courseSid)]) ?? EMPTY;

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it gets a new function. An inline function would load the course after each render.
  const reload = useCallback(() => {
    startedEffect(
      dispatch({ type: 'course/getCourse', payload: { courseSid } }),
      'course/getCourse',
    );
  }, [dispatch, courseSid]);

  useFocusEffect(reload);

  // The outer call fixes which field is edited; the returned function is what the editor calls
  // with the typed value and its own goBack.
  const save = (key: FieldKey) => (value: FieldValue, goBack: () => void) => {
    // A cleared field is sent as '' instead of null or undefined, and a numeric 0 is kept as '0'.
    const typed = value === undefined || value === null ? '' : String(value);
    dispatch({
      type: 'course/updateCourse',
      payload: { courseSid, fields: { [key]: typed } },
    }).then(
      () => {
        // Read only once the save has succeeded, so a home course chosen in the meantime is not
        // overwritten with an older one.
        const home = store.getState().courseList.homeCurrentCourse ?? {};
        const remark = key === 'teacherCourseRemark';
        // Ids are compared as text because either may be a number. The undefined check keeps an
        // unset home course from being compared as the word 'undefined'.
        if (remark && home.cid !== undefined && String(home.cid) === String(courseSid)) {
          // Spreading home keeps its other fields; only the remark changes, under the name used by
          // the course list rows.
          dispatch({
            type: 'courseList/changeHomeCurrentCourse',
            payload: { ...home, teaCourseMark: typed },
          });
        }
        // Closing belongs to the success branch alone, so a refused save does not lose what was
        // typed.
        goBack();
        reload();
        // The open courses also show the remark, so they are fetched again; a new description does
        // not need this.
        if (remark) {
          startedEffect(
            dispatch({ type: 'courseList/fetch', payload: { status: 'open' } }),
            'courseList/fetch',
          );
        }
      },
      () => {
        // Refused or failed: the editor stays open with the typed text.
      },
    );
  };

  const edit = (key: FieldKey, value: unknown) =>
    navigation.navigate('FormFieldEditor', {
      ...EDITORS[key],
      value: grey(value),
      onSave: save(key),
    });

  const arrow = <Icon name="chevron-right" size={20} color="#bbb" />;
  const thumb = (name: string, color = '#01a8c6') => (
    <Icon name={name} size={18} color={color} style={styles.thumb} />
  );
  // Anything but an array, including a detail that has not loaded, gives no teacher groups.
  const teachers = Array.isArray(detail.teacherList) ? detail.teacherList : [];

  return (
    <ScrollView style={styles.page} testID="courses.courseInfo">
      <List style={styles.group}>
        <List.Item thumb={thumb('class')} extra={grey(detail.name)}>
          课程名称
        </List.Item>
        <List.Item
          thumb={thumb('description')}
          extra={grey(detail.description)}
          arrow={isTeacher ? arrow : undefined}
          onPress={isTeacher ? () => edit('classIntrodction', detail.description) : undefined}
          testID="courses.courseInfo.description"
        >
          课程描述
        </List.Item>
        {isTeacher ? (
          <List.Item
            thumb={thumb('bookmark')}
            extra={grey(detail.teacherCourseMark)}
            arrow={arrow}
            onPress={() => edit('teacherCourseRemark', detail.teacherCourseMark)}
            testID="courses.courseInfo.remark"
          >
            备注名
          </List.Item>
        ) : null}
      </List>
      {isTeacher ? <Text style={styles.hint}>{`${REMARK_POINT}；其他信息会被公布`}</Text> : null}
      {teachers.map((teacher, i) => {
        const color = i % 2 === 0 ? ODD_COLOR : EVEN_COLOR;
        // Defined inside the loop so that the five rows of a teacher share that teacher's colour.
        const row = (icon: string, label: string, value: unknown) => (
          <List.Item thumb={thumb(icon, color)} extra={grey(value)} _rightExtraText={styles.value}>
            {label}
          </List.Item>
        );
        // The optional chaining lets an empty teacher entry render as blank rows instead of
        // throwing. An entry marked own gets one more row, leading to the Profile screen.
        return (
          <List key={i} style={styles.group}>
            {row('person', '任课老师', teacher?.name)}
            {row('account-balance', '所在学院', teacher?.college)}
            {row('business', '办公室', teacher?.office)}
            {row('phone', '联系电话', teacher?.phone)}
            {row('email', '邮箱', teacher?.email)}
            {teacher?.own ? (
              <List.Item
                thumb={<View style={styles.thumbGap} />}
                extra="修改个人信息"
                arrow={arrow}
                _rightExtraText={styles.value}
                onPress={() => navigation.navigate('Profile')}
              >
                {''}
              </List.Item>
            ) : null}
          </List>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  thumb: { marginLeft: 15, marginRight: 8 },
  thumbGap: { width: 15 },
  value: { color: '#999' },
  hint: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingTop: 8 },
});
