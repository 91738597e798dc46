/*
 * Loads one vote and draws it according to the page name in the reply: options to tap and a cast
 * button, the viewer's own choice, or bars with results. Replies pass through loadedOf, so the
 * rest of the screen works with checked types. A single choice is marked from this component's
 * state, while the boxes of a multiple choice keep their own tick and report changes here; both
 * kinds end up in `selected`, the list of option indexes that is sent. Casting reloads the vote,
 * and the new reply decides what is shown next.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { TouchableView } from '../../../lib/components';
import { Toast } from '../../../lib/toast';
import { getAvatarSource } from '../../../core/utils';
import { SERVER_TROUBLE } from '../../../core/request/errors';
import type { ScreenProps } from '../../../core/navigation/types';
import { Alert } from '../../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { VoteInfo } from '../types';
import { ChoiceBox, ResultBar, VoteCheckOption } from './VoteCheckOption';
import { closingText, countOf, pageOf, percentText, titleSuffix, toggled } from './votePage';

/**
 * A vote after loadedOf has checked it. Options have no ids: votingContent, the keys of statistics
 * and the cast answer all refer to positions in optionList.
 */
interface Loaded {
  optionList: string[];
  /**
   * The largest number of choices allowed; 1 means single choice.
   */
  questType: number;
  questContent: string;
  /**
   * Indexes the viewer has already voted for. Once it is non-empty, the options are locked.
   */
  votingContent: number[];
  statistics: Record<string, unknown>;
  pageName: string;
  message: string;
  total: number;
}

/**
 * Shown until the first good reply. With no options there are no rows, so the option boxes first
 * mount with loaded data.
 */
const NOTHING_LOADED: Loaded = {
  optionList: [],
  questType: 1,
  questContent: '',
  votingContent: [],
  statistics: {},
  pageName: '',
  message: '',
  total: 0,
};

/**
 * Turns a reply into a Loaded without throwing on missing or mistyped fields. A limit that is
 * missing, 0 or not a number becomes 1, so the vote is treated as single choice. Indexes sent as
 * strings, such as "1", become numbers, because own() compares with includes, which would not
 * match "1" to 1.
 */
function loadedOf(vote: VoteInfo | undefined): Loaded {
  const v = vote ?? {};
  return {
    optionList: Array.isArray(v.option) ? v.option.map((o) => String(o ?? '')) : [],
    questType: Number(v.maxOptionalNumber) || 1,
    questContent: typeof v.title === 'string' ? v.title : '',
    votingContent: Array.isArray(v.votingContent) ? v.votingContent.map(Number) : [],
    statistics: typeof v.statistics === 'object' && v.statistics !== null ? v.statistics : {},
    pageName: typeof v.pageName === 'string' ? v.pageName : '',
    message: typeof v.message === 'string' ? v.message : '',
    total: Number(v.total) || 0,
  };
}

/** One vote: cast it, or see one's own choice or the results, as the server's page says. */
export function Vote({ navigation, route }: ScreenProps<'Vote'>) {
  const { voteId, isTeacher = false, close = false, fetchList } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const header = useAppSelector((s) => s.user.header);
  const name = useAppSelector((s) => s.user.name);
  const [vote, setVote] = useState<Loaded>(NOTHING_LOADED);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [selected, setSelected] = useState<number[]>([]);
  // Only a teacher who was sent here with `close` gets the end button. It starts from the params
  // and is cleared by a successful ending, which takes the button out of the header.
  const [closable, setClosable] = useState(close && isTeacher);
  const latest = useRef({ selected, vote });
  latest.current = { selected, vote };

  // A reply with another code leaves the shown vote as it is, without a toast; only a rejected
  // request gives one. The selection is not reset, so a choice survives the reload after a refused
  // cast.
  const load = useCallback(() => {
    dispatch({ type: 'vote/getVote', payload: { voteId } }).then(
      (reply) => {
        if (reply?.code === 200) setVote(loadedOf(reply.data));
      },
      () => Toast.show(SERVER_TROUBLE),
    );
  }, [dispatch, voteId]);

  // load returns nothing, so it can serve as the effect itself; a returned promise would be taken
  // for a cleanup function. It runs again when voteId changes.
  useEffect(load, [load]);

  const end = useCallback(() => {
    Alert.alert('确定结束投票吗？', '', [
      { text: '暂不' },
      {
        text: '确定',
        // The button goes away and the caller's list is refreshed only on code 200. After any
        // other outcome the button stays, so the teacher can try again.
        onPress: () =>
          dispatch({ type: 'vote/endVote', payload: { voteId } }).then(
            (reply) => {
              if (reply?.code === 200) {
                Toast.show('投票结束成功');
                setClosable(false);
                fetchList?.();
              } else {
                Toast.show('投票结束失败');
              }
            },
            () => Toast.show(SERVER_TROUBLE),
          ),
      },
    ]);
  }, [dispatch, fetchList, voteId]);

  // The header lies outside this component's tree, so it has to be set through navigation. Setting
  // headerRight to undefined removes the button once closable is false.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: closable
        ? () => (
            <TouchableView style={styles.headerButton} onPress={end} testID="votes.vote.end">
              <Text style={styles.headerText}>结束投票</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [closable, end, navigation]);

  const cast = () => {
    // `chosen` is fixed when the cast button is pressed, and the confirming button sends that same
    // array, in tap order.
    const { selected: chosen, vote: shown } = latest.current;
    // The limit is tested here and not while ticking: with a limit of 3, a fourth option can be
    // ticked, but the cast then shows "最多选择3项" and asks nothing.
    if (chosen.length > shown.questType) {
      Toast.show(`最多选择${shown.questType}项`);
      return;
    }
    Alert.alert('确定提交投票吗？', '', [
      { text: '暂不' },
      {
        text: '确定',
        onPress: () =>
          dispatch({ type: 'vote/vote', payload: { voteId, answer: chosen } }).then(
            (reply) => {
              // Any reply reloads, even a refusal: the vote may have ended meanwhile, and the
              // reload then brings the page that now applies. A rejected request keeps the screen
              // as it is.
              Toast.show(reply?.code === 200 ? '投票成功' : (reply?.msg ?? ''));
              load();
            },
            () => Toast.show(SERVER_TROUBLE),
          ),
      },
    ]);
  };

  const page = pageOf(vote.pageName);
  const single = vote.questType <= 1;
  // A teacher can look at the options but not choose, and a viewer who has voted cannot change the
  // vote.
  const locked = vote.votingContent.length > 0 || isTeacher;
  const own = (i: number) => vote.votingContent.includes(i);
  const primary = colors.primary;

  // A single choice replaces the earlier one. Tapping the same option again keeps it chosen, so
  // there is no way back to an empty selection.
  const choose = (i: number) => {
    if (locked) return;
    setSelectedIndex(i);
    setSelected([i]);
  };
  // Uses the updater form, so each change builds on the newest list even if several arrive before
  // a render.
  const tick = ({ ischecked, checkboxid }: { ischecked: boolean; checkboxid: number }) =>
    setSelected((s) => toggled(s, checkboxid, ischecked));

  // The index serves as key because labels may repeat, and it is also the value that gets cast.
  // For a total of 3 and a count of 2, the result row reads 66.7%.
  const rows = vote.optionList.map((label, i) => {
    if (!single) {
      const count = countOf(vote.statistics, i);
      return (
        <VoteCheckOption
          key={i}
          initialstate={own(i)}
          initialcheckboxvalue={label}
          initialcheckboxid={i}
          onClickCheckBox={tick}
          disabled={locked}
          voting={page === 'VOTINGPAGE'}
          color={primary}
          showResult={page === 'STATISTICSPAGE'}
          number={count}
          proportion={percentText(count, vote.total)}
        />
      );
    }
    // Covers both the choice being made now and the one the server already has.
    const marked = selectedIndex === i || own(i);
    if (page === 'STATISTICSPAGE') {
      const count = countOf(vote.statistics, i);
      return (
        <ResultBar
          key={i}
          label={marked ? `${label} ✓` : label}
          marked={marked}
          count={count}
          percent={percentText(count, vote.total)}
          color={primary}
          whiteLabel={marked}
        />
      );
    }
    // On the voting page the filled box alone marks the choice; the invisible page adds a ✓ to the
    // label.
    const voting = page === 'VOTINGPAGE';
    return (
      <ChoiceBox key={i} marked={marked} voting={voting} color={primary} onPress={() => choose(i)}>
        {marked && !voting ? `${label} ✓` : label}
      </ChoiceBox>
    );
  });

  const nothingChosen = selected.length === 0;
  // Passes the total and the viewer's choices, since the text differs for a teacher with no votes
  // yet, a viewer who took no part and one who did.
  const closing =
    page === 'STATISTICSPAGE' ? closingText(isTeacher, vote.total, vote.votingContent) : '';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.user}>
          <Image source={getAvatarSource(header)} style={styles.avatar} />
          <Text style={styles.name}>{name}</Text>
        </View>
        <Text style={styles.title}>
          {vote.questContent}
          <Text style={{ color: primary }}>{titleSuffix(vote.questType)}</Text>
        </Text>
        {page ? rows : null}
        {page === 'VOTINGPAGE' ? (
          <Pressable
            onPress={cast}
            disabled={nothingChosen}
            style={[styles.cast, { backgroundColor: primary }, nothingChosen ? styles.faded : null]}
            accessibilityRole="button"
          >
            <Text style={styles.castText}>投票</Text>
          </Pressable>
        ) : null}
        {page === 'INVISIBLEPAGE' && !isTeacher && vote.message ? (
          <Text style={styles.note}>{vote.message}</Text>
        ) : null}
        {closing ? <Text style={styles.note}>{closing}</Text> : null}
      </View>
    </ScrollView>
  );
}

/**
 * `faded` only dims the cast button; the `disabled` prop is what stops the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  user: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontSize: 15, color: '#333' },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  cast: {
    marginTop: 20,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
  castText: { color: '#fff', fontSize: 16 },
  note: { marginTop: 16, fontSize: 14, color: '#999', textAlign: 'center' },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { color: '#fff', fontSize: 15 },
});
