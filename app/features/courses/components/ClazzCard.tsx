/*
 * Shows one class as a card with its role tags and a grid of tools, filtered through
 * `allowedEntries` with the user's menu keys. Gaining focus starts a delayed request for the to-do
 * counters, whose result is not read from the dispatch: the card selects the counters from the
 * store under the class's sid and renders again when they change. The `countField` of a tool links
 * the two halves by naming the counter its tile displays.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { runAfterInteractions } from '../../../platform/interactions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { BizTodoCount, ClazzSummary } from '../types';
import { allowedEntries, type MenuEntry, type TileNavigation } from './menuTiles';
import { ToolGrid } from './ToolGrid';

/**
 * Compared with the role text exactly; a role worded differently gets the other colour.
 */
const HEAD_TEACHER = '班主任';
const OTHER_ROLE_COLOR = '#FFB822';
/**
 * Upper bound of the random wait, itself never reached: a draw of 0.5 waits 1500 ms. Separate
 * draws keep several cards on one screen from sending their requests together.
 */
const MAX_DELAY_MS = 3000;

/** How long a card waits after the interactions before it asks for its counters. */
export const randomCounterDelay = (): number => MAX_DELAY_MS * Math.random();

/**
 * Tied to the keys of `BizTodoCount`, so a misspelt counter name fails to compile.
 */
type CountField = keyof BizTodoCount;

/** The class tools, with the counter that badges each. */
export function clazzTools(clazz: ClazzSummary): Array<MenuEntry & { countField?: CountField }> {
  // The summary's own `clazz` field is the display name; it is renamed because the parameter
  // already uses that word.
  const { sid, clazz: name } = clazz;
  // Shared by the pages that take these two keys; others spell out their parameters because they
  // use different names, such as `classId` or `headerTitle`.
  const base = { clazzSid: sid, subTitle: name };
  // Each `code` becomes the key of its tile, so codes must stay unique within the list.
  return [
    {
      code: '/home/clazz/info',
      title: '班级名单',
      icon: 'recent-actors',
      page: 'ClazzInfo',
      params: base,
    },
    {
      code: '/home/clazz/notice',
      title: '班级通知',
      icon: 'volume-up',
      page: 'NoticeList',
      params: { type: 'clazz', title: '行政班通知', showHeaderRight: true, ...base },
    },
    {
      code: '/home/clazz/absent',
      title: '缺课信息',
      icon: 'record-voice-over',
      page: 'AbsentInfo',
      params: base,
    },
    {
      code: '/home/clazz/leave',
      title: '请假审批',
      icon: 'queue-play-next',
      page: 'LeaveApprovalList',
      params: base,
      countField: 'leaveCount',
    },
    {
      code: '/home/clazz/leaveCovid',
      title: '疫情请假',
      icon: 'queue-play-next',
      page: 'CovidLeaveApprovalList',
      params: base,
      countField: 'covidLeaveCount',
    },
    {
      code: '/home/clazz/development',
      title: '学生发展',
      icon: 'dvr',
      page: 'DevelopmentClassMemberList',
      params: { title: '学生发展', classId: sid, subTitle: name },
    },
    {
      code: '/home/clazz/vote',
      title: '班级投票',
      icon: 'insert-chart',
      page: 'VoteList',
      params: { groupType: 'clazz', clazzSid: sid, subTitle: name },
    },
    {
      code: '/home/clazz/clock',
      title: '打卡记录',
      icon: 'chat',
      page: 'ClazzClockList',
      params: {
        collegeSid: clazz.collegeSid,
        specialtySid: clazz.specialtySid,
        grade: clazz.grade,
        clazzSid: sid,
        headerTitle: name,
      },
    },
    {
      code: '/home/clazz/backSchoolApplication',
      title: '返校申请',
      icon: 'account-balance',
      page: 'BackSchoolApplicationList',
      params: { isClazzTeacher: true, clazzSid: sid, clazzName: name, title: '返校申请' },
      countField: 'returnCount',
    },
    {
      code: '/home/clazz/evaluation',
      title: '学生互评',
      icon: 'thumb-up',
      page: 'EvaluationList',
      params: { clazzSid: sid, clazzName: name },
    },
  ];
}

/**
 * Turns a counter of unknown type into a number fit for a badge: '3' gives 3, while undefined,
 * 'abc', -2 and Infinity give 0.
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * `counterDelay` is a dependency of the focus effect, so pass a stable function: a new one on each
 * render would cancel the pending wait and start another.
 */
export interface ClazzCardProps {
  clazz: ClazzSummary;
  navigation: TileNavigation;
  /** The wait after the interactions, in ms (a random part of 3000 ms unless given). */
  counterDelay?: () => number;
}

/**
 * One shared object, so that `counts` keeps its identity while nothing is loaded and the memoized
 * tiles aren't rebuilt on every render.
 */
const NO_COUNTS: BizTodoCount = {};
/**
 * Not a truthiness test, because a sid of 0 counts as present.
 */
const hasKey = (sid: unknown) => sid !== undefined && sid !== null && sid !== '';

/** One administrative class on the teacher home: its roles, its tools and their to-do badges. */
export function ClazzCard({
  clazz,
  navigation,
  counterDelay = randomCounterDelay,
}: ClazzCardProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const menuKeys = useAppSelector((s) => s.user.menuKeys);
  const sid = clazz.sid;
  // Counters are looked up by the sid as text, so 7 reads the entry '7'. The check keeps a class
  // without a sid from reading an entry called 'undefined'.
  const counts =
    useAppSelector((s) => (hasKey(sid) ? s.clazz.bizTodoCount?.[String(sid)] : undefined)) ??
    NO_COUNTS;

  // One load per focus, after the interactions and a spread-out delay; a blur or a close before
  // the load has gone cancels it.
  useFocusEffect(
    useCallback(() => {
      if (!hasKey(sid)) return undefined;
      // Stays undefined until the interactions are over; clearing it before then does nothing.
      let delay: ReturnType<typeof setTimeout> | undefined;
      const task = runAfterInteractions(() => {
        delay = setTimeout(() => {
          startedEffect(
            dispatch({ type: 'clazz/getBizTodoCountByClazz', payload: { clazzSid: sid } }),
            'clazz/getBizTodoCountByClazz',
          );
        }, counterDelay());
      });
      // Both calls are needed: `cancel` covers a blur before the interactions end, `clearTimeout`
      // one during the wait. Neither stops a request already dispatched.
      return () => {
        task.cancel();
        clearTimeout(delay);
      };
    }, [dispatch, sid, counterDelay]),
  );

  // A tool without a `countField`, or a class without a sid, gets an undefined count rather than
  // 0. With a `leaveCount` of 2 just the leave approval tile shows 2.
  const tiles = useMemo(
    () =>
      allowedEntries(clazzTools(clazz), menuKeys).map((tool) => ({
        key: tool.code,
        title: tool.title,
        icon: tool.icon,
        iconColor: colors.primary,
        count: tool.countField && hasKey(sid) ? count(counts[tool.countField]) : undefined,
        // Every entry of `clazzTools` sets both page and params, so the fallbacks don't come into
        // play for these tools.
        onPress: () => navigation.navigate(tool.page ?? '', tool.params ?? {}),
      })),
    [clazz, menuKeys, counts, colors.primary, navigation, sid],
  );

  // A role that is no list counts as none, and entries that are empty or not text are dropped.
  // Repeated roles are kept, which is why the tag keys include the index.
  const roles = (Array.isArray(clazz.role) ? clazz.role : []).filter(
    (r): r is string => typeof r === 'string' && r !== '',
  );

  // A class without a sid still gets its card and tools, just without counters.
  return (
    <View style={styles.card} testID={`courses.clazzCard.${String(sid)}`}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{clazz.clazz}</Text>
          {roles.map((role, i) => {
            const color = role === HEAD_TEACHER ? colors.primary : OTHER_ROLE_COLOR;
            return (
              <View key={`${i}:${role}`} style={[styles.tag, { borderColor: color }]}>
                <Text style={[styles.tagText, { color }]}>{role}</Text>
              </View>
            );
          })}
        </View>
        <Text style={styles.subtitle}>行政班管理</Text>
      </View>
      <ToolGrid
        tiles={tiles}
        perRow={4}
        shape="bare"
        boxSize={32}
        iconSize={32}
        testID={`courses.clazzCard.${String(sid)}.tools`}
      />
    </View>
  );
}

/**
 * The title row wraps, so many role tags continue on a further line. Tag colours are set inline
 * above because the head teacher's comes from the theme.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 4 },
  header: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: '500', color: '#333', marginRight: 6 },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginRight: 4 },
  tagText: { fontSize: 11 },
  subtitle: { marginTop: 4, fontSize: 12, color: '#999' },
});
