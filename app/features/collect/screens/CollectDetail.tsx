/*
 * Shows one declaration read-only with its approval steps. On opening it sends four requests: the
 * status reply is read here and decides whether re-editing is offered, while the steps, schema and
 * answers come back through the collect state of the store. That state is emptied again on
 * unmount.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { AutoForm, BottomButton, TaskSteps, TouchableView } from '../../../lib/components';
import type { FormSchema } from '../../../lib/forms';
import type { ScreenProps } from '../../../lib/navigation/types';
import { KitToast } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { DeclarationParams } from '../types';
import { approvalTasks, asTab, backToList, isChangeable, storedAnswers } from './declarations';
import { HeaderBack } from './HeaderBack';

const EMPTY_SCHEMA: FormSchema = {};
const STATUS_FAILED = '请求状态失败';

/**
 * Arrays are ruled out because typeof reports them as 'object' too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One declaration, read-only, with its approval steps; changed again while its state allows. */
export function CollectDetail({ navigation, route }: ScreenProps<'CollectDetail'>) {
  // Memoized so that missing params keep one {} object; a fresh one per render would change reEdit
  // and rerun the header effect every time.
  const params = useMemo<DeclarationParams>(() => route.params ?? {}, [route.params]);
  const { declareId = '', groupId = '', formId = '', wfdId = '' } = params;
  const backTab = asTab(params.tabIndex);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const groupSchema = useAppSelector((s) => s.collect.groupSchema);
  const schemaValue = useAppSelector((s) => s.collect.schemaValue);
  const flowApprove = useAppSelector((s) => s.collect.flowApprove);
  // The fallback applies only to null or undefined, so a sid of 0 would be kept.
  const sid = useAppSelector((s) => s.user.user?.sid ?? s.user.sid);
  const answersLoading = useAppSelector(
    (s) => s.loading?.effects?.['collect/fetchUserItem'] === true,
  );
  const [isEdit, setIsEdit] = useState(false);
  // Serves as the form's key: each new schemaValue raises it, so AutoForm is remounted with the
  // new answers instead of keeping its old internal state.
  const [answersVersion, setAnswersVersion] = useState(0);

  const schema: FormSchema =
    isRecord(groupSchema) && isRecord(groupSchema.schema) ? groupSchema.schema : EMPTY_SCHEMA;
  const fieldsValue = useMemo(() => storedAnswers(schemaValue), [schemaValue]);
  const tasks = useMemo(() => approvalTasks(flowApprove, sid), [flowApprove, sid]);

  useEffect(() => {
    setAnswersVersion((v) => v + 1);
  }, [schemaValue]);

  useEffect(() => {
    // Belongs to one run of the effect. After closing, or when the keys change, a late status
    // reply neither sets isEdit nor toasts.
    let live = true;
    dispatch({ type: 'collect/queryData', payload: { id: declareId } }).then(
      (reply) => {
        if (!live) return;
        if (reply?.code === 200) {
          // A reply without a data object passes undefined as the status. With 'modifying' or
          // 'initiating' the re-edit buttons appear; with 'approving' they don't.
          setIsEdit(isChangeable(isRecord(reply.data) ? reply.data.status : undefined));
        } else {
          // An empty msg also falls back to the fixed text, hence || and not ??.
          KitToast.fail(reply?.msg || STATUS_FAILED);
        }
      },
      () => live && KitToast.fail(STATUS_FAILED),
    );
    startedEffect(
      dispatch({ type: 'collect/fetchFlowAllApproveData', payload: { wfdId } }),
      'flow',
    );
    startedEffect(
      dispatch({ type: 'collect/fetchGroupSchema', payload: { groupid: groupId } }),
      'schema',
    );
    startedEffect(
      dispatch({ type: 'collect/fetchUserItem', payload: { formid: formId } }),
      'answers',
    );
    return () => {
      live = false;
    };
  }, [declareId, dispatch, formId, groupId, wfdId]);

  // Kept apart from the loading effect so that it runs on unmount, not on each change of keys.
  // Without it the next declaration opened would first show this one's schema, answers and steps.
  useEffect(
    () => () => {
      dispatch({
        type: 'collect/save',
        payload: { groupSchema: {}, schemaValue: {}, flowApprove: [] },
      });
    },
    [dispatch],
  );

  // The shown declaration itself, in change mode: re-editing never starts a second one.
  const reEdit = useMemo(
    () => () => navigation.navigate('CollectEdit', { ...params, isModify: true }),
    [navigation, params],
  );

  // With a list tab, the custom back button must return to that tab, so the gesture that would
  // bypass backToList is off. Without one, as after a message jump, the default header button and
  // the gesture stay. Listing reEdit as a dependency keeps the header button on the current
  // params.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '申报项目',
      gestureEnabled: backTab === undefined,
      headerLeft:
        backTab === undefined
          ? undefined
          : () => (
              <HeaderBack
                onPress={() => backToList(navigation, backTab)}
                testID="collect.detail.back"
              />
            ),
      headerRight: isEdit
        ? () => (
            <TouchableView onPress={reEdit} style={styles.headerButton}>
              <Text style={styles.headerButtonText}>重新编辑</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [backTab, isEdit, navigation, reEdit]);

  return (
    <View style={styles.page} testID="collect.detail">
      <TaskSteps title="审核流程" tasks={tasks} testID="collect.detail.steps" />
      <View style={styles.heading}>
        <Text style={styles.headingText}>申报信息</Text>
      </View>
      <ScrollView style={styles.page}>
        {answersLoading ? (
          <Text style={styles.loading}>加载中...</Text>
        ) : (
          <AutoForm
            key={answersVersion}
            schema={schema}
            readonly
            labelNumber={6}
            fieldsValue={fieldsValue}
          />
        )}
        {isEdit ? (
          <BottomButton title="重新编辑" primaryColor={colors.primary} onPress={reEdit} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  heading: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  loading: { textAlign: 'center', paddingVertical: 30, color: '#999' },
  headerButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  headerButtonText: { fontSize: 16, color: '#fff' },
});
