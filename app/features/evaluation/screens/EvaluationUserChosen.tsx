/*
 * Lets a teacher tick students out of a candidate list and open an evaluation for them. Candidates
 * and choice both live in the store's evaluation slice: the screen dispatches each tick and
 * renders what comes back, keeping only the search keyword and the sheet's visibility locally.
 * Mounting loads the candidates, confirming checks the minimum and asks once more, and a
 * successful opening replaces this screen with the list of scorers. Leaving the screen empties the
 * slice's two fields.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import {
  HeaderTwoLineTitle,
  ListEmptyView,
  ListView,
  Touchable,
  TouchableView,
} from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { Button, PopupModal } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ReviewUserInfo } from '../types';
import {
  EvaluationCheckIcon,
  EvaluationSearchBar,
  EvaluationUserItem,
  matchesKeyword,
} from '../components/parts';
import { useTrailing } from './useTrailing';

const TITLE = '选择互评学生';

/** The chosen records in ascending order of `userSid`. */
export function chosenList(chosen: Record<string, ReviewUserInfo>): ReviewUserInfo[] {
  // Finite sids compare as numbers, so '2' comes before '10' (2 - 10 is -8), where a text
  // comparison would put '10' first. If either sid is not a finite number, that pair is compared
  // as text, since a NaN difference would give sort no order.
  const bySid = (a: ReviewUserInfo, b: ReviewUserInfo) => {
    const x = Number(a.userSid);
    const y = Number(b.userSid);
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    return String(a.userSid) < String(b.userSid)
      ? -1
      : String(a.userSid) > String(b.userSid)
        ? 1
        : 0;
  };
  // Object.values builds a new array, so the in-place sort leaves the store's record untouched.
  return Object.values(chosen).sort(bySid);
}

/** A teacher chooses the students of an evaluation in INIT and opens it for them. */
export function EvaluationUserChosen({ navigation, route }: ScreenProps<'EvaluationUserChosen'>) {
  const { reviewDetailId, title } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const sid = useAppSelector((s) => s.user.sid);
  const candidates = useAppSelector((s) => s.evaluation.selectingUsers);
  const chosenUsers = useAppSelector((s) => s.evaluation.chosenUsers);
  // The effect's entry can be absent before its first run; the double negation turns that into
  // false.
  const opening = useAppSelector((s) => !!s.loading.effects['evaluation/openEvaluation']);
  const [keyword, setKeyword] = useState('');
  const [sheet, setSheet] = useState(false);

  const chosen = useMemo(() => chosenList(chosenUsers), [chosenUsers]);
  // The keyword narrows only the rows on view. Ticks on students it hides stay in chosenUsers and
  // are still sent.
  const shown = useMemo(
    () => candidates.filter((c) => matchesKeyword(c, keyword)),
    [candidates, keyword],
  );
  // Compares with all candidates, not with the filtered rows, so a search does not change the
  // tick. With 3 of 3 chosen the next press sends check: false; with 2 of 3 it sends check: true.
  const allTicked = chosen.length === candidates.length;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: title
        ? ({ tintColor }: { tintColor?: string }) => (
            <HeaderTwoLineTitle title={title} subtitle={TITLE} tintColor={tintColor} />
          )
        : TITLE,
    });
    // Set once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = () =>
    startedEffect(
      dispatch({
        type: 'evaluation/getSelectingUsers',
        payload: { reviewDetailId, scoreUserSid: sid },
      }),
      'evaluation/getSelectingUsers',
    );
  // The cleanup also runs after a successful opening, because replace removes this screen from the
  // stack.
  useEffect(() => {
    load();
    // The next visit starts without a choice.
    return () =>
      void dispatch({ type: 'evaluation/save', payload: { selectingUsers: [], chosenUsers: {} } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the same sorted list as the students under review and as the scorers, so the chosen
  // students evaluate each other. The route's title travels on to the next screen.
  const open = () => {
    dispatch({
      type: 'evaluation/openEvaluation',
      payload: {
        reviewDetailId,
        reviewTotalUserInfoList: chosen,
        reviewTotalScoreUserInfoList: chosen,
      },
    }).then(
      (reply) => {
        // Any code but 200, or no reply at all, counts as a failure and leaves the teacher here
        // with the choice intact. A msg that is not a string is shown as empty text.
        if (reply?.code === 200)
          navigation.replace('EvaluationUserList', { reviewDetailId, title });
        else Alert.alert('开启失败', typeof reply?.msg === 'string' ? reply.msg : '');
      },
      () => undefined, // the request layer has told of it
    );
  };

  // Runs 200 ms after the press. An evaluation between students needs at least two of them, so a
  // choice of 0 or 1 stops here and nothing is dispatched.
  const confirm = useTrailing(() => {
    if (chosen.length < 2) {
      Alert.alert('提示', '互评人数至少为两人');
      return;
    }
    // The request goes out only from the second button; the first has no handler and merely
    // returns to the list. The count checked above and the list that open sends come from the same
    // render, so they agree.
    Alert.alert('提示', `确定开启${title ?? ''}，开启后名单将不能改，请仔细核对`, [
      { text: '核对名单' },
      { text: '确定开启', onPress: open },
    ]);
  }, 200);

  const toggle = (userSid: ReviewUserInfo['userSid']) =>
    dispatch({ type: 'evaluation/changeSelectingUserCheck', payload: { userSid } });

  // The main list shows the filtered candidates, while the footer counts and the sheet work on the
  // whole choice, so a student hidden by the search can still be removed in the sheet. Sids are
  // turned into strings for the lookup in chosenUsers, whose keys are strings.
  return (
    <View style={styles.page}>
      <EvaluationSearchBar value={keyword} onChangeText={setKeyword} />
      <Touchable
        onPress={() =>
          dispatch({ type: 'evaluation/allCheckSelectingUser', payload: { check: !allTicked } })
        }
        style={styles.allRow}
        testID="evaluation.chosen.all"
      >
        <View style={styles.allInner}>
          <EvaluationCheckIcon checked={allTicked} />
          <Text style={styles.allText}>全选</Text>
        </View>
      </Touchable>
      <View style={styles.gap} />
      <ListView
        style={styles.list}
        data={shown}
        keyExtractor={(u) => String(u.userSid)}
        onRefresh={load}
        ListEmptyComponent={<ListEmptyView height={300} />}
        renderItem={({ item }) => (
          <EvaluationUserItem
            item={item}
            check
            checked={String(item.userSid) in chosenUsers}
            onPress={() => toggle(item.userSid)}
          />
        )}
      />
      <View style={styles.footer}>
        <TouchableView
          onPress={() => setSheet(true)}
          style={styles.footerLeft}
          testID="evaluation.chosen.sheet"
        >
          <Text style={styles.footerText}>{`已选择：${chosen.length}人`}</Text>
          <MaterialIcons name="keyboard-arrow-up" size={22} color={colors.primary} />
        </TouchableView>
        <Button
          type="primary"
          size="small"
          onPress={confirm}
          loading={opening}
          disabled={opening}
          style={[styles.confirm, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        >
          {`确定(${chosen.length}/${candidates.length})`}
        </Button>
      </View>
      <PopupModal
        visible={sheet}
        onClose={() => setSheet(false)}
        style={styles.sheet}
        testID="evaluation.chosen.panel"
      >
        <View style={styles.sheetHead}>
          <TouchableView onPress={() => setSheet(false)} style={styles.sheetClose}>
            <Text style={{ color: colors.primary, fontSize: 16 }}>确定</Text>
          </TouchableView>
        </View>
        <ListView
          data={chosen}
          keyExtractor={(u) => String(u.userSid)}
          onRefresh={load}
          ListEmptyComponent={<ListEmptyView height={240} />}
          renderItem={({ item }) => (
            <EvaluationUserItem
              item={item}
              close
              closePress={() =>
                dispatch({
                  type: 'evaluation/unCheckSelectingUser',
                  payload: { userSid: item.userSid },
                })
              }
            />
          )}
        />
      </PopupModal>
    </View>
  );
}

/**
 * The list takes the height left over by the fixed rows, which keeps the 54-high footer at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  allRow: { height: 48, backgroundColor: '#fff' },
  allInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  allText: { marginLeft: 10, fontSize: 15, color: '#333' },
  gap: { height: 8, backgroundColor: '#F0F0F0' },
  list: { flex: 1 },
  footer: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center' },
  footerText: { fontSize: 15, color: '#333' },
  // The kit's small button keeps to the top of a row of its own accord.
  confirm: { minWidth: 110, alignSelf: 'center' },
  sheet: { height: '60%' },
  sheetHead: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheetClose: { padding: 12 },
});
