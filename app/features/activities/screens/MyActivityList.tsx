/*
 * Shows two tabs, the activities the user takes part in and those the user is responsible for,
 * both drawn by one shared list component. Each time the screen gains focus it dispatches the
 * first-page load of both lists, and each tab then reads its own rows and loading flag from the
 * store. The tabs differ in the effects, row action and empty view they pass down. An action's
 * outcome is decided by the helpers in `ownActions`, and `follow` carries it out as a toast or a
 * navigation.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList, ScreenProps } from '../../../core/navigation/types';
import { ListEmptyView, ListView, SkeletonList, TabView, Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { ActivityTimeAddress, NoSeparator } from '../components/ActivityPieces';
import { ActivityStyles, COLOR_PRIMARY } from '../components/styles';
import type { ActivityList, ActivityRecord } from '../types';
import {
  headTarget,
  offersManagement,
  participateLabel,
  participateTarget,
  type OwnTarget,
} from './ownActions';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Carries out a decided target: a refusal is shown for 2000 ms and ends there, anything else
 * navigates.
 */
function follow(navigation: Navigation, target: OwnTarget) {
  if ('toast' in target) {
    Toast.show(target.toast, 2000);
    return;
  }
  // The cases look alike, but each narrows `target` to one route, which lets the compiler check
  // `params` against that very route. Merging them into one call would lose the pairing. A new
  // route in `OwnTarget` needs its own case here, or tapping it does nothing.
  switch (target.route) {
    case 'ActivityCheckInList':
      navigation.navigate(target.route, target.params);
      break;
    case 'AttendeeCheckIn':
      navigation.navigate(target.route, target.params);
      break;
    case 'AttendanceManager':
      navigation.navigate(target.route, target.params);
      break;
    case 'ActivityCheckInManager':
      navigation.navigate(target.route, target.params);
      break;
  }
}

/** The activities the user registered for and those the user runs. */
export function MyActivityList(_props: ScreenProps<'MyActivityList'>) {
  // The callback must stay memoised: `useFocusEffect` runs again whenever it is given a new
  // function while focused, so an inline one would reload both lists on every render.
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      startedEffect(dispatch({ type: 'activity/findRegistrationList' }), 'findRegistrationList');
      startedEffect(dispatch({ type: 'activity/findHeadList' }), 'findHeadList');
    }, [dispatch]),
  );
  return (
    <TabView
      routes={[
        { key: 'participate', title: '参与的活动', component: ParticipateTab },
        { key: 'head', title: '负责的活动', component: HeadTab },
      ]}
      testID="activities.mine.tabs"
    />
  );
}

/**
 * What distinguishes one tab from the other. `first` and `next` have to belong to the same list as
 * `list` and `loading`, otherwise paging would extend one list by the count of another.
 */
interface OwnListProps {
  list: ActivityList;
  loading: boolean;
  first: 'activity/findRegistrationList' | 'activity/findHeadList';
  next: 'activity/findNextRegistrationList' | 'activity/findNextHeadList';
  /**
   * Drawn at the right of the row's title; null leaves the space to the name.
   */
  action(row: ActivityRecord): ReactNode;
  /**
   * Receives the height the empty view should fill.
   */
  empty(height: number): ReactNode;
}

/**
 * Draws one list with its paging, refresh and empty view. It takes navigation from the hook
 * because the tabs that render it are given no navigation prop.
 */
function OwnList({ list, loading, first, next, action, empty }: OwnListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // The tallest the list has been laid out; the empty view takes it.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Keeps the maximum: layouts of 600, 550 and 640 give 600, 600 and 640. Returning the old
    // value leaves the state unchanged, so a smaller layout does not resize the empty view.
    setHeight((old) => (h > old ? h : old));
  };
  // This return must stay below the hooks, whose order may not vary between renders. `loading`
  // follows the first-page effect, so a pull to refresh also swaps the list for the skeleton,
  // while loading a next page leaves the rows in place.
  if (loading) return <SkeletonList />;
  const rows = list.list;
  // A row without a `key` can be seen but not opened.
  const renderItem = ({ item }: { item: ActivityRecord }) => (
    <Touchable
      style={styles.card}
      onPress={() =>
        item.key !== undefined && navigation.navigate('ActivityDetail', { id: item.key })
      }
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialIcons name="local-play" size={24} color="#fff" />
        </View>
        <View style={styles.main}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            {action(item)}
          </View>
          <ActivityTimeAddress
            startTime={item.startTime}
            endTime={item.endTime}
            address={item.address}
            fontSize={13}
            spacing={10}
            wrappingTime
          />
        </View>
      </View>
    </Touchable>
  );
  // Until a first layout is known, `height` is 0 and the window height less 80 is used, for
  // example 720 in a window of 800. The plain `View` around the empty content gives the list a
  // real view to attach its layout props to. More rows are requested only while `total` exceeds
  // those loaded.
  return (
    <View style={ActivityStyles.list} onLayout={onLayout}>
      <ListView
        data={rows}
        renderItem={renderItem}
        ItemSeparatorComponent={NoSeparator}
        contentContainerStyle={ActivityStyles.listContent}
        refreshing={false}
        onRefresh={() => startedEffect(dispatch({ type: first }), first)}
        onEndReached={() => (list.total > rows.length ? dispatch({ type: next }) : undefined)}
        ListEmptyComponent={<View>{empty(height || Dimensions.get('window').height - 80)}</View>}
      />
    </View>
  );
}

function GoButton({ onPress }: { onPress(): void }) {
  return (
    <Touchable onPress={onPress} style={styles.action}>
      <View style={styles.actionInner}>
        <MaterialIcons name="play-arrow" size={16} color={COLOR_PRIMARY} />
        <Text style={styles.actionText}>去参加</Text>
      </View>
    </Touchable>
  );
}

export function ParticipateTab() {
  const navigation = useNavigation<Navigation>();
  const list = useAppSelector((s) => s.activity.participateList);
  // The comparison with true makes a missing entry, as before the effect has first run, count as
  // not loading.
  const loading = useAppSelector(
    (s) => s.loading.effects['activity/findRegistrationList'] === true,
  );
  return (
    <OwnList
      list={list}
      loading={loading}
      first="activity/findRegistrationList"
      next="activity/findNextRegistrationList"
      action={(row) => {
        // The label decides what the row shows: its text alone, or the button when `go` is set.
        const label = participateLabel(row);
        if (!label.go) return <Text style={styles.stateText}>{label.text}</Text>;
        return (
          <GoButton
            onPress={() => {
              // Worked out on the tap, not while drawing. There may be no target, and then the tap
              // has no effect.
              const target = participateTarget(row);
              if (target) follow(navigation, target);
            }}
          />
        );
      }}
      empty={(height) => (
        <ListEmptyView
          height={height}
          message="您还没有报名参加过任何活动呢"
          link={
            <Touchable onPress={() => navigation.navigate('ActivityList', {})}>
              <Text style={styles.link}>去看看新活动吧</Text>
            </Touchable>
          }
        />
      )}
    />
  );
}

/**
 * The rows the user is responsible for. The button appears only where `offersManagement` allows
 * it, and the current time is read on the tap, so a deadline that passes while the list is open is
 * taken into account without a reload.
 */
export function HeadTab() {
  const navigation = useNavigation<Navigation>();
  const list = useAppSelector((s) => s.activity.headList);
  const loading = useAppSelector((s) => s.loading.effects['activity/findHeadList'] === true);
  return (
    <OwnList
      list={list}
      loading={loading}
      first="activity/findHeadList"
      next="activity/findNextHeadList"
      action={(row) =>
        offersManagement(row) ? (
          <Touchable
            onPress={() => follow(navigation, headTarget(row, Date.now()))}
            style={styles.action}
          >
            <View style={styles.actionInner}>
              <MaterialIcons name="play-arrow" size={16} color={COLOR_PRIMARY} />
              <Text style={styles.actionText}>活动管理</Text>
            </View>
          </Touchable>
        ) : null
      }
      empty={(height) => (
        <ListEmptyView height={height} message="您暂时没有需要负责的活动签到任务" />
      )}
    />
  );
}

/**
 * `name` takes the width left over in the title line, so a long name is cut short and the action
 * next to it stays visible.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#fff', borderRadius: 4 },
  row: { flexDirection: 'row', padding: 12 },
  icon: {
    width: 40,
    height: 40,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  action: { marginLeft: 8 },
  actionInner: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: COLOR_PRIMARY, fontSize: 13 },
  stateText: { color: '#999', fontSize: 13, marginLeft: 8 },
  link: { color: COLOR_PRIMARY, fontSize: 15, marginTop: 10 },
});
