// The small pieces every evaluation screen draws: search field, person row, check box, state tag,
// question switcher, rank sort toggle and the card of the classmate being scored.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Input, Touchable, TouchableView } from '../../../lib/components';
import { phoneCall, getAvatarSource } from '../../../core/utils';
import { ProgressBar } from '../../../platform/controlKit';
import { MaterialCommunityIcons, MaterialIcons } from '../../../platform/icons';

type Key = string | number;

/** A person as the rows show one; every field may be missing. */
export interface PersonRecord {
  userSid?: Key;
  userName?: string;
  userDefinedNo?: string;
  header?: string;
  tel?: string;
  score?: number | string;
  rank?: number | string;
}

/** Whether the name or the number holds the keyword, literally and ignoring letter case. */
export function matchesKeyword(person: PersonRecord, keyword: string): boolean {
  // An empty search keeps everyone, including a person with neither name nor number.
  if (keyword === '') return true;
  const k = keyword.toLowerCase();
  // A missing field turns into '', which cannot contain a non-empty keyword, so it never matches
  // and never throws. Both sides are lowercased: the keyword 's1' finds the number 'S12'.
  return [person.userName, person.userDefinedNo].some((v) =>
    String(v ?? '')
      .toLowerCase()
      .includes(k),
  );
}

export const WAITING_COLOR = '#FFB822';
export const DONE_COLOR = '#1DC9B7';

/**
 * Keeps no text of its own. The parent must feed each onChangeText result back through value, and
 * does the filtering itself, for example with matchesKeyword.
 */
export function EvaluationSearchBar({
  value = '',
  onChangeText = () => {},
}: {
  value?: string;
  onChangeText?: (text: string) => void;
}) {
  return (
    <View style={styles.searchBand}>
      <Input
        icon="search"
        value={value}
        onChangeText={onChangeText}
        placeholder="输入学号或姓名进行搜索"
        clearButtonMode="while-editing"
        returnKeyType="search"
        style={styles.searchInput}
        testID="evaluation.search"
      />
    </View>
  );
}

/**
 * Only draws the state and reports it to accessibility services. It has no press handler, so the
 * surrounding row has to do the toggling.
 */
export function EvaluationCheckIcon({
  checked = false,
  size = 24,
  style,
}: {
  checked?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={style} accessibilityRole="checkbox" accessibilityState={{ checked }}>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={size}
        color={colors.primary}
      />
    </View>
  );
}

/** A state in a thin border of its colour. */
export function StateTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The boolean props switch the parts of the row on one by one. Some work in pairs: checked shows
 * only with check, stateView only with state, and closePress is reachable only with close.
 */
export interface EvaluationUserItemProps {
  item?: PersonRecord;
  onPress?: () => void;
  check?: boolean;
  checked?: boolean;
  state?: boolean;
  stateView?: ReactElement | null;
  score?: boolean;
  rank?: boolean;
  phone?: boolean;
  arrow?: boolean;
  close?: boolean;
  closePress?: () => void;
  /** No hairline under the row. */
  noLine?: boolean;
  _itemRight?: StyleProp<ViewStyle>;
  _itemTitle?: StyleProp<ViewStyle>;
  _itemScore?: StyleProp<TextStyle>;
  _itemRank?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Lays out one person from left to right: optional check box, avatar, name over number, then the
 * parts that are switched on, in fixed order. The row holds no state, so a change of checked has
 * to come from the parent. The phone and close buttons are touchables of their own inside the
 * pressable row.
 */
export function EvaluationUserItem({
  item = {},
  onPress,
  check = false,
  checked = false,
  state = false,
  stateView,
  score = false,
  rank = false,
  phone = false,
  arrow = false,
  close = false,
  closePress,
  noLine = false,
  _itemRight,
  _itemTitle,
  _itemScore,
  _itemRank,
  testID,
}: EvaluationUserItemProps) {
  const { colors } = useTheme();
  // A missing number becomes '', which both disables the phone button and greys its icon, so
  // phoneCall is not reached without a number.
  const tel = String(item.tel ?? '');
  return (
    <Touchable onPress={onPress} style={[styles.row, check && styles.indented]} testID={testID}>
      <View style={styles.rowInner}>
        {check ? <EvaluationCheckIcon checked={checked} style={styles.check} /> : null}
        <Image source={getAvatarSource(item.header)} style={styles.avatar} />
        <View style={[styles.right, !noLine && styles.line, _itemRight]}>
          <View style={[styles.nameBlock, _itemTitle]}>
            <Text style={styles.name} numberOfLines={1}>
              {item.userName ?? ''}
            </Text>
            <Text style={styles.number} numberOfLines={1}>
              {item.userDefinedNo ?? ''}
            </Text>
          </View>
          {state ? stateView : null}
          {score ? <Text style={[styles.cell, _itemScore]}>{String(item.score ?? '')}</Text> : null}
          {rank ? <Text style={[styles.cell, _itemRank]}>{String(item.rank ?? '')}</Text> : null}
          {phone ? (
            <TouchableView
              onPress={tel ? () => void phoneCall(tel) : undefined}
              disabled={!tel}
              style={styles.icon}
            >
              <MaterialIcons name="phone" size={22} color={tel ? colors.primary : '#ccc'} />
            </TouchableView>
          ) : null}
          {arrow ? <MaterialIcons name="chevron-right" size={22} color="#999" /> : null}
          {close ? (
            <TouchableView onPress={closePress} style={styles.icon} accessibilityLabel="移除">
              <MaterialCommunityIcons name="close-circle-outline" size={22} color="#999" />
            </TouchableView>
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Knows neither the position nor the number of questions, so both buttons stay enabled at either
 * end and the parent's handlers must deal with the first and last question. toLast goes to the
 * previous question, as its label 上一题 says. A null topic shows an empty title.
 */
export function EvaluationQuestionSwitcher({
  toLast,
  toNext,
  topic,
}: {
  toLast: () => void;
  toNext: () => void;
  topic?: { title?: string } | null;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.switcher}>
      <TouchableView onPress={toLast} style={styles.switchButton}>
        <Text style={[styles.switchText, { color: colors.primary }]}>上一题</Text>
      </TouchableView>
      <Text style={styles.topic} numberOfLines={2}>
        {topic?.title ?? ''}
      </Text>
      <TouchableView onPress={toNext} style={styles.switchButton}>
        <Text style={[styles.switchText, { color: colors.primary }]}>下一题</Text>
      </TouchableView>
    </View>
  );
}

export type SortDirection = 'ASC' | 'DESC';

/**
 * Shows the sort direction as two arrows and flips it on a press. The direction is kept in local
 * state, so the arrows change at once, while the parent is told through onChange and does the
 * actual sorting.
 */
export function EvaluationRankSortToggle({
  sort = '',
  onChange = () => {},
  activeColor,
  style,
  children,
}: {
  /**
   * An empty string means no direction is chosen yet, and both arrows stay grey.
   */
  sort?: SortDirection | '';
  onChange?: (sort: SortDirection) => void;
  activeColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [shown, setShown] = useState<SortDirection | ''>(sort);
  // Takes over a direction changed by the parent. It runs only when sort itself changes, so a
  // parent that ignores onChange and keeps passing '' does not undo the user's press.
  useEffect(() => setShown(sort), [sort]);
  const press = () => {
    // The first press from '' gives DESC, the next ASC, then DESC again. No press leads back to
    // ''.
    const next: SortDirection = shown === 'DESC' ? 'ASC' : 'DESC';
    // shown keeps its old value until the next render, so onChange is given next and not shown.
    setShown(next);
    onChange(next);
  };
  return (
    <TouchableView onPress={press} style={[styles.toggle, style]} testID="evaluation.rankSort">
      <Text style={styles.toggleLabel}>{children}</Text>
      <View>
        <MaterialIcons
          name="arrow-drop-up"
          size={18}
          color={shown === 'ASC' ? activeColor : '#999'}
          style={styles.arrowUp}
        />
        <MaterialIcons
          name="arrow-drop-down"
          size={18}
          color={shown === 'DESC' ? activeColor : '#999'}
          style={styles.arrowDown}
        />
      </View>
    </TouchableView>
  );
}

/**
 * Shows whom the user is scoring, with arrows to the neighbours and a progress bar below. index
 * counts from zero: index 0 with total 5 reads 1/5. The card does not clamp the index or stop at
 * the ends, and progress is handed to the bar as given, so the parent has to keep these values
 * consistent.
 */
export function EvaluationReviewedUserCard({
  user,
  index,
  total,
  progress,
  toLast,
  toNext,
}: {
  user: PersonRecord;
  index: number;
  total: number;
  progress: number;
  toLast: () => void;
  toNext: () => void;
}) {
  const { colors } = useTheme();
  // Read through the hook so that the bar follows a rotation or resize. The card's margin and
  // padding of 10 on each side take 40, so at a width of 375 the content is 335 wide and the bar
  // 315, centred by cardBar. Changing the card's spacing means changing the 60 as well.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <TouchableView onPress={toLast} accessibilityLabel="上一个" testID="evaluation.card.last">
          <MaterialIcons name="chevron-left" size={32} color={colors.primary} />
        </TouchableView>
        <Image source={getAvatarSource(user.header)} style={styles.cardAvatar} />
        <View style={styles.cardName}>
          <Text style={styles.name}>
            {user.userName ?? ''}
            <Text style={styles.cardCount}>{`  ${index + 1}/${total}`}</Text>
          </Text>
          <Text style={styles.cardNumber}>{user.userDefinedNo ?? ''}</Text>
        </View>
        <TouchableView onPress={toNext} accessibilityLabel="下一个" testID="evaluation.card.next">
          <MaterialIcons name="chevron-right" size={32} color={colors.primary} />
        </TouchableView>
      </View>
      <ProgressBar
        progress={progress}
        width={width - 60}
        color={colors.primary}
        style={styles.cardBar}
        testID="evaluation.card.progress"
      />
    </View>
  );
}

/**
 * Several values depend on each other. The right part is as high as the row, 64, so its hairline
 * lies on the row's lower edge and begins after the avatar. The fixed cell width of 56 keeps
 * scores and ranks in straight columns from row to row. The negative margins of arrowUp and
 * arrowDown pull the two sort arrows together into one symbol.
 */
const styles = StyleSheet.create({
  searchBand: { backgroundColor: '#F0F0F0', paddingHorizontal: 12, paddingVertical: 8 },
  searchInput: { backgroundColor: '#fff', borderRadius: 20, borderWidth: 0 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  tagText: { fontSize: 12 },
  row: { height: 64, backgroundColor: '#fff' },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  indented: { paddingLeft: 4 },
  check: { marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  right: {
    flex: 1,
    height: 64,
    marginLeft: 12,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  nameBlock: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  number: { fontSize: 12, color: '#999', marginTop: 4 },
  cell: { width: 56, textAlign: 'center', fontSize: 15, color: '#333' },
  icon: { paddingHorizontal: 8 },
  switcher: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  switchButton: { paddingHorizontal: 12 },
  switchText: { fontSize: 16 },
  topic: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { color: 'rgba(0,0,0,0.45)' },
  arrowUp: { marginBottom: -10 },
  arrowDown: { marginTop: -2 },
  card: { backgroundColor: '#fff', margin: 10, borderRadius: 6, padding: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardAvatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 8,
    backgroundColor: '#eee',
  },
  cardName: { flex: 1 },
  cardCount: { fontSize: 14, color: '#666' },
  cardNumber: { fontSize: 12, color: '#999', marginTop: 4 },
  cardBar: { alignSelf: 'center', marginTop: 10 },
});
