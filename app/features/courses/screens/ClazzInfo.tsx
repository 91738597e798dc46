/*
 * Requests a class's roster whenever the screen gains focus and draws the stored list, filtered by
 * what the user types. The keyword is local state and the search runs on each render over the list
 * already in the store, so typing sends no request. Each row's rights are decided while it is
 * drawn, from the viewer's role and number.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { RosterRow } from '../types';
import { MemberList } from '../components/MemberList';
import { MemberRow } from '../components/MemberRow';
import { isStaff, positionsOf, rosterSubline, searchRoster } from '../components/members';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';

const TAG_COLOR = '#01a8c6';
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One class's staff and students, searchable; a teacher opens a student's card. */
export function ClazzInfo({ route, navigation }: ScreenProps<'ClazzInfo'>) {
  const params = route.params;
  const { clazzSid, subTitle, title } = params;
  const dispatch = useAppDispatch();
  const isTeacher = useAppSelector((s) => s.app.usertype === 'tea');
  const viewerNo = useAppSelector((s) => s.user.userDefinedNo);
  const list = useAppSelector((s) => s.clazz.userList);
  const [keyword, setKeyword] = useState('');
  // A title from the route wins; a missing or empty one gives 班级名单.
  useTwoLineTitle(navigation, title || '班级名单', subTitle);

  useFocusEffect(
    useCallback(() => {
      startedEffect(
        dispatch({ type: 'clazz/getUserList', payload: { clazzSid } }),
        'clazz/getUserList',
      );
    }, [dispatch, clazzSid]),
  );

  const { rows, total } = searchRoster(list, keyword);

  const renderRow = (row: RosterRow, index: number) => {
    // Left undefined for a student viewer and on staff rows, so those rows get no press handler.
    const openCard =
      isTeacher && !isStaff(row)
        ? () =>
            navigation.navigate('StudentInfoBasic', {
              category: 'clazzTeacher',
              userSid: row.uid,
              // The roster's own parameters (its clazzSid, subTitle) go along and win.
              ...params,
            })
        : undefined;
    // Both numbers pass through `text` before the comparison, so 1001 and '1001' count as the same
    // person and viewers cannot call themselves.
    return (
      <MemberRow
        header={row?.header}
        name={row?.name}
        subline={rosterSubline(row)}
        tags={positionsOf(row)}
        tagColor={TAG_COLOR}
        phone={row?.phone}
        callable={text(row?.userdefinedno) !== text(viewerNo)}
        onPress={openCard}
        testID={`courses.clazzInfo.row.${index}`}
      />
    );
  };

  // The index in the key keeps rows apart when a uid is missing or repeated: uid 7 at positions 0
  // and 3 gives "7:0" and "7:3".
  return (
    <MemberList
      rows={rows}
      total={total}
      loaded={total > 0}
      keyword={keyword}
      onKeyword={setKeyword}
      renderRow={renderRow}
      keyOf={(row, i) => `${text(row?.uid)}:${i}`}
      testID="courses.clazzInfo"
    />
  );
}
