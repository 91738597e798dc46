/*
 * Compares a student with others in one of the dimensions K, Q and A. Data arrives in two steps:
 * the route's userId fetches the user record, and that record's sid and scope then fetch the rank
 * rows for the chosen dimension. Switching the segment repeats the second step alone. The rows are
 * sorted for display under a radar chart, and a link at the bottom leads to the full model in
 * StudentZOV.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { UserRecord } from '../../../core/models/user';
import { toFixed } from '../../../core/utils';
import { ListEmptyView, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { SegmentedControl } from '../../../platform/controlKit';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/types';
import { KRadarChart, NormRadarChart, studentScope } from '../components/RadarCharts';
import { NORMS, type Norm } from '../types';
import { rankRows, sortRankRows, type RankRow } from './radar';

/**
 * The order must match NORMS, because the control's index is translated to a norm and back through
 * that array.
 */
const SEGMENTS = ['K 知识', 'Q 素质', 'A 能力'];

/** One student against the year group, one dimension at a time: the radar and the shares. */
export function DevelopmentRadar({ route, navigation }: ScreenProps<'DevelopmentRadar'>) {
  // Every route parameter may be absent; the defaults keep the screen renderable without them.
  const { userId = '', student = {}, norm: firstNorm = 'K' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const flag = useAppSelector((s: RootState) => s.user?.flag) ?? 'tea';
  // The route value is checked at run time as well, so an unknown norm opens K instead of leaving
  // the control with index -1.
  const [norm, setNorm] = useState<Norm>(NORMS.includes(firstNorm) ? firstNorm : 'K');
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [rows, setRows] = useState<RankRow[]>([]);

  useEffect(() => {
    let live = true;
    // Emptying the record makes sid undefined, which holds back the rank request until the new
    // student's record is in.
    setUser({});
    dispatch({ type: 'user/getUserById', payload: { userId } })
      .then((reply) => {
        // A reply for an earlier userId is dropped through live. With another code or no data the
        // record stays empty, and no ranks are requested.
        if (live && reply?.code === 200 && reply.data) setUser(reply.data);
      })
      .catch((error: unknown) => log.debug('user/getUserById', String(error)));
    return () => {
      live = false;
    };
  }, [dispatch, userId]);

  // Only the reply to the newest request (this student, this dimension) replaces the rows.
  const seq = useRef(0);
  const sid = user.user?.sid;
  useEffect(() => {
    // The user record has not arrived yet; this effect runs again when it does.
    if (sid === undefined) return;
    // Each request takes the next number. If K is request 1 and the user switches to Q, request 2
    // makes seq.current 2, so a late K reply fails 1 === 2 and is ignored.
    const mine = ++seq.current;
    // K ranks use the scope built by studentScope, while Q and A share one effect that takes the
    // norm and is scoped by grade and specialty, without a college.
    const request =
      norm === 'K'
        ? dispatch({
            type: 'development/getSemesterKRankInScopeByUser',
            payload: { userId: sid, scope: studentScope(user) },
          })
        : dispatch({
            type: 'development/getSecondNormRankInScopeByUser',
            payload: {
              norm,
              userId: sid,
              scope: { grade: [user.grade?.value ?? ''], specialty: [user.specialty?.sid ?? ''] },
            },
          });
    request
      .then((reply) => {
        // A refused or failed request leaves the present rows in place; a rejection goes to the
        // debug log, not to the user.
        if (mine === seq.current && reply?.code === 200) setRows(rankRows(reply.data, norm));
      })
      .catch((error: unknown) => log.debug('development/radar ranks', String(error)));
  }, [dispatch, user, sid, norm]);

  // The position in this sorted list is the number shown in each badge, counted from 1.
  const shown = sortRankRows(rows, norm);
  // With no rows, the chart and the link to the full model are hidden together with the list. The
  // row key includes the index, so rows with equal codes do not clash.
  return (
    <View style={styles.page}>
      <SegmentedControl
        values={SEGMENTS}
        selectedIndex={NORMS.indexOf(norm)}
        tintColor={colors.primary}
        onChange={(i) => setNorm(NORMS[i] ?? 'K')}
        style={styles.segments}
      />
      {shown.length === 0 ? (
        <ListEmptyView />
      ) : (
        <>
          <ScrollView style={styles.page}>
            {norm === 'K' ? (
              <KRadarChart flag={flag} dispatch={dispatch} user={user} />
            ) : (
              <NormRadarChart flag={flag} dispatch={dispatch} user={user} norm={norm} />
            )}
            {shown.map((row, i) => (
              <View key={`${String(row.code)}-${i}`} style={styles.rank}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{i + 1}</Text>
                </View>
                <Text style={styles.rankName}>{row.name}</Text>
                <Text style={styles.share}>{`超过 ${toFixed(row.percent, 1)}% 的人`}</Text>
              </View>
            ))}
          </ScrollView>
          <Touchable onPress={() => navigation.navigate('StudentZOV', { userId, student, norm })}>
            <View style={styles.more}>
              <Text style={[styles.moreText, { color: colors.primary }]}>查看更多</Text>
              <MaterialCommunityIcons
                name="chevron-right-circle-outline"
                size={16}
                color={colors.primary}
              />
            </View>
          </Touchable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  segments: { margin: 10 },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { fontSize: 12, color: '#fff' },
  rankName: { flex: 1, fontSize: 14, color: '#333' },
  share: { fontSize: 14, color: '#666' },
  more: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4ecf0',
  },
  moreText: { fontSize: 15, marginRight: 4 },
});
