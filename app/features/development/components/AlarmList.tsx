/*
 * Lists one year's alarms month by month and offers a button that reveals older months. The
 * component keeps no state: it derives the months from the grouped data, shows those not below the
 * first shown month, and hands the next value to the parent. The list grows only when the parent
 * passes that value back as the first shown month.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ListEmptyView } from '../../../lib/components';
import { Button } from '../../../platform/controlKit';
import { canRevealMore, monthsOf, nextShownMonth, type MonthGroups } from '../alarms';
import { AlarmGroup } from './AlarmGroup';

export interface AlarmListProps {
  waringData?: MonthGroups | null;
  year: number;
  /**
   * Text is accepted too and converted with Number before it is compared with the months.
   */
  showNthMonth?: number | string;
  changeShowMonth?: (month: number) => void;
  loading?: boolean;
}

/** One year's alarms, newest month first, down to the first shown month. */
export function AlarmList({
  waringData,
  year,
  showNthMonth,
  changeShowMonth,
  loading,
}: AlarmListProps) {
  // Sorted from largest to smallest, which both the default below and the search for the next
  // older month rely on.
  const months = monthsOf(waringData);
  if (months.length === 0) return <ListEmptyView message="暂无预警" height={400} />;
  // Without a given month only the newest is shown: for 11, 9 and 4 that is 11, and the first
  // press asks for 9, the second for 1, which shows everything.
  const shown = showNthMonth === undefined ? (months[0] as number) : Number(showNthMonth);
  return (
    <View>
      {months
        .filter((m) => m >= shown)
        .map((month) => {
          // Copied first because sort works in place and would reorder the parent's data. Sorting
          // by title keeps the groups in a fixed order whichever alarm is newest.
          const groups = [...(waringData?.[month] ?? [])].sort((a, b) =>
            a.title < b.title ? -1 : a.title > b.title ? 1 : 0,
          );
          return (
            <View key={month} style={styles.block}>
              <View style={styles.heading}>
                <Text style={styles.headingText}>{`${year} 年 ${month} 月`}</Text>
                <View style={styles.rule} />
              </View>
              {groups.map((g, i) => (
                <AlarmGroup
                  key={g.title}
                  title={g.title}
                  data={g.content}
                  isLastAlarmItem={i === groups.length - 1}
                />
              ))}
            </View>
          );
        })}
      {canRevealMore(months, shown) ? (
        <Button
          type="ghost"
          size="small"
          loading={loading}
          disabled={loading}
          style={styles.more}
          onPress={() => changeShowMonth?.(nextShownMonth(months, shown))}
        >
          显示更多
        </Button>
      ) : (
        <View style={styles.space} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 30 },
  headingText: { fontSize: 14, color: '#333', marginRight: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(214,216,218)' },
  more: { marginHorizontal: 15, marginVertical: 15 },
  space: { height: 30 },
});
