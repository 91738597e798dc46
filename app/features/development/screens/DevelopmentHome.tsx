/*
 * Shows one student's development home and decides whose data to load. The id comes from the
 * route, or from the signed-in user when the route has none; developmentLoads turns it into three
 * groups of dispatches, and the screen reads the results back from the development state through
 * ownedValue. Student and alarm loads start at once, while the scoped loads wait until the
 * student's college is known. Focus and pull-to-refresh repeat all three groups. Alarms are then
 * grouped by month for the picked year, and further months are revealed as scrolling comes to
 * rest.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import { ListEmptyView, SkeletonList, Toast } from '../../../lib/components';
import { NoticeBar } from '../../../platform/controlKit';
import { device } from '../../../platform/device';
import { useScrollPhases } from '../../../platform/scroll';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { AppDispatch, RootState } from '../../../store/types';
import { canRevealMore, groupAlarmsByMonth, monthsOf, nextShownMonth } from '../alarms';
import { AlarmList } from '../components/AlarmList';
import { HeatTable } from '../components/HeatTable';
import { ScoreCards } from '../components/ScoreCards';
import { StudentHeaderCard } from '../components/StudentHeaderCard';
import { YearPicker } from '../components/YearPicker';
import { ownedValue } from '../models/development';
import type { AlarmRecord, DevelopmentStudent, Key, MonthEventSummary, Norm } from '../types';
import { hasModel, isBlank, studyYears } from './homeData';

export const UPGRADE_NOTICE =
  '希望您将手机版本升级至安卓 5.1及以上，以确保我们为您提供更好的服务。';

/**
 * Effects whose loading flags drive the refresh spinner and the skeleton. The alarm list effect is
 * not among them, so a slow alarm load does not keep the spinner turning.
 */
const REFRESHING = [
  'development/getUserInfoById',
  'development/queryOneZOVScore',
  'development/getUserSurpass',
  'development/getEventsByRangeYears',
  'development/fetchYear',
] as const;

/**
 * One shared object rather than a fresh {} per render: the student value is an effect dependency,
 * and a new identity each time would run the scoped loads after every render.
 */
const NONE = {};

/**
 * A null or undefined reason becomes an empty text, so the toast does not end in "undefined".
 */
const reasonText = (reason: unknown): string =>
  reason instanceof Error ? reason.message : String(reason ?? '');
/**
 * Serves as the fallback for lists and also as a marker: the screen compares by identity with it
 * to tell "no events held for this student" from a loaded list.
 */
const NO_ROWS: never[] = [];

interface HomeNavigation {
  navigate(name: string, params?: object): void;
  /**
   * Returns the function that removes the listener; the screen calls it on cleanup.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface DevelopmentHomeProps {
  route: { params?: { userId?: Key } };
  navigation: HomeNavigation;
}

/** The three load groups of the home, for the student `userSid`. */
export function developmentLoads(dispatch: AppDispatch, userSid: Key) {
  return {
    student() {
      startedEffect(
        dispatch({ type: 'development/getUserInfoById', payload: { userSid } }),
        'getUserInfoById',
      );
      startedEffect(
        dispatch({ type: 'development/queryOneZOVScore', payload: { userId: userSid } }),
        'queryOneZOVScore',
      );
    },
    // Handles its own rejection and shows the reason in a toast, whereas the other loads hand
    // their promise to startedEffect.
    alarms() {
      dispatch({ type: 'development/fetchUserAllAlarmList', payload: { userId: userSid } }).catch(
        (reason: unknown) => Toast.show(`学年预警信息加载失败 ${reasonText(reason)}`),
      );
    },
    // Needs fields of the loaded student, so it does nothing while the college is blank. Callers
    // may therefore run it before the student has arrived.
    scope(student: Partial<DevelopmentStudent>) {
      if (isBlank(student.collegeSid)) return;
      const { start, end } = studyYears(student);
      // Each part is a list with one entry; college and specialty ids are sent as text, so a
      // collegeSid of 12 goes out as ['12'].
      const scope = {
        college: [String(student.collegeSid)],
        grade: [student.grade as Key],
        specialty: [String(student.specialtySid ?? '')],
      };
      startedEffect(
        dispatch({ type: 'development/getUserSurpass', payload: { userId: userSid, scope } }),
        'getUserSurpass',
      );
      startedEffect(
        dispatch({
          type: 'development/getEventsByRangeYears',
          payload: { userId: userSid, startYear: start, endYear: end },
        }),
        'getEventsByRangeYears',
      );
    },
  };
}

/** A student's scores, behaviour months and alarms: the student's own tab, or a teacher's view. */
export function DevelopmentHome({ route, navigation }: DevelopmentHomeProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const paramId = route.params?.userId;
  // A blank route id means the signed-in user's own home; this also decides whether the device
  // version is looked up.
  const own = isBlank(paramId);
  const signedIn = useAppSelector((s: RootState) => s.user);
  const userSid: Key = own ? (signedIn.sid ?? '') : (paramId as Key);
  const dev = useAppSelector((s: RootState) => s.development);
  const student = ownedValue(dev, 'student', userSid, NONE);
  const zovScore = ownedValue(dev, 'zovScore', userSid, NONE);
  const userSurpass = ownedValue(dev, 'userSurpass', userSid, NONE);
  const userEvents: MonthEventSummary[] = ownedValue(dev, 'userEvents', userSid, NO_ROWS);
  const allAlarmData: AlarmRecord[] = ownedValue(dev, 'allAlarmData', userSid, NO_ROWS);
  // min and max are stored beside the events without going through ownedValue. They are used only
  // when the events belong to this student; otherwise the table gets 0 and 0 instead of another
  // student's range.
  const eventsOwned = userEvents !== NO_ROWS;
  const min = eventsOwned ? (dev.min ?? 0) : 0;
  const max = eventsOwned ? (dev.max ?? 0) : 0;
  const refreshing = useAppSelector((s: RootState) =>
    REFRESHING.some((t) => s.loading?.effects?.[t]),
  );
  const notice = useAppSelector((s: RootState) => s.app?.notice?.Develop);

  // Effects below depend on the identity of this object, so it must change only with the student
  // or dispatch. A new userSid gives new loads, which starts the requests for that student.
  const loads = useMemo(() => developmentLoads(dispatch, userSid), [dispatch, userSid]);

  const [apiLevel, setApiLevel] = useState(0);
  useEffect(() => {
    if (!own) return;
    // Cleared on cleanup so that a late answer does not set state after the screen has gone. A
    // failed lookup leaves the level at 0, which shows no notice.
    let live = true;
    device
      .getApiLevel()
      .then((level) => live && setApiLevel(level ?? 0))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [own]);

  useEffect(() => {
    loads.student();
    loads.alarms();
  }, [loads]);
  // Runs again whenever the student object changes, so the scoped loads follow once the student
  // reply brings a college.
  useEffect(() => loads.scope(student), [loads, student]);

  // The holder gets a new identity together with the student, so the focus listener and refresh
  // are rebuilt and pass on the current student.
  const latest = useMemo(() => ({ student }), [student]);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      loads.student();
      loads.alarms();
      loads.scope(latest.student);
    });
    // Leaving dispatches saveStudent with an empty payload; the focus listener requests the
    // student again on return.
    const offBlur = navigation.addListener('blur', () => {
      dispatch({ type: 'development/saveStudent', payload: {} });
    });
    // Both listeners must go before new ones are added, or a focus would also repeat the loads of
    // an earlier student.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, loads, dispatch, latest]);

  const refresh = useCallback(() => {
    loads.student();
    loads.alarms();
    loads.scope(latest.student);
  }, [loads, latest]);

  // The alarm section.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Keyed by year, so switching years in the picker and back keeps how far each year was opened. A
  // year without an entry starts at its first listed month.
  const [shownMonths, setShownMonths] = useState<Record<number, number>>({});
  const [busy, setBusy] = useState(false);
  const groups = useMemo(() => groupAlarmsByMonth(allAlarmData, year), [allAlarmData, year]);
  const changeShowMonth = useCallback(
    (month: number) => setShownMonths((m) => ({ ...m, [year]: month })),
    [year],
  );
  // When a fling comes to rest, one more step of months is revealed if any remain. busy then stays
  // on until the next drag begins, because nothing else clears it.
  const scrollPhases = useScrollPhases({
    onScrollBeginDrag: () => {
      if (busy) setBusy(false);
    },
    onMomentumScrollEnd: () => {
      const months = monthsOf(groups);
      const shown = shownMonths[year] ?? months[0];
      // A year without alarms has no months[0], so shown is undefined and nothing is revealed.
      if (shown === undefined || !canRevealMore(months, shown)) return;
      setBusy(true);
      changeShowMonth(nextShownMonth(months, shown));
    },
  });

  // The student travels along as a route parameter, so the radar can pass it on without loading it
  // again.
  const openRadar = useCallback(
    (norm: Norm) => navigation.navigate('DevelopmentRadar', { userId: userSid, student, norm }),
    [navigation, userSid, student],
  );

  const { start, end, years } = studyYears(student);
  const isTeacher = signedIn.flag === 'tea';

  // stickyHeaderIndices counts the ScrollView's direct children from 0: header card 0, score cards
  // 1, heat table 2, alarm header 3. Adding or removing a child above the alarm header means
  // changing that index. The upgrade notice appears for API levels 1 to 21, since Android 5.1 is
  // level 22; 0 means unknown.
  return (
    <View style={styles.page}>
      {signedIn.flag === 'stu' ? <GlobalNoticeBar notice={notice} navigation={navigation} /> : null}
      {own && apiLevel > 0 && apiLevel < 22 ? (
        <NoticeBar mode="closable">{UPGRADE_NOTICE}</NoticeBar>
      ) : null}
      {!hasModel(student) ? (
        refreshing ? (
          <SkeletonList />
        ) : (
          <ListEmptyView message="此账号目前没有模型，需要先关联专业年级" />
        )
      ) : (
        <ScrollView
          style={styles.page}
          testID="development.home.scroll"
          stickyHeaderIndices={[3]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          {...scrollPhases}
        >
          <StudentHeaderCard student={student} showPhoneCall={isTeacher} />
          <ScoreCards scores={zovScore} surpass={userSurpass} onOpen={openRadar} />
          <View style={styles.card}>
            <Text style={[styles.cardTitle, { color: colors.primary }]}>行为记录</Text>
            <HeatTable years={years} events={userEvents} min={min} max={max} />
          </View>
          <View style={styles.alarmHeader}>
            <Text style={styles.alarmTitle}>预警信息</Text>
            <YearPicker startYear={start} endYear={end} onChange={setYear} />
          </View>
          <AlarmList
            waringData={groups}
            year={year}
            showNthMonth={shownMonths[year]}
            changeShowMonth={changeShowMonth}
            loading={busy}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, padding: 10 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  alarmHeader: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  alarmTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginRight: 6 },
});
