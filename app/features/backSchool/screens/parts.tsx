// Pieces the back-to-school screens share: reading loose parameters, the state band, the
// student rows of the two lists, and the guard against a record landing after its screen closed.
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ApiReply } from '../../../core/request';
import { getAvatarSource } from '../../../core/utils';
import { Images } from '../../../assets/images';
import { AutoForm, Touchable } from '../../../lib/components';
import { listRefreshControl } from '../../../lib/components/list/PullToRefresh';
import type { AutoFormHandle, FormSchema, FormValues } from '../../../lib/forms';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppStore } from '../../../store/hooks';

type Key = string | number;

/** A parameter or field as text: numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as the server gave it (text or number), else the empty text. */
export function keyOf(value: unknown): Key {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

export const NO_STATE = '暂无状态值';

/** The fill of a primary button: the theme's colour, not the control kit's own blue. */
export function usePrimaryFill(): ViewStyle {
  const { colors } = useTheme();
  return { backgroundColor: colors.primary, borderColor: colors.primary };
}

export function StateBand({ stateName, children }: { stateName?: unknown; children?: ReactNode }) {
  const { colors } = useTheme();
  const name = textOf(stateName);
  return (
    <View style={styles.band}>
      <View style={styles.stateLine}>
        <MaterialIcons name="label" size={18} color={colors.primary} />
        <Text style={[styles.stateName, { color: colors.primary }]} testID="backSchool.state">
          {name === '' ? NO_STATE : name}
        </Text>
      </View>
      {children}
    </View>
  );
}

const NO_FIELDS = {};

/**
 * A loaded application: the state band (with what the screen adds under it) over its form, with
 * pull-to-refresh; the summary starts expanded while nothing is stored.
 */
export function RecordPage({
  stateName,
  band,
  schema,
  value,
  readonly,
  formRef,
  refreshing,
  onRefresh,
  children,
}: {
  stateName?: unknown;
  band?: ReactNode;
  schema?: FormSchema;
  value?: FormValues;
  readonly: boolean;
  formRef?: Ref<AutoFormHandle>;
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      refreshControl={listRefreshControl(undefined, refreshing, onRefresh)}
    >
      <StateBand stateName={stateName}>{band}</StateBand>
      <AutoForm
        schema={schema ?? NO_FIELDS}
        fieldsValue={value ?? NO_FIELDS}
        showFullSummary={!value}
        readonly={readonly}
        wrappedComponentRef={formRef}
      />
      {children}
    </ScrollView>
  );
}

/**
 * The screen's record loads: a reply that lands after the screen has closed empties the record
 * again when it is still the one it stored, so a closed screen never leaves its record behind.
 */
export function useRecordGuard() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      dispatch({ type: 'application/saveBackSchool', payload: { userInfo: {} } });
    };
  }, [dispatch]);
  return useCallback(
    (pending: Promise<ApiReply<unknown>>) => {
      pending.then(
        (reply) => {
          if (live.current) return;
          const held = store.getState().application.backSchool.userInfo;
          if (Object.keys(held).length > 0 && held === reply?.data) {
            dispatch({ type: 'application/saveBackSchool', payload: { userInfo: {} } });
          }
        },
        () => {},
      );
    },
    [dispatch, store],
  );
}

/** The fields of a list row that the rows draw; a row from the server may lack any of them. */
export interface StudentRowFields {
  header?: unknown;
  userName?: unknown;
  userDefinedNo?: unknown;
}

export function Avatar({ path }: { path: unknown }) {
  return <Image source={getAvatarSource(textOf(path))} style={styles.avatar} />;
}

export function RowArrow() {
  return <Image source={Images.common.arrows} style={styles.arrow} />;
}

export const PHONE_OFF = '#c0c0c0';

/** A 64-point row: the avatar, two lines beside it, and what the list puts on the right. */
export function StudentRow({
  row,
  onPress,
  nameRight,
  numberRight,
  right,
  testID,
}: {
  row: StudentRowFields;
  onPress?: () => void;
  nameRight?: ReactNode;
  numberRight?: ReactNode;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Avatar path={row.header} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(row.userName)}
            </Text>
            {nameRight}
          </View>
          <View style={styles.line}>
            <Text style={styles.number} numberOfLines={1}>
              {textOf(row.userDefinedNo)}
            </Text>
            {numberRight}
          </View>
        </View>
        {right}
      </View>
    </Touchable>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  stateName: { fontSize: 16, fontWeight: '600', marginLeft: 6 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, color: '#333', flexShrink: 1 },
  number: { fontSize: 14, color: '#999', marginTop: 4, flexShrink: 1 },
});
