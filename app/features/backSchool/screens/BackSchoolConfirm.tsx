/*
 * Shows one student's record in a read-only form and, while its state is ENDED, a button that
 * confirms the return. Opening the screen loads the record and the form's schema into the store,
 * and the selectors feed them to `RecordPage`. A press sends the confirmation, reports the outcome
 * in a toast and loads the record again, so the state shown comes from the server. The loading
 * flags live in the store; `pressable` and `firstLoad` are local and decide whether a press counts
 * and whether the skeleton may show.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { HeaderTwoLineTitle, SkeletonList } from '../../../lib/components';
import { Button } from '../../../platform/controlKit/Button';
import { KitToast } from '../../../platform/controlKit/Toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { RecordPage, keyOf, textOf, usePrimaryFill, useRecordGuard } from './parts';

export const CONFIRM_BUTTON = '返校确认';

/** The gate confirms one student's return: the application read-only, and the button. */
export function BackSchoolConfirm({ navigation, route }: ScreenProps<'BackSchoolConfirm'>) {
  const params = route.params ?? {};
  const title = textOf(params.title);
  const userName = textOf(params.userName);
  const recordId = keyOf(params.returnToSchoolUserInfoId);
  const groupid = textOf(params.formGroupId);
  const dispatch = useAppDispatch();
  const primaryFill = usePrimaryFill();
  const userInfo = useAppSelector((s) => s.application.backSchool.userInfo);
  const groupSchema = useAppSelector((s) => s.application.backSchool.groupSchema);
  // Keyed by action name, not by record or form.
  const effects = useAppSelector((s) => s.loading.effects);
  const schemaLoading = effects['application/fetchGroupSchema'] === true;
  const recordLoading = effects['application/getReturnToSchoolUserInfo'] === true;
  const confirming = effects['application/confirmReturnToSchoolUserInfo'] === true;
  // Stays false after a success, so a record that is still ENDED after the reload cannot be
  // confirmed again from this screen.
  const [pressable, setPressable] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const guard = useRecordGuard();

  // One dispatch serves both calls: the guard and `startedEffect` receive the same promise, so the
  // record is requested once.
  const loadRecord = useCallback(() => {
    const pending = dispatch({
      type: 'application/getReturnToSchoolUserInfo',
      payload: { returnToSchoolUserInfoId: recordId, isAudit: true },
    });
    guard(pending);
    startedEffect(pending, 'application/getReturnToSchoolUserInfo');
  }, [dispatch, guard, recordId]);

  const loadSchema = useCallback(() => {
    startedEffect(
      dispatch({ type: 'application/fetchGroupSchema', payload: { groupid } }),
      'application/fetchGroupSchema',
    );
  }, [dispatch, groupid]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }: { tintColor?: string }) => (
        <HeaderTwoLineTitle title={title} subtitle={userName} tintColor={tintColor} />
      ),
    });
  }, [navigation, title, userName]);

  useEffect(() => {
    loadRecord();
    loadSchema();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `firstLoad` is dropped first; otherwise the loading flags would swap the page for the skeleton
  // during a pull to refresh.
  const refresh = () => {
    setFirstLoad(false);
    loadSchema();
    loadRecord();
  };

  const confirm = () => {
    if (!pressable) return;
    setPressable(false);
    setFirstLoad(false);
    // The record the server showed, not what the pass claims.
    const loadedId = keyOf(userInfo.id);
    // The loaded id wins over the route's: with 'forged' in the pass and 9 in the record, 9 is
    // sent. The route's id is used when no id has been loaded.
    const pending = dispatch({
      type: 'application/confirmReturnToSchoolUserInfo',
      payload: { returnToSchoolUserInfoId: loadedId === '' ? recordId : loadedId },
    });
    pending.then(
      (reply) => {
        // A refusal also resolves, with a code other than 200, so it is told apart here and not in
        // the rejection handler.
        if (reply?.code === 200) {
          KitToast.success('提交成功', 1);
          // The gate's list reloads on focus with the stored keyword, so clearing it brings back
          // the unfiltered list for the next student.
          dispatch({ type: 'application/saveBackSchoolUsers', payload: { keyword: '' } });
        } else {
          setPressable(true);
          // `||` rather than `??`, so an empty message also gives the default text.
          KitToast.fail(reply?.msg || '提交失败', 3);
          navigation.goBack();
        }
        loadRecord();
      },
      () => {
        // No reply arrived, so the screen stays open and the button works again.
        setPressable(true);
        loadRecord();
        KitToast.fail('提交失败', 3);
      },
    );
  };

  if (firstLoad && (schemaLoading || recordLoading)) return <SkeletonList />;

  // Once a reload brings a state other than ENDED, such as CONFIRM, the button goes away by
  // itself.
  return (
    <View style={styles.page}>
      <RecordPage
        stateName={userInfo.stateName}
        schema={groupSchema.schema}
        value={userInfo.value}
        readonly
        refreshing={schemaLoading || recordLoading}
        onRefresh={refresh}
      />
      {userInfo.state === 'ENDED' ? (
        <Button
          type="primary"
          loading={confirming}
          disabled={!pressable}
          onPress={confirm}
          style={[styles.button, primaryFill]}
          testID="backSchool.confirm.button"
        >
          {CONFIRM_BUTTON}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FA' },
  button: { borderRadius: 0 },
});
