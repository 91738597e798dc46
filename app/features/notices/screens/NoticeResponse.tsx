/*
 * Shows the read and the unread users of one notice under two tabs, each backed by its own list in
 * the store. Mounting loads both lists, while choosing a tab, refreshing or coming back to the
 * screen loads only the list concerned. load turns a tab number into the matching action, and
 * tabIndex decides which stored list is drawn and paged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { ListEmptyView, ListView } from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { SegmentedControl } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { NoticeAudienceUser } from '../types';

export const AUDIENCE_PAGE_SIZE = 1000;
/**
 * These numbers are also the positions in TABS and the control's selectedIndex, so the three must
 * keep the same order.
 */
const READ = 0;
const UNREAD = 1;
const TABS = ['已读', '未读'];

/** Who of a notice's audience has read it and who has not, under two tabs. */
export function NoticeResponse({ route }: ScreenProps<'NoticeResponse'>) {
  const id = route.params?.id ?? '';
  // Any tabIndex other than 1, a missing one included, means the read tab.
  const focusTab = route.params?.tabIndex === UNREAD ? UNREAD : READ;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const read = useAppSelector((s) => s.notice.readUserList);
  const unread = useAppSelector((s) => s.notice.unReadUserList);
  const [tabIndex, setTabIndex] = useState(READ);

  // Page 0 is the default, so only paging passes a number. A new id gives a new function, which
  // makes the effects below load again for that notice.
  const load = useCallback(
    (tab: number, pageNum = 0) =>
      dispatch({
        type: tab === READ ? 'notice/getReadList' : 'notice/getUnReadList',
        payload: { pageNum, pageSize: AUDIENCE_PAGE_SIZE, id },
      }),
    [dispatch, id],
  );

  // Both lists are fetched up front, so the other tab can already have rows when it is first
  // chosen.
  useEffect(() => {
    startedEffect(load(UNREAD), 'getUnReadList');
    startedEffect(load(READ), 'getReadList');
  }, [load]);

  // Back from a screen that covered it: the tab of the parameters, loaded again.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with mounting, when the effect above has already asked for both
      // lists; loading here too would repeat one of the requests. The ref is never reset, so every
      // later run passes this check.
      if (!focused.current) {
        focused.current = true;
        return;
      }
      setTabIndex(focusTab);
      startedEffect(load(focusTab), 'getReadList');
    }, [focusTab, load]),
  );

  // Loads with the argument and not with tabIndex, which still holds the old tab until the next
  // render.
  const choose = (tab: number) => {
    setTabIndex(tab);
    startedEffect(load(tab), 'getReadList');
  };

  const shown = tabIndex === READ ? read : unread;
  const rows = Array.isArray(shown?.data) ? shown.data : [];
  // With 1000 of 1500 rows and pageNum 0 it asks for page 1 of the shown tab; once all 1500 are
  // there it does nothing.
  const more = () => (shown.total > rows.length ? load(tabIndex, shown.pageNum + 1) : undefined);

  // Rows are keyed by sid, or by their position when a user has none. The segmented control
  // reports the chosen index straight to choose.
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        <SegmentedControl
          values={TABS}
          selectedIndex={tabIndex}
          onChange={choose}
          tintColor={colors.primary}
          testID="notices.response.tabs"
        />
      </View>
      <ListView<NoticeAudienceUser>
        data={rows}
        renderItem={({ item }) => <AudienceRow user={item} />}
        keyExtractor={(item, i) => (item?.sid ? String(item.sid) : String(i))}
        onRefresh={() => startedEffect(load(tabIndex), 'getReadList')}
        onEndReached={more}
        ListEmptyComponent={<ListEmptyView message="暂无" />}
      />
    </View>
  );
}

NoticeResponse.navigationOptions = { title: '已读情况' };

/** One member of the audience: number, name and phone. */
export function AudienceRow({ user }: { user: NoticeAudienceUser }) {
  return (
    <View style={styles.row}>
      <Text style={styles.line}>{`学号：${user.userDefinedNo ?? ''}`}</Text>
      <Text style={styles.line}>{`姓名：${user.name ?? ''}`}</Text>
      <Text style={styles.line}>{`电话：${user.phone ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  tabs: { padding: 10, backgroundColor: '#fff' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  line: { fontSize: 14, color: '#333', lineHeight: 22 },
});
