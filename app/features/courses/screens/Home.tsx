/*
 * Draws the teacher's landing page from the store. On mount and on a pull, it starts loads for the
 * class list, the open courses and the menu, and their results reach the page through the store
 * selectors rather than through return values. The home course in the store ties the upper half
 * together: the picker replaces it, the remark editor patches it, and the term line and course
 * tiles act on it. While it has no cid, an effect fills it from the first open course, and presses
 * that need a course go through one shared guard.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTheme } from '@react-navigation/native';
import { ModalSelect, Toast, Touchable } from '../../../lib/components';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import { NoticeBar } from '../../../platform/controlKit';
import { device } from '../../../platform/device';
import { Icon } from '../../../platform/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { FieldValue } from '../../../lib/screens/types';
import type { HomeCourse } from '../models/courseList';
import type { CourseSummary } from '../types';
import { ClazzCard } from '../components/ClazzCard';
import { HOME_COURSE_TOOLS, homeToolRoute } from '../components/homeCourseTools';
import {
  allowedEntries,
  openTile,
  webMenuTiles,
  type MenuEntry,
  type TileNavigation,
} from '../components/menuTiles';
import { ToolGrid } from '../components/ToolGrid';

export const CHOOSE_COURSE_FIRST = '请先选择课程';
export const UPGRADE_REQUEST =
  '希望您将手机版本升级至安卓 5.1及以上，以确保我们为您提供更好的服务。';
/**
 * Android API level 22 is Android 5.1, the version named in the text above, so the two must change
 * together. The bar is for levels 1 to 21; from 22 upwards the page stays quiet.
 */
const OLDEST_QUIET_API_LEVEL = 22;

/** The school-wide tools of the card "校园工具", before the web menus. */
export const CAMPUS_TOOLS: readonly MenuEntry[] = [
  {
    code: '/home/campus/notice',
    title: '日常通知',
    page: 'NoticeList',
    params: { title: '日常通知' },
    icon: 'volume-up',
    iconColor: '#F280A5',
  },
  {
    code: '/home/campus/activity',
    title: '校园活动',
    page: 'ActivityList',
    icon: 'local-play',
    iconColor: '#F7C35F',
  },
  {
    code: '/home/campus/clock',
    title: '每日打卡',
    page: 'ClockList',
    icon: 'watch-later',
    iconColor: '#22BFD4',
  },
  {
    code: '/home/campus/backSchool',
    title: '返校确认',
    page: 'BackSchoolApplicationList',
    params: { confirm: true, title: '返校确认' },
    icon: 'account-balance',
    iconColor: '#22BFD4',
  },
];

/**
 * Home passes counterDelay on to each ClazzCard and never calls it itself.
 */
export interface HomeProps {
  navigation: TileNavigation;
  /** The class cards' wait before they ask for their counters (tests). */
  counterDelay?: () => number;
}

/**
 * An undefined, null or empty cid means that no course is chosen, so the {} used as a fallback in
 * this component fails the test. A numeric cid of 0 would still count as chosen.
 */
const hasCid = (course: HomeCourse): boolean =>
  course.cid !== undefined && course.cid !== null && course.cid !== '';

/** The teacher's hub: the home course and its tools, the campus tools and the class cards. */
export function Home({ navigation, counterDelay }: HomeProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const token = useAppSelector((s) => s.app.token);
  const notice = useAppSelector((s) => s.app.notice?.Home);
  const name = useAppSelector((s) => s.user.name);
  const menuKeys = useAppSelector((s) => s.user.menuKeys);
  const menuWeb = useAppSelector((s) => s.user.menuWeb);
  const current = useAppSelector((s) => s.courseList.current);
  // While no home course is stored, this fallback is a new object on every render. Keep `home` out
  // of dependency lists for that reason; the effect that picks a default course reads the store
  // directly.
  const home = useAppSelector((s) => s.courseList.homeCurrentCourse) ?? {};
  const clazzList = useAppSelector((s) => s.clazz.clazzList);
  // The pull spinner follows the class list alone. The course list and menu loads started by the
  // same pull do not hold it open.
  const refreshing = useAppSelector((s) => s.loading.effects['clazz/getClazzList'] === true);
  // 0 stands for a level not known yet, or one that could not be read, and keeps the upgrade bar
  // hidden.
  const [apiLevel, setApiLevel] = useState(0);
  // Closing the bar is remembered in component state only, so it can show again after the screen
  // is mounted anew.
  const [upgradeClosed, setUpgradeClosed] = useState(false);

  // Starts the three loads side by side, with none waiting for another. The callback changes only
  // with dispatch, which matters because the mount effect depends on it: a callback rebuilt on
  // every render would load again on every render.
  const reload = useCallback(() => {
    startedEffect(dispatch({ type: 'clazz/getClazzList' }), 'clazz/getClazzList');
    startedEffect(
      dispatch({ type: 'courseList/fetch', payload: { status: 'open' } }),
      'courseList/fetch',
    );
    startedEffect(dispatch({ type: 'user/getMenu' }), 'user/getMenu');
  }, [dispatch]);

  // Runs the first load and asks for the device level. The level arrives later, so `live` is
  // cleared on cleanup to keep a late answer from setting state on a screen that is gone. A
  // rejected level is swallowed and leaves apiLevel at 0.
  useEffect(() => {
    let live = true;
    reload();
    device.getApiLevel().then(
      (level) => {
        if (live && typeof level === 'number') setApiLevel(level);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [reload]);

  // The first open course becomes the home course while none is chosen; a chosen one stays.
  useEffect(() => {
    // The choice is read from the store at this moment instead of being a dependency, so the
    // effect runs when the course list changes and not each time the user picks another course.
    const chosen = store.getState().courseList.homeCurrentCourse ?? {};
    if (hasCid(chosen)) return;
    // With no open course the payload is {}, which has no cid, so the next change of the list
    // tries again. For example, a missing list stores {}, and a later list starting with cid 7
    // makes that course the home course.
    dispatch({ type: 'courseList/changeHomeCurrentCourse', payload: current?.[0] ?? {} });
  }, [current, dispatch, store]);

  // Each option carries the whole course, not just a label and a value, because the picker's
  // onChange stores the option it receives as the home course. The remark, term and tools then
  // read their fields from it. The spread comes last, so a course's own `label` or `value` field
  // would win over the two set here.
  const options = useMemo(
    () =>
      (Array.isArray(current) ? current : []).map((c: CourseSummary) => ({
        label: c.className,
        value: c.cid,
        ...c,
      })),
    [current],
  );

  // Wraps an action into a press handler that runs it only when a home course is chosen and
  // otherwise shows a toast. The handler is rebuilt on every render, so it acts on the course that
  // render displayed.
  const withCourse = (run: (course: HomeCourse) => void) => () => {
    if (!hasCid(home)) {
      Toast.show(CHOOSE_COURSE_FIRST);
      return;
    }
    run(home);
  };

  // Opens the general field editor on the remark of the course at the time of the press. That
  // course stays fixed in the closure, so the save goes to it even if the home course changes
  // while the editor is open.
  const openRemarkEditor = withCourse((course) => {
    navigation.navigate('FormFieldEditor', {
      title: '更改课程备注名',
      field: 'teacherCourseRemark',
      placeholder: '课程备注名',
      point: '*备注名只有您自己可以看到，其他任课教师和学生均不会看到，用于帮助区分多门重名课程',
      value: course.teaCourseMark,
      // The update has to succeed before anything else happens. Then the open courses are fetched
      // again for the picker, the remark is written into the home course, and the editor closes.
      // The home course is patched by hand because the effect that picks a default leaves a chosen
      // course alone.
      onSave: (value: FieldValue, goBack: () => void) => {
        // A cleared value is sent as an empty text, while a number such as 0 is kept as '0'.
        const remark = value === undefined || value === null ? '' : String(value);
        dispatch({
          type: 'course/updateCourse',
          payload: { courseSid: course.cid ?? '', fields: { teacherCourseRemark: remark } },
        }).then(
          () => {
            startedEffect(
              dispatch({ type: 'courseList/fetch', payload: { status: 'open' } }),
              'courseList/fetch',
            );
            dispatch({
              type: 'courseList/changeHomeCurrentCourse',
              payload: { ...course, teaCourseMark: remark },
            });
            goBack();
          },
          () => {
            // Refused or failed: the editor stays open with the text.
          },
        );
      },
    });
  });

  const openCourseHome = withCourse((course) => {
    navigation.navigate('CourseHome', { ...course, cid: course.cid });
  });

  // The tiles are drawn even without a home course; the guard decides at the press. This keeps the
  // grid's layout the same before and after a course is chosen.
  const courseTiles = HOME_COURSE_TOOLS.map((tool) => ({
    key: tool.key,
    title: tool.text,
    icon: tool.image,
    color: tool.backgroundColor,
    onPress: withCourse((course) => {
      // A tool can have no route for this course, and then the press does nothing.
      const target = homeToolRoute(tool.key, course, true);
      if (target) navigation.navigate(target[0], target[1]);
    }),
  }));

  // The built-in tools that pass allowedEntries with the user's menu keys come first, followed by
  // the tiles made from the web menus. The code becomes the tile's key, so the same code should
  // not appear in both groups.
  const campusTiles = [
    ...allowedEntries(CAMPUS_TOOLS, menuKeys),
    ...webMenuTiles(menuWeb, '/home/campus/', '3', 'iconColor'),
  ].map((tile) => ({
    key: tile.code,
    title: tile.title,
    icon: tile.icon,
    color: tile.iconColor,
    onPress: () => openTile(navigation, tile, token ?? ''),
  }));

  // Both names are needed for the term line. '2020-2021' with '第一学期' gives '2020-2021 第一学期', while
  // either one alone gives the fixed text.
  const term = home.syName && home.seName ? `${home.syName} ${home.seName}` : '暂无学年学期数据';
  // With the level still at 0 nothing shows, 21 shows the bar until it is closed, and 22 never
  // shows it.
  const showUpgrade = apiLevel > 0 && apiLevel < OLDEST_QUIET_API_LEVEL && !upgradeClosed;

  // The remark line uses || rather than ??, so a remark saved as an empty text brings back the
  // prompt '添加备注'. A class list that has not arrived, or is not an array, simply draws no cards,
  // and the rest of the page stays usable.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="always"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      testID="courses.home"
    >
      <View style={[styles.courseBlock, { backgroundColor: colors.primary }]}>
        <View style={styles.nameRow}>
          <Text style={styles.white}>{`${name ?? ''}，`}</Text>
          <ModalSelect
            options={options}
            value={home.cid ?? null}
            title="请选择课程"
            hasIcon={false}
            onChange={(option) =>
              dispatch({ type: 'courseList/changeHomeCurrentCourse', payload: option })
            }
            style={styles.picker}
            styleText={styles.pickerText}
            testID="courses.home.picker"
          />
          <Icon name="arrow-drop-down" size={18} color="#fff" />
        </View>
        <Touchable onPress={openRemarkEditor} testID="courses.home.remark">
          <View style={styles.line}>
            <Text style={styles.remark} numberOfLines={1}>
              {home.teaCourseMark || '添加备注'}
            </Text>
            <Icon name="border-color" size={14} color="#fff" />
          </View>
        </Touchable>
        <Touchable onPress={openCourseHome} testID="courses.home.term">
          <View style={[styles.line, styles.termLine]}>
            <Text style={styles.white}>{term}</Text>
            <Icon name="chevron-right" size={20} color="#fff" />
          </View>
        </Touchable>
      </View>
      <GlobalNoticeBar navigation={navigation} notice={notice} />
      {showUpgrade ? (
        <NoticeBar mode="closable" onClose={() => setUpgradeClosed(true)}>
          {UPGRADE_REQUEST}
        </NoticeBar>
      ) : null}
      <View style={styles.section}>
        <ToolGrid
          tiles={courseTiles}
          perRow={4}
          shape="circle"
          boxSize={43}
          iconSize={28}
          testID="courses.home.courseTools"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.cardTitle}>校园工具</Text>
        <ToolGrid
          tiles={campusTiles}
          perRow={5}
          shape="rounded"
          boxSize={34}
          iconSize={23}
          testID="courses.home.campusTools"
        />
      </View>
      {(Array.isArray(clazzList) ? clazzList : []).map((clazz) => (
        <ClazzCard
          key={String(clazz.sid)}
          clazz={clazz}
          navigation={navigation}
          counterDelay={counterDelay}
        />
      ))}
      <View style={[styles.footer, { width }]}>
        <View style={styles.rule} />
        <Text style={styles.footerText}>我是有底线的</Text>
        <View style={styles.rule} />
      </View>
    </ScrollView>
  );
}

/**
 * The white text styles belong inside courseBlock, whose background is the theme's primary colour
 * and is set inline because it is known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  courseBlock: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff', fontSize: 16 },
  picker: { borderWidth: 0, minHeight: 30, paddingHorizontal: 0, minWidth: 0, flexShrink: 1 },
  pickerText: { color: '#fff', fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  remark: { color: '#fff', fontSize: 14, marginRight: 4, flexShrink: 1 },
  termLine: { justifyContent: 'space-between' },
  section: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 4 },
  cardTitle: {
    fontSize: 16,
    fontWeight: '500',
    color: '#333',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    width: 40,
    backgroundColor: '#bbb',
    marginHorizontal: 8,
  },
  footerText: { fontSize: 12, color: '#999' },
});
