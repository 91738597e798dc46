/*
 * Requests a course's contacts whenever the screen gains focus and lists them from the store,
 * narrowed by a keyword held in local state. The flag on each row, 'tea' or 'stu', decides its tag
 * and, together with the viewer's role, whether pressing it opens a card.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { CourseContact } from '../types';
import { MemberList } from '../components/MemberList';
import { MemberRow } from '../components/MemberRow';
import { mayCallContact, searchContacts } from '../components/members';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';

/**
 * Both tag lists are constants, so a row gets the same array on every render.
 */
const TEACHER_TAG = ['任课老师'];
const NO_TAGS: string[] = [];

/** A course's teachers and students, searchable; a teacher opens a student's card. */
export function Contacts({ route, navigation }: ScreenProps<'Contacts'>) {
  const { courseid, subTitle } = route.params;
  const dispatch = useAppDispatch();
  const isTeacher = useAppSelector((s) => s.app.usertype === 'tea');
  const viewerNo = useAppSelector((s) => s.user.userDefinedNo);
  const list = useAppSelector((s) => s.course.contacts?.data);
  const [keyword, setKeyword] = useState('');
  useTwoLineTitle(navigation, '通讯录', subTitle);

  useFocusEffect(
    useCallback(() => {
      // The keyword sent is always empty; what the user types goes only to searchContacts, which
      // works on the stored list. Adding it to the request would also mean adding it to the
      // callback's dependencies.
      startedEffect(
        dispatch({ type: 'course/getContacts', payload: { courseSid: courseid, keyword: '' } }),
        'course/getContacts',
      );
    }, [dispatch, courseid]),
  );

  const { rows, total } = searchContacts(list, keyword);

  const renderRow = (row: CourseContact, index: number) => {
    // Needs a teacher as viewer and a row flagged 'stu'; every other combination leaves the row
    // without a press handler. The course id travels on as courseSid, with the category telling
    // the card that it was opened from a course.
    const openCard =
      isTeacher && row?.flag === 'stu'
        ? () =>
            navigation.navigate('StudentInfoBasic', {
              category: 'courseTeacher',
              courseSid: courseid,
              userSid: row.userSid,
            })
        : undefined;
    // Calling depends on the row, the viewer's role and the viewer's own number, so all three go
    // to mayCallContact. The subline takes the number only when it is a string and is ''
    // otherwise.
    return (
      <MemberRow
        header={row?.header}
        name={row?.userName}
        subline={typeof row?.userDefinedNo === 'string' ? row.userDefinedNo : ''}
        tags={row?.flag === 'tea' ? TEACHER_TAG : NO_TAGS}
        tagColor="#01a8c6"
        phone={row?.phone}
        callable={mayCallContact(row, isTeacher, viewerNo)}
        onPress={openCard}
        testID={`courses.contacts.row.${index}`}
      />
    );
  };

  // The position is part of the key, so contacts that share a userSid, or have none, still get
  // distinct keys.
  return (
    <MemberList
      rows={rows}
      total={total}
      loaded={total > 0}
      keyword={keyword}
      onKeyword={setKeyword}
      renderRow={renderRow}
      keyOf={(row, i) => `${String(row?.userSid)}:${i}`}
      testID="courses.contacts"
    />
  );
}
