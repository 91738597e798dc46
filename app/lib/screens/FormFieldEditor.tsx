/*
 * Edits one value as text and hands it to the function that the opener passed in the route params.
 * The header's save button is built from the route alone and cannot see the screen's state, so the
 * screen puts its submit function into the params and the button calls it from there. A press then
 * runs the rules, calls onSave and closes when the returned promise fulfils or when onSave calls
 * goBack itself. Refs carry the latest text and params, which lets the published function stay the
 * same while the user types.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '../../platform/textInput';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Toast } from '../toast';
import type { ScreenProps } from '../navigation/types';
import { Touchable } from '../components/Touchable';
import { checkRules } from './fieldRules';
import type { FieldEditorParams, FieldValue } from './types';

/**
 * Stands in for an absent title and for an empty one.
 */
export const DEFAULT_EDITOR_TITLE = '更改';

/**
 * Looks for a then method instead of using instanceof, so promises of other implementations count
 * too. null has the type 'object' and must be excluded before then is read.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The save step: the rules in order, then `onSave`. A promise from `onSave` closes the editor
 * when it fulfils; a rejection leaves it open without a word (the caller reports its failure).
 */
export function saveField(
  params: Partial<FieldEditorParams> | undefined,
  value: FieldValue,
  goBack: () => void,
): void {
  const onSave = params?.onSave;
  // Checked ahead of the rules, so a wrong call shows at the first press whatever the value is.
  if (typeof onSave !== 'function') {
    throw new Error(`The navigation params.onSave should be a function, but got ${String(onSave)}`);
  }
  // Only null lets the value through; any other result is shown and ends the save before onSave
  // runs.
  const message = checkRules(params?.rules, value);
  if (message !== null) {
    Toast.show(message);
    return;
  }
  const result = onSave(value, goBack);
  // Without a promise the editor stays until onSave calls goBack. The empty second handler keeps a
  // failed save from becoming an unhandled rejection.
  if (isThenable(result)) result.then(goBack, () => {});
}

/** Edits one text value for the screen that opened it; the result goes back through `onSave`. */
export function FormFieldEditor({ navigation, route }: ScreenProps<'FormFieldEditor'>) {
  const params = route.params;
  // The opener's value as given (also when absent); later changes to it are not taken over.
  const [text, setText] = useState<FieldValue>(() => params?.value);
  // Mirrors the text for the submit function; if that read the state, it would have to be rebuilt
  // on every keystroke.
  const current = useRef<FieldValue>(text);
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  const closed = useRef(false);
  const goBack = useCallback(() => {
    // onSave may close the editor itself and return a promise as well: leave only once.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleSubmit = useCallback(
    () => saveField(latestParams.current, current.current, goBack),
    [goBack],
  );
  // setParams renders the screen again with new params. handleSubmit depends on goBack alone and
  // so survives that render; a function rebuilt each time would start this effect again without
  // end.
  useEffect(() => {
    navigation.setParams({ handleSubmit });
  }, [navigation, handleSubmit]);

  const onChangeText = (next: string) => {
    // Written at once, so a save pressed before the next render still gets the newest text.
    current.current = next;
    setText(next);
  };

  // An absent value looks like an empty field but is saved as absent until something is typed.
  return (
    <View style={styles.root}>
      <View style={styles.line}>
        <TextInput
          style={styles.input}
          value={text === undefined || text === null ? '' : String(text)}
          onChangeText={onChangeText}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={params?.placeholder}
          placeholderTextColor="#bfbfbf"
          keyboardType={params?.keyboardType as KeyboardTypeOptions | undefined}
          multiline={params?.multiline === true}
          numberOfLines={params?.multiline === true ? 5 : undefined}
          testID="lib.fieldEditor.input"
        />
      </View>
      {params?.point ? <Text style={styles.point}>{params.point}</Text> : null}
    </View>
  );
}

function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable isOpacity onPress={onPress} testID="lib.fieldEditor.save">
      <View style={styles.saveBox}>
        <Text style={styles.saveText}>保存</Text>
      </View>
    </Touchable>
  );
}

FormFieldEditor.navigationOptions = ({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions => {
  const params = route.params as Partial<FieldEditorParams> | undefined;
  return {
    title: params?.title || DEFAULT_EDITOR_TITLE,
    // handleSubmit is missing until the screen's effect has run; a press before that does nothing.
    headerRight: () => <SaveButton onPress={() => params?.handleSubmit?.()} />,
  };
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: '#40c0cb', minHeight: 45 },
  input: { fontSize: 17, minHeight: 45, paddingVertical: 8, color: '#333' },
  point: { color: '#777', fontSize: 13, marginTop: 10 },
  saveBox: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16 },
});

export default FormFieldEditor;
