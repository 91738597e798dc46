/*
 * Draws the campaigns held in the store and, on a press, opens one of three screens chosen by the
 * role in the route parameters. Mounting and pulling to refresh dispatch a fetch of page 0, and
 * reaching the end dispatches a pull of the next page. Neither result is read here: the rows, the
 * total and the page number come back through the `backSchool.list` selector. No local state is
 * kept, so role, rows and page size are worked out again on each render.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import type { ScreenProps } from '../../../core/navigation/types';
import { Images } from '../../../assets/images';
import { HeaderTwoLineTitle, ListView, Touchable } from '../../../lib/components';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ReturnToSchoolInfo } from '../types';

export type BackSchoolRole = 'gate' | 'headTeacher' | 'student';

/** Gate staff before head teacher before student. */
export function roleOf(params: { confirm?: unknown; isClazzTeacher?: unknown } | undefined) {
  // The test is for exactly `true`, so `{ confirm: 'yes' }` falls through to 'student'. With both
  // flags set the first test wins and the result is 'gate'.
  if (params?.confirm === true) return 'gate';
  if (params?.isClazzTeacher === true) return 'headTeacher';
  return 'student';
}

/** The campaigns; the parameters say who looks and where a campaign leads. */
export function BackSchoolApplicationList({
  navigation,
  route,
}: ScreenProps<'BackSchoolApplicationList'>) {
  const params = route.params;
  const role = roleOf(params);
  const title = params?.title ?? '';
  // An empty class name doubles as the mark for "no class": it selects the one-line header below.
  const clazzName = params?.clazzName ?? '';
  const clazzSid = params?.clazzSid ?? '';
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const list = useAppSelector((s) => s.application.backSchool.list);
  // Anything but an array in the store counts as no rows, so the list can render before a page has
  // arrived.
  const rows = Array.isArray(list.data) ? list.data : [];
  const pageSize = typeof list.pageSize === 'number' ? list.pageSize : 20;

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    if (clazzName !== '') {
      navigation.setOptions({
        headerTitle: ({ tintColor }: { tintColor?: string }) => (
          <HeaderTwoLineTitle title={title} subtitle={clazzName} tintColor={tintColor} />
        ),
      });
    } else {
      navigation.setOptions({ title });
    }
    // Set once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetch and pull send the same page size and sort direction; otherwise page 1 would not continue
  // where page 0 stopped. The callback changes with `pageSize`, but the mount effect ignores that,
  // so a new size alone triggers no fetch.
  const load = useCallback(() => {
    startedEffect(
      dispatch({
        type: 'application/fetchBackSchoolList',
        payload: { pageNum: 0, pageSize, sortDirection: 'DESC' },
      }),
      'application/fetchBackSchoolList',
    );
  }, [dispatch, pageSize]);

  // Once at creation; coming back from a campaign keeps the list as it is.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // Stops once the loaded rows reach the total, and a missing total counts as 0, so nothing is
  // pulled before a first answer. With 20 rows of 41 and `pageNum` 0 it asks for page 1.
  const onEndReached = () => {
    if (rows.length >= (typeof list.total === 'number' ? list.total : 0)) return undefined;
    const pageNum = typeof list.pageNum === 'number' ? list.pageNum : 0;
    return dispatch({
      type: 'application/pullBackSchoolList',
      payload: { pageNum: pageNum + 1, pageSize, sortDirection: 'DESC' },
    });
  };

  const open = (item: ReturnToSchoolInfo) => {
    if (role === 'gate') {
      // No form group is passed here; the gate's list takes it from the student row that is
      // pressed.
      navigation.navigate('BackSchoolConfirmList', {
        title: item.title,
        returnToSchoolInfoId: item.id,
      });
    } else if (role === 'headTeacher') {
      // The title is the campaign's, while the class name and id are handed on from this screen's
      // own parameters.
      navigation.navigate('BackSchoolApplicationClazzUsers', {
        isClazzTeacher: true,
        formGroupId: item.formGroupId,
        returnToSchoolInfoId: item.id,
        title: item.title,
        clazzName,
        clazzSid,
      });
    } else {
      navigation.navigate('BackSchoolApplication', {
        returnToSchoolInfoId: item.id,
        formGroupId: item.formGroupId,
        title: item.title,
      });
    }
  };

  // Rows are keyed by campaign id, with the index standing in when the item or its id is missing.
  return (
    <ListView<ReturnToSchoolInfo>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      ItemSeparatorComponent={NoSeparator}
      onRefresh={load}
      onEndReached={onEndReached}
      renderItem={({ item }) => (
        <Touchable
          isOpacity
          activeOpacity={0.5}
          onPress={() => open(item)}
          testID="backSchool.campaign"
        >
          <View style={styles.row}>
            <View style={[styles.tile, { backgroundColor: colors.primary }]}>
              <MaterialIcons name="account-balance" size={27} color="#fff" />
            </View>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Image source={Images.common.arrows} style={styles.arrow} />
          </View>
        </Touchable>
      )}
    />
  );
}

/**
 * The rows bring their own gap of 15 through `marginTop`, so the separator draws nothing. Being
 * defined outside the component, it keeps one identity across renders.
 */
function NoSeparator() {
  return null;
}

/**
 * `flexGrow` lets the content fill the page when there are few rows, and `flex: 1` on the title
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FA' },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 15, backgroundColor: '#F6F8FA' },
  row: {
    height: 64,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  tile: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#333' },
  arrow: { width: 8, height: 14 },
});
