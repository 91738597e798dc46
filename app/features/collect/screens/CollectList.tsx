/*
 * Shows the user's declarations under two tabs and leads from there to the editor, the detail
 * view, a new declaration or a delete. Each list request goes through `load`, which turns a tab
 * into its set of statuses; the rows come back through the store. The shown tab is kept twice: as
 * state for drawing, and in the `latest` ref for callbacks that run later and must not see an old
 * tab. Gaining focus reloads the first page, and leaving a tab or the screen empties the stored
 * rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { BottomButton, ListEmptyView, ListView, Toast, Touchable } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { SegmentedControl } from '../../../platform/controlKit';
import { formatTime } from '../../../platform/date';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { DEFAULT_PAGE_SIZE, initList } from '../models/collect';
import type { CollectItem, CollectTab } from '../types';
import {
  DELETE_QUESTIONS,
  OWN_SOURCE,
  TAB_LABELS,
  TAB_STATUS,
  asTab,
  canDelete,
  emptyListText,
  isChangeable,
  nextPageOf,
  rowParams,
} from './declarations';

/** The project choice opens this long after "我要申报". */
export const OPEN_CHOICE_DELAY = 100;

/**
 * The dispatched type is also the key of the loading flag, so sharing it keeps `refreshing` tied
 * to the very request sent.
 */
const FETCH_LIST = 'collect/fetchList';

/** The user's declarations in two tabs: waiting for changes, and submitted. */
export function CollectList({ navigation, route }: ScreenProps<'CollectList'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const sid = useAppSelector((s) => s.user.sid);
  // Both are needed; with either one missing, the button at the bottom is grey and disabled.
  const canDeclare = useAppSelector((s) => Boolean(s.user.grade) && Boolean(s.user.specialty));
  const list = useAppSelector((s) => s.collect.list);
  const refreshing = useAppSelector((s) => s.loading?.effects?.[FETCH_LIST] === true);
  // Starts on the submitted tab, even when the route names another at mount.
  const [tabIndex, setTabIndex] = useState<CollectTab>(1);
  // A list that is missing or malformed in the store is drawn as empty.
  const rows = Array.isArray(list?.data) ? list.data : [];

  // What the focus step reads when it runs, without becoming a new step each time they change.
  const latest = useRef({ tabIndex, params: route.params });
  // Without a dependency list this runs after each render, and it stands above the focus step so
  // that its values are refreshed first when both run together.
  useEffect(() => {
    latest.current = { tabIndex, params: route.params };
  });

  // Its identity changes only with the user or `dispatch`. The promise is returned so that `more`
  // can hand it to the list view.
  const load = useCallback(
    (tab: CollectTab, pageNum: number) =>
      dispatch({
        type: FETCH_LIST,
        payload: { status: TAB_STATUS[tab], uid: sid, pageSize: DEFAULT_PAGE_SIZE, pageNum },
      }),
    [dispatch, sid],
  );

  const show = useCallback(
    (tab: CollectTab) => {
      // The rows of the tab left are not shown (nor deleted) under the other one.
      if (tab !== latest.current.tabIndex) {
        dispatch({ type: 'collect/save', payload: { list: { ...initList, data: [] } } });
      }
      // Set at once instead of waiting for the effect, so a refresh or a finished delete before
      // the next render already uses the new tab.
      latest.current.tabIndex = tab;
      setTabIndex(tab);
      // Showing the tab that is already open skips the emptying but still reloads from page 0, so
      // its rows stay visible meanwhile.
      startedEffect(load(tab, 0), 'fetchList');
    },
    [dispatch, load],
  );

  // At mount the shown tab; on every later focus the tab the route names, if any.
  const focusedBefore = useRef(false);
  // The callback has to be memoized, or the step would run again after each render. It also
  // repeats when `load` changes with the user while the screen has focus, and then takes the path
  // of a later focus.
  useFocusEffect(
    useCallback(() => {
      const { tabIndex: shown, params } = latest.current;
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        startedEffect(load(shown, 0), 'fetchList');
        return;
      }
      // A route that says 0 brings tab 0 back even after the user pressed the other segment, as
      // its params stay; without a valid tab the shown one is kept.
      show(asTab(params?.tabIndex) ?? shown);
    }, [load, show]),
  );

  // Runs when the screen closes, so the next opening does not begin with these rows.
  useEffect(
    () => () => {
      dispatch({ type: 'collect/save', payload: { list: { ...initList, data: [] } } });
    },
    [dispatch],
  );

  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A pending opening is dropped with the screen, so it cannot navigate after the list is gone.
  useEffect(() => () => clearTimeout(openTimer.current), []);
  const declare = () => {
    // A second press within the delay restarts the wait, so the choice opens once and not twice.
    clearTimeout(openTimer.current);
    // The tab is fixed at the press; switching during the delay does not change where the choice
    // will lead back.
    const tab = tabIndex;
    openTimer.current = setTimeout(
      () => navigation.navigate('CollectGroupsChosen', { tabIndex: tab }),
      OPEN_CHOICE_DELAY,
    );
  };

  const askDelete = (item: CollectItem) => {
    const tab = tabIndex;
    // Its plain 确定 deletes: Enter takes the way out.
    Alert.alert('确定删除', DELETE_QUESTIONS[tab], [
      { text: '暂不', isPreferred: true },
      {
        text: '确定',
        // The delete goes by the declaration's id. On success it reloads the tab shown by then,
        // which may differ from the one where the question was asked; a refusal shows its message
        // and leaves the rows as they are.
        onPress: () => {
          dispatch({ type: 'collect/delete', payload: { id: item.declareId } }).then(
            (reply) => {
              if (reply?.code === 200) {
                Toast.show('删除成功');
                startedEffect(load(latest.current.tabIndex, 0), 'fetchList');
              } else {
                Toast.show(reply?.msg || '删除失败');
              }
            },
            // The request layer has said what went wrong.
            () => undefined,
          );
        },
      },
    ]);
  };

  const more = () => {
    // Undefined means that there is no further page to ask for, so reaching the end then sends no
    // request.
    const pageNum = nextPageOf(list);
    return pageNum === undefined ? undefined : load(latest.current.tabIndex, pageNum);
  };

  // Both screens get the same params, which include the current tab; the status alone picks the
  // screen.
  const open = (item: CollectItem) => {
    const params = rowParams(item, tabIndex);
    if (isChangeable(item.status)) navigation.navigate('CollectEdit', params);
    else navigation.navigate('CollectDetail', params);
  };

  // Whether a row may be deleted depends on the tab as well as the item, so it is worked out here
  // and not in the row.
  const renderItem = ({ item }: { item: CollectItem }) => (
    <DeclarationRow
      item={item}
      primary={colors.primary}
      deletable={canDelete(tabIndex, item)}
      onOpen={() => open(item)}
      onDelete={() => askDelete(item)}
    />
  );

  // Pulling down reloads page 0 of the current tab, while reaching the end asks for the page after
  // the last one loaded.
  return (
    <View style={styles.page} testID="collect.list">
      <View style={styles.tabs}>
        <SegmentedControl
          values={[...TAB_LABELS]}
          selectedIndex={tabIndex}
          tintColor={colors.primary}
          onChange={(index) => show(index === 0 ? 0 : 1)}
          testID="collect.list.tabs"
        />
      </View>
      <ListView
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item, i) => String(item?.declareId ?? i)}
        refreshing={refreshing}
        onRefresh={() => startedEffect(load(latest.current.tabIndex, 0), 'fetchList')}
        onEndReached={more}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListEmptyView message={emptyListText(tabIndex)} />}
      />
      {canDeclare ? (
        <BottomButton title="我要申报" primaryColor={colors.primary} onPress={declare} />
      ) : (
        <BottomButton
          title="您未关联专业年级，无法申报"
          primaryColor="#ddd"
          titleColor="#777"
          disabled
        />
      )}
      <View style={styles.foot} />
    </View>
  );
}

interface RowProps {
  item: CollectItem;
  primary: string;
  deletable: boolean;
  onOpen(): void;
  onDelete(): void;
}

/**
 * The source decides both icon and label, so an imported record can be told from the user's own. A
 * creation time that is not a number leaves the text after its label blank instead of formatting a
 * wrong date. The delete button handles its own press within the touchable card, and `hitSlop`
 * widens its small target by 6 on each side.
 */
function DeclarationRow({ item, primary, deletable, onOpen, onDelete }: RowProps) {
  const own = item.dataSource === OWN_SOURCE;
  return (
    <Touchable
      onPress={onOpen}
      isOpacity
      style={styles.card}
      testID={`collect.row.${String(item.declareId)}`}
    >
      <View style={styles.cardInner}>
        <View style={[styles.badge, { backgroundColor: primary }]}>
          <MaterialIcons name={own ? 'assignment' : 'view-list'} size={20} color="#fff" />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.kind}>{own ? '素质申报' : '数据导入'}</Text>
            <Text style={[styles.status, { color: primary }]}>{item.statusName}</Text>
            <MaterialIcons name="chevron-right" size={20} color="#bbb" />
          </View>
          <Text
            style={styles.project}
            numberOfLines={2}
          >{`申报项目：${item.schemaTitle ?? ''}`}</Text>
          <View style={styles.line}>
            <Text style={styles.time}>
              {`创建时间：${typeof item.updateDate === 'number' ? formatTime(item.updateDate, 'YYYY-MM-DD HH:mm') : ''}`}
            </Text>
            {deletable ? (
              <Pressable
                onPress={onDelete}
                hitSlop={6}
                style={styles.delete}
                accessibilityRole="button"
                testID={`collect.row.${String(item.declareId)}.delete`}
              >
                <Text style={styles.deleteText}>删除</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * `flexGrow` in `content` lets the content fill the list's height when there are few rows or none,
 * giving the empty view the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  tabs: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 5 },
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 6, backgroundColor: '#fff' },
  cardInner: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  kind: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333' },
  status: { fontSize: 14 },
  project: { fontSize: 14, color: '#666', marginTop: 6 },
  time: { flex: 1, fontSize: 12, color: '#999', marginTop: 6 },
  delete: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f4333c',
  },
  deleteText: { fontSize: 12, color: '#f4333c' },
  foot: { height: 10 },
});
