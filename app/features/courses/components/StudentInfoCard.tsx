/*
 * Draws a student's portrait in one of two forms, after checking that its head and info are both
 * plain objects. The basic card reads fixed fields from the top of the portrait; the archive takes
 * its section titles and labels from head.head and looks each value up in info. Only the archive
 * uses the open state, yet the hook runs before any return, because React needs the same hooks in
 * the same order on every render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { getAssembleImageSource } from '../../../core/utils';
import { Image, List, ListEmptyView } from '../../../lib/components';
import { Accordion, AccordionPanel } from '../../../platform/controlKit';
import type { PortraitItem, StudentPortrait } from '../types';

/**
 * Both the order on the card and the fields read; keyof makes the compiler reject a field the
 * portrait type lacks.
 */
const BASIC_ROWS: ReadonlyArray<[keyof StudentPortrait, string]> = [
  ['no', '学号'],
  ['name', '姓名'],
  ['phone', '电话'],
  ['college', '学院'],
  ['specialty', '专业'],
  ['grade', '年级'],
  ['clazz', '行政班'],
  ['teacher', '班主任'],
  ['counselor', '辅导员'],
];

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Tests the text and not the value, so a 0 is shown as "0" and only an empty result becomes "暂无".
 */
const orNone = (v: unknown) => text(v) || '暂无';
/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand before fields
 * are read by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export interface StudentInfoCardProps {
  portrait: Partial<StudentPortrait> | undefined;
  /** false: the basic card; absent: the archive. */
  showAll?: boolean;
}

/** A student's record, drawn as the basic card or as the archive's folding sections. */
export function StudentInfoCard({ portrait, showAll }: StudentInfoCardProps) {
  // The first section starts open; the card keeps what the user opens and closes.
  const [open, setOpen] = useState<string[]>(['0']);
  // An undefined portrait becomes an empty object, which fails the check below and ends in the
  // empty view.
  const record = portrait ?? {};
  if (!isRecord(record.head) || !isRecord(record.info)) return <ListEmptyView message="暂无数据" />;

  // Compared with false strictly: an absent showAll must lead to the archive, which a plain falsy
  // test would break.
  if (showAll === false) {
    const photo = text(record.photo);
    return (
      <View>
        <List.Item
          extra={
            <Image
              source={photo ? getAssembleImageSource(photo) : Images.mine.stuAvatar}
              disablePress={!photo}
              // The default avatar is round: drawn whole in the portrait box, not cut to it.
              resizeMode={photo ? 'cover' : 'contain'}
              style={styles.photo}
            />
          }
        >
          照片
        </List.Item>
        {BASIC_ROWS.map(([field, label]) => (
          <List.Item key={field} extra={orNone(record[field])}>
            {label}
          </List.Item>
        ))}
      </View>
    );
  }

  // Maps each section title to its items. With { 基本: [{ id: "no", remark: "学号" }] } and info.no of
  // "S1", the section 基本 shows "学号" beside "S1". Panels are keyed by position, so the "0" in open
  // is the first title, whatever its name.
  const sections = record.head.head;
  if (!isRecord(sections)) return null;
  // Held in a const so that the type proved above still holds inside the map callbacks.
  const info = record.info;
  return (
    <Accordion activeKeys={open} onChange={setOpen}>
      {Object.entries(sections).map(([title, items], i) => (
        <AccordionPanel
          key={title}
          panelKey={String(i)}
          header={<Text style={styles.section}>{title}</Text>}
          testID={`courses.studentInfo.section.${i}`}
        >
          {(Array.isArray(items) ? (items as PortraitItem[]) : [])
            .filter((item) => isRecord(item))
            .map((item, j) => (
              <View key={j} style={styles.item}>
                <Text style={styles.label}>{text(item.remark)}</Text>
                <Text style={styles.value}>{orNone(info[text(item.id)])}</Text>
              </View>
            ))}
        </AccordionPanel>
      ))}
    </Accordion>
  );
}

const styles = StyleSheet.create({
  photo: { width: 90, height: 120, marginVertical: 8 },
  section: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 14, color: '#333', flexShrink: 1, marginRight: 10 },
  value: { fontSize: 14, color: '#999', textAlign: 'right', flexShrink: 1 },
});
