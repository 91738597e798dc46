/*
 * Draws a grid of months against years of study, each cell coloured by the month's total score,
 * with a legend below. The summaries are indexed by year and month, and the grid is built column
 * by column, so a year's row lines up only because the label column and every month column walk
 * the same year list with boxes of equal height. A month with a summary becomes a pressable cell
 * with a popover; a month without one is a plain block of the same size.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../../lib/components';
import { Popover } from '../../../platform/controlKit';
import type { MonthEventSummary } from '../types';
import { HEAT_LEGEND, NO_EVENTS, heatColor, indexEvents } from '../screens/homeData';

/**
 * Month numbers count from 1 here, and the same numbers are the keys for looking up a month's
 * summary.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * The month labels' size for a column: "10月" is about 2.2 em wide, and on a phone the column
 * is barely wider, so the labels shrink to keep a gap between them (down to 8, where they wrap).
 */
export const monthFontSize = (column: number) => Math.min(10, Math.max(8, (column - 3) / 2.2));

export interface HeatTableProps {
  years: readonly number[];
  events: readonly MonthEventSummary[];
  /**
   * Both bounds go unchanged to the colour function together with each cell's score.
   */
  min?: number;
  max?: number;
}

function HeatCell({
  year,
  month,
  summary,
  colour,
  width,
}: {
  year: number;
  month: number;
  /**
   * A missing count or score leaves the text after its label blank in the popover, while a 0 is
   * still printed, because only null and undefined are replaced.
   */
  summary: MonthEventSummary;
  colour: string;
  width: number;
}) {
  // Each cell holds its own open flag; the press sets it, and the popover reports later changes
  // through the same setter.
  const [open, setOpen] = useState(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      showArrow
      content={
        <View style={styles.pop}>
          <Text style={styles.popTitle}>{`${year}年${month}月`}</Text>
          <Text style={styles.popLine}>{`事件数：${summary.count ?? ''}`}</Text>
          <Text style={styles.popLine}>{`分值：${summary.totalScore ?? ''}`}</Text>
        </View>
      }
    >
      <Touchable
        isOpacity
        onPress={() => setOpen(true)}
        accessibilityLabel={`${year}年${month}月`}
        style={[styles.cell, { width, backgroundColor: colour }]}
      >
        <View />
      </Touchable>
    </Popover>
  );
}

/** The months of the years of study, coloured by their summed behaviour score. */
export const HeatTable = memo(function HeatTable({ years, events, min, max }: HeatTableProps) {
  // The hook makes the table render again when the window size changes, even though memo skips
  // renders with unchanged props.
  const { width: windowWidth } = useWindowDimensions();
  // Twelve equal columns share what is left of the window: 390 wide gives (390 - 126) / 12 = 22
  // per column. The lower bound of 8 keeps the columns from vanishing or going negative in a very
  // narrow window.
  const width = Math.max(8, (windowWidth - 126) / 12);
  // Indexed once per render, so the cells need not search the event list for each year and month.
  const index = indexEvents(events);
  // A column of 22 gives (22 - 3) / 2.2, about 8.6; from 25 upwards the size stays at 10.
  const monthFont = { fontSize: monthFontSize(width) };
  return (
    <View>
      <View style={styles.table}>
        <View style={styles.yearColumn}>
          <View style={styles.cellBox} />
          {years.map((y) => (
            <View key={y} style={styles.cellBox}>
              <Text style={styles.yearText}>{y}</Text>
            </View>
          ))}
        </View>
        {MONTHS.map((month) => (
          <View key={month} style={{ width }}>
            <View style={styles.cellBox}>
              <Text style={[styles.monthText, monthFont]}>{`${month}月`}</Text>
            </View>
            {years.map((year) => {
              // Either lookup can miss, for a year without events or a month without them, and
              // both end in the NO_EVENTS block.
              const summary = index.get(year)?.get(month);
              return (
                <View key={year} style={styles.cellBox}>
                  {summary ? (
                    <HeatCell
                      year={year}
                      month={month}
                      summary={summary}
                      width={width - 2}
                      colour={heatColor(summary.totalScore, min, max)}
                    />
                  ) : (
                    <View style={[styles.cell, { width: width - 2, backgroundColor: NO_EVENTS }]} />
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <Text style={styles.legendText}>减</Text>
        {HEAT_LEGEND.map((c) => (
          <View key={c} style={[styles.swatch, { backgroundColor: c }]} />
        ))}
        <Text style={styles.legendText}>加</Text>
      </View>
    </View>
  );
});

/**
 * The cellBox height of 26 less 4 of padding above and below leaves exactly the 18 of a cell;
 * change these together, or the blocks no longer fit their rows.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row' },
  yearColumn: { width: 30 },
  cellBox: { height: 26, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  cell: { height: 18, borderRadius: 2 },
  yearText: { fontSize: 11, color: '#666' },
  monthText: { color: '#666', textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  legendText: { fontSize: 11, color: '#666', marginHorizontal: 4 },
  swatch: { width: 10, height: 10, marginHorizontal: 1 },
  pop: { padding: 10 },
  popTitle: { fontWeight: 'bold', color: '#2b2b2b', marginBottom: 4 },
  popLine: { fontSize: 13, color: '#555' },
});
