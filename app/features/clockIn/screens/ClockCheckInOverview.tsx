import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useIsFocused, useTheme } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Images } from '../../../assets/images';
import { F2Chart, ListEmptyView, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { CalendarView } from '../../../platform/calendar';
import { Picker, PopupModal } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { useTwoLineHeader } from '../components/twoLineHeader';
import type { ClockPieOption, ClockPieRow, Scope } from '../types';
import { countOf, pieRowsShown, pieScript, rateText } from './classStats';
import { DAY, dayOf, momentOf, startDayOf, startOfDay } from './clockDay';

const NO_SCOPE: Scope = {};

function Count({
  value,
  label,
  valueStyle,
  onPress,
  testID,
}: {
  value: string | number;
  label: string;
  valueStyle?: TextStyle;
  onPress?: () => void;
  testID: string;
}) {
  const cell = (
    <View style={styles.cell}>
      <Text style={[styles.count, valueStyle]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
  return onPress ? (
    <Touchable onPress={onPress} style={styles.cellBox}>
      {cell}
    </Touchable>
  ) : (
    <View style={styles.cellBox}>{cell}</View>
  );
}

/** One class's clock-in of one theme and day: counts, rate, and the answers of one question. */
export function ClockCheckInOverview({ navigation, route }: ScreenProps<'ClockCheckInOverview'>) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const name = params.name ?? '';
  const themeId = params.themeId ?? '';
  const scope = params.scope ?? NO_SCOPE;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const statistics = useAppSelector((s) => s.clock.clazzStatistics);
  const options = useAppSelector((s) => s.clock.clazzPieOptions);
  const pieData = useAppSelector((s) => s.clock.clazzPieData);

  const [date, setDate] = useState(() => startOfDay());
  const [calendarShown, setCalendarShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [question, setQuestion] = useState<ClockPieOption | undefined>(undefined);

  useTwoLineHeader(navigation, title, name);

  // Whether the question list in the store is this theme's and day's: until it answers, the
  // store holds what an earlier visit left there.
  const [listed, setListed] = useState(false);
  useEffect(() => {
    let live = true;
    setListed(false);
    const done = () => {
      if (live) setListed(true);
    };
    const run = dispatch({
      type: 'clock/findClassifiedPropertiesByThemeIdAndDateAndScope',
      payload: { themeId, date, scope },
    });
    Promise.resolve(run).then(done, done);
    startedEffect(run, 'clock/findClassifiedPropertiesByThemeIdAndDateAndScope');
    return () => {
      live = false;
    };
  }, [dispatch, themeId, date, scope]);

  useEffect(() => {
    if (!focused) return;
    startedEffect(
      dispatch({
        type: 'clock/findRateStatisticsByThemeIdAndDateAndScope',
        payload: { themeId, date, scope },
      }),
      'clock/findRateStatisticsByThemeIdAndDateAndScope',
    );
  }, [dispatch, focused, themeId, date, scope]);

  // A new question list starts at its first question; another theme's or day's list gives none.
  useEffect(() => {
    const own = listed && Array.isArray(options) ? options : [];
    setQuestion(own.length > 0 ? own[0] : undefined);
  }, [listed, options]);

  const key = question?.value;
  useEffect(() => {
    if (!focused || !key) return;
    startedEffect(
      dispatch({
        type: 'clock/findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope',
        payload: { themeId, date, key, scope },
      }),
      'clock/findClassifiedValueStatisticsByThemeIdAndDateAndKeyAndScope',
    );
    // The date is read with the question: a new day brings a new question list first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, focused, question]);

  const rows: ClockPieRow[] | null = pieRowsShown(pieData) ? pieData : null;
  // Without a question there is no pie of it, whatever an earlier question left.
  const pie = question ? rows : null;
  const script = useMemo(() => pieScript(rows ?? []), [rows]);

  const day = { title, name, themeId, date, scope };
  const openDetails = (tabPage: 0 | 1) =>
    navigation.navigate('ClockCheckInDetails', { ...day, tabPage });
  const openAnswer = (answer: unknown) => {
    if (typeof answer !== 'object' || answer === null) return;
    navigation.navigate('ClockCheckInAnswerDetails', {
      ...day,
      question,
      answer: answer as Partial<ClockPieRow>,
    });
  };

  const today = dayjs().format(DAY);
  const clockedIn = countOf(statistics?.in);

  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[2]}>
      <Touchable onPress={() => setCalendarShown(true)} testID="clockIn.overview.date">
        <View style={styles.dateRow}>
          <View style={styles.fill}>
            <Text style={styles.label}>日期</Text>
            <Text style={styles.day}>{dayOf(date)}</Text>
          </View>
          <Image source={Images.common.arrows} style={styles.arrow} />
        </View>
      </Touchable>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>学生打卡情况</Text>
        <View style={styles.counts}>
          <Count
            value={countOf(statistics?.should)}
            label="应打卡"
            testID="clockIn.overview.should"
          />
          <Count
            value={clockedIn}
            label="已打卡"
            valueStyle={styles.linked}
            onPress={() => openDetails(0)}
            testID="clockIn.overview.in"
          />
          <Count
            value={countOf(statistics?.no)}
            label="未打卡"
            valueStyle={styles.linked}
            onPress={() => openDetails(1)}
            testID="clockIn.overview.no"
          />
          <Count value={rateText(statistics?.rate)} label="打卡率" testID="clockIn.overview.rate" />
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Text style={[styles.cardTitle, styles.fill]}>数据统计分析</Text>
          {pie ? (
            <View style={styles.hintRow}>
              <MaterialIcons name="info-outline" size={14} color="#999" />
              <Text style={styles.hint}>点击饼图可查看详细信息</Text>
            </View>
          ) : null}
        </View>
        {clockedIn > 0 ? (
          <>
            <Touchable onPress={() => setPickerShown(true)} testID="clockIn.overview.question">
              <View style={styles.question}>
                <Text style={styles.questionText}>{question?.label ?? ''}</Text>
                <MaterialIcons name="expand-more" size={20} color="#666" />
              </View>
            </Touchable>
            {pie ? (
              <F2Chart
                style={[styles.chart, { width, height: width }]}
                data={pie}
                chartScript={script}
                onMessage={openAnswer}
              />
            ) : (
              <ListEmptyView message="当前选项暂无学生打卡记录" height={240} />
            )}
          </>
        ) : (
          <ListEmptyView message="暂无学生打卡记录" height={240} />
        )}
      </View>
      <PopupModal
        visible={calendarShown}
        onClose={() => setCalendarShown(false)}
        testID="clockIn.overview.calendar"
      >
        <CalendarView
          selected={dayOf(date)}
          selectedColor={colors.primary}
          minDate={startDayOf(params.startTime, today)}
          maxDate={today}
          onDayPress={(_timestamp, dateText) => {
            // The local start of the day, not the calendar's UTC midnight (another day west of it).
            setDate(momentOf(dateText, date));
            setCalendarShown(false);
          }}
        />
      </PopupModal>
      <Picker
        visible={pickerShown}
        onDismiss={() => setPickerShown(false)}
        data={(Array.isArray(options) ? options : []).map((o) => ({
          label: o.label,
          value: o.value,
        }))}
        cols={1}
        value={question ? [question.value] : []}
        onOk={(picked) => {
          setPickerShown(false);
          const found = options.find((o) => o.value === picked[0]);
          if (found) setQuestion(found);
        }}
        testID="clockIn.overview.picker"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  fill: { flex: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: { fontSize: 16, color: '#333' },
  day: { marginTop: 6, fontSize: 14, color: '#666' },
  arrow: { width: 8, height: 14 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', paddingHorizontal: 15 },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 12, color: '#999', marginLeft: 4 },
  counts: { flexDirection: 'row', marginTop: 12 },
  cellBox: { flex: 1 },
  cell: { alignItems: 'center' },
  count: { fontSize: 24, color: '#333' },
  linked: { color: '#00A8C7' },
  countLabel: { marginTop: 4, fontSize: 13, color: '#999' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  questionText: { fontSize: 14, color: '#333' },
  chart: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
