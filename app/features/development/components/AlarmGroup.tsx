/*
 * Draws the alarms of one title as a header with a foldable list of texts under it. The title
 * picks the glyph and colours from a fixed table, and pressing the header flips a local open flag
 * that decides both the arrow and whether the texts are rendered. The caller supplies the texts in
 * their final order and says whether this is the last group of its block.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import type { AlarmTitle } from '../alarms';

/**
 * Typed by AlarmTitle, so adding a title there fails to compile until it gets a look here.
 */
export const alarmTypeStyles: Record<AlarmTitle, { glyph: string; color: string; badge: string }> =
  {
    缺课告警: { glyph: 'whatshot', color: 'rgb(241, 85, 108)', badge: 'rgb(249, 223, 226)' },
    发展情况: { glyph: 'account-circle', color: 'rgb(245, 186, 73)', badge: 'rgb(254, 248, 236)' },
    安全预警: { glyph: 'security', color: 'rgb(234, 77, 123)', badge: 'rgb(253,237,242)' },
    其他预警: { glyph: 'filter-frames', color: 'rgb(100, 92, 161)', badge: 'rgb(239, 239, 245)' },
  };

export interface AlarmGroupProps {
  title: AlarmTitle;
  data: readonly string[];
  /**
   * Drops the line under the final text, which otherwise separates this group from the next one.
   */
  isLastAlarmItem?: boolean;
}

export function AlarmGroup({ title, data, isLastAlarmItem = false }: AlarmGroupProps) {
  // The folded state lives in the mounted group, so it survives new data as long as the parent
  // keeps the same key, and starts open again after a remount.
  const [open, setOpen] = useState(true);
  // The fallback covers a title that reaches this point at run time without being in the table;
  // without it, reading the badge colour would throw.
  const look = alarmTypeStyles[title] ?? alarmTypeStyles.其他预警;
  return (
    <View>
      <Touchable isOpacity onPress={() => setOpen((o) => !o)}>
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <MaterialIcons name={look.glyph} size={12} color={look.color} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color="rgb(128,134,139)"
          />
        </View>
      </Touchable>
      <View style={[styles.body, open ? null : styles.closed]}>
        {open
          ? data.map((text, i) => (
              <View
                key={i}
                style={[
                  styles.line,
                  i === data.length - 1 && !isLastAlarmItem ? styles.lastLine : null,
                ]}
              >
                <Text style={styles.text}>{text}</Text>
              </View>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 36 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: { flex: 1, fontSize: 14, color: '#333' },
  body: { marginLeft: 9, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  closed: { height: 0, overflow: 'hidden' },
  line: { paddingLeft: 18, paddingVertical: 4 },
  lastLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4ecf0' },
  text: { fontSize: 12, lineHeight: 15, color: '#555' },
});
