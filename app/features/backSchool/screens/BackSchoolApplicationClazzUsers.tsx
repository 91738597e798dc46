/*
 * Lists one class's applications in a campaign under two tabs, those waiting for approval and all
 * of them. The outer screen loads the first page of both lists on focus and on a change of tab,
 * and shows their totals in the tab titles. Each tab's list reads its own part of the store and
 * asks for further pages as the user scrolls. Pressing a row opens that student's application.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useTheme } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, ScreenProps } from '../../../core/navigation/types';
import { HeaderTwoLineTitle, ListEmptyView, ListView, TabView } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { LoadedPage } from '../models/application';
import type { ReturnToSchoolUserRow } from '../types';
import { PHONE_OFF, RowArrow, StudentRow, textOf } from './parts';

type Key = string | number;
/**
 * The fields may be missing, so texts go through textOf before they are shown or tested.
 */
type Row = Partial<ReturnToSchoolUserRow>;

/**
 * A total that is not a number counts as 0, which shows "(0)" in the tab and also stops the list
 * from asking for more pages.
 */
const countOf = (page: LoadedPage<unknown>) => (typeof page.total === 'number' ? page.total : 0);

interface ListQuery {
  returnToSchoolInfoId: Key;
  classSid: Key;
}

function firstPage({ returnToSchoolInfoId, classSid }: ListQuery, todo: boolean) {
  return { pageSize: 20, pageNum: 0, todo, properties: { returnToSchoolInfoId, classSid } };
}

/** One class's applications in a campaign: those waiting for the head teacher, and all. */
export function BackSchoolApplicationClazzUsers({
  navigation,
  route,
}: ScreenProps<'BackSchoolApplicationClazzUsers'>) {
  const params = route.params;
  const title = params.title ?? '';
  const clazzName = params.clazzName ?? '';
  const query: ListQuery = {
    returnToSchoolInfoId: params.returnToSchoolInfoId,
    classSid: params.clazzSid ?? '',
  };
  // The object above is new on every render, so the callback below depends on these two plain
  // values. Depending on the object would give a new callback each time, and the focus effect
  // would load after every render.
  const { returnToSchoolInfoId, classSid } = query;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const focused = useIsFocused();
  // A ref, since the value is only compared in the handler and a change needs no render of its
  // own.
  const shownTab = useRef(0);
  const { pend, all } = useAppSelector((s) => s.application.backSchool.clazzUsers);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }: { tintColor?: string }) => (
        <HeaderTwoLineTitle title={title} subtitle={clazzName} tintColor={tintColor} />
      ),
    });
  }, [navigation, title, clazzName]);

  // Loads both lists whichever tab is open, because both titles show a total and an approval can
  // change the waiting one.
  const loadBoth = useCallback(() => {
    for (const todo of [true, false]) {
      startedEffect(
        dispatch({
          type: 'application/fetchUserList',
          payload: firstPage({ returnToSchoolInfoId, classSid }, todo),
        }),
        'application/fetchUserList',
      );
    }
  }, [dispatch, returnToSchoolInfoId, classSid]);

  // Runs again on coming back from an application, so a decision made there shows in the lists.
  useFocusEffect(loadBoth);

  const tabs = [
    { key: 'pending', title: `待审批学生(${countOf(pend)})` },
    { key: 'all', title: `全部(${countOf(all)})` },
  ];

  return (
    <TabView
      routes={tabs}
      activeColor={colors.primary}
      onIndexChange={(index) => {
        // The tab view may report the tab it already shows.
        if (index === shownTab.current) return;
        shownTab.current = index;
        // A change reported while another screen is on top loads nothing; the next focus loads
        // both lists anyway.
        if (focused) loadBoth();
      }}
      renderScene={({ route: tab }) => (
        <BackSchoolClazzUserList
          tabKey={tab.key}
          query={query}
          title={title}
          isClazzTeacher={params.isClazzTeacher}
        />
      )}
      testID="backSchool.clazzUsers.tabs"
    />
  );
}

/** A tab's list: "pending" shows the waiting applications, any other key all of them. */
export function BackSchoolClazzUserList({
  tabKey,
  query,
  title,
  isClazzTeacher,
}: {
  tabKey: string;
  query: ListQuery;
  title: string;
  isClazzTeacher?: boolean;
}) {
  // One flag picks the part of the store and the filter of the request, so the two cannot drift
  // apart.
  const todo = tabKey === 'pending';
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const list = useAppSelector((s) => s.application.backSchool.clazzUsers[todo ? 'pend' : 'all']);
  // Falls back to an empty list until an array of rows is there.
  const rows: Row[] = Array.isArray(list.data) ? list.data : [];

  const onEndReached = () => {
    // Stops once all rows are held. With a total of 45, 20 rows ask for page 1 and 40 rows for
    // page 2; at 45 nothing more is sent.
    if (rows.length >= countOf(list)) return undefined;
    // Without a stored page number the list counts as being on page 0, so the next request is for
    // page 1.
    const pageNum = typeof list.pageNum === 'number' ? list.pageNum : 0;
    // Uses a different effect from the refresh, which starts again at page 0.
    return dispatch({
      type: 'application/pullUserList',
      payload: { ...firstPage(query, todo), pageNum: pageNum + 1 },
    });
  };

  return (
    <ListView<Row>
      data={rows}
      onRefresh={() =>
        startedEffect(
          dispatch({ type: 'application/fetchUserList', payload: firstPage(query, todo) }),
          'application/fetchUserList',
        )
      }
      onEndReached={onEndReached}
      ListEmptyComponent={<ListEmptyView />}
      renderItem={({ item }) => {
        // A student who has not applied yet has nothing to audit.
        const waiting = item.state === 'INIT';
        // A row in state INIT gets no press handler and shows a phone icon in place of the arrow,
        // in the primary colour only if a number is known. Other rows pass isClazzTeacher on
        // unchanged, and the application screen opens its audit view only when that is true.
        return (
          <StudentRow
            row={item}
            testID="backSchool.clazzUsers.row"
            onPress={
              waiting
                ? undefined
                : () =>
                    navigation.navigate('BackSchoolApplication', {
                      isClazzTeacher,
                      returnToSchoolUserInfoId: item.id,
                      formGroupId: item.groupId,
                      title,
                      userName: item.userName,
                    })
            }
            nameRight={
              <Text style={[styles.stateName, { color: colors.primary }]}>
                {textOf(item.stateName)}
              </Text>
            }
            numberRight={
              waiting ? (
                <MaterialIcons
                  name="phone"
                  size={20}
                  color={textOf(item.tel) !== '' ? colors.primary : PHONE_OFF}
                  testID="backSchool.clazzUsers.phone"
                />
              ) : (
                <RowArrow />
              )
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  stateName: { fontSize: 15, marginLeft: 8 },
});
