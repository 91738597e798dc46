/*
 * Shows guide targets by school year, semester and group, for two routes that share one component.
 * The route name picks the mode, and the mode picks which stored tree is drawn and how events are
 * grouped. Opening the screen requests the year list and the trees; the years then fill the tab
 * bar, the selected year picks the semesters, and each semester folds its groups. Selection and
 * folding are local state of DevelopmentGuide, while the years and trees come from the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Images } from '../../../assets/images';
import { ListEmptyView, Touchable, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Popover } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { RootState } from '../../../store/types';
import type { GuideEvent, GuideSemester } from '../types';
import { centredScroll, creditsText, groupEvents, guideScope, type GuideMode } from './guide';

const NO_DATA = '暂无导航数据';

/**
 * Pressing the picture only opens the popover; closing comes back through onVisibleChange, so both
 * handlers are needed. The text doubles as the accessibility label, since the picture has no words
 * of its own.
 */
function Badge({ picture, text }: { picture: 'trophy' | 'crown'; text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="top"
      showArrow
      style={styles.badgeBox}
      content={<Text style={styles.popText}>{text}</Text>}
    >
      <Touchable isOpacity onPress={() => setOpen(true)} accessibilityLabel={text}>
        <Image source={Images.development[picture]} style={styles.badge} />
      </Touchable>
    </Popover>
  );
}

/**
 * Builds one line from optional parts: category "A" and name "B" give "A - B" followed by the
 * credits text, and without a category the dash goes too. The two tags are tested separately, so
 * an event can carry both badges.
 */
function EventRow({ event, primary }: { event: GuideEvent; primary: string }) {
  // Anything but an array counts as no tags, which keeps `includes` from failing on a missing
  // value or matching part of a string.
  const tags = Array.isArray(event.tags) ? event.tags : [];
  return (
    <View style={styles.event}>
      <MaterialIcons
        name={event.state === 'completed' ? 'check' : 'turned-in-not'}
        size={16}
        color={primary}
      />
      <Text style={styles.eventText}>
        {`${event.category ? `${event.category} - ` : ''}${event.name ?? ''}${creditsText(event)}`}
      </Text>
      {tags.includes('top-three') ? <Badge picture="trophy" text="排名年级前3" /> : null}
      {tags.includes('top-ten-percent') ? <Badge picture="crown" text="排名年级前10%" /> : null}
    </View>
  );
}

/**
 * Holds no folding state itself: it reports the pressed group's key and draws what the parent
 * passes back. A semester without groups still shows its heading, with the no-data text below.
 */
function SemesterView({
  semester,
  mode,
  primary,
  collapsed,
  onToggle,
}: {
  semester: GuideSemester;
  mode: GuideMode;
  primary: string;
  collapsed: Record<string, boolean> | undefined;
  onToggle: (group: string) => void;
}) {
  const groups = groupEvents(semester.events, mode);
  return (
    <View style={styles.semester}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{semester.name ?? ''}</Text>
        <View style={styles.thinLine} />
      </View>
      {groups.length === 0 ? <Text style={styles.none}>{NO_DATA}</Text> : null}
      {groups.map((group, i) => {
        // Only folded groups are recorded, so a missing map or key means open. That is why groups
        // start unfolded without any setup.
        const open = !collapsed?.[group.key];
        return (
          <View key={group.key}>
            <Touchable isOpacity onPress={() => onToggle(group.key)}>
              <View style={styles.groupTitle}>
                <View style={[styles.circle, { backgroundColor: group.colours.back }]}>
                  <MaterialIcons name="navigation" size={12} color={group.colours.primary} />
                </View>
                <Text style={styles.groupText}>{group.key}</Text>
                <MaterialIcons
                  name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={20}
                  color="#999"
                />
              </View>
            </Touchable>
            {open ? (
              <View style={styles.events}>
                {group.events.map((event, j) => (
                  <EventRow key={`${String(event.code)}-${j}`} event={event} primary={primary} />
                ))}
              </View>
            ) : null}
            {open && i < groups.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** The year bar: a row of year titles that keeps the pressed one in the middle. */
function AcademicYearTabBar({
  titles,
  index,
  primary,
  onPress,
}: {
  titles: string[];
  index: number;
  primary: string;
  onPress: (i: number) => void;
}) {
  // The scroll view and the measured tabs sit in refs, because they are read only on a press and a
  // new measurement should not cause a render.
  const scroll = useRef<ScrollView>(null);
  const layouts = useRef<Record<number, { x: number; width: number }>>({});
  const { width: windowWidth } = useWindowDimensions();
  // The selection is reported first, so a tab that has not been measured yet still becomes
  // selected and only the scrolling is skipped.
  const press = (i: number) => {
    onPress(i);
    const tab = layouts.current[i];
    if (!tab) return;
    // The summed tab widths stand for the full length of the bar: tabs of 100, 120 and 110 give
    // 330. centredScroll compares this with the window and answers with an offset or with 'end'.
    const all = Object.values(layouts.current).reduce((sum, t) => sum + t.width, 0);
    const to = centredScroll(tab.x, tab.width, windowWidth, all);
    if (to === 'end') scroll.current?.scrollToEnd({ animated: true });
    else scroll.current?.scrollTo({ x: to, animated: true });
  };
  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {titles.map((title, i) => (
        <View
          key={`${title}-${i}`}
          style={styles.tabBox}
          onLayout={(e) => {
            // The position is relative to the scroll content, as the measured view is a direct
            // child of the ScrollView, so it can be used for scroll offsets without conversion.
            layouts.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
          }}
        >
          <Touchable isOpacity onPress={() => press(i)} accessibilityLabel={title}>
            <View style={[styles.tab, i === index ? { borderBottomColor: primary } : null]}>
              <Text
                style={[styles.tabText, { color: i === index ? primary : 'rgba(0, 0, 0, 0.85)' }]}
              >
                {title}
              </Text>
            </View>
          </Touchable>
          {i < titles.length - 1 ? <View style={styles.separator} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

type GuideProps = ScreenProps<'DevelopmentNavigation'> | ScreenProps<'DevelopmentTemplateTree'>;

/** The targets per school year and semester: the own tree, or one type's template tree. */
export function DevelopmentGuide({ route, navigation }: GuideProps) {
  // Any route name other than DevelopmentTemplateTree falls into the navigation mode, so a further
  // route using this component would show the own tree.
  const mode: GuideMode = route.name === 'DevelopmentTemplateTree' ? 'template' : 'navigation';
  // Params are read only in template mode; in the other mode they stay undefined and the fallbacks
  // below apply.
  const params = (mode === 'template' ? route.params : undefined) as
    { type?: string; typeName?: string; subType?: string } | undefined;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector((s: RootState) => s.user);
  const schoolYear = useAppSelector((s: RootState) => s.development.schoolYear);
  const tree = useAppSelector((s: RootState) =>
    mode === 'template' ? s.development.templateGuideTree : s.development.userSelfGuideTree,
  );
  const [selected, setSelected] = useState<string | undefined>();
  // Keyed by semester code, then by group key, with true for folded. It lives here and not in
  // SemesterView, so folding survives a switch to another year, which unmounts the semester views.
  const [collapsed, setCollapsed] = useState<Record<string, Record<string, boolean>>>({});

  // Kept stable by useCallback, because the header effect depends on it and the target screen
  // receives it as a param to load the own tree again.
  const reloadOwnTree = useCallback(
    () =>
      startedEffect(
        dispatch({ type: 'development/findUserSelfGuideTree', payload: {} }),
        'findUserSelfGuideTree',
      ),
    [dispatch],
  );

  // The three requests start without waiting for one another, so the years can arrive before the
  // tree or after it. The render has to cope with either order.
  useEffect(() => {
    navigation.setOptions({ title: mode === 'template' ? (params?.typeName ?? '') : '我的导航' });
    dispatch({ type: 'development/findAcademicYearListWithSelf' })
      .then((years) => {
        // The first key is not always the first one inserted: JavaScript lists integer-like keys
        // in ascending order, so "2023" comes before "2024" however they were added. An empty
        // answer leaves nothing selected.
        const first = Object.keys(years ?? {})[0];
        if (first !== undefined) setSelected(first);
      })
      .catch((error: unknown) =>
        log.debug('development/findAcademicYearListWithSelf', String(error)),
      );
    // Missing params are sent as empty strings, so the payload has the same fields however the
    // screen was opened.
    if (mode === 'template')
      startedEffect(
        dispatch({
          type: 'development/findTemplateGuideTree',
          payload: {
            scopePredicate: guideScope(me),
            type: params?.type ?? '',
            subType: params?.subType ?? '',
          },
        }),
        'findTemplateGuideTree',
      );
    // Runs in both modes, although template mode draws the other tree. The result is dropped here,
    // so it does not become this effect's cleanup.
    reloadOwnTree();
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined in template mode, so the types of a template tree never reach the target screen.
  const ownTypes = mode === 'navigation' ? tree?.types : undefined;
  // Runs again when the types change, because the button's handler keeps the list it was created
  // with. Without that dependency, a press after loading would still pass the empty list of the
  // first render.
  useEffect(() => {
    if (mode !== 'navigation') return;
    navigation.setOptions({
      headerRight: () => (
        <TouchableView
          style={styles.headerButton}
          onPress={() =>
            navigation.navigate('DevelopmentTarget', {
              types: Array.isArray(ownTypes) ? ownTypes : [],
              fetchUserSelfGuideTree: reloadOwnTree,
            })
          }
        >
          <Text style={styles.headerText}>目标库</Text>
        </TouchableView>
      ),
    });
  }, [mode, navigation, ownTypes, reloadOwnTree]);

  // The bar is drawn from the stored years, while the first selection comes from the answer to the
  // request. Both must use the same keys, or no tab is marked.
  const years = useMemo(() => Object.entries(schoolYear ?? {}), [schoolYear]);
  if (years.length === 0) return <ListEmptyView message={NO_DATA} />;
  // Gives -1 until a year is selected, which matches no tab, so the bar shows without a highlight.
  const index = years.findIndex(([key]) => key === selected);
  // With no selection, no tree or no entry for the year, this falls back to an empty object and so
  // to an empty list. The filter drops null and other non-object entries, which SemesterView could
  // not read.
  const semesters = Object.values(
    (selected !== undefined && tree?.academicYears?.[selected]?.semesters) || {},
  ).filter((s): s is GuideSemester => !!s && typeof s === 'object');

  return (
    <View style={styles.page}>
      <AcademicYearTabBar
        titles={years.map(([, title]) => String(title))}
        index={index}
        primary={colors.primary}
        onPress={(i) => setSelected(years[i]?.[0])}
      />
      {semesters.length === 0 ? (
        <ListEmptyView message={NO_DATA} />
      ) : (
        <ScrollView style={styles.page}>
          {semesters.map((semester, i) => {
            // The position stands in for a missing code, so the folding state still has a key to
            // file the semester under.
            const code = String(semester.code ?? i);
            return (
              <SemesterView
                key={`${code}-${i}`}
                semester={semester}
                mode={mode}
                primary={colors.primary}
                collapsed={collapsed[code]}
                onToggle={(group) =>
                  setCollapsed((c) => ({
                    ...c,
                    [code]: { ...c[code], [group]: !c[code]?.[group] },
                  }))
                }
              />
            );
          })}
          <View style={styles.bottom}>
            <View style={styles.thinLine} />
            <Text style={styles.bottomText}>我是有底线的</Text>
            <View style={styles.thinLine} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The transparent bottom border of `tab` reserves its 2 points, so selecting a year changes a
 * colour and does not shift the text. `flexGrow: 0` keeps the bar from taking up the height meant
 * for the semesters. In `events`, the left margin of 9 puts the vertical line about under the
 * middle of the 20 wide circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e4ecf0' },
  tabBox: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    paddingHorizontal: 15,
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 15, fontWeight: 'bold' },
  separator: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#ccc' },
  semester: { paddingHorizontal: 15, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { fontSize: 15, color: '#333', fontWeight: 'bold', marginRight: 8 },
  thinLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  none: { fontSize: 13, color: '#999', paddingVertical: 8 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', height: 36 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  groupText: { flex: 1, fontSize: 14, color: '#333' },
  events: {
    marginLeft: 9,
    paddingLeft: 12,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#ccc',
  },
  event: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  eventText: { fontSize: 13, color: '#555', marginLeft: 6, flexShrink: 1 },
  badgeBox: { marginLeft: 4 },
  badge: { width: 16, height: 16 },
  popText: { fontSize: 12, color: '#fff', backgroundColor: '#595959', padding: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4ecf0', marginVertical: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  bottomText: { fontSize: 12, color: '#999', marginHorizontal: 8 },
});
