/*
 * Lets a student type in a course and its teacher by hand and adds them to the leave draft through
 * the store. The save button sits in the navigation header, outside this component's own tree, so
 * it reads the typed text through a ref. Saving checks both fields, dispatches the course and goes
 * back.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InputItem, List, Toast, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Spaces alone count as empty. The trimming serves only this test: the text is dispatched as
 * typed.
 */
const blank = (v: string) => v.trim() === '';

/** Adds a course that is not in the student's list, by its name and its teacher's. */
export function OtherCourseAdd({ navigation, route }: ScreenProps<'OtherCourseAdd'>) {
  const dispatch = useAppDispatch();
  const [className, setClassName] = useState('');
  const [teaName, setTeaName] = useState('');
  // Refreshed in every render, so the header button sees the latest input although its handler was
  // created earlier.
  const typed = useRef({ className, teaName });
  typed.current = { className, teaName };
  const cid = route.params.cid;

  // A layout effect, so the button is set before the screen is painted. The typed text is left out
  // of the dependencies, which spares the header a rebuild at each keystroke.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView
          style={styles.save}
          onPress={() => {
            const { className: name, teaName: teacher } = typed.current;
            if (blank(name)) return Toast.show('请填课程名称');
            if (blank(teacher)) return Toast.show('请填教师名称');
            // Name and teacher each go out under two keys, and the teacher once more as a
            // one-entry list. The application form builds its course text from clazzName and
            // teacherName.
            dispatch({
              type: 'leave/addCourse',
              payload: {
                className: name,
                teaName: teacher,
                cid,
                clazzName: name,
                teacherName: teacher,
                teacherInfoList: [{ teaName: teacher }],
              },
            });
            navigation.goBack();
          }}
          testID="leave.otherCourse.save"
        >
          <Text style={styles.saveText}>保存</Text>
        </TouchableView>
      ),
    });
  }, [cid, dispatch, navigation]);

  return (
    <View style={styles.page}>
      <List>
        <InputItem value={className} onChangeText={setClassName} placeholder="请填写课程名称" autoFocus>
          课程名称
        </InputItem>
        <InputItem value={teaName} onChangeText={setTeaName} placeholder="请填写教师姓名">
          教师名称
        </InputItem>
      </List>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  save: { paddingHorizontal: 15 },
  saveText: { color: '#fff', fontSize: 15 },
});
