/*
 * Shows one activity with its organiser and content, and lets the user register, cancel or view
 * the submitted form. Five effects fill the `activity` slice, and both the page and the choice of
 * bar buttons are worked out from it. Registering without a form and cancelling follow one path: a
 * question, the request, a toast, then a reload of everything. The slice can hold another
 * activity's data, so the bar and its actions first check that the detail matches the route's id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { phoneCall } from '../../../core/utils';
import { ListEmptyView, Touchable } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { Alert } from '../../../platform/alert';
import { Button } from '../../../platform/controlKit/Button';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { ActivityIntroView } from '../components/ActivityIntroView';
import { ActivityKindTag, ActivityPoster, ActivityTimeAddress } from '../components/ActivityPieces';
import { COLOR_PRIMARY } from '../components/styles';
import { detailStateName, operationBar, type RegistrationView } from './detailBar';
import { reasonOf } from './reasons';

/** One activity: what it is, who runs it, and the user's registration. */
export function ActivityDetail({ navigation, route }: ScreenProps<'ActivityDetail'>) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const activity = useAppSelector((s) => s.activity);
  const flag = useAppSelector((s) => s.user.flag);
  const specialty = useAppSelector((s) => s.user.specialty);
  const grade = useAppSelector((s) => s.user.grade);
  // Covers the whole `activity` model, so the loads make the screen busy just as a registration
  // does.
  const busy = useAppSelector((s) => s.loading.models.activity === true);
  // Keeps the button in its loading look while the question is open, when no effect is running and
  // `busy` is false.
  const [registerLoading, setRegisterLoading] = useState(false);
  // Set at the press itself, before the next drawing can disable the button.
  const pressed = useRef(false);
  // Resets both marks together: clearing only the state would leave a button that looks ready but
  // ignores presses.
  const release = useCallback(() => {
    pressed.current = false;
    setRegisterLoading(false);
  }, []);

  const { detail, registration, registrationCount, isMust, serverTime, head, kind } = activity;

  /** Reloads all five at once; resolves when every reply has landed. */
  const fetch = useCallback(() => {
    // All five are dispatched before any reply is awaited, so a slow one does not hold up the
    // others.
    const runs = [
      dispatch({ type: 'activity/getServerTime' }),
      dispatch({ type: 'activity/findOne', payload: id }),
      dispatch({ type: 'activity/findRegistrationCount', payload: id }),
      dispatch({ type: 'activity/findIsMust', payload: id }),
      dispatch({ type: 'activity/findKind', payload: id }),
    ];
    runs.forEach((run) => startedEffect(run, 'activity detail'));
    // `allSettled` waits for failed runs too and does not reject, so a `release` chained to it
    // runs even when a load fails.
    return Promise.allSettled(runs).then(() => undefined);
  }, [dispatch, id]);

  // Runs on mount and again when the id changes; the release keeps a press on the former activity
  // from locking the button for the new one.
  useEffect(() => {
    void fetch();
    release();
  }, [fetch, release]);

  // The bar acts on the activity of this screen only, never on one whose replies came late.
  const shownHere = detail.id !== undefined && String(detail.id) === String(id);
  // The state label and the bar are both computed from this one object, so they judge the same
  // data.
  const view: RegistrationView = {
    detail,
    serverTime,
    registration,
    registrationCount,
    isMust,
    user: { flag, specialty, grade },
  };

  // Common end of registering and cancelling. The toast appears at once, but the button is freed
  // only after the reload, so it cannot be pressed while the old registration is still shown.
  const afterAnswer = (text: string) => {
    Toast.show(text, 2000);
    void fetch().then(release);
  };

  const registerPress = () => {
    // `busy` comes from the last drawing, so two quick presses could both pass it; the ref stops
    // the second one.
    if (!shownHere || busy || pressed.current) return;
    pressed.current = true;
    setRegisterLoading(true);
    const activityId = detail.id ?? id;
    // An activity with a form asks no question here. The form screen gets a callback that reloads
    // this one, and the guard is dropped at once because no request is pending here.
    if (detail.formGroupId !== null && detail.formGroupId !== undefined) {
      navigation.navigate('RegistrationForm', { onBack: () => void fetch() });
      release();
      return;
    }
    // Declining frees the button right away. Confirming leaves the guard set until `afterAnswer`
    // has reloaded.
    Alert.alert('报名', '确定参加此次活动么?', [
      { text: '暂不', onPress: release },
      {
        text: '确定',
        onPress: () => {
          // A refusal reloads as well, because it can mean that the page is out of date, for
          // example when the last place has just been taken.
          dispatch({ type: 'activity/registerWithoutForm', payload: activityId }).then(
            () => afterAnswer('报名成功.'),
            (error: unknown) => afterAnswer(reasonOf(error)),
          );
        },
      },
    ]);
  };

  const cancelPress = () => {
    if (!shownHere) return;
    const activityId = detail.id ?? id;
    Alert.alert('提示', '确定取消本次报名么?', [
      { text: '暂不' },
      {
        text: '取消报名',
        onPress: () => {
          // The error is not passed on: a failed cancellation shows a fixed text, where a failed
          // registration shows its reason.
          dispatch({ type: 'activity/cancelRegistration', payload: activityId }).then(
            () => afterAnswer('取消成功.'),
            () => afterAnswer('取消失败.'),
          );
        },
      },
    ]);
  };

  const viewForm = () => {
    const formId = registration?.formId;
    // A registration made without a form has a null `formId`, so there is nothing to open.
    if (!shownHere || formId === null || formId === undefined) return;
    navigation.navigate('RegistrationForm', { formId, readonly: true });
  };

  // The organiser may be absent or null in the store; empty strings then keep the page drawable.
  const organiser = head?.user ?? { name: '', phone: '' };
  // The question shows the name as title and the number as message, and dialling starts only on
  // 确定.
  const callOrganiser = () => {
    const phone = String(organiser.phone ?? '');
    Alert.alert(String(organiser.name ?? ''), phone, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // A call that cannot be started is only logged; the user gets no message.
          phoneCall(phone).catch((error: unknown) => log.debug('An error occurred', error));
        },
      },
    ]);
  };

  // Stands after all the hooks on purpose: returning earlier would change the number of hooks
  // between renders, which React does not allow.
  if (detail.state === 'cancelled') return <ListEmptyView message="该活动已被取消" />;

  // A detail of another activity gives an empty bar, which draws nothing. Ids are compared as
  // strings, so 7 and '7' count as the same activity.
  const bar = shownHere ? operationBar(view) : ({ kind: 'empty' } as const);
  // Only an explicit true drops the limit: the count then reads 已报名12 instead of 已报名12/50人.
  const unlimited = detail.unlimitedRegistration === true;

  // The count line is left out when `collectMode` is manual, and the call icon needs `publicPhone`
  // to be true. The spinner layer covers the page but takes no touches, so scrolling still works
  // during a load.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll}>
        <ActivityPoster poster={detail.poster} />
        <View style={styles.card}>
          <View style={styles.tagLine}>
            <ActivityKindTag kind={kind} />
            <Text style={styles.state}>{detailStateName(view)}</Text>
          </View>
          <Text style={styles.name}>{detail.name ?? ''}</Text>
          {detail.collectMode === 'manual' ? null : (
            <Text style={styles.count}>
              {`已报名${registrationCount}`}
              {unlimited ? '' : `/${detail.registrationNumber ?? ''}人`}
            </Text>
          )}
        </View>
        <View style={styles.card}>
          <ActivityTimeAddress
            startTime={detail.startTime}
            endTime={detail.endTime}
            address={detail.address}
            fontSize={13}
            spacing={10}
          />
        </View>
        <View style={[styles.card, styles.organiser]}>
          <MaterialIcons name="account-circle" size={22} color="#999" />
          <Text style={styles.organiserName}>{String(organiser.name ?? '')}</Text>
          {detail.publicPhone === true ? (
            <Touchable onPress={callOrganiser} testID="activities.detail.call">
              <MaterialIcons name="call" size={22} color="#00a8c6" />
            </Touchable>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>活动内容</Text>
          <ActivityIntroView value={detail.introduction} />
        </View>
      </ScrollView>
      <OperationBarView
        bar={bar}
        loading={busy || registerLoading}
        onRegister={registerPress}
        onCancel={cancelPress}
        onView={viewForm}
      />
      {busy ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <View style={styles.spinnerBox}>
            <ActivityIndicator color="#fff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type of `bar` is taken from `operationBar` itself, so a change to its kinds is type-checked
 * here.
 */
interface OperationBarProps {
  bar: ReturnType<typeof operationBar>;
  loading: boolean;
  onRegister(): void;
  onCancel(): void;
  onView(): void;
}

/**
 * Turns the computed bar into buttons and decides nothing about registration itself. The kinds are
 * ruled out one by one, and the last return relies on the remaining one having `view` and
 * `cancel`.
 */
function OperationBarView({ bar, loading, onRegister, onCancel, onView }: OperationBarProps) {
  if (bar.kind === 'empty') return null;
  // The disabled button serves as a notice and has no press handler.
  if (bar.kind === 'cancelled') {
    return (
      <View style={styles.bar}>
        <Button disabled style={styles.barButton}>
          您已取消本次报名，无法再次报名
        </Button>
      </View>
    );
  }
  // `bar.left` is the time left as text: 3天 gives 立即报名(剩余3天截止). While loading, the handler is
  // taken away as well, so a press has nothing to call.
  if (bar.kind === 'register') {
    return (
      <View style={styles.bar}>
        <Button
          type="primary"
          loading={loading}
          onPress={loading ? undefined : onRegister}
          style={styles.barButton}
          testID="activities.detail.register"
        >
          {`立即报名(剩余${bar.left}截止)`}
        </Button>
      </View>
    );
  }
  // The two flags are independent, so the bar may hold both buttons, one or none.
  return (
    <View style={styles.bar}>
      {bar.view ? (
        <Button type="primary" onPress={onView} style={styles.barButton}>
          查看报名信息
        </Button>
      ) : null}
      {bar.cancel ? (
        <Button onPress={onCancel} style={[styles.barButton, styles.grey]}>
          取消报名
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `barButton` has flex 1, so a single button fills the bar and two share it equally.
 * `spinnerLayer` is pinned to all four edges to centre the box over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  tagLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { color: 'red', fontSize: 13 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 10 },
  count: { fontSize: 13, color: COLOR_PRIMARY, marginTop: 8 },
  organiser: { flexDirection: 'row', alignItems: 'center' },
  organiserName: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  bar: { flexDirection: 'row', padding: 10, backgroundColor: '#fff' },
  barButton: { flex: 1, marginHorizontal: 5 },
  grey: { backgroundColor: '#eee' },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    width: 42,
    height: 42,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
