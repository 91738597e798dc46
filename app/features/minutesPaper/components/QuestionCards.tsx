// The question cards of both editors: the text, the kind, the options and their buttons.
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../../platform/textInput';
import { Icon, Touchable } from '../../../lib/components';
import {
  addOption,
  changeSelectType,
  deleteOption,
  deleteQuestion,
  setContent,
  setOption,
} from '../editor';
import type { EditableQuestion } from '../types';

/**
 * The list is controlled by the parent: the cards hold no state of their own, so an edit becomes
 * visible only when the changed list comes back as questions.
 */
export interface QuestionCardsProps {
  /**
   * A question is known by its position here, both as the React key and as the index given to the
   * editor functions, so the order must be the one the parent stores.
   */
  questions: readonly EditableQuestion[];
  /**
   * Gets the complete next list, for each keystroke as well as for each tap. The parent has to
   * keep it and pass it back, or the inputs, whose value comes from the props, do not hold the
   * typed text.
   */
  onChange: (next: EditableQuestion[]) => void;
}

/**
 * Only draws the state it is given: chosen fills the circle, while the kind itself lives in the
 * question's type.
 */
function Kind({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Touchable isOpacity onPress={onPress}>
      <View style={styles.kind}>
        <View style={[styles.circle, chosen ? styles.circleOn : null]} />
        <Text style={styles.kindText}>{text}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Each handler works from the questions of the current render: an editor function computes the
 * next list, and onChange hands it up. A "qa" question hides the two kind buttons, and a null
 * option list is drawn as an empty one, which leaves just the button that adds an option. Because
 * keys are positions, deleting the second of three cards lets the third take over its place, so
 * state kept inside a card would stay with the position and not with the question.
 */
export function QuestionCards({ questions, onChange }: QuestionCardsProps) {
  // A fragment keeps the cards direct children of the caller's container, which therefore decides
  // on layout and scrolling; an empty list draws nothing.
  return (
    <>
      {questions.map((q, index) => (
        <View key={index} style={styles.card} testID="minutesPaper.editor.question">
          <TextInput
            style={styles.content}
            placeholder="请输入题目内容"
            value={q.content}
            onChangeText={(text) => onChange(setContent(questions, index, text))}
          />
          {q.type === 'qa' ? null : (
            <View style={styles.kinds}>
              <Kind
                text="单选"
                chosen={q.type === 'sc'}
                onPress={() => onChange(changeSelectType(questions, index))}
              />
              <Kind
                text="多选"
                chosen={q.type === 'mc'}
                onPress={() => onChange(changeSelectType(questions, index))}
              />
            </View>
          )}
          {(q.option ?? []).map((o, i) => (
            <View key={i} style={styles.option}>
              <Touchable
                isOpacity
                onPress={() => onChange(deleteOption(questions, index, i))}
                accessibilityLabel={`删除选项${o.optionkey}`}
              >
                <Icon name="remove-circle" size={22} color="#f5222d" />
              </Touchable>
              <Text style={styles.key}>{o.optionkey}</Text>
              <TextInput
                style={styles.optionInput}
                multiline
                numberOfLines={2}
                placeholder="请输入选项内容"
                value={o.optionContent}
                onChangeText={(text) => onChange(setOption(questions, index, i, text))}
              />
            </View>
          ))}
          <Touchable isOpacity onPress={() => onChange(addOption(questions, index))}>
            <View style={styles.option}>
              <Icon name="add-circle" size={22} color="#52c41a" />
              <Text style={styles.add}>添加选项（若不添加，则为问答题）</Text>
            </View>
          </Touchable>
          <View style={styles.close}>
            <Touchable
              isOpacity
              onPress={() => onChange(deleteQuestion(questions, index))}
              accessibilityLabel="删除题目"
            >
              <View style={styles.closeButton}>
                <Icon name="close" size={14} color="#fff" />
              </View>
            </Touchable>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The delete button hangs 8 over the card's top right corner, so the card's margins of 12 above
 * and 10 at the sides leave it room. Of its 20 width, 12 lie over the card, and the right margin
 * of content keeps the question text clear of them. circleOn overrides the white of circle only
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 12,
    padding: 10,
  },
  content: {
    fontSize: 15,
    paddingVertical: 6,
    marginRight: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  kinds: { flexDirection: 'row', marginTop: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 4 },
  circle: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: '#fff',
    marginRight: 4,
  },
  circleOn: { backgroundColor: '#999' },
  kindText: { fontSize: 14, color: '#333' },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  key: { width: 18, marginLeft: 6, fontSize: 14, color: '#666' },
  optionInput: {
    flex: 1,
    fontSize: 14,
    minHeight: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    padding: 4,
  },
  add: { marginLeft: 6, fontSize: 14, color: '#666' },
  close: { position: 'absolute', top: -8, right: -8 },
  closeButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f5222d',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
