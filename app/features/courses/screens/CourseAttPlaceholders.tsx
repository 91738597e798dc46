// Two laid-out screens filled with one fixed sample record each; they load nothing.
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ListEmptyView, ListView, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Icon } from '../../../platform/icons';
import { useAppSelector } from '../../../store/hooks';

/**
 * The four count fields must keep the names used in COUNTERS, since the card reads them as
 * row[key].
 */
const HISTORY = [
  {
    title: '计算机通识课',
    time: '2019-2020学年 第一学期 1-17周',
    arrive: 23,
    truancy: 0,
    leave: 0,
    late: 10,
  },
];

/**
 * A record of a different shape from HISTORY; both pass through Sample, which takes its row type
 * from the data.
 */
const DETAILS = [
  {
    attType: '二维码签到',
    behaviorType: '迟到',
    time: '2019-12-15 10:35',
    courseName: '智能终端与移动应用开发',
    teacher: '王老师',
  },
];

/**
 * Each entry gives the field to read, its label and its colour, in the order drawn from left to
 * right. `as const` keeps the field names as literal types, so the compiler checks row[key]
 * against the record. With the sample record the card shows 23 到课, 0 旷课, 0 请假 and 10 迟到; the last
 * has no colour of its own and keeps the grey of the base style.
 */
const COUNTERS = [
  ['arrive', '到课', 'rgb(0,168,198)'],
  ['truancy', '旷课', 'rgb(245,34,45)'],
  ['leave', '请假', 'rgb(250,173,20)'],
  ['late', '迟到', undefined],
] as const;

/**
 * The frame both screens share: R is inferred from `data`, so each renderItem gets its own record
 * type without a cast. Rows are keyed by position, which suits fixed lists that are never
 * reordered. The separator is switched off because the cards bring their own margins.
 */
function Sample<R>({ data, renderItem }: { data: R[]; renderItem: (row: R) => ReactElement }) {
  // Comparing with true turns a missing entry into false, so RefreshControl always gets a boolean.
  const refreshing = useAppSelector((s) => s.loading.effects['courseList/fetch'] === true);
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => {}} />}
    >
      <ListView
        data={data}
        renderItem={({ item }) => renderItem(item)}
        keyExtractor={(_, i) => String(i)}
        renderSeparator={null}
        ListEmptyComponent={<ListEmptyView message="暂无数据" />}
      />
    </ScrollView>
  );
}

function Chevron() {
  return <Icon name="chevron-right" size={20} color="#bbb" />;
}

/**
 * The whole card is the press target, not just the 详情 label. It navigates without parameters, so
 * the detail screen shows its own record whichever card was pressed.
 */
export function CourseAttHistory({ navigation }: ScreenProps<'CourseAttHistory'>) {
  // The colour comes after the base style in the array and so overrides it; null is a valid style
  // entry and leaves the base colour in place.
  return (
    <Sample
      data={HISTORY}
      renderItem={(row) => (
        <Touchable
          isOpacity
          activeOpacity={0.5}
          onPress={() => navigation.navigate('CoursesAttDetail')}
        >
          <View style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.title}>{row.title}</Text>
              <View style={styles.headRight}>
                <Text style={styles.grey}>详情</Text>
                <Chevron />
              </View>
            </View>
            <View style={styles.divider} />
            <Text style={styles.small}>{row.time}</Text>
            <View style={styles.counters}>
              {COUNTERS.map(([key, label, color]) => (
                <View key={key} style={styles.counter}>
                  <Text style={[styles.count, color ? { color } : null]}>{row[key]}</Text>
                  <Text style={styles.small}>{label}</Text>
                </View>
              ))}
            </View>
          </View>
        </Touchable>
      )}
    />
  );
}

/**
 * The props are accepted for the screen's type only; what is drawn comes from DETAILS.
 */
export function CoursesAttDetail(_props: ScreenProps<'CoursesAttDetail'>) {
  return (
    <Sample
      data={DETAILS}
      renderItem={(row) => (
        <Touchable isOpacity activeOpacity={0.5}>
          <View style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.title}>{row.attType}</Text>
              <View style={styles.headRight}>
                <Text style={styles.grey}>{row.behaviorType}</Text>
                <Chevron />
              </View>
            </View>
            <View style={styles.divider} />
            <Text style={styles.centre}>{row.courseName}</Text>
            <Text style={styles.centre}>{row.teacher}</Text>
            <Text style={styles.centre}>{`签到开启时间: ${row.time}`}</Text>
          </View>
        </Touchable>
      )}
    />
  );
}

/**
 * Cards have a margin of 10 on three sides and none below, so stacked cards stand 10 apart rather
 * than 20. Flex on `counter` gives the four counts equal columns, however many digits they have.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  card: { backgroundColor: '#fff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: '#333' },
  grey: { color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  small: { fontSize: 12, color: '#666' },
  counters: { flexDirection: 'row', marginTop: 10 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 22, color: '#333' },
  centre: { textAlign: 'center', color: '#333', marginTop: 4 },
});
