// A developer's look at AutoForm in the long-label layout, with the handle's three calls.
import { useRef, useState } from 'react';
import { Button, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/alert';
import { log } from '../../../platform/log';
import { AutoForm } from '../AutoForm';
import type { AutoFormHandle, FormValues } from '../types';
import { exampleSchema, exampleValues } from './sample';

export function AutoFormExample() {
  // Stays null until the form hands over its handle.
  const form = useRef<AutoFormHandle>(null);
  // The values given to the form, not a copy of what the user types; edits stay in the form until
  // a submit reads them.
  const [value, setValue] = useState<FormValues>(exampleValues);
  // `submit` has no guard of its own against a second press.
  const [sending, setSending] = useState(false);

  const submit = () => {
    const handle = form.current;
    log.debug('form handle', handle);
    if (!handle) return;
    // Set only after the check for a handle: the early return has no promise to settle, so the
    // button would otherwise stay disabled.
    setSending(true);
    // The failure handler turns a rejection into an alert, so `finally` enables the button again
    // in both cases. JSON.stringify gives undefined for a reason of undefined, and String then
    // supplies the text.
    handle
      .submit()
      .then(
        ({ data }) => log.debug('form submitted', data),
        (reason: unknown) => Alert.alert(JSON.stringify(reason) ?? String(reason)),
      )
      .finally(() => setSending(false));
  };
  // Both calls are needed. resetFields drops the user's edits but goes back to the values last
  // given, which are the samples; the empty object then takes those away too.
  const reset = () => {
    form.current?.resetFields();
    setValue({});
  };
  return (
    <ScrollView>
      <SafeAreaView style={styles.page}>
        <AutoForm
          schema={exampleSchema}
          fieldsValue={value}
          readonly={false}
          labelNumber={6}
          wrappedComponentRef={form}
        />
        <View style={styles.buttons}>
          <Button
            title="submit"
            onPress={submit}
            disabled={sending}
            testID="forms.example.submit"
          />
          <Button
            title="isChange"
            onPress={() => log.debug('form touched', form.current?.isFieldsTouched())}
          />
          <Button title="reset" onPress={reset} testID="forms.example.reset" />
        </View>
      </SafeAreaView>
    </ScrollView>
  );
}

// Set on the function itself, so the title can be read without drawing the screen.
AutoFormExample.navigationOptions = { title: '自由表单' };

const styles = StyleSheet.create({
  page: { backgroundColor: '#dfdfdf' },
  buttons: { paddingVertical: 12 },
});
