/*
 * Shows one student's portrait as a short card, a full archive, or both, depending on the viewer's
 * category from the route. On mount it sets the title and dispatches the portrait query. The
 * portrait itself is read from the store, while the promise's outcome only decides whether the
 * empty message replaces the cards. The two category checks are exported and work without the
 * screen.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ListEmptyView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { StudentInfoCard } from '../components/StudentInfoCard';

/**
 * Every category in ARCHIVE must also be listed here. The screen draws its empty message only in
 * the basic branch, so a viewer with the archive alone would see a blank page when there is no
 * data.
 */
const BASIC = [
  'courseTeacher',
  'collegeTeacher',
  'clazzTeacher',
  'partyDirector',
  'practiceTeacher',
  'personal',
];
const ARCHIVE = ['collegeTeacher', 'clazzTeacher', 'personal'];

/**
 * String() lets any route value be tested: a missing category becomes 'undefined' and matches
 * nothing. 'partyDirector' passes this check but not the next one.
 */
export const seesBasicCard = (category: unknown) => BASIC.includes(String(category));
export const seesArchive = (category: unknown) => ARCHIVE.includes(String(category));

/** One student's information card and, for some viewers, the archive. */
export function StudentInfoBasic({ route, navigation }: ScreenProps<'StudentInfoBasic'>) {
  const { category, title, userSid } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // A single slot rather than one per student, so `empty` is needed to keep the cards hidden when
  // the query brings nothing.
  const portrait = useAppSelector((s) => s.studentInfo.allLnfo);
  // Starts as false, so the cards are drawn from the store's current portrait while the query is
  // running.
  const [empty, setEmpty] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: title || '学生信息卡' });
    // Set once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route's userSid may be text, and '2001' is sent as 2001. A reply whose data is null or
  // undefined counts as empty, the same as a failed load. Once the screen is gone, `live` is false
  // and a late answer changes nothing.
  useEffect(() => {
    let live = true;
    setEmpty(false);
    dispatch({ type: 'studentInfo/queryUserPortrait', payload: { uid: Number(userSid) } }).then(
      (reply) => {
        if (live && (reply?.data === undefined || reply?.data === null)) setEmpty(true);
      },
      // The record was emptied before the load: say so rather than draw an empty card.
      () => {
        if (live) setEmpty(true);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `empty` has two effects: it swaps the basic card for the message and removes the archive
  // altogether.
  const basic = seesBasicCard(category);
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID="courses.studentInfo"
    >
      {basic ? (
        empty ? (
          <ListEmptyView message="暂无数据" />
        ) : (
          <View style={styles.group} testID="courses.studentInfo.basic">
            <StudentInfoCard portrait={portrait} showAll={false} />
          </View>
        )
      ) : null}
      {seesArchive(category) && !empty ? (
        <View style={styles.group} testID="courses.studentInfo.archive">
          <View style={[styles.archiveHead, { borderBottomColor: colors.primary }]}>
            <View style={[styles.dot, { backgroundColor: colors.primary }]} />
            <Text style={[styles.archiveTitle, { color: colors.primary }]}>学生电子档案</Text>
          </View>
          <StudentInfoCard portrait={portrait} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { backgroundColor: '#fff', marginBottom: 10 },
  archiveHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  archiveTitle: { fontWeight: 'bold', fontSize: 16 },
});
