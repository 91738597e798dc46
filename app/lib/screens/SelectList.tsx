/*
 * Shows the options from the route params as a radio list and lets the user choose one. A tap runs
 * `pick`, which hands the whole option to the opener's `onChange` and then goes back, at most once
 * per mount. The params are checked at run time, so an opener that passes no option array gets the
 * empty view.
 */
import { useRef } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from '../components/List';
import { ListEmptyView } from '../components/ListEmptyView';
import type { ScreenProps } from '../navigation/types';
import type { SelectOption } from './types';

export const NO_MARK = '暂无备注';

// Values of different types may print alike (1 and "1"); keys must not clash.
const keyOf = (value: unknown) => `${typeof value}:${String(value)}`;

/** Picks one option for the opener; the pick goes back through `onChange`. */
export function SelectList({ navigation, route }: ScreenProps<'SelectList'>) {
  const params = route.params;
  const options: SelectOption[] = Array.isArray(params?.options) ? params.options : [];
  // Only a literal true turns on the second line; a merely truthy value such as 1 keeps the
  // one-line rows.
  const twoLines = params?.mark === true;
  // A ref and not state: it changes at once, so a tap handled before the next render already sees
  // it.
  const left = useRef(false);

  const pick = (option: SelectOption) => {
    // The marked row is the current value already; a second tap while leaving chooses nothing.
    if (option.value === params?.value || left.current) return;
    left.current = true;
    // The pick is delivered before the screen leaves, and a missing callback does not keep the
    // screen open.
    if (typeof params?.onChange === 'function') params.onChange(option);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView style={styles.root}>
        {options.length > 0 ? (
          <List>
            {options.map((option, index) => (
              <List.RadioItem
                key={keyOf(option.value)}
                testID={`lib.selectList.option.${index}`}
                value={option.value}
                checked={option.value === params?.value}
                onPress={() => pick(option)}
              >
                {twoLines ? (
                  <View style={styles.twoLines}>
                    <Text style={styles.label}>{option.label}</Text>
                    <Text style={styles.mark}>{option.mark || NO_MARK}</Text>
                  </View>
                ) : (
                  option.label
                )}
              </List.RadioItem>
            ))}
          </List>
        ) : (
          <ListEmptyView />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  twoLines: { paddingVertical: 8 },
  label: { fontSize: 16, color: '#333' },
  mark: { fontSize: 14, color: '#999', marginTop: 4 },
});

export default SelectList;
