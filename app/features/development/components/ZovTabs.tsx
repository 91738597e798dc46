/*
 * Renders norm trees for two kinds of tab. KnowledgeTab shows one school year at a time, with its
 * semesters, their courses and their grade points, and a picker to change the year. NormTreeTab
 * stacks one NormTreeSection per first-level node, and each section folds its second-level nodes
 * in an accordion of indicators. The helpers from the zov screen module do the ordering, labels
 * and number texts, while these components hold only what is selected or open. Both tabs fall back
 * to the same empty view when there is nothing to show.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { List, ListEmptyView, Touchable } from '../../../lib/components';
import { Accordion, AccordionPanel, Picker } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import type { Key, NormInstance, NormNode } from '../types';
import {
  byCode,
  byRank,
  children,
  enrolmentYear,
  gradePoint,
  indicatorValue,
  schoolYearLabels,
  semesterTitle,
} from '../screens/zov';

export interface KnowledgeTabProps {
  /**
   * May be left out: the tab then works on an empty object and takes the same path as a tree
   * without years.
   */
  data?: NormInstance;
  primaryColor: string;
  /** The viewed student's enrolment year, used when the tree has none. */
  studentGrade?: Key;
}

/** Courses and grade points by school year and semester. */
export function KnowledgeTab({ data = {}, primaryColor, studentGrade }: KnowledgeTabProps) {
  // The tree's own grade and the student's grade both go to enrolmentYear, whose answer the labels
  // are built from.
  const years = schoolYearLabels(children(data), enrolmentYear(data.grade, studentGrade));
  // Holds the value of a year, not its node, so the selection is looked up again in whatever tree
  // the next render brings.
  const [selected, setSelected] = useState<Key>(1);
  const [picking, setPicking] = useState(false);
  const first = years.find((y) => String(y.value) === '1');
  // Values are compared as text, so a code of 1 and a code of '1' match. When the tree changes and
  // no longer has the selected year, the display falls back to year 1 without touching the state.
  const year = years.find((y) => String(y.value) === String(selected)) ?? first;
  // Year 1 is required: a tree that has other years but no entry with value 1 still gives the
  // empty view. Past this line both first and year are defined.
  if (!first || !year) return <ListEmptyView containerStyle={styles.white} />;
  const color = { color: primaryColor };
  return (
    <ScrollView style={styles.white}>
      <View style={styles.bar}>
        <Touchable isOpacity onPress={() => setPicking(true)}>
          <View style={styles.barLeft}>
            <Text style={styles.barText}>{year.label}</Text>
            <MaterialIcons name="arrow-drop-down" size={20} color="#666" />
          </View>
        </Touchable>
        <Text style={[styles.barText, color]}>{`绩点 ${gradePoint(year.node.totalScore)}`}</Text>
      </View>
      {byCode(children(year.node)).map((semester, i) => {
        // Semesters go through byCode, but courses stay in the order children returns them. The
        // index in each key keeps two entries with the same code, or with none, apart.
        const courses = children(semester);
        return (
          <View key={`${String(semester.code)}-${i}`}>
            <View style={styles.semester}>
              <Text style={[styles.semesterText, color]}>{semesterTitle(semester.code)}</Text>
              <Text
                style={[styles.semesterText, color]}
              >{`绩点 ${gradePoint(semester.totalScore)}`}</Text>
            </View>
            {courses.length === 0 ? (
              <Text style={styles.none}>本学期暂无成绩</Text>
            ) : (
              courses.map((c, j) => (
                <View key={`${String(c.code)}-${j}`} style={styles.course}>
                  <View style={styles.courseLine}>
                    <Text
                      style={styles.courseName}
                    >{`${c.name ?? ''} (${String(c.code ?? '')})`}</Text>
                    <Text style={styles.courseResult}>{String(c.result ?? '')}</Text>
                  </View>
                  <Text style={styles.courseMeta}>
                    {`${c.categoryName ?? ''} | ${c.kindName ?? ''} | ${String(c.credits ?? '')}学分`}
                  </Text>
                </View>
              ))
            )}
          </View>
        );
      })}
      <Picker
        visible={picking}
        data={years.map((y) => ({ label: y.label, value: y.value }))}
        value={[year.value]}
        onOk={([value]) => {
          // Closes the picker first, whatever was chosen, so that an empty answer closes it too.
          setPicking(false);
          // The picker answers with an array, and an empty one makes value undefined; the previous
          // selection then stays.
          if (value !== undefined) setSelected(value);
        }}
        onDismiss={() => setPicking(false)}
      />
    </ScrollView>
  );
}

export interface NormTreeSectionProps {
  data: NormNode;
  primaryColor: string;
}

/**
 * Draws one first-level node: a header with its name and total score, then an accordion panel for
 * each child. A missing name or score is drawn as empty text, so a sparse node still renders.
 */
export function NormTreeSection({ data, primaryColor }: NormTreeSectionProps) {
  // Keys of the unfolded panels, empty at first so that the section starts folded. Each section
  // has its own list, so opening a panel in one leaves the others as they are.
  const [open, setOpen] = useState<string[]>([]);
  // Sorted before the keys are made: a panel's key is its code plus its position, such as '12-0'.
  // If the order changes, a panel gets another key and its open state does not follow it.
  const panels = byRank(children(data));
  return (
    <View style={styles.section}>
      <View style={[styles.sectionHeader, { borderBottomColor: primaryColor }]}>
        <Text style={[styles.sectionText, { color: primaryColor }]}>{data.name ?? ''}</Text>
        <Text
          style={[styles.sectionText, { color: primaryColor }]}
        >{` ${String(data.totalScore ?? '')} `}</Text>
      </View>
      <Accordion activeKeys={open} onChange={setOpen}>
        {panels.map((panel, i) => {
          // The third level of the tree. A panel with no indicators shows a line of text in place
          // of an empty list.
          const indicators = byRank(children(panel));
          return (
            <AccordionPanel
              key={`${String(panel.code)}-${i}`}
              panelKey={`${String(panel.code)}-${i}`}
              header={
                <View style={styles.panelHeader}>
                  <Text style={styles.panelText}>{panel.name ?? ''}</Text>
                  <Text style={styles.panelText}>{` ${String(panel.totalScore ?? '')} `}</Text>
                </View>
              }
            >
              {indicators.length === 0 ? (
                <Text style={styles.none}>暂无指标</Text>
              ) : (
                <List>
                  {indicators.map((item, j) => (
                    <List.Item key={`${String(item.code)}-${j}`} extra={indicatorValue(item)}>
                      {item.name ?? ''}
                    </List.Item>
                  ))}
                </List>
              )}
            </AccordionPanel>
          );
        })}
      </Accordion>
    </View>
  );
}

export interface NormTreeTabProps {
  data?: NormInstance;
  primaryColor: string;
}

/** The first-level norms of Q or A, each with its second level and indicators. */
export function NormTreeTab({ data = {}, primaryColor }: NormTreeTabProps) {
  // With no data there are no children, so the empty view replaces the scroll view.
  const sections = byRank(children(data));
  if (sections.length === 0) return <ListEmptyView containerStyle={styles.white} />;
  return (
    <ScrollView style={styles.white}>
      {sections.map((s, i) => (
        <NormTreeSection key={`${String(s.code)}-${i}`} data={s} primaryColor={primaryColor} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 15,
    height: 40,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  barText: { fontSize: 14, color: '#333' },
  semester: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  semesterText: { fontSize: 14, fontWeight: 'bold' },
  none: { fontSize: 13, color: '#999', paddingHorizontal: 15, paddingVertical: 8 },
  course: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  courseLine: { flexDirection: 'row', justifyContent: 'space-between' },
  courseName: { flex: 1, fontSize: 14, color: '#333' },
  courseResult: { fontSize: 14, color: '#333' },
  courseMeta: { fontSize: 12, color: '#999', marginTop: 4 },
  section: { marginBottom: 10 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  sectionText: { fontSize: 15, fontWeight: 'bold' },
  panelHeader: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  panelText: { fontSize: 14, color: '#333' },
});
