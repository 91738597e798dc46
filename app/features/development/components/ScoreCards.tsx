/*
 * Shows one pressable card per norm, with its score, the share of people surpassed and an accent
 * colour. A fixed table gives the cards' order and look, while the norm of each entry is the key
 * that ties everything together: it selects the score and the percentage, forms the test id and is
 * passed to the caller on a press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../lib/components';
import { MaterialCommunityIcons } from '../../../platform/icons';
import type { Norm } from '../types';
import { oneDecimal, surpassPercent } from '../screens/homeData';

/**
 * The array order is the order on screen, and each norm may occur only once because it also serves
 * as the React key.
 */
export const SCORE_CARDS: ReadonlyArray<{
  norm: Norm;
  label: string;
  glyph: string;
  accent: string;
  background: string;
}> = [
  { norm: 'K', label: 'K 知识', glyph: 'readme', accent: '#01A8C6', background: '#E6FFFF' },
  { norm: 'Q', label: 'Q 素质', glyph: 'chess-queen', accent: '#F5BA49', background: '#FDF1DB' },
  { norm: 'A', label: 'A 能力', glyph: 'trophy', accent: '#EA4D7B', background: '#FBDBE5' },
];

export interface ScoreCardsProps {
  /**
   * Partial and unknown, since a score may be missing or of another type; the value goes as it is
   * to oneDecimal, which makes the text.
   */
  scores: Partial<Record<Norm, unknown>>;
  /**
   * The whole record goes to surpassPercent along with the norm, so the lookup of the entry
   * happens there.
   */
  surpass: Partial<Record<Norm, { percent?: unknown }>>;
  onOpen: (norm: Norm) => void;
}

export function ScoreCards({ scores, surpass, onOpen }: ScoreCardsProps) {
  return (
    <View style={styles.row}>
      {SCORE_CARDS.map((card) => (
        <Touchable
          key={card.norm}
          isOpacity
          style={[styles.card, { backgroundColor: card.background }]}
          onPress={() => onOpen(card.norm)}
          testID={`development.home.card.${card.norm}`}
        >
          <View>
            <View style={styles.labelRow}>
              <Text style={styles.label}>{card.label}</Text>
              <MaterialCommunityIcons name={card.glyph} size={18} color={card.accent} />
            </View>
            <Text style={[styles.score, { color: card.accent }]}>
              {oneDecimal(scores[card.norm])}
            </Text>
            <Text style={styles.caption}>排名</Text>
            <Text
              style={styles.surpass}
            >{`超过${String(surpassPercent(surpass, card.norm))}%的人`}</Text>
            <MaterialCommunityIcons
              name="chevron-right-circle-outline"
              size={12}
              color={card.accent}
            />
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * With flex 1 the cards share the row equally: in a row 360 wide, 340 remain inside the padding,
 * and after three times 10 of margins each card gets about 103.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  card: { flex: 1, marginHorizontal: 5, borderRadius: 6, padding: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: '#333' },
  score: { fontSize: 24, marginVertical: 6 },
  caption: { fontSize: 12, color: '#999' },
  surpass: { fontSize: 12, color: '#666', marginVertical: 4 },
});
