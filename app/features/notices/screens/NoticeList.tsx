/*
 * Shows the notices of one audience from the store and reloads page 0 each time the screen gains
 * focus. load builds the query from the route's parameters and the user, and it serves focus, pull
 * to refresh, further pages and the reload after a deletion. With showHeaderRight the header gets
 * an add button and each row a menu, whose choices come back to NoticeList as callbacks. Opening
 * the editor or the read list from a menu hides the menus until the next focus.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import {
  HeaderTwoLineTitle,
  ListEmptyView,
  ListView,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { KitToast, Popover } from '../../../platform/controlKit';
import { formatTime } from '../../../platform/date';
import { platformOS } from '../../../platform/device';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { NoticeRecord } from '../types';
import { emptyListText, noticePreview, noticeQuery } from './noticeQuery';
import { NoticeStyles } from './NoticeStyles';

/**
 * Serves as the alert's title on iOS and as its message elsewhere.
 */
const DELETE_QUESTION = '确定删除该条通知？';

/** The notices of a college, course or class; with management, adding, editing and deleting. */
export function NoticeList({ navigation, route }: ScreenProps<'NoticeList'>) {
  // Without the memo, a route without parameters would give a new empty object at every render,
  // and the layout effect below, which depends on params, would set the header options every time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { type, courseSid, clazzSid, showHeaderRight, subTitle } = params;
  const title = params.title || '通知';
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const user = useAppSelector((s) => s.user);
  const list = useAppSelector((s) => s.notice.list);
  const [menusShown, setMenusShown] = useState(true);
  // Until the store holds a list with an array in data, the screen draws as empty.
  const rows = Array.isArray(list?.data) ? list.data : [];

  // Changes identity with the audience or the user, and the focus effect depends on it: a change
  // while the screen is focused therefore loads page 0 for the new audience at once.
  const load = useCallback(
    (pageNum: number) =>
      dispatch({
        type: 'notice/fetchList',
        payload: noticeQuery({ type, courseSid, clazzSid }, user, pageNum),
      }),
    [clazzSid, courseSid, dispatch, type, user],
  );

  // The callback must be memoized, since useFocusEffect runs again whenever it gets a new
  // function. An inline one would load at every render.
  useFocusEffect(
    useCallback(() => {
      startedEffect(load(0), 'fetchList');
      setMenusShown(true);
    }, [load]),
  );

  useLayoutEffect(() => {
    // Options are set back to undefined when subTitle or showHeaderRight is missing, so a two-line
    // title or an add button from earlier parameters does not linger. The add button hands on all
    // list parameters, from which the editor derives the audience of the new notice.
    navigation.setOptions({
      title,
      headerTitle: subTitle
        ? ({ tintColor }: { tintColor?: string }) => (
            <HeaderTwoLineTitle title={title} subtitle={subTitle} tintColor={tintColor} />
          )
        : undefined,
      headerRight: showHeaderRight
        ? () => (
            <TouchableView
              style={NoticeStyles.headerButton}
              onPress={() => navigation.navigate('NoticeEdit', { ...params, isNew: true })}
            >
              <Text style={NoticeStyles.headerButtonText}>添加</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [navigation, params, showHeaderRight, subTitle, title]);

  // On iOS the question is the title with an empty message; elsewhere it is the message under the
  // title "提示".
  const askDelete = (notice: NoticeRecord) => {
    const android = platformOS !== 'ios';
    Alert.alert(android ? '提示' : DELETE_QUESTION, android ? DELETE_QUESTION : '', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          dispatch({ type: 'notice/deleteNotice', payload: { id: notice.id } }).then(
            (reply) => {
              // Nothing is removed locally: after a 200 the list is loaded again from page 0, and
              // the row goes once the store's list no longer has it. A rejected dispatch shows no
              // toast here and leaves the list as it is.
              if (reply?.code === 200) {
                KitToast.show('删除成功');
                startedEffect(load(0), 'fetchList');
              } else {
                // The server said no: say why, and the row stays.
                KitToast.show(reply?.msg || '删除失败');
              }
            },
            () => undefined,
          );
        },
      },
    ]);
  };

  // Loads the page after the stored one while the total exceeds the rows at hand. With 20 rows of
  // 45 and pageNum 0 it asks for page 1; with 45 of 45 it returns undefined. The negated
  // comparison also stops when total is undefined, which a plain "total <= rows.length" would let
  // through.
  const more = () => {
    if (!(list.total > rows.length)) return undefined;
    return load(list.pageNum + 1);
  };

  // Binds each callback to its notice, so NoticeRow needs to know neither navigation nor the
  // store. The menu needs both the management parameter and menusShown.
  const renderItem = ({ item }: { item: NoticeRecord }) => (
    <NoticeRow
      notice={item}
      primary={colors.primary}
      menu={showHeaderRight === true && menusShown}
      onOpen={() => navigation.navigate('NoticeDetail', { id: item.id })}
      onReadList={() => {
        setMenusShown(false);
        navigation.navigate('NoticeResponse', { id: item.id });
      }}
      onEdit={() => {
        setMenusShown(false);
        navigation.navigate('NoticeEdit', { id: item.id, title: item.title, detail: item.detail });
      }}
      onDelete={() => askDelete(item)}
    />
  );

  return (
    <ListView
      data={rows}
      renderItem={renderItem}
      ItemSeparatorComponent={NoSeparator}
      onRefresh={() => startedEffect(load(0), 'fetchList')}
      onEndReached={more}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<ListEmptyView message={emptyListText(type)} />}
    />
  );
}

// Uses the same fallback as the component, so both give one title for the same parameters.
NoticeList.navigationOptions = ({ route }: { route: { params?: object } }) => {
  const title = (route.params as { title?: string } | undefined)?.title;
  return { title: title || '通知' };
};

/**
 * Draws nothing between rows: the cards' own vertical margins of 5 already leave a gap of 10.
 */
function NoSeparator() {
  return null;
}

interface NoticeRowProps {
  notice: NoticeRecord;
  primary: string;
  menu: boolean;
  onOpen(): void;
  onReadList(): void;
  onEdit(): void;
  onDelete(): void;
}

function NoticeRow({
  notice,
  primary,
  menu,
  onOpen,
  onReadList,
  onEdit,
  onDelete,
}: NoticeRowProps) {
  // Each row keeps its own open state, so opening one menu does not touch the others.
  const [open, setOpen] = useState(false);
  // Wraps a menu action so that the popover closes before the action runs. Otherwise it would
  // still be open while a confirmation or another screen appears.
  const pick = (then: () => void) => () => {
    setOpen(false);
    then();
  };
  // Read once for a body, not at every draw of the row.
  const preview = useMemo(() => noticePreview(notice.detail), [notice.detail]);
  // A press on the card opens the notice, while the button inside the popover only opens the menu.
  // An empty preview draws no text element, so its top margin leaves no gap under the title.
  return (
    <Touchable onPress={onOpen} isOpacity style={styles.card}>
      <View style={styles.cardInner}>
        <View style={[styles.icon, { backgroundColor: primary }]}>
          <MaterialIcons name="volume-up" size={22} color="#fff" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {notice.title}
          </Text>
          {preview ? (
            <Text style={styles.preview} numberOfLines={2}>
              {preview}
            </Text>
          ) : null}
          <Text style={styles.time}>{formatTime(notice.createTime ?? 0, 'YYYY-MM-DD HH:mm')}</Text>
        </View>
        {menu ? (
          <Popover
            visible={open}
            onVisibleChange={setOpen}
            placement="left"
            testID={`notices.list.menu.${String(notice.id)}`}
            content={
              <View style={styles.menu}>
                <MenuItem text="已读信息" onPress={pick(onReadList)} />
                <MenuItem text="编辑" onPress={pick(onEdit)} />
                <MenuItem text="删除" onPress={pick(onDelete)} />
              </View>
            }
          >
            <Pressable
              onPress={() => setOpen(true)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="更多"
              testID={`notices.list.more.${String(notice.id)}`}
            >
              <MaterialIcons name="more-horiz" size={24} color="#999" />
            </Pressable>
          </Popover>
        ) : null}
      </View>
    </Touchable>
  );
}

function MenuItem({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} style={styles.menuItem} accessibilityRole="menuitem">
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );
}

/**
 * flexGrow on the content lets it fill the list's height even with few or no rows, which gives the
 * empty view the whole area.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { flexGrow: 1, paddingVertical: 5 },
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 6, backgroundColor: '#fff' },
  cardInner: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  preview: { fontSize: 14, color: '#666', marginTop: 6 },
  time: { fontSize: 12, color: '#999', marginTop: 6 },
  menu: { flexDirection: 'row' },
  menuItem: { paddingHorizontal: 12, paddingVertical: 8 },
  menuText: { fontSize: 14, color: '#333' },
});
