/*
 * Draws a wrapping row of pressable years, from startYear up to the earlier of endYear and the
 * current year, and highlights the selected one. The selection lives here, and an effect passes it
 * to onChange once mounted, so the owner need not guess the initial year.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';

export interface YearPickerProps {
  startYear: number;
  endYear: number;
  onChange?: (year: number) => void;
}

/** The years of study up to this one; the owner always hears the selection, from the start. */
export function YearPicker({ startYear, endYear, onChange }: YearPickerProps) {
  const current = new Date().getFullYear();
  // Worked out once, at mount: in 2024, a span of 2022 to 2026 starts on 2024 and a span of 2016
  // to 2020 starts on 2016. Later changes to the props leave the selection alone.
  const [selected, setSelected] = useState(() =>
    current >= startYear && current <= endYear ? current : startYear,
  );
  // Studies that start after this year offer no year: the owner keeps the current one.
  const future = !(startYear <= current);
  useEffect(() => {
    // A new onChange function also reruns this, so the owner may hear the same year again and must
    // settle on it.
    if (!future) onChange?.(selected);
  }, [future, selected, onChange]);

  // Returns only after the hooks above, which must run in the same order on every render.
  if (future) return null;
  const years: number[] = [];
  for (let y = startYear; y <= Math.min(endYear, current); y++) years.push(y);
  return (
    <View style={styles.row}>
      {years.map((year) => {
        const on = year === selected;
        return (
          <Touchable
            key={year}
            isOpacity
            style={[styles.year, on ? styles.on : null]}
            onPress={() => {
              setSelected(year);
              onChange?.(year);
            }}
            accessibilityLabel={`${year}年`}
          >
            <Text style={[styles.text, on ? styles.onText : null]}>{year}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  year: {
    width: 40,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    marginLeft: 6,
    marginVertical: 2,
  },
  on: { backgroundColor: 'rgba(0,168,198,1)' },
  text: { fontSize: 12, color: 'rgb(0,0,0)' },
  onText: { color: 'rgb(255,255,255)' },
});
