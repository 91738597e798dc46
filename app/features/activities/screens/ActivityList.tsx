/*
 * Draws the activities held in the store as cards in a paged list, and puts a link to the user's
 * own activities and a scan button in the header. Mounting and pulling down both dispatch
 * `activity/findList`, and reaching the end dispatches `activity/findNextList`. Nothing is
 * returned to the component directly: the loaded rows and the server's count arrive through the
 * `list` and `total` selectors.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import {
  ListEmptyView,
  ListView,
  ScanButton,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import {
  ActivityKindTag,
  ActivityPoster,
  ActivityTimeAddress,
  NoSeparator,
} from '../components/ActivityPieces';
import { getStateName } from '../components/activityTime';
import { ActivityStyles } from '../components/styles';
import type { ActivityRecord } from '../types';

/** The activities open to the user, 8 a page. */
export function ActivityList({ navigation }: ScreenProps<'ActivityList'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.activity.list);
  const total = useAppSelector((s) => s.activity.total);

  // `dispatch` keeps its identity, so this loads once per mount; coming back from a detail screen
  // to the still mounted list does not reload it.
  useEffect(() => {
    startedEffect(dispatch({ type: 'activity/findList' }), 'findList');
  }, [dispatch]);

  // A layout effect runs before the paint, so the header is not first seen without its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableView
            style={ActivityStyles.navigationRight}
            onPress={() => navigation.navigate('MyActivityList', {})}
          >
            <Text style={ActivityStyles.navigationRightText}>我的活动</Text>
          </TouchableView>
          <ScanButton navigation={navigation} />
        </View>
      ),
    });
  }, [navigation]);

  // A row without a `key` is still drawn, but a tap on it does nothing, as there is no id to open.
  // The state label is worked out from the deadline and server time carried by the same row.
  const renderItem = ({ item }: { item: ActivityRecord }) => (
    <Touchable
      style={styles.card}
      onPress={() =>
        item.key !== undefined && navigation.navigate('ActivityDetail', { id: item.key })
      }
    >
      <View>
        <ActivityPoster poster={item.poster} />
        <View style={styles.body}>
          <View style={styles.tagLine}>
            <ActivityKindTag kind={item.kind} />
            <Text style={styles.state}>
              {getStateName(item.state, item.registrationDeadline, item.serverTime)}
            </Text>
          </View>
          <Text style={styles.name}>{item.name ?? ''}</Text>
          <ActivityTimeAddress
            startTime={item.startTime}
            endTime={item.endTime}
            address={item.address}
          />
        </View>
      </View>
    </Touchable>
  );

  // The next page is requested only while the server counts more rows than are loaded: 8 loaded of
  // 20 asks for more, 3 of 3 does not. `refreshing` is fixed at false, so the pull indicator does
  // not follow the load.
  return (
    <View style={ActivityStyles.list}>
      <ListView
        data={list}
        renderItem={renderItem}
        ItemSeparatorComponent={NoSeparator}
        contentContainerStyle={ActivityStyles.listContent}
        onRefresh={() => startedEffect(dispatch({ type: 'activity/findList' }), 'findList')}
        refreshing={false}
        onEndReached={() =>
          total > list.length ? dispatch({ type: 'activity/findNextList' }) : undefined
        }
        ListEmptyComponent={<ListEmptyView message="您所在的学院还没有发布任何活动呢" />}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the poster to the rounded corners.
 */
const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  body: { padding: 12 },
  tagLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { color: 'red', fontSize: 13 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', marginVertical: 8 },
});
