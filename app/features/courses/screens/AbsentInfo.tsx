/*
 * Draws a period switch above a scrolling list of students, fed from the store. Choosing a period
 * dispatches a request for the class and that period, and the reply is read back through the
 * attendance selector, so asking and drawing meet only in the store. The chosen period and the
 * open panels are local state, set just before the request goes out. The screen asks for TODAY
 * when it mounts and dispatches a reset of the list when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { getAvatarSource } from '../../../core/utils';
import { ListEmptyView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Accordion, AccordionPanel, SegmentedControl } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import {
  PERIODS,
  absenceRows,
  recordTeachers,
  recordTime,
  recordTitle,
  recordsOf,
  type Period,
} from '../components/absences';
import { PhoneButton } from '../components/MemberRow';
import { useTwoLineTitle } from '../../../lib/navigation/useTwoLineTitle';
import type { AbsenceEntry } from '../types';

export const NO_ABSENCES = '这个时间段您的班级没有学生缺课';
/**
 * One shared array for "nothing open": setting it again while it is already the state hands React
 * the same reference, which counts as no change.
 */
const NO_PANELS: string[] = [];
/**
 * Keeps the order of PERIODS, because the control reports only an index and the screen looks that
 * index up in PERIODS.
 */
const LABELS = PERIODS.map((p) => p.label);
/**
 * Anything but a string or number becomes '', so a missing field prints nothing rather than
 * "undefined"; 0 still prints as "0".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The count comes from recordsOf, which also supplies the rows inside the panel, so the two agree:
 * number 1001 with three records reads "1001 (3次)".
 */
function PanelHeader({ entry }: { entry: AbsenceEntry }) {
  return (
    <View style={styles.header}>
      <Image source={getAvatarSource(text(entry.header))} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {`${text(entry.userName)} `}
        <Text
          style={styles.grey}
        >{`${text(entry.userDefinedNo)} (${recordsOf(entry).length}次)`}</Text>
      </Text>
      <PhoneButton phone={entry.phone} />
    </View>
  );
}

/** Which students of a class missed check-ins in a period, one folding panel each. */
export function AbsentInfo({ route, navigation }: ScreenProps<'AbsentInfo'>) {
  const { clazzSid, subTitle } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const data = useAppSelector((s) => s.clazz.attendance?.data);
  const [period, setPeriod] = useState<Period>('TODAY');
  const [open, setOpen] = useState<string[]>(NO_PANELS);
  useTwoLineTitle(navigation, '\u0008缺课信息', subTitle);

  // Closes the panels first, because they are keyed by row position: an open '0' would otherwise
  // unfold whichever student comes first in the new period.
  const load = (timeHorizon: Period) => {
    setOpen(NO_PANELS);
    setPeriod(timeHorizon);
    startedEffect(
      dispatch({
        type: 'clazz/getAttendanceMissList',
        payload: { clazzSid, timeHorizon, pageSize: 100, pageNum: 0 },
      }),
      'clazz/getAttendanceMissList',
    );
  };

  useEffect(() => {
    load('TODAY');
    // The next opening starts empty, and a reply still on its way is dropped.
    return () => {
      dispatch({ type: 'clazz/initAttendanceMissList' });
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = absenceRows(data);

  // An index that PERIODS does not have falls back to its first entry. The position as a string is
  // both the React key and the panelKey kept in `open`, so a student listed twice still gets two
  // separate panels.
  return (
    <View style={styles.page}>
      <SegmentedControl
        values={LABELS}
        selectedIndex={PERIODS.findIndex((p) => p.value === period)}
        onChange={(i) => load((PERIODS[i] ?? PERIODS[0]).value)}
        tintColor={colors.primary}
        style={styles.segments}
        testID="courses.absentInfo.periods"
      />
      <ScrollView style={styles.page} testID="courses.absentInfo">
        {rows.length === 0 ? (
          <ListEmptyView message={NO_ABSENCES} />
        ) : (
          <Accordion activeKeys={open} onChange={setOpen}>
            {rows.map((entry, i) => (
              <AccordionPanel
                key={String(i)}
                panelKey={String(i)}
                header={<PanelHeader entry={entry} />}
                testID={`courses.absentInfo.panel.${i}`}
              >
                {recordsOf(entry).map((record, j) => (
                  <View key={j} style={styles.record}>
                    <Text style={styles.recordTitle}>{recordTitle(record)}</Text>
                    <View style={styles.recordLine}>
                      <Text style={styles.small}>{recordTeachers(record)}</Text>
                      <Text style={styles.small}>{recordTime(record)}</Text>
                    </View>
                  </View>
                ))}
              </AccordionPanel>
            ))}
          </Accordion>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `page` serves twice: the outer view fills the screen, and the ScrollView takes the height left
 * under the switch. In the header row, flex on `name` uses up the spare width and so keeps the
 * phone button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  segments: { margin: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  grey: { color: '#999', fontSize: 13 },
  record: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  recordTitle: { fontSize: 14, color: '#333' },
  recordLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 12, color: '#999' },
});
