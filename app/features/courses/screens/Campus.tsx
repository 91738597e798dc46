/*
 * Draws the campus page as grids of tiles and puts a consent check between a press and the page it
 * opens. Menu keys, web menus, pacts and classes come from the store, which three requests refill
 * whenever the screen gains focus or is pulled down. Fixed entrances, web menus and class tools
 * are turned into tiles by one helper, so they share one press handler. It opens the tile directly
 * or, when a pact for its code is pending, keeps both in local state, which shows the dialog;
 * accepting then sends the code and opens the kept tile on a 200 reply.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { Dialog, Toast, Touchable } from '../../../lib/components';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import type { PopupNotice } from '../../../core/models/user';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ClazzSummary } from '../types';
import {
  allowedEntries,
  openTile,
  webMenuTiles,
  type MenuEntry,
  type TileNavigation,
} from '../components/menuTiles';
import { ToolGrid } from '../components/ToolGrid';

/** The school-wide tools of the campus page, before the web menus. */
export const ENTRANCES: readonly MenuEntry[] = [
  {
    code: '/campus/notice',
    title: '日常通知',
    page: 'NoticeList',
    params: { title: '日常通知' },
    icon: 'volume-up',
    color: '#F280A5',
  },
  {
    code: '/campus/activity',
    title: '校园活动',
    page: 'ActivityList',
    icon: 'local-play',
    color: '#F7C35F',
  },
  {
    code: '/campus/collect',
    title: '素质申报',
    page: 'CollectList',
    icon: 'assignment',
    color: '#22BFD4',
  },
  {
    code: '/campus/clock',
    title: '每日打卡',
    page: 'ClockList',
    icon: 'watch-later',
    color: '#22BFD4',
  },
  {
    code: '/campus/leave',
    title: '课程请假',
    page: 'LeaveApplicationList',
    icon: 'perm-contact-calendar',
    color: '#F7C35F',
  },
  {
    code: '/campus/leaveCovid',
    title: '疫情请假',
    page: 'CovidLeaveApplicationList',
    icon: 'perm-contact-calendar',
    color: '#F7C35F',
  },
  {
    code: '/campus/evaluation',
    title: '学生互评',
    page: 'EvaluationStudentList',
    icon: 'thumb-up',
    color: '#22BFD4',
  },
];

/** The student's tools of one administrative class. */
export function campusClazzTools({ sid, clazz }: Pick<ClazzSummary, 'sid' | 'clazz'>): MenuEntry[] {
  // The class goes into the parameters here, so the same tool opens differently per block: for sid
  // 2 and 二班, the vote tile passes clazzSid 2 and subTitle 二班. The codes do not depend on the
  // class, so one menu key allows a tool in every block and one pact covers it for all of them.
  return [
    {
      code: '/campus/clazz/info',
      title: '通讯录',
      page: 'ClazzInfo',
      params: { clazzSid: sid, subTitle: clazz },
      icon: 'account-circle',
      color: '#F7C35F',
    },
    {
      code: '/campus/clazz/notice',
      title: '班级通知',
      page: 'NoticeList',
      params: { type: 'clazz', clazzSid: sid, subTitle: clazz },
      icon: 'volume-up',
      color: '#22BFD4',
    },
    {
      code: '/campus/clazz/vote',
      title: '班级投票',
      page: 'VoteList',
      params: { groupType: 'clazz', clazzSid: sid, subTitle: clazz },
      icon: 'email',
      color: '#F280A5',
    },
    {
      code: '/campus/clazz/backSchoolApplication',
      title: '返校申请',
      page: 'BackSchoolApplicationList',
      params: { title: '返校申请', clazzName: clazz },
      icon: 'account-balance',
      color: '#22BFD4',
    },
  ];
}

/** The closing line of the consent dialog. */
export function consentLine(title: string): string {
  // An empty title gets its own sentence, because the first form would print empty brackets.
  return title
    ? `如你同意「${title}」内容，请点击“继续使用”开始使用我们的产品和服务。`
    : '如你同意以上内容，请点击“继续使用”开始使用我们的产品和服务。';
}

/**
 * A missing pact or an empty object asks for nothing. One with at least one field stays pending
 * until isCommit is exactly true, so { content: 'x' } without the flag still opens the dialog.
 */
const isPendingPact = (pact: Partial<PopupNotice> | undefined): pact is Partial<PopupNotice> =>
  !!pact && Object.keys(pact).length > 0 && pact.isCommit !== true;

/**
 * Holds the pressed tile next to its pact, so that accepting knows which page to open.
 */
interface Consent {
  pact: Partial<PopupNotice>;
  tile: MenuEntry;
}

/** The student's campus page: the allowed tools, the web menus and one block per class. */
export function Campus({ navigation }: { navigation: TileNavigation }) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const menuKeys = useAppSelector((s) => s.user.menuKeys) ?? [];
  const menuWeb = useAppSelector((s) => s.user.menuWeb);
  const pacts = useAppSelector((s) => s.user.pact);
  const classes = useAppSelector((s) => s.clazz.info);
  // The pull-down spinner follows this one effect, although a reload starts three.
  const refreshing = useAppSelector((s) => s.loading.effects['clazz/getInfo'] === true);
  const token = useAppSelector((s) => s.app.token) ?? '';
  const notice = useAppSelector((s) => s.app.notice?.Campus);
  // Null means no dialog; any other value makes it visible and fills it.
  const [consent, setConsent] = useState<Consent | null>(null);

  // Must keep its identity between renders: useFocusEffect runs again whenever it gets a new
  // callback, and since the replies re-render the page, an unmemoized one would keep requesting.
  // It returns nothing, because a focus effect's return value is taken as its cleanup.
  const reload = useCallback(() => {
    startedEffect(dispatch({ type: 'user/getMenu' }), 'user/getMenu');
    startedEffect(dispatch({ type: 'clazz/getInfo', payload: {} }), 'clazz/getInfo');
    startedEffect(dispatch({ type: 'user/getPact' }), 'user/getPact');
  }, [dispatch]);

  useFocusEffect(reload);

  const press = (tile: MenuEntry) => {
    // Pacts are keyed by the same code as the tiles, for example '/campus/evaluation'.
    const pact = (pacts ?? {})[tile.code] as Partial<PopupNotice> | undefined;
    if (isPendingPact(pact)) {
      setConsent({ pact, tile });
      return;
    }
    openTile(navigation, tile, token);
  };

  // Does nothing without a kept consent. The dialog stays up until the reply arrives and then
  // closes in every outcome: code 200 opens the tile, any other reply shows its msg as a toast
  // (code 513 with 请稍后再试 shows that text), and a rejected request closes it without a message.
  const accept = () => {
    if (!consent) return;
    const { tile } = consent;
    dispatch({
      type: 'user/addPopupUserInfo',
      payload: { popupUserInfo: { code: tile.code } },
    }).then(
      (reply) => {
        setConsent(null);
        if (reply?.code === 200) openTile(navigation, tile, token);
        else Toast.show(reply?.msg ?? '');
      },
      () => setConsent(null),
    );
  };

  // Every tile on the page is built here, so a tile added through it gets the consent check
  // without further work.
  const asTiles = (entries: MenuEntry[]) =>
    entries.map((tile) => ({
      key: tile.code,
      title: tile.title,
      icon: tile.icon,
      color: tile.color,
      onPress: () => press(tile),
    }));

  // The order here is the order on screen: the allowed entrances as listed in ENTRANCES, then the
  // web menus.
  const entrances = asTiles([
    ...allowedEntries(ENTRANCES, menuKeys),
    ...webMenuTiles(menuWeb, '/campus/', '2', 'color'),
  ]);

  // Empty both when no dialog is open and when the pact has no title; consentLine picks its
  // wording by this value.
  const pactTitle = consent?.pact.title ?? '';

  // Anything but an array in the class list draws no class blocks. The index in each block's key
  // keeps two entries with the same sid apart. The dialog's onRequestClose is deliberately empty,
  // so a press outside it changes nothing and the user has to choose one of the buttons.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      testID="courses.campus"
    >
      <GlobalNoticeBar navigation={navigation} notice={notice} />
      <View style={styles.section}>
        <ToolGrid
          tiles={entrances}
          perRow={4}
          shape="rounded"
          boxSize={40}
          iconSize={26}
          testID="courses.campus.entrances"
        />
      </View>
      {(Array.isArray(classes) ? classes : []).map((clazz, i) => (
        <View key={`${i}:${String(clazz.sid)}`} style={styles.section}>
          <Text style={styles.heading}>{`我的班级：${clazz.clazz ?? ''}`}</Text>
          <ToolGrid
            tiles={asTiles(allowedEntries(campusClazzTools(clazz), menuKeys))}
            perRow={4}
            shape="circle"
            boxSize={40}
            iconSize={24}
          />
        </View>
      ))}
      <Dialog visible={consent !== null} title={pactTitle} viewComp onRequestClose={() => {}}>
        <View style={styles.consent}>
          <ScrollView style={styles.pactBox}>
            <Text style={styles.pactText}>{consent?.pact.content ?? ''}</Text>
          </ScrollView>
          <Text style={styles.line}>{consentLine(pactTitle)}</Text>
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={() => setConsent(null)}>
              <Text style={styles.buttonText}>不同意</Text>
            </Touchable>
            <Touchable style={styles.button} onPress={accept}>
              <Text style={[styles.buttonText, { color: colors.primary }]}>继续使用</Text>
            </Touchable>
          </View>
        </View>
      </Dialog>
    </ScrollView>
  );
}

/**
 * The height limit on `pactBox` makes a long pact scroll inside its box, which leaves the closing
 * line and the buttons in view. Equal flex gives both buttons half of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  section: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 4 },
  heading: {
    fontSize: 15,
    fontWeight: '500',
    color: '#333',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  consent: { paddingHorizontal: 15 },
  pactBox: { maxHeight: 320 },
  pactText: { fontSize: 14, color: '#333', lineHeight: 20 },
  line: { fontSize: 13, color: '#666', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
