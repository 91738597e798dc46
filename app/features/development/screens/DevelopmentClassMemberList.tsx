/*
 * Loads the members of one class or course in a single request and lists them with their scores.
 * The scope built from school, class and course both selects the stored member list and goes into
 * the request, so the two must stay the same value. Sorting changes the request and loads again,
 * while the keyword only filters the rows already held. Pressing a row opens the student's
 * development screen or shows a toast.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Images } from '../../../assets/images';
import type { PageList } from '../../../core/request';
import { getAvatarSource } from '../../../core/utils';
import {
  HeaderTwoLineTitle,
  ListEmptyView,
  ListView,
  SkeletonList,
  Toast,
} from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { SearchBar } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { RootState } from '../../../store/types';
import { SortToggle } from '../components/SortToggle';
import { ownedValue } from '../models/development';
import type { NormOrder } from '../services/development';
import { NORMS, type MemberScoreRow, type Norm } from '../types';
import { oneDecimal } from './homeData';
import {
  FIRST_ORDER,
  canOpenMember,
  filterMembers,
  memberKey,
  memberScope,
  sortBy,
} from './members';

export const NO_MODEL_TOAST = '该学生的账号还未关联专业年级，暂时没有模型';
/**
 * One shared empty array, so that an absent list keeps the same identity between renders and does
 * not make the filter memo run again.
 */
const NO_ROWS: never[] = [];
/**
 * Compared by identity in the render to tell "nothing loaded for this scope" from a loaded but
 * empty list. A fresh object with the same fields would fail that test.
 */
const NOT_LOADED: PageList<MemberScoreRow> = { data: NO_ROWS, pageNum: 0, pageSize: 0, total: 0 };

/**
 * The memo holds only while `row` and `onPress` keep their identity. The row is passed back to
 * `onPress`, so one stable callback serves the whole list instead of a new closure for each item.
 */
export const MemberRow = memo(function MemberRow({
  row,
  onPress,
}: {
  row: MemberScoreRow;
  onPress: (row: MemberScoreRow) => void;
}) {
  return (
    // A plain pressable: a thousand rows draw at about the cost of plain text rows.
    <Pressable
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Image source={getAvatarSource(row.header)} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.no} numberOfLines={1}>
          {row.userDefinedNo}
        </Text>
      </View>
      <View style={styles.scores}>
        {NORMS.map((n) => (
          <Text key={n} style={styles.score}>
            {oneDecimal(row[n]?.score)}
          </Text>
        ))}
      </View>
      <Image source={Images.common.arrows} style={styles.arrow} />
    </Pressable>
  );
});

/** The students of one class or course with their K, Q and A scores, searched on the device. */
export function DevelopmentClassMemberList({
  route,
  navigation,
}: ScreenProps<'DevelopmentClassMemberList'>) {
  const { title, subTitle, classId, courseId } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const school = useAppSelector((s: RootState) => s.user?.school?.sid);
  // Memoised because `load` depends on it: a scope rebuilt on each render could change `load` each
  // time and start the request again.
  const scope = useMemo(() => memberScope(school, classId, courseId), [school, classId, courseId]);
  const members = useAppSelector((s: RootState) =>
    ownedValue(s.development, 'members', scope, NOT_LOADED),
  );
  // This flag belongs to the effect, not to a scope, so it is also true while another class is
  // loading. That is why the skeleton checks NOT_LOADED as well.
  const loading = useAppSelector(
    (s: RootState) => !!s.loading?.effects?.['development/getKRankByScope'],
  );
  // The stored value can also be a bare array, which counts as no rows here, as does a page
  // without data.
  const rows: readonly MemberScoreRow[] = Array.isArray(members)
    ? NO_ROWS
    : (members.data ?? NO_ROWS);
  const [keyword, setKeyword] = useState('');
  const [norms, setNorms] = useState<NormOrder>(FIRST_ORDER);

  useEffect(() => {
    const heading = title || '学生发展';
    navigation.setOptions(
      subTitle
        ? {
            headerTitle: ({ tintColor }) => (
              <HeaderTwoLineTitle title={heading} subtitle={subTitle} tintColor={tintColor} />
            ),
          }
        : { title: heading },
    );
    // The header is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new sort order gives a new `load`, which the effect below then runs. One page of up to 1000
  // rows is requested, and the search covers only those rows. Pulling the list down calls the same
  // function.
  const load = useCallback(
    () =>
      startedEffect(
        dispatch({
          type: 'development/getKRankByScope',
          payload: { scope, norms, pageSize: 1000, pageNum: 0 },
        }),
        'getKRankByScope',
      ),
    [dispatch, scope, norms],
  );
  // React takes what `load` returns as this effect's cleanup, so startedEffect has to return
  // either nothing or a function.
  useEffect(() => load(), [load]);

  const shown = useMemo(() => filterMembers(rows, keyword), [rows, keyword]);
  const open = useCallback(
    (row: MemberScoreRow) => {
      if (canOpenMember(row)) navigation.navigate('Development', { userId: row.userId });
      else Toast.show(NO_MODEL_TOAST);
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: MemberScoreRow }) => <MemberRow row={item} onPress={open} />,
    [open],
  );

  // Tests the unfiltered rows: a keyword without matches must not remove the search bar needed to
  // change it. The return also has to stay below the hooks, whose order may not vary between
  // renders.
  if (rows.length === 0)
    return loading && members === NOT_LOADED ? (
      <SkeletonList />
    ) : (
      <ListEmptyView message="暂无名单" />
    );
  // A toggle replaces the whole order with the result of sortBy instead of merging one norm into
  // the old order.
  return (
    <View style={styles.page}>
      <SearchBar value={keyword} onChange={setKeyword} placeholder="请输入姓名 / 学号" />
      <View style={styles.toggles}>
        {NORMS.map((n: Norm) => (
          <SortToggle
            key={n}
            sort={norms[n]}
            activeColor={colors.primary}
            onChange={(direction) => setNorms(sortBy(n, direction))}
            style={styles.toggle}
          >
            {n}
          </SortToggle>
        ))}
        <View style={styles.arrowSpace} />
      </View>
      {shown.length === 0 ? (
        <Text style={styles.none}>没有匹配的结果</Text>
      ) : (
        <ListView
          data={shown}
          renderItem={renderItem}
          keyExtractor={memberKey}
          onRefresh={load}
          refreshing={false}
          initialNumToRender={8}
          windowSize={7}
        />
      )}
    </View>
  );
}

/**
 * The toggles line up with the score columns by these widths: three toggles of 40 equal the 120 of
 * `scores`, `arrowSpace` matches the 15 of the arrow, and both rows end with a padding of 15.
 * Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  toggles: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 15 },
  toggle: { width: 40, alignItems: 'center' },
  arrowSpace: { width: 15 },
  none: { textAlign: 'center', fontSize: 16, color: '#777', marginTop: 40 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#333' },
  no: { fontSize: 14, color: '#999', marginTop: 2 },
  scores: { width: 120, flexDirection: 'row' },
  score: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  arrow: { width: 15, height: 15 },
  pressed: { backgroundColor: '#ddd' },
});
