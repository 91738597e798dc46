import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { ScreenProps } from '../../../lib/navigation/types';
import { CalendarView } from '../../../platform/calendar';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  DAY,
  calendarMarks,
  dayMarks,
  dayMoments,
  momentOf,
  monthRange,
  startDayOf,
  type DayMark,
} from './clockDay';

/** The current month of one theme, its days marked; a picked day goes back to the form. */
export function ClockCalendar({ navigation, route }: ScreenProps<'ClockCalendar'>) {
  const params = route.params ?? {};
  const themeId = params.themeId ?? '';
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const dateString = useAppSelector((s) => s.clock.dateString);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [moments, setMoments] = useState<Record<string, number>>({});
  const today = dayjs().format(DAY);

  useEffect(() => {
    let live = true;
    dispatch({ type: 'clock/findStatus', payload: { themeId, ...monthRange() } }).then(
      (states) => {
        if (!live) return;
        setMarks(dayMarks(states));
        setMoments(dayMoments(states));
      },
      (error: unknown) => log.debug('clock/findStatus', failureLogText(error)),
    );
    return () => {
      live = false;
    };
    // Once, for the month the screen opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (dateText: string) => {
    // A marked day goes back with the server's moment of it, which it reads as that day's too.
    // The calendar's own time stamp is the day's UTC midnight, another local day west of
    // Greenwich: any other day goes back with its local start.
    const moment = moments[dateText] ?? momentOf(dateText, Date.now());
    navigation.popTo('ClockDaily', { ...params.pageParam, dateTime: moment }, { merge: true });
  };

  return (
    <View style={styles.page}>
      <CalendarView
        testID="clockIn.calendar"
        marks={calendarMarks(marks)}
        selected={dateString}
        selectedColor={colors.primary}
        minDate={startDayOf(params.startTime, today)}
        maxDate={today}
        onDayPress={(_timestamp, dateText) => pick(dateText)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
